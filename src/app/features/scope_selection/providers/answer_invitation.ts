import type { AppContainer } from '@common/container/app_container';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { RemoteInvitationRepository } from '../repositories/remote_invitation_repository';
import { scopeSelectionProvider } from './scope_selection_provider';

export type InvitationAnswer = 'accept' | 'reject';

const texts: Record<InvitationAnswer, { success: string; failure: string }> = {
  accept: { success: 'Davet kabul edildi', failure: 'Davet kabul edilemedi' },
  reject: { success: 'Davet reddedildi', failure: 'Davet reddedilemedi' },
};

/**
 * Sends the answer, reloads the memberships and restarts the selection from them, and tells the
 * outcome in a toast. True when it all went through.
 */
export async function answerInvitation(
  container: AppContainer,
  invitationId: string,
  answer: InvitationAnswer,
): Promise<boolean> {
  try {
    const repository = new RemoteInvitationRepository(container.read(apiClientProvider));
    if (answer === 'accept') await repository.acceptInvitation(invitationId);
    else await repository.rejectInvitation(invitationId);
    await container.read(currentUserMembershipsProvider).getState().setMembershipsFromApi();
    container.read(scopeSelectionProvider).getState().build();
    container.read(toastsProvider).showSuccessToast('Başarılı', texts[answer].success);
    return true;
  } catch (error) {
    logFailure(`Invitation ${answer} failed`, error);
    container.read(toastsProvider).showErrorToast('Hata', texts[answer].failure);
    return false;
  }
}
