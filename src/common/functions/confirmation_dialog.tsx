/*
 * Asks the user to approve an action and reports the answer as a boolean. `showConfirmationDialog`
 * puts the component into the dialog host and waits; the component answers through its dialog
 * scope, with false from cancel or dismissal and true from `confirm`. On the way to true,
 * `confirm` first checks the typed name, if one is asked for, and then awaits the optional
 * `onConfirm`. A failed action leaves the dialog open for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState, type ReactNode } from 'react';
import { ColorExtensions, cssColor } from '../colors/color_extensions';
import { showDialog, useDialogScope } from '../components/dialog_host';
import { Gap } from '../components/gap';
import { SpinningLinesLoader } from '../components/spinning_lines_loader';
import { withOpacity } from '../components/with_opacity';
import type { AppContainer } from '../container/app_container';
import { useAppContainer } from '../container/app_container_context';
import { toastsProvider } from '../utils/toasts';

export interface ConfirmationDialogParams {
  title: string;
  message: string;
  /** Asks for `expectedName` to be typed; no field is shown without an `expectedName`. */
  requireNameConfirmation: boolean;
  /**
   * Compared case-sensitively with the trimmed input. It is not trimmed itself, so it must carry
   * no outer spaces.
   */
  expectedName?: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmIcon: ReactNode;
  /** The confirm button's fill when there is no name field (0xAARRGGBB). */
  confirmColor?: number;
  /**
   * Runs inside the dialog, with a spinner, when the user confirms. A failure becomes an error toast
   * and the dialog stays, so it never answers "confirmed" for an action that did not happen.
   */
  onConfirm?: () => Promise<void>;
}

const nameRequiredText = 'Delete confirmation name required';
const nameIncorrectText = 'Delete confirmation name incorrect';

/** Asks the user to confirm an action, optionally by typing the item's name. */
export function ConfirmationDialog({ params }: { params: ConfirmationDialogParams }) {
  const { title, message, requireNameConfirmation, expectedName, cancelLabel, confirmLabel, confirmIcon } =
    params;
  const theme = useTheme();
  const roles = theme.colorRoles;
  const dialog = useDialogScope();
  const toasts = useAppContainer().read(toastsProvider);
  const titleId = useId();
  const [name, setName] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [isLoading, setLoading] = useState(false);

  // Only undefined hides the field; an empty string still shows it.
  const showsNameField = requireNameConfirmation && expectedName !== undefined;
  // Without an expected name a required confirmation can never match: only cancel closes the dialog.
  const nameMatches = showsNameField ? name.trim() === expectedName : !requireNameConfirmation;
  // Null means there is nothing to report. Before the first submit that holds for any text, so the
  // user is not corrected while still typing.
  const nameError = (text: string, afterSubmit: boolean): string | null => {
    if (!afterSubmit) return null;
    const trimmed = text.trim();
    if (trimmed === '') return nameRequiredText;
    return trimmed === expectedName ? null : nameIncorrectText;
  };

  // Set at once, so a second press before the next render runs the action no second time.
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    setSubmitted(true);
    // Passes true rather than `submitted`, whose new value is visible only after the next render.
    // Both conditions are needed: with an expected name of "" an empty field matches but is still
    // reported as required, and without an expected name only `nameMatches` stops the
    // confirmation.
    if ((showsNameField && nameError(name, true) !== null) || !nameMatches) return;
    if (params.onConfirm) {
      // The ref blocks further presses immediately, while the state swaps the buttons for the
      // spinner on the next render.
      running.current = true;
      setLoading(true);
      try {
        await params.onConfirm();
      } catch (error) {
        toasts.showErrorToast('Error', String(error));
        // The `finally` block still runs after this return, so the buttons come back and a retry
        // is possible.
        return;
      } finally {
        running.current = false;
        setLoading(false);
      }
    }
    // Escape still reaches `onClose` during the await, so the dialog may already be closed and
    // have given its answer.
    if (dialog.isOpen()) dialog.close(true);
  };

  const primary = cssColor(roles.primary);
  const error = cssColor(roles.error);
  // Three looks: without a field, the caller's colour or the error colour; with a field that does
  // not match, a muted button; with a match, the error colour. The muted button is not disabled,
  // because pressing it is what brings up the name error.
  let fill: string;
  let labelColor: string;
  let iconColor: string;
  if (!showsNameField) {
    // Tested against undefined, so a colour value of 0 counts as given.
    fill = params.confirmColor !== undefined ? cssColor(params.confirmColor) : error;
    labelColor =
      params.confirmColor !== undefined
        ? cssColor(ColorExtensions.complementaryText(params.confirmColor))
        : primary;
    iconColor = primary;
  } else if (!nameMatches) {
    fill = cssColor(roles.secondary);
    // 64 / 255 is about a quarter of full opacity.
    labelColor = iconColor = cssColor(withOpacity(roles.error, 64 / 255));
  } else {
    fill = error;
    labelColor = iconColor = primary;
  }
  const fieldError = showsNameField ? nameError(name, submitted) : null;

  // Enter in the field only triggers the form's submit, which is cancelled to keep the page from
  // reloading; the confirm button stands outside the form. In the button's `sx`, `color` is
  // repeated after the `bodyLarge` spread so that a colour in the typography cannot replace
  // `labelColor`.
  return (
    <Dialog open onClose={() => dialog.close(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Box>{message}</Box>
          {showsNameField && (
            <>
              <Gap size={16} axis="vertical" />
              <TextField
                size="small"
                fullWidth
                label="Delete confirmation enter name"
                value={name}
                onChange={(event) => setName(event.target.value)}
                error={fieldError !== null}
                helperText={fieldError ?? undefined}
                sx={{
                  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
                  '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
                    { borderColor: error },
                }}
              />
            </>
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: isLoading ? 'center' : 'space-between' }}>
        {isLoading ? (
          <SpinningLinesLoader color={roles.primary} />
        ) : (
          <>
            <Button variant="text" onClick={() => dialog.close(false)}>
              {cancelLabel}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void confirm()}
              startIcon={confirmIcon}
              sx={{
                bgcolor: fill,
                color: labelColor,
                '&:hover': { bgcolor: fill },
                '& .MuiButton-startIcon': { color: iconColor },
                ...(showsNameField ? theme.typography.bodyLarge : {}),
                ...(showsNameField ? { color: labelColor } : {}),
              }}
            >
              {confirmLabel}
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}

/** Opens the confirmation dialog: true when confirmed, false when cancelled or dismissed. */
export async function showConfirmationDialog(
  container: AppContainer,
  params: ConfirmationDialogParams,
): Promise<boolean> {
  const result = await showDialog<boolean>(container, () => <ConfirmationDialog params={params} />);
  // Anything other than true, such as a dialog closed without a value, counts as not confirmed.
  return result === true;
}

/** `showConfirmationDialog` for the views of the container in scope. */
export function useConfirmationDialogs() {
  const container = useAppContainer();
  return {
    showConfirmationDialog: (params: ConfirmationDialogParams) => showConfirmationDialog(container, params),
  };
}
