/*
 * Shows the selected account with its passcode boxes and a keypad, and has the typed code checked.
 * Key presses go to the passcode store; its state comes back through useStore and draws the boxes,
 * the error line and the busy keypad. A subscription calls verify when the sixth digit arrives,
 * and the OK key calls it when six digits are already there. The page itself navigates only
 * backwards. Without a selected account it draws just the top bar and a card with a way back.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { Gap } from '@common/components/gap';
import { Keypad } from '@common/components/keypad';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { goRouterProvider } from '@common/routing/app_navigator';
import { sessionActivityProvider } from '../../../session/session_activity';
import { passcodeLength, passcodeProvider } from '../providers/passcode_provider';
import { selectedAccountProvider } from '../providers/selected_account_provider';
import { AccountAvatar } from './components/account_avatar';
import { ForgotPasscodeDialog } from './components/forgot_passcode_dialog';
import { PasscodeDisplay } from './components/passcode_display';

// Keys are 1.6 times as wide as high, in four rows 8 apart: a keypad of width w is (w - 16) / 1.2 + 24 high.
const keypadWidthForHeight = (height: number) => (height - 24) * 1.2 + 16;

/** Asks for the selected account's six-digit passcode before switching to it. */
export function PasscodeEntryPage() {
  const base = useNuvraWidget();
  const { colors, textTheme, localizations } = base;
  const container = useAppContainer();
  const size = useSizeBuildContext();
  // The effect and the key handlers use the store itself, so they read its state at the moment of
  // the event and not as it was at the last render.
  const store = container.read(passcodeProvider);
  const state = useStore(store, (notifier) => notifier.state);
  const account = useStore(container.read(selectedAccountProvider), (selected) => selected.account);
  // A switch started by the forgotten-passcode dialog: nothing here may be used until it ends.
  const isSwitching = useStore(
    container.read(sessionActivityProvider),
    (activity) => activity.switchingTo !== null,
  );
  // Either reason locks both the keypad and the forgotten-passcode button: a check of this page,
  // or an account switch under way.
  const isBusy = state.status === 'loading' || isSwitching;

  // Clearing comes before subscribing. The unsubscribe function is returned as the effect's
  // cleanup; without it a page that has been left would go on starting checks.
  useEffect(() => {
    // Digits typed on an earlier visit never carry over; a check still running keeps its digits.
    if (store.getState().state.status !== 'loading') store.getState().clear();
    // The check starts by itself once the sixth digit is typed, once per full passcode.
    return store.subscribe((next, previous) => {
      // Both states are compared so that only the step across the limit counts: 5 to 6 digits
      // starts a check, 6 to 6 does not. With the first condition alone, a mere status change
      // during the check, with its six digits kept, would call verify again.
      if (
        next.state.value.passcode.length >= passcodeLength &&
        previous.state.value.passcode.length < passcodeLength
      ) {
        void next.verify();
      }
    });
  }, [store]);

  const pop = () => container.read(goRouterProvider).pop();
  const value = state.value;
  const textColor = cssColor(colors.primaryText);

  // Shared by both bodies below, so there is a way back with or without an account.
  const topBar = (
    <Box
      sx={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        px: '4px',
        bgcolor: 'transparent',
      }}
    >
      <IconButton aria-label="Back" onClick={pop} sx={{ color: textColor }}>
        <ArrowBack />
      </IconButton>
    </Box>
  );

  let body;
  // This test also narrows account to non-null for the other branch, which hands it to the avatar
  // and the dialog.
  if (account === null) {
    body = (
      <Paper
        sx={{
          m: 'auto',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Box sx={{ ...textTheme.bodyLarge }}>No account selected</Box>
        <Button variant="text" onClick={pop} sx={{ textTransform: 'none' }}>
          Select account
        </Button>
      </Paper>
    );
  } else {
    const maxKeypadWidth = (size.isLandscape ? 0.3 : 0.8) * size.width;
    const maxKeypadHeight = (size.isLandscape ? 0.6 : 0.5) * size.height;
    // The height limit is converted into a width and the smaller of the two wins. Portrait 390 ×
    // 844 allows 312 in width and 422 in height; the height would permit (422 - 24) × 1.2 + 16 =
    // 493.6, so the keypad is 312 wide. In landscape 1000 × 300 the width allows 300 but the
    // height of 180 only 203.2. Math.max keeps a very low window from giving a negative width.
    const keypadWidth = Math.max(0, Math.min(maxKeypadWidth, keypadWidthForHeight(maxKeypadHeight)));
    body = (
      <Box
        sx={{
          m: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: '100%',
          py: '16px',
        }}
      >
        <AccountAvatar user={account.user} base={base} hasShadow={false} opacity={1} />
        <Gap size={16} axis="vertical" />
        <Box
          component="h1"
          sx={{ m: 0, ...textTheme.titleLarge, fontWeight: 700, color: textColor, textAlign: 'center' }}
        >
          {account.user.displayName}
        </Box>
        <Gap size={32} axis="vertical" />
        <PasscodeDisplay
          passcode={value.passcode}
          hasError={value.hasEnteredWrongPasscode}
          colors={colors}
          width={size.isLandscape ? 0.3 * size.width : undefined}
        />
        {value.hasEnteredWrongPasscode && (
          <>
            <Gap size={16} axis="vertical" />
            <Box
              role="alert"
              sx={{ ...textTheme.bodyMedium, color: cssColor(colors.error), textAlign: 'center' }}
            >
              {`Wrong passcode. ${value.remainingAttempts} attempts remaining.`}
            </Box>
          </>
        )}
        <Gap size={32} axis="vertical" />
        <Box sx={{ width: keypadWidth }}>
          <Keypad
            actionColor={colors.primaryAccent}
            onDigit={(digit) => store.getState().appendDigit(digit)}
            onClear={() => store.getState().clear()}
            onAction={() => {
              // With fewer than six digits OK does nothing. The subscription already covers the
              // moment the sixth digit is typed, so this serves a full passcode that is still in
              // the boxes.
              if (store.getState().state.value.passcode.length >= passcodeLength)
                void store.getState().verify();
            }}
            actionLabel="OK"
            isLoading={isBusy}
          />
        </Box>
        <Gap size={16} axis="vertical" />
        <Button
          variant="text"
          disabled={isBusy}
          onClick={() =>
            void showDialog<undefined>(container, () => <ForgotPasscodeDialog account={account} />)
          }
          sx={{ ...textTheme.bodyMedium, textTransform: 'none', color: cssColor(colors.secondaryText) }}
        >
          {localizations.quickSwitchForgotPasscode}
        </Button>
      </Box>
    );
  }

  // minHeight 0 lets the lower area become smaller than its content, so it scrolls by itself while
  // the top bar stays in place. The automatic margins of the body centre it when there is room to
  // spare.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(colors.primaryBackground),
      }}
    >
      {topBar}
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: '16px',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
