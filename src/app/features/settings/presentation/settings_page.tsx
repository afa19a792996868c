/*
 * Shows the account, preferences and version rows and runs the action behind each of them. User,
 * mode and locale are read from stores in the container, so a change made through a dialog comes
 * back as a new subtitle without local copies. The handlers share one pattern: open a dialog,
 * await its answer, stop if it was dismissed, then call a store or service and toast a failure.
 * Backend version and health are separate queries with their own loading and failed states, so one
 * can fail while the other is shown.
 */
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { appColorSchemeProvider, appThemeModeProvider } from '@common/colors/app_color_scheme_provider';
import { Gap } from '@common/components/gap';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { failureMessage } from '@common/exceptions/failure_text';
import { useToastBuildContext } from '@common/extensions/toast_build_context';
import { appLocaleProvider } from '@common/features/user/app_locale_provider';
import type { User } from '@common/features/user/models/user';
import { logFailure } from '@common/utils/log_failure';
import { goRouterProvider } from '@common/routing/app_navigator';
import { appInfoProvider } from '../../../startup/app_info';
import { currentUserProvider } from '../../../shared/providers/current_user_provider';
import { authenticationServiceProvider } from '../../../session/authentication_service';
import { useBackendVersion, useServerHealth } from '../providers/server_info_provider';
import { AccountDeletionDialog } from './components/account_deletion_dialog';
import { HealthDot } from './components/health_dot';
import { LanguageSelectionDialog } from './components/language_selection_dialog';
import { localeName } from './components/language_table';
import { LegalContentSheet } from './components/legal_content_sheet';
import { LogoutConfirmationDialog } from './components/logout_confirmation_dialog';
import { ServerHealthSheet, ServerIcon } from './components/server_health_sheet';
import { SettingsSection } from './components/settings_section';
import { SettingsTile } from './components/settings_tile';
import { ThemeSelectionDialog, themeModeName } from './components/theme_selection_dialog';

/**
 * Once loading has failed the icon stays for the life of this component, as nothing sets failed
 * back. A new address gets a new try because the page keys the component by its url. The empty alt
 * marks the picture as decoration, since the row already has its title.
 */
function ProfilePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <AccountCircleRounded sx={{ fontSize: 20 }} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 32, height: 32, borderRadius: '8px', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Gives undefined until the promise resolves, and also if it rejects, so in both cases the row
 * shows "...".
 */
