import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import type { AppContainer } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { showConfirmationDialog } from '@common/functions/confirmation_dialog';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { productOperationsProvider } from '../../../providers/product_operations_provider';

// The dialog shows a failure by its text form, so the text is the whole of it.
class DeleteFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

function deleteFailureText(failure: unknown): string {
  if (!(failure instanceof GenericException)) return String(failure);
  if (failure.message !== undefined && failure.message !== '') return failure.message;
  if (failure.messages !== undefined && failure.messages.length > 0) return failure.messages.join(', ');
  return 'Delete failed';
}

/**
 * Asks before a product is removed and removes it: true once it is gone, false when cancelled. A
 * refusal keeps the dialog open and says why.
 */
export async function showProductDeleteDialog(
  container: AppContainer,
  productId: string,
  productName: string,
  onDeleted?: () => void,
): Promise<boolean> {
  const deleted = await showConfirmationDialog(container, {
    title: 'Delete Product',
    message: `Are you sure you want to delete "${productName}"?\nThis will remove product bindings from stores.`,
    requireNameConfirmation: false,
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    confirmIcon: <DeleteOutline />,
    onConfirm: async () => {
      try {
        await container.read(productOperationsProvider).getState().delete(productId);
      } catch (failure) {
        throw new DeleteFailure(deleteFailureText(failure));
      }
    },
  });
  if (deleted) {
    toastBuildContext(container).showSuccess('Product deleted successfully');
    onDeleted?.();
  }
  return deleted;
}
