import { GenericException } from '@common/exceptions/generic_exception';
import { InvitationEndpoints } from '@common/endpoints/invitation_endpoints';
import type { HttpClient } from '@common/features/api/http/http_client';
import { failureStatusCode, repositoryFailure } from '@common/features/api/repository_failure';
import { MyInvitation } from '@common/features/iam/models/my_invitation';
import { envelopePayload } from '@common/models/envelope_payload';
import { asJsonObject, isJsonObject } from '@common/utils/json_readers';

function invitationFailure(failure: unknown): GenericException {
  return repositoryFailure(failure, (transfer) => {
    const body = transfer.response?.data;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
    return new GenericException({
      messages: message === undefined ? undefined : [message],
      message: message ?? (transfer.message || 'Request failed'),
      code: failureStatusCode(transfer),
    });
  });
}

/** The invited user's answers to an invitation. */
export class RemoteInvitationRepository {
  constructor(private readonly client: HttpClient) {}

  acceptInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(() => InvitationEndpoints.acceptInvitation(invitationId));
  }

  rejectInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(() => InvitationEndpoints.rejectInvitation(invitationId));
  }

  /** The path is built inside the guarded call, so a refused id comes back as this call's failure. */
  private async answer(path: () => string): Promise<MyInvitation> {
    try {
      const body = (await this.client.put(path())).data;
      // A refusal in a 2xx answer is a failure: its missing invitation must not be read, nor shown as done.
      return envelopePayload(
        asJsonObject(body, 'answer'),
        (data) => MyInvitation.fromJson(asJsonObject(data).invitation),
        'MyInvitation',
      );
    } catch (failure) {
      throw invitationFailure(failure);
    }
  }
}
