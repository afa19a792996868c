import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../container/app_container';
import { afterNextFrame } from './after_next_frame';
import { redactSecretsInText } from './redact_secrets';

export type ToastKind = 'error' | 'success' | 'info';

export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
  text: string;
  durationMs: number;
}

export const toastColors: Record<ToastKind, number> = {
  error: 0xffff3a30,
  success: 0xff32bc32,
  info: 0xff47afff,
};

export const defaultToastDurationMs = 3000;
export const maxVisibleToasts = 3;

export interface ToastQueue {
  readonly toasts: readonly Toast[];
}

/** The toasts of one run: shown after the next frame, closed after their time, at most three at once. */
export interface Toasts {
  /** What the toast host shows, oldest first. */
  readonly queue: StoreApi<ToastQueue>;
  showErrorToast(title: string, text: string): void;
  showSuccessToast(title: string, text: string): void;
  showInfoToast(title: string, text: string, options?: { autoCloseDuration?: number }): void;
  dismiss(id: number): void;
  /** Closes every toast and shows none requested afterwards (the container let go of it). */
  dispose(): void;
}

export function createToasts(): Toasts {
  const queue = createStore<ToastQueue>()(() => ({ toasts: [] }));
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  let disposed = false;

  const dismiss = (id: number) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    queue.setState((state) => ({ toasts: state.toasts.filter((toast) => toast.id !== id) }));
  };

  const present = (toast: Toast) => {
    if (disposed) return;
    // A fourth pushes out the oldest.
    const kept = queue.getState().toasts;
    for (const old of kept.slice(0, Math.max(0, kept.length - maxVisibleToasts + 1))) dismiss(old.id);
    queue.setState((state) => ({ toasts: [...state.toasts, toast] }));
    timers.set(
      toast.id,
      setTimeout(() => dismiss(toast.id), toast.durationMs),
    );
  };

  const schedule = (kind: ToastKind, title: string, text: string, durationMs: number) => {
    const toast: Toast = {
      id: nextId++,
      kind,
      title: redactSecretsInText(title),
      text: redactSecretsInText(text),
      durationMs,
    };
    afterNextFrame(() => present(toast));
  };

  return {
    queue,
    showErrorToast: (title, text) => schedule('error', title, text, defaultToastDurationMs),
    showSuccessToast: (title, text) => schedule('success', title, text, defaultToastDurationMs),
    showInfoToast: (title, text, options = {}) =>
      schedule('info', title, text, options.autoCloseDuration ?? defaultToastDurationMs),
    dismiss,
    dispose() {
      disposed = true;
      for (const toast of queue.getState().toasts) dismiss(toast.id);
    },
  };
}

/**
 * The run's toasts: interceptors, notifiers and views show them through the container, and the
 * application's toast host renders the queue.
 */
export const toastsProvider = defineProvider<Toasts>('toastsProvider', (_, ref) => {
  const toasts = createToasts();
  ref.onDispose(() => toasts.dispose());
  return toasts;
});
