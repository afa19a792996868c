/*
 * Fetches the attribute catalogue and returns it as a plain list, without its envelope. Request,
 * unwrapping and parsing share one `try`, so an unreadable answer is raised through the same
 * conversion as a failed request.
 */
import { defineProvider } from '@common/container/app_container';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { StoreAttribute } from '@common/features/businesses/models/store_attribute';
import { envelopePayload } from '@common/models/envelope_payload';
import { AttributesResponse } from '../models/attributes_response';

const cataloguePath = '/attributes';

/** The attributes a store may show, the same for every business. */
export class RemoteAttributeRepository {
  constructor(private readonly client: HttpClient) {}

  async getAttributes(): Promise<readonly StoreAttribute[]> {
    try {
      const answer = await this.client.get(cataloguePath);
      // The arrow function is needed because this parser takes a response name as well; the store
      // repository uses the same parser under another name.
      return envelopePayload(
        answer.data,
        (data) => AttributesResponse.fromJson(data, 'GetAttributesResponse'),
        'GetAttributesResponse',
      ).attributes;
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteAttributeRepositoryProvider = defineProvider(
  'remoteAttributeRepositoryProvider',
  (container) => new RemoteAttributeRepository(container.read(apiClientProvider)),
);
