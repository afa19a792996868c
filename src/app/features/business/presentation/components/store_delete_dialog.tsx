import { useEffect, useRef, useState } from 'react';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { GenericException } from '@common/exceptions/generic_exception';
import { useToastBuildContext } from '@common/extensions/toast_build_context';
import { describeError } from '@common/utils/describe_error';
import { ConfirmDeleteDialog } from '@app/features/menu/presentation/components/shared/confirm_delete_dialog';
import { storeOperationsProvider } from '../../providers/store_operations_provider';

export interface StoreDeleteDialogProps {
  storeId: string;
  storeName: string;
}

/** The deletion's own failure text: its message, its messages, or "Delete failed". */
function deleteFailureText(failure: unknown): string {
  if (!(failure instanceof GenericException)) return describeError(failure);
  return failure.message ?? (failure.messages !== undefined ? failure.messages.join(', ') : 'Delete failed');
}

/** Asks before a store is deleted, naming it; the deletion runs once however often "Delete" is tapped. */
export function StoreDeleteDialog({ storeId, storeName }: StoreDeleteDialogProps) {
  const container = useAppContainer();
  const toasts = useToastBuildContext();
  const dialog = useDialogScope();
  const [isDeleting, setDeleting] = useState(false);
  // Set at once, before the button has drawn its busy look: a second tap in between is ignored too.
  const deleting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteStore = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    try {
      await container.read(storeOperationsProvider).getState().delete(storeId);
      // Dismissed meanwhile: the deletion went on, but nobody is told.
      if (dialog.isOpen()) {
        dialog.close(true);
        toasts.showSuccess('Store deleted successfully');
      }
    } catch (failure) {
      if (dialog.isOpen()) toasts.showError(deleteFailureText(failure));
    } finally {
      deleting.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <ConfirmDeleteDialog
      title="Mağazayı Sil"
      message={`Bu mağazayı silmek istediğinize emin misiniz: "${storeName}"?`}
      isLoading={isDeleting}
      onConfirm={() => void deleteStore()}
    />
  );
}

/** Opens the dialog; completes with true once the store is deleted, else with false or nothing. */
StoreDeleteDialog.show = (container: AppContainer, storeId: string, storeName: string) =>
  showDialog<boolean>(container, () => <StoreDeleteDialog storeId={storeId} storeName={storeName} />);
