import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '../container/app_container';
import { useAppContainer } from '../container/app_container_context';

interface OpenDialog {
  id: number;
  content: ReactNode;
  close: (result: unknown) => void;
}

export interface DialogHostState {
  dialogs: readonly OpenDialog[];
}

export const dialogHostProvider = defineProvider<StoreApi<DialogHostState>>('dialogHostProvider', () =>
  createStore<DialogHostState>(() => ({ dialogs: [] })),
);

let nextDialogId = 1;

/**
 * Opens a dialog above everything and completes with the value it is closed with; `build` gets the
 * close action, and views inside reach it through `useCloseDialog`.
 */
export function showDialog<T>(
  container: AppContainer,
  build: (close: (result: T) => void) => ReactNode,
): Promise<T | undefined> {
  const store = container.read(dialogHostProvider);
  const id = nextDialogId++;
  return new Promise((resolve) => {
    const close = (result: unknown) => {
      if (!store.getState().dialogs.some((dialog) => dialog.id === id)) return;
      store.setState((state) => ({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) }));
      resolve(result as T | undefined);
    };
    store.setState((state) => ({ dialogs: [...state.dialogs, { id, content: build(close), close }] }));
  });
}

export function useShowDialog() {
  const container = useAppContainer();
  return <T,>(build: (close: (result: T) => void) => ReactNode) => showDialog(container, build);
}

interface DialogScope {
  close: (result?: unknown) => void;
  /** False once the dialog has been closed (it may still be finishing an action). */
  isOpen: () => boolean;
}

const DialogScopeContext = createContext<DialogScope | null>(null);

/** The close action of the dialog around this view; a no-op outside a dialog. */
export function useDialogScope(): DialogScope {
  return useContext(DialogScopeContext) ?? { close: () => undefined, isOpen: () => false };
}

/** Renders the open dialogs; mount it once inside the container scope and the theme. */
export function DialogHost() {
  const store = useAppContainer().read(dialogHostProvider);
  const dialogs = useStore(store, (state) => state.dialogs);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogScopeContext.Provider
          key={dialog.id}
          value={{
            close: dialog.close,
            isOpen: () => store.getState().dialogs.some((open) => open.id === dialog.id),
          }}
        >
          {dialog.content}
        </DialogScopeContext.Provider>
      ))}
    </>
  );
}
