import { GenericException } from '../../../../common/exceptions/generic_exception';
import { InvitationEndpoints } from '../../../../common/endpoints/invitation_endpoints';
import type { HttpClient } from '../../../../common/features/api/http/http_client';
import { HttpFailure } from '../../../../common/features/api/http/http_failure';
import { MyInvitation } from '../../../../common/features/iam/models/my_invitation';
import { BaseResponse } from '../../../../common/models/base_response';
import { describeError } from '../../../../common/utils/describe_error';
import { asJsonObject, isJsonObject } from '../../../../common/utils/json_readers';

function invitationFailure(failure: unknown): GenericException {
  if (failure instanceof GenericException) return failure;
  if (failure instanceof HttpFailure) {
    const body = failure.response?.data;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
    return new GenericException({
      messages: message === undefined ? undefined : [message],
      message: message ?? (failure.message || 'Request failed'),
      code: failure.response ? String(failure.response.status) : 'UNKNOWN_ERROR',
    });
  }
  return new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
}

/** The invited user's answers to an invitation. */
export class RemoteInvitationRepository {
  constructor(private readonly client: HttpClient) {}

  acceptInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(InvitationEndpoints.acceptInvitation(invitationId));
  }

  rejectInvitation(invitationId: string): Promise<MyInvitation> {
    return this.answer(InvitationEndpoints.rejectInvitation(invitationId));
  }

  private async answer(path: string): Promise<MyInvitation> {
    try {
      const body = (await this.client.put(path)).data;
      // A refusal in a 2xx answer is a failure: its missing invitation must not be read, nor shown as done.
      const succeeded = isJsonObject(body) && body.isSuccess === true;
      const envelope = BaseResponse.fromJson<MyInvitation | null>(asJsonObject(body, 'answer'), {
        serializer: (data) => (succeeded ? MyInvitation.fromJson(asJsonObject(data).invitation) : null),
        dataType: 'MyInvitation',
      });
      if (!envelope.isSuccess || envelope.data === null) {
        throw new GenericException({ messages: [...envelope.messages] });
      }
      return envelope.data;
    } catch (failure) {
      throw invitationFailure(failure);
    }
  }
}
