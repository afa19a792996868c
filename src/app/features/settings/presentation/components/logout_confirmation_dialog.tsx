/*
 * Asks whether to log out and returns the answer; the logout itself is left to the caller.
 */
import type { AppContainer } from '@common/container/app_container';
import { showSettingsAlertDialog } from './settings_alert_dialog';

export const LogoutConfirmationDialog = {
  show(container: AppContainer): Promise<boolean | undefined> {
    return showSettingsAlertDialog(container, {
      title: 'Log Out',
      text: 'Are you sure you want to log out?',
      confirmLabel: 'Log Out',
    });
  },
};
