import { useStore } from 'zustand';
import { useAppContainer } from '../../../../../common/container/app_container_context';
import { describeError } from '../../../../../common/utils/describe_error';
import { showErrorToast } from '../../../../../common/utils/toasts';
import { goRouterProvider } from '../../../../navigation/app_navigator';
import { currentUserMembershipsProvider } from '../../../../shared/providers/current_user_memberships_provider';
import { authenticationServiceProvider } from '../../../../session/authentication_service';
import { scopeSelectionProvider } from '../../providers/scope_selection_provider';
import { ScopeInvitationsModal } from './scope_invitations_modal';

export type ScopeActions = ReturnType<typeof useScopeActions>;

/** What both layouts share: the state, the invitation count and the four actions. */
export function useScopeActions() {
  const container = useAppContainer();
  const notifier = container.read(scopeSelectionProvider);
  const state = useStore(notifier, (s) => s.state);
  const invitationCount = useStore(
    container.read(currentUserMembershipsProvider),
    (s) => s.invitations.length,
  );
  const report = (error: unknown) => showErrorToast('Hata', describeError(error));
  return {
    state,
    notifier: () => notifier.getState(),
    invitationCount,
    logout: () => void container.read(authenticationServiceProvider).logout().catch(report),
    showInvitations: () => void ScopeInvitationsModal.show(container),
    createBusiness: () => container.read(goRouterProvider).go('/onboarding'),
    retry: () => void notifier.getState().retry(),
    confirm: (run: () => Promise<void>) => void run().catch(report),
  };
}
