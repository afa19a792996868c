/*
 * Shows the accounts saved on the device as tiles and decides where a tap leads. An expired
 * account goes to sign-in, one with a passcode to the passcode entry page, and one without is
 * first offered a passcode in a dialog and then switched to. The list comes from the quick switch
 * store, which is loaded on mount and again after a switch attempt made here. The session activity
 * store says whether a switch is running; it disables the tiles and marks the chosen one as busy.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { describeError } from '@common/utils/describe_error';
import { toastsProvider } from '@common/utils/toasts';
import { goRouterProvider } from '@common/routing/app_navigator';
import { sessionActivityProvider } from '../../../session/session_activity';
import type { QuickSwitchAccount } from '../models/quick_switch_account';
import { quickSwitchProvider } from '../providers/quick_switch_provider';
import { selectedAccountProvider } from '../providers/selected_account_provider';
import { quickSwitchServiceProvider } from '../../../session/quick_switch_service';
import { PasscodeCreationDialog } from './components/passcode_creation_dialog';
import { QuickSwitchAddAccountTile } from './components/quick_switch_add_account_tile';
import { QuickSwitchAvatarTile } from './components/quick_switch_avatar_tile';

/** The device's account picker. */
export function QuickSwitchPage() {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const container = useAppContainer();
  const store = container.read(quickSwitchProvider);
  const accounts = useStore(store, (state) => state.accounts);
  const isLoading = useStore(store, (state) => state.isLoading);
  const activity = container.read(sessionActivityProvider);
  // While a switch runs every tile waits: a second tap (after "Sonra") must not start another.
  const switchingTo = useStore(activity, (state) => state.switchingTo);
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page, also under strict mode's second effect run.
    if (loaded.current) return;
    loaded.current = true;
    void store.getState().loadAccounts();
  }, [store]);

  // Looked up when a tap needs it, so rendering does not touch the router.
  const navigator = () => container.read(goRouterProvider);

  // Callers start this without awaiting it, so a failed switch is caught here and becomes a toast
  // instead of an unhandled rejection.
  const proceedWithSwitch = async (account: QuickSwitchAccount) => {
    try {
      await container.read(quickSwitchServiceProvider).switchToAccount(account);
    } catch (error) {
      container.read(toastsProvider).showErrorToast('Error', describeError(error));
    }
    // Reached after success and failure alike, so the tiles follow whatever the attempt changed in
    // the saved accounts.
    void store.getState().loadAccounts();
  };

  const onAccountTap = (account: QuickSwitchAccount) => {
    // Reads the store directly, not the value from the last render: a tap can arrive before React
    // has drawn the tiles as disabled.
    if (activity.getState().switchingTo !== null) return;
    // Has to come before the selection and the passcode steps, so that an expired account is
    // neither selected nor asked for a passcode.
    if (account.isSessionExpired) {
      const email = account.user.email;
      // Without encoding, a "+" in the address would be read as a space in the query; encoded it
      // travels as "%2B".
      navigator().go(email === undefined ? '/auth/login' : `/auth/login?email=${encodeURIComponent(email)}`);
      return;
    }
    // Must be set before the entry page opens, because the passcode check takes its account from
    // this provider. The second argument replaces the whole state instead of merging into it.
    container.read(selectedAccountProvider).setState({ account }, true);
    if (account.passcodeHash === undefined) {
      void showDialog<undefined>(container, (close) => {
        // Skipping and creating a passcode end the same way. The dialog closes first, which leaves
        // the busy tile in view while the switch runs.
        const closeAndSwitch = () => {
          close(undefined);
          void proceedWithSwitch(account);
        };
        return (
          <PasscodeCreationDialog account={account} onSkip={closeAndSwitch} onCreated={closeAndSwitch} />
        );
      });
      return;
    }
    // Pushed on top of the picker, not swapped for it: when too many wrong passcodes remove the
    // account, the passcode provider pops the entry page to come back here.
    const router = navigator();
    router.push(router.locationOf('passcode-entry'));
  };

  const background = cssColor(colors.primaryBackground);
  if (isLoading) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: background, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading accounts" sx={{ color: cssColor(colors.primaryAccent) }} />
      </Box>
    );
  }
  // The inner box is centred with auto margins. These shrink to zero when many tiles outgrow the
  // screen, so the top can still be scrolled to; centring with justify-content would cut it off.
  return (
    <Box
      component="main"
      sx={{
        boxSizing: 'border-box',
        height: '100dvh',
        overflow: 'auto',
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        p: '32px',
      }}
    >
      <Box
        sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            ...textTheme.headlineMedium,
            fontWeight: 700,
            color: cssColor(colors.primaryText),
            textAlign: 'center',
          }}
        >
          {localizations.quickSwitchTitle}
        </Box>
        <Gap size={8} axis="vertical" />
        <Box sx={{ ...textTheme.bodyLarge, color: cssColor(colors.secondaryText), textAlign: 'center' }}>
          {localizations.quickSwitchSubtitle}
        </Box>
        <Gap size={48} axis="vertical" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '32px' }}>
          {accounts.map((account) => (
            <QuickSwitchAvatarTile
              key={account.userId}
              account={account}
              isDisabled={switchingTo !== null}
              isBusy={switchingTo === account.userId}
              onTap={() => onAccountTap(account)}
            />
          ))}
          <QuickSwitchAddAccountTile
            isDisabled={switchingTo !== null}
            onTap={() => navigator().go('/auth/login')}
          />
        </Box>
      </Box>
    </Box>
  );
}
