import { defineProvider } from '../../../../common/container/app_container';
import { GenericException } from '../../../../common/exceptions/generic_exception';
import { apiClientProvider } from '../../../../common/features/api/api_client_provider';
import type { HttpClient } from '../../../../common/features/api/http/http_client';
import { HttpFailure } from '../../../../common/features/api/http/http_failure';
import type { LoginRequest } from '../../../../common/features/authentication/models/login_request';
import { LoginResponse } from '../../../../common/features/authentication/models/login_response';
import { RefreshSessionRequest } from '../../../../common/features/authentication/models/refresh_session_request';
import { RefreshSessionResponse } from '../../../../common/features/authentication/models/refresh_session_response';
import type { RegisterRequest } from '../../../../common/features/authentication/models/register_request';
import { RegisterResponse } from '../../../../common/features/authentication/models/register_response';
import { RequestDeviceCreationRequest } from '../../../../common/features/authentication/models/request_device_creation_request';
import { RequestDeviceCreationResponse } from '../../../../common/features/authentication/models/request_device_creation_response';
import { GetCurrentUserResponse } from '../../../../common/features/user/models/get_current_user_response';
import { BaseResponse } from '../../../../common/models/base_response';
import { describeError } from '../../../../common/utils/describe_error';
import { isJsonObject } from '../../../../common/utils/json_readers';
import { currentStackTrace, NuvraLogger } from '../../../../common/utils/nuvra_logger';

/** The text of the failure answer's "message" field, when the answer is an object that holds one. */
function answerMessage(failure: HttpFailure): string | undefined {
  const body = failure.response?.data;
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return undefined;
  return typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
}

function statusCode(failure: HttpFailure): string {
  return failure.response ? String(failure.response.status) : 'UNKNOWN_ERROR';
}

/** The session calls' one mapping of a failure. */
function sessionFailure(failure: unknown): GenericException {
  if (failure instanceof GenericException) return failure;
  if (failure instanceof HttpFailure) {
    const message = answerMessage(failure);
    return new GenericException({
      messages: message === undefined ? undefined : [message],
      message: message ?? (failure.message || 'Request failed'),
      code: statusCode(failure),
    });
  }
  return new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
}

/**
 * The envelope's payload, read only when the answer says it succeeded: an unsuccessful answer carries
 * messages, which must not be lost to a read failure of the missing payload.
 */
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

const deviceFailureLine = 'Failed to request device creation';

/** The session's remote calls. */
export class RemoteAuthenticationRepository {
  constructor(private readonly client: HttpClient) {}

  async login(request: LoginRequest): Promise<LoginResponse> {
    try {
      const answer = await this.client.post('/auth/login', request.toJson());
      return payloadOf(answer.data, LoginResponse.fromJson, 'LoginResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    try {
      const answer = await this.client.post('/auth/register', request.toJson());
      return payloadOf(answer.data, RegisterResponse.fromJson, 'RegisterResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  async refreshSession(refreshToken: string): Promise<RefreshSessionResponse> {
    try {
      const answer = await this.client.post(
        '/auth/refresh-session',
        new RefreshSessionRequest(refreshToken).toJson(),
      );
      return payloadOf(answer.data, RefreshSessionResponse.fromJson, 'RefreshSessionResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  async getCurrentUser(): Promise<GetCurrentUserResponse> {
    try {
      const answer = await this.client.get('/users/me');
      return payloadOf(answer.data, GetCurrentUserResponse.fromJson, 'GetCurrentUserResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  /**
   * Tells the server that the session ends. A refused or failed request raises a plain failure with
   * the answer's "message"; anything else is dropped.
   */
  async logout(): Promise<void> {
    try {
      await this.client.post('/auth/logout', {});
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        throw new Error(answerMessage(failure) ?? (failure.message || 'Logout failed'));
      }
    }
  }

  async requestDeviceCreation(model: string, osVersion: string): Promise<RequestDeviceCreationResponse> {
    // No push token is obtained: the server gets a fixed placeholder.
    const request = new RequestDeviceCreationRequest({
      fcmToken: 'fcmToken',
      model,
      osVersion,
      platform: 'android',
    });
    let body: unknown;
    try {
      body = (await this.client.post('/devices', request.toJson())).data;
    } catch (failure) {
      NuvraLogger.error(deviceFailureLine, { error: failure, stackTrace: currentStackTrace() });
      if (failure instanceof HttpFailure) {
        const message = answerMessage(failure);
        throw new GenericException({
          messages: message === undefined ? undefined : [message],
          message: message ?? 'Device creation failed',
          code: statusCode(failure),
        });
      }
      throw new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
    }
    let response: RequestDeviceCreationResponse;
    try {
      response = payloadOf(body, RequestDeviceCreationResponse.fromJson, 'RequestDeviceCreationResponse');
    } catch (failure) {
      NuvraLogger.error(deviceFailureLine, { error: failure, stackTrace: currentStackTrace() });
      if (failure instanceof GenericException) throw failure;
      throw new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
    }
    NuvraLogger.info(`Device creation response: device ${response.device.id}`);
    return response;
  }
}

export const remoteAuthenticationRepositoryProvider = defineProvider<RemoteAuthenticationRepository>(
  'remoteAuthenticationRepositoryProvider',
  (container) => new RemoteAuthenticationRepository(container.read(apiClientProvider)),
);
