/*
 * Runs a two-step recovery for a saved account. The password step signs in through the
 * quick-switch service and keeps the account it returns; the passcode step collects a new passcode
 * on the keypad, stores its hash and clears the failed attempts. Only then does the dialog close
 * and the switch start, using the account from the first step. Both steps share one busy flag, and
 * a failure in either leaves the dialog open for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useDialogScope } from '@common/components/dialog_host';
import { Gap } from '@common/components/gap';
import { Keypad } from '@common/components/keypad';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { describeError } from '@common/utils/describe_error';
import { logFailure } from '@common/utils/log_failure';
import { toastsProvider } from '@common/utils/toasts';
import { QuickSwitchAccount } from '../../models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../../repositories/quick_switch_repository';
import { quickSwitchServiceProvider } from '@app/session/quick_switch_service';
import { PasscodeDialogFrame } from './passcode_dialog_frame';
import { PasscodeDisplay } from './passcode_display';
import { usePasscodeConfirmation } from './use_passcode_confirmation';

/**
 * The step moves one way, from 'authenticate' to 'passcode', and only after a successful sign-in.
 */
type ForgotPasscodeStep = 'authenticate' | 'passcode';

/** Proves the account again with its password, sets a new passcode and switches to the account. */
export function ForgotPasscodeDialog({ account }: { account: QuickSwitchAccount }) {
  const base = useNuvraWidget();
  const { colors, textTheme, localizations } = base;
  const container = useAppContainer();
  const dialog = useDialogScope();
  const size = useSizeBuildContext();
  const [step, setStep] = useState<ForgotPasscodeStep>('authenticate');
  const [password, setPassword] = useState('');
  // Drives the buttons, the spinner and the keypad. It is render state, so it changes a render
  // late; `signingIn` below is what blocks a repeated submit.
  const [isBusy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The account with the tokens of this sign-in: the switch must use them, not the spent ones.
  const [renewed, setRenewed] = useState<QuickSwitchAccount>(account);
  // For display in the read-only field; the sign-in itself is given the whole account.
  const email = account.user.email ?? '';

  // Set at once, so a second submit before the next render starts no second sign-in.
  const signingIn = useRef(false);

  const authenticate = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      // The step changes after the awaited sign-in, so by the time the keypad shows, `renewed`
      // holds the returned account. A rejection skips both updates and keeps the password form.
      setRenewed(await container.read(quickSwitchServiceProvider).recoverAccount(account, password));
      setStep('passcode');
    } catch (error) {
      logFailure('Forgot-passcode sign-in failed', error);
      // The form shows the same text for every cause; the actual error goes to the log.
      setErrorText(localizations.quickSwitchAuthFailed);
    }
    // Reached after success and failure alike, since the `catch` does not rethrow. Without it, a
    // wrong password would block every later attempt.
    signingIn.current = false;
    setBusy(false);
  };

  // Resolves to true once the passcode is stored and to false when storing failed, which is how
  // `usePasscodeConfirmation` learns the outcome.
  const savePasscode = async (passcode: string): Promise<boolean> => {
    setBusy(true);
    try {
      const repository = container.read(quickSwitchRepositoryProvider);
      // The hash must be made with the same user id that the row carries, because `verifyPasscode`
      // mixes that id in again; with another id the new passcode would never match.
      await repository.setPasscode(
        account.userId,
        await QuickSwitchAccount.hashPasscode(account.userId, passcode),
      );
      // Follows the stored hash, so a failed save leaves the old count of attempts standing.
      await repository.resetFailedAttempts(account.userId);
    } catch (error) {
      // Busy is lifted on failure only. After a success the dialog closes, and the keypad stays
      // blocked until it is gone.
      setBusy(false);
      container.read(toastsProvider).showErrorToast('Error', describeError(error));
      return false;
    }
    // Closing comes before the switch, which is not awaited: true means the passcode was saved,
    // not that the switch worked. A switch that fails later is reported by toast, as this dialog
    // can no longer show it.
    dialog.close(undefined);
    // The entry page behind waits while the switch runs (it watches the session's activity).
    container
      .read(quickSwitchServiceProvider)
      .switchToAccount(renewed)
      .catch((error: unknown) =>
        container.read(toastsProvider).showErrorToast('Error', describeError(error)),
      );
    return true;
  };

  // The hook owns the typed digits and moves between entering and confirming; `phase` picks the
  // title, and `hasMismatch` shows the alert under the digits.
  const { phase, digits, hasMismatch, onDigit, onClear } = usePasscodeConfirmation(isBusy, savePasscode);

  // Keyed by the hook's phases, so a new phase there needs a title here.
  const passcodeTitles = {
    enter: localizations.quickSwitchSetPasscode,
    confirm: localizations.quickSwitchConfirmPasscode,
  };
  const fieldSx = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } };
  const errorSx = { ...textTheme.bodySmall, color: cssColor(colors.error), alignSelf: 'flex-start' };

  // The frame's limits follow the screen: 30 % of the width in landscape, otherwise 80 %. A
  // 1000-pixel landscape screen gives 300px, a 400-pixel portrait one 320px; the height limit is
  // 80 % in both.
  return (
    <PasscodeDialogFrame
      base={base}
      title={step === 'authenticate' ? localizations.quickSwitchForgotPasscode : passcodeTitles[phase]}
      onDismiss={() => dialog.close(undefined)}
      maxWidth={`${(size.isLandscape ? 0.3 : 0.8) * size.width}px`}
      maxHeight={`${0.8 * size.height}px`}
    >
      <Gap size={24} axis="vertical" />
      {step === 'authenticate' ? (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the dialog. Using a form lets the Enter key sign in as well.
            event.preventDefault();
            void authenticate();
          }}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignSelf: 'stretch',
            minWidth: 'min(320px, 100%)',
          }}
        >
          <TextField
            label={localizations.authEmailLabel}
            value={email}
            slotProps={{ htmlInput: { readOnly: true } }}
            sx={fieldSx}
          />
          <Gap size={16} axis="vertical" />
          <TextField
            label={localizations.authPasswordLabel}
            type="password"
            value={password}
            autoComplete="current-password"
            onChange={(event) => setPassword(event.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } }}
            sx={fieldSx}
          />
          {errorText !== null && (
            <>
              <Gap size={8} axis="vertical" />
              <Box role="alert" sx={errorSx}>
                {errorText}
              </Box>
            </>
          )}
          <Gap size={24} axis="vertical" />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
            <Button variant="text" onClick={() => dialog.close(undefined)} sx={{ textTransform: 'none' }}>
              {localizations.menuCancelButton}
            </Button>
            <Button
              variant="contained"
              type="submit"
              disabled={isBusy}
              sx={{ textTransform: 'none', minWidth: 96 }}
            >
              {isBusy ? (
                <CircularProgress
                  aria-label="Signing in"
                  size={16}
                  thickness={(2 / 16) * 44}
                  sx={{ color: cssColor(colors.secondaryBackground) }}
                />
              ) : (
                'Confirm'
              )}
            </Button>
          </Box>
        </Box>
      ) : (
        <>
          <PasscodeDisplay passcode={digits} hasError={hasMismatch} colors={colors} />
          {hasMismatch && (
            <>
              <Gap size={8} axis="vertical" />
              <Box role="alert" sx={{ ...errorSx, alignSelf: 'center' }}>
                {localizations.quickSwitchPasscodeMismatch}
              </Box>
            </>
          )}
          <Gap size={24} axis="vertical" />
          <Box sx={{ width: 280, maxWidth: '100%' }}>
            <Keypad
              actionColor={colors.primaryAccent}
              onDigit={onDigit}
              onClear={onClear}
              onAction={() => undefined}
              actionLabel="OK"
              isLoading={isBusy}
            />
          </Box>
        </>
      )}
    </PasscodeDialogFrame>
  );
}
