import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { BaseResponse } from '@common/models/base_response';
import { isJsonObject } from '@common/utils/json_readers';
import type { CatalogReorderRequest } from '../models/catalog_reorder_request';

/** The order of a business's catalog: categories, products and each product's children. */
export class RemoteMenuOrderRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Sends the changed orders. The answer's data is not read; the client's own failures reach the
   * caller as they are.
   */
  async reorderCatalog(businessId: string, request: CatalogReorderRequest): Promise<void> {
    const { data } = await this.client.patch(MenuEndpoints.reorderCatalog(businessId), request.toJson());
    // A 2xx envelope that says it did not succeed is a refusal; its messages say why.
    if (isJsonObject(data) && data.isSuccess === false) {
      throw new GenericException({ messages: [...BaseResponse.fromJson(data).messages] });
    }
  }
}

export const remoteMenuOrderRepositoryProvider = defineProvider(
  'remoteMenuOrderRepositoryProvider',
  (container) => new RemoteMenuOrderRepository(container.read(apiClientProvider)),
);
