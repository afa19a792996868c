/*
 * Asks for a new passcode in a dialog and stores its hash for the account. The confirmation hook
 * collects the two entries and calls save once they match; save hashes the code, writes the hash
 * through the repository and then reports onCreated. The boolean that save resolves to goes back
 * to the hook, which empties the boxes on false. The hook, the keypad and the skip button share
 * isSaving, so the dialog takes no input during the write.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { Keypad } from '@common/components/keypad';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { describeError } from '@common/utils/describe_error';
import { toastsProvider } from '@common/utils/toasts';
import { QuickSwitchAccount } from '../../models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../../repositories/quick_switch_repository';
import { PasscodeDialogFrame } from './passcode_dialog_frame';
import { PasscodeDisplay } from './passcode_display';
import { usePasscodeConfirmation } from './use_passcode_confirmation';

export interface PasscodeCreationDialogProps {
  account: QuickSwitchAccount;
  /** The user puts the passcode off. */
  onSkip: () => void;
  /** The new passcode has been stored. */
  onCreated: () => void;
}

/** Sets a passcode for an account that has none: typed twice, or put off. */
export function PasscodeCreationDialog({ account, onSkip, onCreated }: PasscodeCreationDialogProps) {
  const base = useNuvraWidget();
  const { colors, textTheme, localizations } = base;
  const container = useAppContainer();
  const [isSaving, setSaving] = useState(false);

  // The write is awaited: the switch goes ahead only with the passcode stored.
  const save = async (passcode: string): Promise<boolean> => {
    // Set before the first await, so the keypad and the skip button are locked for the hashing as
    // well as for the write.
    setSaving(true);
    try {
      // The repository receives the hash and the user id, not the typed digits.
      const hash = await QuickSwitchAccount.hashPasscode(account.userId, passcode);
      await container.read(quickSwitchRepositoryProvider).setPasscode(account.userId, hash);
    } catch (error) {
      // The failure path alone lifts the busy state: the dialog stays open for another try, which
      // a locked keypad would prevent.
      setSaving(false);
      container.read(toastsProvider).showErrorToast('Error', describeError(error));
      return false;
    }
    // isSaving stays true on success, so nothing can be typed or skipped while the parent takes
    // the dialog away.
    onCreated();
    return true;
  };
  // Typing 123456 twice runs like this: the sixth digit moves the phase to 'confirm' and empties
  // the boxes, the twelfth calls save('123456').
  const { phase, digits, hasMismatch, onDigit, onClear } = usePasscodeConfirmation(isSaving, save);

  // The OK key does nothing here, because the hook acts by itself on the sixth digit. The frame
  // gets no onDismiss, so a tap outside leaves the dialog open.
  return (
    <PasscodeDialogFrame
      base={base}
      title={
        phase === 'enter' ? localizations.quickSwitchSetPasscode : localizations.quickSwitchConfirmPasscode
      }
    >
      <Gap size={24} axis="vertical" />
      <PasscodeDisplay passcode={digits} hasError={hasMismatch} colors={colors} />
      {hasMismatch && (
        <>
          <Gap size={12} axis="vertical" />
          <Box
            role="alert"
            sx={{ ...textTheme.bodyMedium, color: cssColor(colors.error), textAlign: 'center' }}
          >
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
          isLoading={isSaving}
        />
      </Box>
      <Gap size={16} axis="vertical" />
      <Button
        variant="text"
        disabled={isSaving}
        onClick={onSkip}
        sx={{ ...textTheme.bodyMedium, textTransform: 'none', color: cssColor(colors.secondaryText) }}
      >
        {localizations.quickSwitchLater}
      </Button>
    </PasscodeDialogFrame>
  );
}
