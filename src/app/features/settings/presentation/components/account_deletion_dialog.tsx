import type { AppContainer } from '@common/container/app_container';
import { failureMessage } from '@common/exceptions/failure_text';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { remoteUserSettingsRepositoryProvider } from '../../repositories/remote_user_settings_repository';
import { showSettingsAlertDialog } from './settings_alert_dialog';

export const AccountDeletionDialog = {
  /**
   * Asks first; confirmed, deletes the account and logs out. `isShown` tells whether the page is still
   * there. A deleted account is logged out even when the page has gone meanwhile: its session and saved
   * account must not stay on the device.
   */
  async show(container: AppContainer, isShown: () => boolean): Promise<void> {
    const confirmed = await showSettingsAlertDialog(container, {
      title: 'Delete Account',
      text: 'This action is permanent and cannot be undone. All your data will be deleted.',
      confirmLabel: 'Delete Account',
    });
    if (confirmed !== true || !isShown()) return;
    try {
      await container.read(remoteUserSettingsRepositoryProvider).deleteAccount();
      await container.read(authenticationServiceProvider).logout();
    } catch (failure) {
      if (!isShown()) return;
      toastBuildContext(container).showError(failureMessage(failure) ?? 'Failed to delete account');
    }
  },
};
