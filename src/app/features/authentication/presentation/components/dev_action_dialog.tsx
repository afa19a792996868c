/*
 * Asks for a yes or no before a development action and reports the answer through the surrounding
 * dialog scope. The dialog holds no open state: it is rendered open, and each way out calls close
 * on the scope, with true from the confirm button and false from Cancel or the toolkit's own
 * dismissal.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useDialogScope } from '@common/components/dialog_host';

/**
 * Joined to the caller's text after a blank line, which shows only because the content is styled
 * with white-space: pre-line.
 */
const confirmationQuestion = 'Are you sure you want to continue?';

export interface DevActionDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  /**
   * Left out, the button keeps the toolkit's colour.
   */
  confirmColor?: number;
}

/** The confirmation of a development action; it answers true when confirmed. */
export function DevActionDialog({ title, text, confirmLabel, confirmColor }: DevActionDialogProps) {
  const dialog = useDialogScope();
  const titleId = useId();
  return (
    <Dialog open onClose={() => dialog.close(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText
          sx={{ whiteSpace: 'pre-line' }}
        >{`${text}\n\n${confirmationQuestion}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close(false)}>Cancel</Button>
        <Button
          onClick={() => dialog.close(true)}
          sx={confirmColor === undefined ? undefined : { color: cssColor(confirmColor) }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
