/*
 * Offers two destructive or bulk development actions, each behind a confirmation, and reports how
 * they ended in a message bar. Both follow the same path: confirm opens the dialog and waits, a
 * refusal ends the action silently, and otherwise the service is read from the container and
 * awaited, with report showing success or the described error. Since these waits can outlast the
 * component, the isShown ref is checked before the state is set or the parent is called back.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useDialogScope, useShowDialog } from '@common/components/dialog_host';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { describeError } from '@common/utils/describe_error';
import { remoteSeedRepositoryProvider } from '../../repositories/remote_seed_repository';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { authClass } from './auth_sheet';

const messageBarDurationMs = 4000;
const successGreen = 0xff4caf50;
const confirmationQuestion = 'Are you sure you want to continue?';

interface DevActionDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  confirmColor?: number;
}

/**
 * Cancel and the toolkit's own dismissal, such as Escape or a backdrop click, both answer false;
 * only the confirm button answers true.
 */
function DevActionDialog({ title, text, confirmLabel, confirmColor }: DevActionDialogProps) {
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

/**
 * The id serves as the React key of the bar, so two messages with equal text still count as
 * different bars.
 */
interface MessageBar {
  id: number;
  text: string;
  color: number;
}

export interface DevDataActionsProps {
  /** Runs after the local data has been cleared. */
  onDataCleared: () => void;
}

/** The two development buttons under the sign-in form: clear every local datum, seed the server. */
export function DevDataActions({ onDataCleared }: DevDataActionsProps) {
  const { colors } = useNuvraWidget();
  const container = useAppContainer();
  const showDialog = useShowDialog();
  const [messageBar, setMessageBar] = useState<MessageBar | null>(null);
  // A ref rather than state, because the async actions must see the current value after their
  // awaits, not the one captured when they were started, and changing it needs no render.
  const isShown = useRef(false);
  const nextBarId = useRef(1);

  useEffect(() => {
    // Set here and not just once at creation, so that an effect that is cleaned up and run again,
    // as React's Strict Mode does in development, turns reporting back on.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const report = (text: string, color: number) => {
    if (!isShown.current) return;
    // The first bar gets id 1 and the next 2. A message that arrives while another is showing
    // replaces it and, through the new key, starts with a full display time.
    setMessageBar({ id: nextBarId.current++, text, color });
  };

  // The strict comparison turns any result other than true, including undefined, into a refusal.
  const confirm = async (params: DevActionDialogProps) =>
    (await showDialog<boolean>(() => <DevActionDialog {...params} />)) === true;

  const clearAllData = async () => {
    const confirmed = await confirm({
      title: 'Clear All Data',
      text: 'This will delete all app data stored on disk including tokens, user data, and database. This action cannot be undone.',
      confirmLabel: 'Clear Data',
      confirmColor: colors.error,
    });
    if (!confirmed) return;
    try {
      await container.read(authenticationServiceProvider).clearAllData();
    } catch (failure) {
      report(`Failed to clear data: ${describeError(failure)}`, colors.error);
      // Leaves before the success message and onDataCleared, so the parent is told only about a
      // clearing that completed.
      return;
    }
    report('All app data cleared successfully', successGreen);
    // Checked again because the component may have been unmounted while the data was being
    // cleared; the parent's callback is then skipped, just as the message is.
    if (isShown.current) onDataCleared();
  };

  // Unlike clearing, seeding has no callback to the parent: the message bar is its only visible
  // outcome here.
  const seedData = async () => {
    const confirmed = await confirm({
      title: 'Seed Data',
      text: 'This will seed the database with sample data. Only works in Staging environment.',
      confirmLabel: 'Seed',
    });
    if (!confirmed) return;
    try {
      await container.read(remoteSeedRepositoryProvider).seed();
    } catch (failure) {
      report(`Failed to seed data: ${describeError(failure)}`, colors.error);
      return;
    }
    report('Seed data created successfully', successGreen);
  };

  // Text buttons of the sheet over the toolkit's bare button, which keeps its ripples.
  return (
    <div className={authClass.devActions}>
      <ButtonBase
        focusRipple
        className={authClass.devButton}
        onClick={() => void clearAllData()}
        data-tone="error"
      >
        {'\u{1F5D1}\u{FE0F} Clear All Data (Dev Only)'}
      </ButtonBase>
      <ButtonBase
        focusRipple
        className={authClass.devButton}
        onClick={() => void seedData()}
        data-tone="accent"
      >
        {'\u{1F331} Seed Data (Dev Only)'}
      </ButtonBase>
      {/* A new message is a new bar (its own key), so a closed bar has nothing left to show. */}
      {messageBar !== null && (
        <Snackbar
          key={messageBar.id}
          open
          autoHideDuration={messageBarDurationMs}
          onClose={(_, reason) => {
            // A click elsewhere on the page leaves the message up; it goes when its 4000 ms run
            // out or on another close reason such as Escape.
            if (reason !== 'clickaway') setMessageBar(null);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            role="status"
            message={messageBar.text}
            sx={{ bgcolor: cssColor(messageBar.color), color: '#fff', fontWeight: 500 }}
          />
        </Snackbar>
      )}
    </div>
  );
}
