import { defineProvider } from '../../../../common/container/app_container';
import { GenericException } from '../../../../common/exceptions/generic_exception';
import { apiClientProvider } from '../../../../common/features/api/api_client_provider';
import type { HttpClient } from '../../../../common/features/api/http/http_client';
import { HttpFailure } from '../../../../common/features/api/http/http_failure';
import type { PatchUserRequest } from '../../../../common/features/user/models/patch_user_request';
import { PatchUserResponse } from '../../../../common/features/user/models/patch_user_response';
import { BaseResponse } from '../../../../common/models/base_response';
import { describeError } from '../../../../common/utils/describe_error';
import { isJsonObject } from '../../../../common/utils/json_readers';

const mePath = '/users/me';

/** The settings calls' mapping of a failure: the answer's "message" (or "Network error") and its status. */
function settingsFailure(failure: unknown): GenericException {
  if (failure instanceof GenericException) return failure;
  if (failure instanceof HttpFailure) {
    const body = failure.response?.data;
    const message =
      isJsonObject(body) && body.message !== undefined && body.message !== null
        ? typeof body.message === 'string'
          ? body.message
          : JSON.stringify(body.message)
        : 'Network error';
    return new GenericException({
      messages: [message],
      code: failure.response ? String(failure.response.status) : 'UNKNOWN_ERROR',
    });
  }
  return new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
}

/** An answer's payload, read only when the answer says it succeeded, so its messages are never lost. */
function payloadOf<T>(body: unknown, read: (data: unknown) => T, dataType: string): T {
  const succeeded = isJsonObject(body) && body.isSuccess === true;
  const envelope = BaseResponse.fromJson<T | null>(body, {
    serializer: (data) => (succeeded ? read(data) : null),
    dataType,
  });
  if (!envelope.isSuccess || envelope.data === null) {
    throw new GenericException({ messages: [...envelope.messages] });
  }
  return envelope.data;
}

/** The signed-in user's own account: profile changes and deletion. */
export class RemoteUserSettingsRepository {
  constructor(private readonly client: HttpClient) {}

  async deleteAccount(): Promise<void> {
    try {
      const answer = await this.client.delete(mePath);
      const envelope = BaseResponse.fromJson(answer.data);
      if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
    } catch (failure) {
      throw settingsFailure(failure);
    }
  }

  async patchUser(request: PatchUserRequest): Promise<PatchUserResponse> {
    try {
      const answer = await this.client.patch(mePath, request.toJson());
      return payloadOf(answer.data, PatchUserResponse.fromJson, 'PatchUserResponse');
    } catch (failure) {
      throw settingsFailure(failure);
    }
  }
}

export const remoteUserSettingsRepositoryProvider = defineProvider(
  'remoteUserSettingsRepositoryProvider',
  (container) => new RemoteUserSettingsRepository(container.read(apiClientProvider)),
);
