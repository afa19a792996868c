import { useStore } from 'zustand';
import { useAppContainer } from '@common/container/app_container_context';
import type { Store } from '@common/features/businesses/models/store';
import { describeError } from '@common/utils/describe_error';
import { toastsProvider } from '@common/utils/toasts';
import { goRouterProvider } from '@common/routing/app_navigator';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { authenticationServiceProvider } from '@app/session/authentication_service';
import { scopeSelectionProvider } from '../../providers/scope_selection_provider';
import { ScopeInvitationsModal } from './scope_invitations_modal';

export type ScopeCommands = ReturnType<typeof useScopeCommands>;
export type ScopeActions = ReturnType<typeof useScopeActions>;

/**
 * What both layouts do: log out, show the invitations, create a business, retry, and enter a scope.
 * A failure of any of them is shown as a toast, never left to the uncaught-error report.
 */
export function useScopeCommands() {
  const container = useAppContainer();
  const notifier = container.read(scopeSelectionProvider);
  const report = (error: unknown) =>
    container.read(toastsProvider).showErrorToast('Hata', describeError(error));
  const confirm = (run: () => Promise<void>) => void run().catch(report);
  return {
    notifier: () => notifier.getState(),
    logout: () => void container.read(authenticationServiceProvider).logout().catch(report),
    showInvitations: () => void ScopeInvitationsModal.show(container),
    createBusiness: () => container.read(goRouterProvider).go('/onboarding'),
    retry: () => void notifier.getState().retry(),
    /** The selection as it stands: the store when one is chosen, else the business itself. */
    confirm: () => confirm(() => notifier.getState().confirm()),
    confirmBusiness: () => confirm(() => notifier.getState().confirmBusiness()),
    /** Chooses the store and enters it at once; ignored while a confirmation runs. */
    enterStore: (store: Store) => {
      if (notifier.getState().state.isConfirming) return;
      notifier.getState().selectStore(store);
      confirm(() => notifier.getState().confirm());
    },
  };
}

/** The commands with what both layouts show: the selection state and the invitation count. */
export function useScopeActions() {
  const container = useAppContainer();
  const state = useStore(container.read(scopeSelectionProvider), (s) => s.state);
  const invitationCount = useStore(
    container.read(currentUserMembershipsProvider),
    (s) => s.invitations.length,
  );
  return { ...useScopeCommands(), state, invitationCount };
}
