/*
 * Sends a business's changed fields and returns the parsed answer. Callers get the whole response,
 * not only a business taken out of it, and failures of the path, the request or the parsing pass
 * through one conversion.
 */
import { defineProvider } from '@common/container/app_container';
import { businessPath } from '@common/endpoints/path_segment';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import { envelopePayload } from '@common/models/envelope_payload';
import type { JsonObject } from '@common/utils/json_readers';
import { UpdateBusinessResponse } from '../models/update_business_response';

/** Changes a business's profile. */
export class RemoteBusinessWriteRepository {
  constructor(private readonly client: HttpClient) {}

  /** Sends `fields` as they are: a partial update of the business. */
  async updateBusinessFields(businessId: string, fields: JsonObject): Promise<UpdateBusinessResponse> {
    try {
      // The `await` keeps a rejected request inside this `try`; the fields are neither checked nor
      // completed before they go out.
      const answer = await this.client.put(businessPath(businessId), fields);
      return envelopePayload(answer.data, UpdateBusinessResponse.fromJson, 'UpdateBusinessResponse');
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteBusinessWriteRepositoryProvider = defineProvider(
  'remoteBusinessWriteRepositoryProvider',
  (container) => new RemoteBusinessWriteRepository(container.read(apiClientProvider)),
);
