import type { HttpClient } from '@common/features/api/http/http_client';
import type { MyInvitation } from '@common/features/iam/models/my_invitation';
import { RemoteInvitationRepository } from '../repositories/remote_invitation_repository';

export type InvitationAnswer = 'accept' | 'reject';

/**
 * The invited person's answer to an invitation, as scope selection sends it: the answered invitation,
 * or the failure (a refusal in a 2xx answer included).
 */
export function answerInvitationRemotely(
  client: HttpClient,
  invitationId: string,
  answer: InvitationAnswer,
): Promise<MyInvitation> {
  const repository = new RemoteInvitationRepository(client);
  return answer === 'accept'
    ? repository.acceptInvitation(invitationId)
    : repository.rejectInvitation(invitationId);
}
