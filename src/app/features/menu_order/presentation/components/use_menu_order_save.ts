import { useStore } from 'zustand';
import { useProvider } from '@common/container/app_container_context';
import { menuOrderOperationsProvider } from '../../providers/menu_order_operations_provider';

/** The save of the editor's work, whether one is running now and while the view shows. */
export function useMenuOrderSave() {
  const operations = useProvider(menuOrderOperationsProvider);
  const isSaving = useStore(operations, (state) => state.status === 'loading');
  return {
    isSaving,
    isSavingNow: () => operations.getState().status === 'loading',
    save: () => operations.getState().save(),
  };
}
