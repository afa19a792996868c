/*
 * Changes or deletes the signed-in user's account through one path, told apart by the HTTP verb.
 * Both calls read the answer's envelope, and whatever fails on the way, be it transport, refusal
 * or parsing, leaves through `answerMessageFailure`, so callers have one place where failures are
 * shaped.
 */
import { defineProvider } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { PatchUserRequest } from '@common/features/user/models/patch_user_request';
import { PatchUserResponse } from '@common/features/user/models/patch_user_response';
import { BaseResponse } from '@common/models/base_response';
import { envelopePayload } from '@common/models/envelope_payload';

const mePath = '/users/me';

/** The signed-in user's own account: profile changes and deletion. */
export class RemoteUserSettingsRepository {
  constructor(private readonly client: HttpClient) {}

  async deleteAccount(): Promise<void> {
    try {
      const answer = await this.client.delete(mePath);
      const envelope = BaseResponse.fromJson(answer.data);
      // A refusal can come with HTTP status 200, so the flag has to be checked. The throw is
      // caught just below and takes the same way out as a transport failure. The envelope's data
      // is not read, so null is fine.
      if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }

  async patchUser(request: PatchUserRequest): Promise<PatchUserResponse> {
    try {
      const answer = await this.client.patch(mePath, request.toJson());
      // Unlike deletion, this needs a payload: the updated user and perhaps a picture upload
      // address.
      return envelopePayload(answer.data, PatchUserResponse.fromJson, 'PatchUserResponse');
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteUserSettingsRepositoryProvider = defineProvider(
  'remoteUserSettingsRepositoryProvider',
  (container) => new RemoteUserSettingsRepository(container.read(apiClientProvider)),
);
