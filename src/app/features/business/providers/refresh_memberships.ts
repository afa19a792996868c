import type { AppContainer } from '@common/container/app_container';
import { logFailure } from '@common/utils/log_failure';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';

/**
 * Reads the user's memberships again after a store was opened or deleted, so scope selection and the
 * permission check see the stores as they are. Not awaited: a failure keeps the lists and is logged.
 */
export function refreshMembershipsInBackground(container: AppContainer): void {
  container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsFromApi()
    .catch((failure: unknown) => logFailure('Error while reloading the memberships', failure));
}
