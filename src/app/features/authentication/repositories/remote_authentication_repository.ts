/*
 * Sends the session's requests over the HTTP client and turns the answers into typed responses.
 * Sign-in, registration, refresh and the current-user call share one path: send, open the
 * envelope, and pass a failure of either step to a single mapping. Device creation handles the two
 * steps apart so that it can log and shape its failures itself, and logout ignores the content of
 * the answer. The class holds nothing but the client, so keeping what an answer brings is up to
 * the caller.
 */
import { defineProvider } from '@common/container/app_container';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { HttpFailure } from '@common/features/api/http/http_failure';
import {
  failureAnswerMessage,
  failureStatusCode,
  namedTransferFailure,
} from '@common/features/api/repository_failure';
import type { LoginRequest } from '@common/features/authentication/models/login_request';
import { LoginResponse } from '@common/features/authentication/models/login_response';
import { RefreshSessionRequest } from '@common/features/authentication/models/refresh_session_request';
import { RefreshSessionResponse } from '@common/features/authentication/models/refresh_session_response';
import type { RegisterRequest } from '@common/features/authentication/models/register_request';
import { RegisterResponse } from '@common/features/authentication/models/register_response';
import { RequestDeviceCreationRequest } from '@common/features/authentication/models/request_device_creation_request';
import { RequestDeviceCreationResponse } from '@common/features/authentication/models/request_device_creation_response';
import { GetCurrentUserResponse } from '@common/features/user/models/get_current_user_response';
import { envelopePayload } from '@common/models/envelope_payload';
import { describeError } from '@common/utils/describe_error';
import { currentStackTrace, NuvraLogger } from '@common/utils/nuvra_logger';

/** The session calls' one mapping of a failure. */
const sessionFailure = namedTransferFailure;

/**
 * Logged both when the request fails and when its answer can't be read; the test for device
 * creation matches this text exactly.
 */
const deviceFailureLine = 'Failed to request device creation';

/** The session's remote calls. */
export class RemoteAuthenticationRepository {
  constructor(private readonly client: HttpClient) {}

  async login(request: LoginRequest): Promise<LoginResponse> {
    try {
      const answer = await this.client.post('/auth/login', request.toJson());
      // Kept inside the `try` on purpose of the mapping: a 200 answer whose envelope says it
      // failed throws here and must take the same way out as a refused request.
      return envelopePayload(answer.data, LoginResponse.fromJson, 'LoginResponse');
    } catch (failure) {
      // The mapping returns the exception and the `throw` stands here, so the compiler can see
      // that no path ends without a response.
      throw sessionFailure(failure);
    }
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    try {
      const answer = await this.client.post('/auth/register', request.toJson());
      return envelopePayload(answer.data, RegisterResponse.fromJson, 'RegisterResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  /**
   * Stores nothing. The caller still needs the token it passed in, because
   * `replaceRefreshedTokens` of the local repository compares it with the stored one before it
   * keeps the new pair.
   */
  async refreshSession(refreshToken: string): Promise<RefreshSessionResponse> {
    try {
      const answer = await this.client.post(
        '/auth/refresh-session',
        new RefreshSessionRequest(refreshToken).toJson(),
      );
      return envelopePayload(answer.data, RefreshSessionResponse.fromJson, 'RefreshSessionResponse');
    } catch (failure) {
      throw sessionFailure(failure);
    }
  }

  async getCurrentUser(): Promise<GetCurrentUserResponse> {
    try {
      const answer = await this.client.get('/users/me');
      return envelopePayload(answer.data, GetCurrentUserResponse.fromJson, 'GetCurrentUserResponse');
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
      // The answer is not read, so a 200 whose envelope says it failed still counts as a finished
      // logout.
      await this.client.post('/auth/logout', {});
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        // `??` moves on when the answer has no "message", and `||` also passes over an empty text.
        // A 500 with a null body thus gives "The request failed with status 500", and "Logout
        // failed" appears when that text is empty too.
        throw new Error(failureAnswerMessage(failure) ?? (failure.message || 'Logout failed'));
      }
    }
  }

  /**
   * Works in two stages, each with its own `catch`: the transfer, then the reading of the
   * envelope. A status code can come from the first stage alone, since the second starts after the
   * request has succeeded.
   */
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
        // A 422 with the message "Geçersiz cihaz" fills both `messages` and `message` with it. A
        // 500 with a plain text body leaves `messages` undefined, and `message` becomes the
        // fallback. The status is the code in both cases.
        const message = failureAnswerMessage(failure);
        throw new GenericException({
          messages: message === undefined ? undefined : [message],
          message: message ?? 'Device creation failed',
          code: failureStatusCode(failure),
        });
      }
      // Not an `HttpFailure`, so there is no answer to take a message or a status from.
      throw new GenericException({ message: describeError(failure), code: 'UNKNOWN_ERROR' });
    }
    let response: RequestDeviceCreationResponse;
    try {
      response = envelopePayload(
        body,
        RequestDeviceCreationResponse.fromJson,
        'RequestDeviceCreationResponse',
      );
    } catch (failure) {
      NuvraLogger.error(deviceFailureLine, { error: failure, stackTrace: currentStackTrace() });
      // An envelope that says it failed arrives here as a `GenericException` holding the server's
      // messages. Wrapping it again would lose that list and give it the code "UNKNOWN_ERROR".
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
