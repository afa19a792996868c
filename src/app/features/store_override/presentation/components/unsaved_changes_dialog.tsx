/*
 * Puts a yes-or-no question on screen and turns the outcome into a promise of a boolean. The
 * exported function gives `showDialog` a view that knows only a `close` callback; both buttons and
 * a dismissal report through it, and the awaited answer is then reduced to a strict boolean for
 * the caller to branch on.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';

function UnsavedChangesView({
  cancelLabel,
  close,
}: {
  cancelLabel: string;
  close: (discard: boolean) => void;
}) {
  const { localizations } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const titleId = useId();
  // Escape and a click on the backdrop arrive at `onClose` and answer false like the cancel
  // button, so only the contained button can lead to dropped edits.
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={titleId} role="alertdialog">
      <DialogTitle id={titleId}>{localizations.menuStoreOverrideUnsavedChangesTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{localizations.menuStoreOverrideUnsavedChangesMessage}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancelLabel}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: cssColor(roles.error), color: cssColor(roles.onError) }}
        >
          {localizations.menuStoreOverrideDiscardButton}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks whether unsaved overrides may be dropped; true only for "Discard". The list asks with
 * "Cancel", the editor's leave guard with "İptal".
 */
export async function confirmDiscardChanges(container: AppContainer, cancelLabel: string): Promise<boolean> {
  const answer = await showDialog<boolean>(container, (close) => (
    <UnsavedChangesView cancelLabel={cancelLabel} close={close} />
  ));
  // Anything but a literal true, such as undefined, counts as keeping the edits.
  return answer === true;
}
