import type { StoreApi } from 'zustand/vanilla';
import { useDialogScope } from '@common/components/dialog_host';
import type { Provider } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import type { ReferenceOperationsState } from '../reference_operations';

/**
 * A list form's save: ignored while an operation of the list runs (read at the tap, so a second tap
 * before the next render saves nothing twice); the modal closes when it succeeds; a failure shows as
 * an error toast of its text form and the modal stays with what was entered.
 */
export function useReferenceFormSave<S extends ReferenceOperationsState>(provider: Provider<StoreApi<S>>) {
  const container = useAppContainer();
  const dialog = useDialogScope();
  return {
    /** Whether a save would be ignored now. */
    isBusy: () => container.read(provider).getState().status === 'loading',
    async save(work: (operations: S) => Promise<void>): Promise<void> {
      const operations = container.read(provider).getState();
      if (operations.status === 'loading') return;
      try {
        await work(operations);
        if (dialog.isOpen()) dialog.close();
      } catch (failure) {
        if (dialog.isOpen()) toastBuildContext(container).showError(String(failure));
      }
    },
  };
}
