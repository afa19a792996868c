/*
 * Sends the two onboarding creations, business and store, to the server and reads the typed
 * response out of the answer's envelope. Both methods take the same path: post the request's JSON,
 * check that the answer is an object, unpack the envelope. Whatever fails on that path is caught
 * and rethrown through one function, so callers meet a single kind of exception.
 */
import { defineProvider } from '@common/container/app_container';
import { StoreEndpoints } from '@common/endpoints/store_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import {
  failureAnswerMessage,
  failureStatusCode,
  repositoryFailure,
} from '@common/features/api/repository_failure';
import { envelopePayload } from '@common/models/envelope_payload';
import { asJsonObject, isJsonObject } from '@common/utils/json_readers';
import type { CreateBusinessRequest } from '../models/create_business_request';
import { CreateBusinessResponse } from '../models/create_business_response';
import type { CreateStoreRequest } from '../models/create_store_request';
import { CreateStoreResponse } from '../models/create_store_response';

function onboardingFailure(failure: unknown): GenericException {
  return repositoryFailure(failure, (transfer) => {
    const body = transfer.response?.data;
    // An answer that gives its reasons only as the envelope's "messages" is a refusal, not a
    // network failure: its first reason is the text.
    const reasons = isJsonObject(body) && Array.isArray(body.messages) ? body.messages : [];
    // Blank and non-text entries are passed over: ['', 'Ad kullanılamaz'] gives the second entry.
    // An empty list leaves no reason.
    const reason = reasons.find((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
    // The order decides which text wins: a message B beside messages ['A'] gives B, and Network
    // error stands in when neither source has a text.
    const message = failureAnswerMessage(transfer) ?? reason ?? 'Network error';
    return new GenericException({ messages: [message], code: failureStatusCode(transfer) });
  });
}

/** Creates a new business and its first stores. */
export class RemoteOnboardingRepository {
  constructor(private readonly client: HttpClient) {}

  async createBusiness(request: CreateBusinessRequest): Promise<CreateBusinessResponse> {
    try {
      const answer = await this.client.post('/businesses', request.toJson());
      // Unpacked inside the try, so a 200 answer that refuses or lacks its payload is rethrown in
      // the same form as a failed request.
      return envelopePayload(
        asJsonObject(answer.data, 'answer'),
        CreateBusinessResponse.fromJson,
        'CreateBusinessResponse',
      );
    } catch (failure) {
      throw onboardingFailure(failure);
    }
  }

  async createStore(request: CreateStoreRequest): Promise<CreateStoreResponse> {
    try {
      // The business id is used for the path; the body the provider's tests see holds the name
      // alone.
      const answer = await this.client.post(
        StoreEndpoints.businessStores(request.businessId),
        request.toJson(),
      );
      return envelopePayload(
        asJsonObject(answer.data, 'answer'),
        CreateStoreResponse.fromJson,
        'CreateStoreResponse',
      );
    } catch (failure) {
      throw onboardingFailure(failure);
    }
  }
}

export const remoteOnboardingRepositoryProvider = defineProvider<RemoteOnboardingRepository>(
  'remoteOnboardingRepositoryProvider',
  (container) => new RemoteOnboardingRepository(container.read(apiClientProvider)),
);