function useAppVersion(): string | undefined {
  const appInfo = useProvider(appInfoProvider);
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a version that arrives after
    // the page has gone, or after appInfo was replaced, is ignored.
    let live = true;
    // The second handler takes a rejection and does nothing; without it a failed lookup would
    // surface as an unhandled rejection.
    appInfo.appVersion.then(
      (text) => {
        if (live) setVersion(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  return version;
}

/** Who is signed in, the preferences, the versions with the server's health, and the legal texts. */
export function SettingsPage() {
  const container = useAppContainer();
  const toasts = useToastBuildContext();
  const user: User | null = useStore(useProvider(currentUserProvider), (state) => state.user);
  const themeMode = useStore(useProvider(appThemeModeProvider), (state) => state.mode);
  const locale = useStore(useProvider(appLocaleProvider), (state) => state.locale);
  const version = useBackendVersion();
  const health = useServerHealth();
  const appVersion = useAppVersion();
  // A ref and not state, because it is read by handlers that are still waiting on a dialog: they
  // need the value of now, not that of the render they started in, and changing it need not render
  // anything.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: in development, StrictMode runs the effect, its
    // cleanup and the effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Handed to the account deletion dialog as a function, so the question can be asked at any later
  // moment and not just when the dialog opens.
  const isShown = () => shown.current;

  // A choice that cannot be stored keeps the previous one and says so.
  const chooseTheme = async () => {
    const mode = await ThemeSelectionDialog.show(container, themeMode);
    // Dismissing the dialog gives undefined, which ends here, before anything is stored or reset.
    if (mode === undefined) return;
    try {
      await container.read(appThemeModeProvider).getState().setThemeMode(mode);
    } catch (failure) {
      logFailure('Theme mode not saved', failure);
      toasts.showError('Failed to save theme');
      // Leaves before the palette reset below, so a mode that could not be saved leaves the
      // colours as they are.
      return;
    }
    // Comes after the awaited save, so the palette is reset only when the new mode is in place.
    container.read(appColorSchemeProvider).getState().reset();
  };

  const chooseLanguage = async () => {
    const chosen = await LanguageSelectionDialog.show(container, locale);
    if (chosen === undefined) return;
    try {
      // Awaited inside the try, so that a rejected save lands in the catch and not in a promise
      // nobody handles; the click handler drops the promise of this function.
      await container.read(appLocaleProvider).getState().setLocale(chosen);
    } catch (failure) {
      logFailure('Language not saved', failure);
      toasts.showError('Failed to save language');
    }
  };

  const logOut = async () => {
    const confirmed = await LogoutConfirmationDialog.show(container);
    // Only a plain true goes on, so cancelling and dismissing are treated alike. The second check
    // covers a page that went away while the dialog was open: the logout is then not started.
    if (confirmed !== true || !isShown()) return;
    try {
      await container.read(authenticationServiceProvider).logout();
    } catch (failure) {
      // A failed logout must reach the user, not the uncaught-error report.
      toasts.showError(failureMessage(failure) ?? 'Failed to log out');
    }
  };

  // Pending and failed are ruled out first, which leaves data as the loaded text. The row thus
  // goes from "..." to either "Unavailable" or a version such as 2.4.1.
  const versionText = version.isPending ? '...' : version.isError ? 'Unavailable' : version.data;
  // The ring appears only during loading. A failed query still gives a dot, but with an empty set
  // of checks. The thickness is again in Material UI's 44-unit box: 2 / 16 * 44 = 5.5 units, a 2
  // px line at size 16.
  const healthTrailing = health.isPending ? (
    <CircularProgress aria-label="Checking server health" size={16} thickness={(2 / 16) * 44} />
  ) : (
    <HealthDot checks={health.isSuccess ? health.data.checks : {}} />
  );

  // Scrolls within the height the frame leaves, which needs minHeight 0. The sections receive
  // their rows as arrays, so each row carries a key. The profile row passes a picture only when
  // the user has an address, and otherwise falls back to its icon.
  const body = (
    <Box sx={{ flex: '1 1 0', minHeight: 0, overflow: 'auto', pb: '32px' }}>
      <SettingsSection title="Account">
        {[
          <SettingsTile
            key="profile"
            icon={<AccountCircleRounded />}
            title="Profile"
            subtitle={user?.displayName}
            leading={
              // Keyed by the address: a new picture gets its own chance to load after a failed one.
              user?.imageUrl !== undefined ? (
                <ProfilePicture key={user.imageUrl} url={user.imageUrl} />
              ) : undefined
            }
            onTap={() => {
              // The path is looked up by the route's name, so this row keeps working if the path
              // itself is changed in the route table.
              const router = container.read(goRouterProvider);
              router.push(router.locationOf('settings-profile'));
            }}
          />,
          <SettingsTile
            key="delete"
            icon={<DeleteForeverRounded />}
            title="Delete Account"
            destructive
            onTap={() => void AccountDeletionDialog.show(container, isShown)}
          />,
          <SettingsTile
            key="logout"
            icon={<LogoutRounded />}
            title="Log Out"
            destructive
            onTap={() => void logOut()}
          />,
        ]}
      </SettingsSection>
      <Gap size={24} axis="vertical" />
      <SettingsSection title="Preferences">
        {[
          <SettingsTile
            key="theme"
            icon={<PaletteRounded />}
            title="Theme"
            subtitle={themeModeName(themeMode)}
            onTap={() => void chooseTheme()}
          />,
          <SettingsTile
            key="language"
            icon={<LanguageRounded />}
            title="Language"
            subtitle={localeName(locale)}
            onTap={() => void chooseLanguage()}
          />,
        ]}
      </SettingsSection>
      <Gap size={24} axis="vertical" />
      <SettingsSection title="About">
        {[
          <SettingsTile
            key="app"
            icon={<InfoRounded />}
            title="App Version"
            subtitle={appVersion ?? '...'}
          />,
          <SettingsTile
            key="server"
            icon={<ServerIcon />}
            title="Server Version"
            subtitle={versionText}
            trailing={healthTrailing}
            onLongPress={() => {
              // While health is loading or after it failed there is no data for the sheet, so the
              // long press does nothing.
              if (health.isSuccess) void ServerHealthSheet.show(container, health.data);
            }}
          />,
          <SettingsTile
            key="terms"
            icon={<DescriptionRounded />}
            title="Terms & Conditions"
            onTap={() =>
              void LegalContentSheet.show(
                container,
                'Terms and conditions content will be added here.',
                'Terms & Conditions',
              )
            }
          />,
          <SettingsTile
            key="privacy"
            icon={<PrivacyTipRounded />}
            title="Privacy Policy"
            onTap={() =>
              void LegalContentSheet.show(
                container,
                'Privacy policy content will be added here.',
                'Privacy Policy',
              )
            }
          />,
        ]}
      </SettingsSection>
    </Box>
  );

  return (
    <PageFrameV2
      showMenuButton
      showBackButton={false}
      title="Settings"
      icon={<SettingsRounded />}
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={body}
    />
  );
}
