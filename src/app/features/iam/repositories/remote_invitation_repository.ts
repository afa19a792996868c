/*
 * Turns each invitation call into one HTTP request and one parsed result. Every method does its
 * work inside teamCall, so a refused id, a failed request and an unreadable answer all reject as
 * the same kind of failure. Calls that return an invitation read it from the envelope through
 * iamPayload, while the cancel only checks that the answer is no refusal.
 */
import { InvitationEndpoints } from '@common/endpoints/invitation_endpoints';
import type { HttpClient } from '@common/features/api/http/http_client';
import { Invitation } from '@common/features/iam/models/invitation';
import { MyInvitation } from '@common/features/iam/models/my_invitation';
import type { SendInvitationRequest } from '@common/features/iam/models/send_invitation_request';
import { iamPayload, refuseUnsuccessful, teamCall } from './iam_failure';

/** The invitations a business sends, and the invited person's answers. */
export class RemoteInvitationRepository {
  constructor(private readonly client: HttpClient) {}

  getBusinessInvitations(businessId: string): Promise<Invitation[]> {
    return teamCall(async () => {
      const answer = await this.client.get(InvitationEndpoints.businessInvitations(businessId));
      return iamPayload(answer.data, 'invitations', Invitation.listFromJson, 'Invitation');
    });
  }

  sendInvitation(businessId: string, request: SendInvitationRequest): Promise<Invitation> {
    return teamCall(async () => {
      const path = InvitationEndpoints.businessInvitations(businessId);
      const answer = await this.client.post(path, request.toJson());
      return iamPayload(answer.data, 'invitation', Invitation.fromJson, 'Invitation');
    });
  }

  cancelInvitation(businessId: string, invitationId: string): Promise<void> {
    return teamCall(async () => {
      const path = InvitationEndpoints.businessInvitation(businessId, invitationId);
      // The answer's data is not read, so an empty body or null data passes; only an envelope with
      // isSuccess false throws.
      refuseUnsuccessful((await this.client.delete(path)).data);
    });
  }

  acceptInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(() => InvitationEndpoints.acceptInvitation(invitationId));
  }

  rejectInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(() => InvitationEndpoints.rejectInvitation(invitationId));
  }

  /**
   * Accept and reject differ only in their path. It comes as a function so that it is built inside
   * teamCall: passed as a string, an id the endpoint refuses would throw at the caller before any
   * promise exists.
   */
  private answer(path: () => string): Promise<MyInvitation> {
    return teamCall(async () => {
      const answer = await this.client.put(path());
      // A refusal in a 2xx answer is a failure: its missing invitation must not be read, nor shown as done.
      return iamPayload(answer.data, 'invitation', MyInvitation.fromJson, 'MyInvitation');
    });
  }
}
