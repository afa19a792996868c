import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { JsonFormatException } from '@common/exceptions/json_format_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { StoreCatalog } from '@common/features/menu/models/store_catalog';
import { envelopePayload } from '@common/models/envelope_payload';
import { asJsonObject } from '@common/utils/json_readers';
import { GetStoreCatalogResponse } from '../models/get_store_catalog_response';

/** The catalog's mapping of a failure: read failures reach the caller as they are. */
function catalogFailure(failure: unknown): GenericException | JsonFormatException {
  if (failure instanceof JsonFormatException) return failure;
  return answerMessageFailure(failure);
}

/** The menu one store sells from, as the server resolves it for that store. */
export class RemoteStoreCatalogRepository {
  constructor(private readonly client: HttpClient) {}

  async getStoreCatalog(
    businessId: string,
    storeId: string,
    includeUnavailable: boolean,
  ): Promise<StoreCatalog> {
    try {
      const answer = await this.client.get(MenuEndpoints.storeCatalog(businessId, storeId), {
        query: { includeUnavailable, includeOutOfStock: true },
      });
      // A body that is not an object is no envelope at all: a plain failure, not a read failure.
      const body = asJsonObject(answer.data, 'answer');
      return envelopePayload(body, GetStoreCatalogResponse.fromJson, 'GetStoreCatalogResponse').catalog;
    } catch (failure) {
      throw catalogFailure(failure);
    }
  }
}

export const remoteStoreCatalogRepositoryProvider = defineProvider(
  'remoteStoreCatalogRepositoryProvider',
  (container) => new RemoteStoreCatalogRepository(container.read(apiClientProvider)),
);
