/*
 * Answers an invitation and brings the client's state in line with the result. The steps run
 * strictly in sequence inside one `try`, so the first one that throws skips the rest and leads to
 * the error toast and `false`. Callers therefore get a boolean instead of a rejection from these
 * steps.
 */
import type { AppContainer } from '@common/container/app_container';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { toastsProvider } from '@common/utils/toasts';
import { logFailure } from '@common/utils/log_failure';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import {
  answerInvitationRemotely,
  type InvitationAnswer,
} from '@app/features/iam/services/invitation_answers';
import { scopeSelectionProvider } from './scope_selection_provider';

export type { InvitationAnswer };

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
    await answerInvitationRemotely(container.read(apiClientProvider), invitationId, answer);
    await container.read(currentUserMembershipsProvider).getState().setMembershipsFromApi();
    // Must follow the reload, since the selection loads from the memberships in memory. `build()`
    // only schedules that load, and a failure there ends up in the selection's own error state,
    // not in the `catch` below.
    container.read(scopeSelectionProvider).getState().build();
    container.read(toastsProvider).showSuccessToast('Başarılı', texts[answer].success);
    return true;
  } catch (error) {
    logFailure(`Invitation ${answer} failed`, error);
    container.read(toastsProvider).showErrorToast('Hata', texts[answer].failure);
    return false;
  }
}
