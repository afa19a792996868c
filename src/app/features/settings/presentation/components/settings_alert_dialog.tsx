/*
 * Puts a question in a modal dialog and resolves to the answer. The caller's texts go to the view,
 * and each way of leaving it calls close with its own value, which becomes the result of the
 * promise. Callers have to compare with true, since false and undefined both mean that nothing was
 * confirmed.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { AppContainer } from '@common/container/app_container';
import { showDialog } from '@common/components/dialog_host';
import { cssColor } from '@common/colors/color_extensions';

interface AlertContent {
  title: string;
  text: string;
  confirmLabel: string;
}

function SettingsAlertView({ content, close }: { content: AlertContent; close: (result?: boolean) => void }) {
  const roles = useTheme().colorRoles;
  // Each mounted dialog gets an id of its own, so the label points to the right title even if two
  // dialogs are mounted at once.
  const titleId = useId();
  // Escape and a click on the backdrop arrive at onClose. The confirm button has the error colour
  // for each caller, whatever the action is.
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby={titleId} role="alertdialog">
      <DialogTitle id={titleId}>{content.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)} sx={{ color: cssColor(roles.error) }}>
          {content.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A confirmation with "Cancel" (false) and a destructive action (true); dismissed: nothing. */
export function showSettingsAlertDialog(
  container: AppContainer,
  content: AlertContent,
): Promise<boolean | undefined> {
  return showDialog<boolean | undefined>(container, (close) => (
    <SettingsAlertView content={content} close={close} />
  ));
}
