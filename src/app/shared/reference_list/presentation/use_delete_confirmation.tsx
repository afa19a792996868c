import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useTheme } from '@mui/material/styles';
import { useConfirmationDialogs } from '@common/functions/confirmation_dialog';

export interface DeleteConfirmation {
  title: string;
  message: string;
  /** What the user must type to confirm. */
  name: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs inside the dialog; a failure shows there as its "Error" toast. */
  onConfirm: () => Promise<void>;
}

/** Opens a delete's confirmation, which asks for the item's name to be typed. */
export function useDeleteConfirmation() {
  const roles = useTheme().colorRoles;
  const { showConfirmationDialog } = useConfirmationDialogs();
  return ({ title, message, name, cancelLabel, confirmLabel, onConfirm }: DeleteConfirmation) =>
    void showConfirmationDialog({
      title,
      message,
      requireNameConfirmation: true,
      expectedName: name,
      cancelLabel,
      confirmLabel,
      confirmIcon: <DeleteOutline />,
      confirmColor: roles.error,
      onConfirm,
    });
}
