/*
 * Shows a one-button notice and lets the caller await its closing. The host hands over a close
 * callback, which the dialog calls from its button or its own close event, and that ends the wait.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { showDialog } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';

export const outOfStockText = 'Bu ürün şu anda stokta bulunmamaktadır.';

function OutOfStockDialog({ onClose }: { onClose: () => void }) {
  // A generated id ties the title to the dialog as its accessible name.
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // Only "Tamam" closes it: a tap beside it does not.
      onClose={(_, reason) => {
        // Escape arrives with the reason 'escapeKeyDown', so it still closes the dialog.
        if (reason !== 'backdropClick') onClose();
      }}
    >
      <DialogTitle id={titleId}>Stokta yok</DialogTitle>
      <DialogContent>{outOfStockText}</DialogContent>
      <DialogActions>
        <Button onClick={onClose} autoFocus>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Says the product is out of stock; completes when the dialog is closed. */
export async function showOutOfStockDialog(container: AppContainer): Promise<void> {
  // Closing carries no answer, hence undefined.
  await showDialog<undefined>(container, (close) => <OutOfStockDialog onClose={() => close(undefined)} />);
}
