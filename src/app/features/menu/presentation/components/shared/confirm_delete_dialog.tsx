/*
 * Asks for confirmation before a deletion, inside the dialog scope that `showDialog` callers
 * await. Dismissing the dialog or pressing "Cancel" closes it with false, while "Delete" only
 * calls `onConfirm`, which has to close the dialog itself. The component keeps no loading state of
 * its own and follows `isLoading`.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { useDialogScope } from '@common/components/dialog_host';

export interface ConfirmDeleteDialogProps {
  title: string;
  message: string;
  /** Runs the deletion; it closes the dialog itself with its result. */
  onConfirm: () => void;
  /**
   * While true, both buttons are disabled, so a second press cannot start the deletion again, and
   * a ring replaces the "Delete" text.
   */
  isLoading: boolean;
}

/** The delete confirmation of products and stores; the caller holds `isLoading` around the deletion. */
export function ConfirmDeleteDialog({ title, message, onConfirm, isLoading }: ConfirmDeleteDialogProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // The scope belongs to the host that opened this dialog; the value given to `close` is what the
  // opener's promise resolves to.
  const dialog = useDialogScope();
  // `open` is constant because the host decides how long the dialog is mounted. The "Delete"
  // button needs its `aria-label`, as the ring leaves it without text. The ring's thickness is
  // given in units of a 44-unit drawing: 2 / 16 × 44 = 5.5, which comes out as a 2 pixel line at
  // size 16. The error colours are repeated for the disabled state so that the button stays red
  // while loading, only dimmed.
  return (
    <Dialog
      open
      onClose={() => dialog.close(false)}
      slotProps={{ paper: { sx: { bgcolor: cssColor(roles.surface) } } }}
      aria-labelledby="confirm-delete-title"
    >
      <DialogTitle id="confirm-delete-title">{title}</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button variant="text" disabled={isLoading} onClick={() => dialog.close(false)}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isLoading}
          onClick={onConfirm}
          aria-label="Delete"
          sx={{
            bgcolor: cssColor(roles.error),
            color: cssColor(roles.onError),
            '&:hover': { bgcolor: cssColor(roles.error) },
            '&.Mui-disabled': {
              bgcolor: cssColor(roles.error),
              color: cssColor(roles.onError),
              opacity: 0.6,
            },
          }}
        >
          {isLoading ? (
            <CircularProgress size={16} thickness={(2 / 16) * 44} sx={{ color: cssColor(roles.onError) }} />
          ) : (
            'Delete'
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
