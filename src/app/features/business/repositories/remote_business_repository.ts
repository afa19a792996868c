/*
 * Fetches one business by id and returns the model itself, without the response around it.
 * Building the path, the request and the parsing all run inside one `try`, so callers meet
 * failures from each in converted form.
 */
import { defineProvider } from '@common/container/app_container';
import { businessPath } from '@common/endpoints/path_segment';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { Business } from '@common/features/businesses/models/business';
import { envelopePayload } from '@common/models/envelope_payload';
import { GetBusinessResponse } from '../models/get_business_response';

/** Reads a business with its stores. */
export class RemoteBusinessRepository {
  constructor(private readonly client: HttpClient) {}

  async getBusiness(businessId: string): Promise<Business> {
    try {
      const answer = await this.client.get(businessPath(businessId));
      // `fromJson` is passed on detached from its class, so it must not depend on `this`.
      return envelopePayload(answer.data, GetBusinessResponse.fromJson, 'GetBusinessResponse').business;
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteBusinessRepositoryProvider = defineProvider(
  'remoteBusinessRepositoryProvider',
  (container) => new RemoteBusinessRepository(container.read(apiClientProvider)),
);
