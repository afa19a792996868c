/*
 * Fetches a store's applied discounts through the shared API client and unwraps them from the
 * response envelope. The request and the reading of its answer share one `try`, so a failure of
 * either leaves `getAll` through the same mapping. The provider at the end builds the repository
 * from the container's client.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { AppliedDiscount } from '@common/features/discounts/models/applied_discount';
import { GetAppliedDiscountsResponse } from '@common/features/discounts/models/get_applied_discounts_response';
import { envelopePayload } from '@common/models/envelope_payload';

/** The discounts a store applied in its recent sales, offered as presets. */
export class RemoteAppliedDiscountRepository {
  constructor(private readonly client: HttpClient) {}

  /** In the server's order, repeats kept. */
  async getAll(businessId: string, storeId: string): Promise<readonly AppliedDiscount[]> {
    // The path is built inside the `try` as well, so an id refused at that point is mapped like a
    // failed request.
    try {
      const answer = await this.client.get(MenuEndpoints.storeAppliedDiscounts(businessId, storeId));
      return envelopePayload(answer.data, GetAppliedDiscountsResponse.fromJson, 'GetAppliedDiscountsResponse')
        .appliedDiscounts;
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteAppliedDiscountRepositoryProvider = defineProvider(
  'remoteAppliedDiscountRepositoryProvider',
  (container) => new RemoteAppliedDiscountRepository(container.read(apiClientProvider)),
);
