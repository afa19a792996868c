/*
 * Sends product requests for a business over HTTP and turns the answers into models. A public
 * method builds its path, calls the client and unpacks the answer's envelope inside `guarded`, so
 * whatever fails on the way rejects through the same mapping. Calls that yield products read the
 * envelope's payload, while delete and reorder check just its success flag. Nothing is kept
 * between calls: the queries in products_query.ts hold the results, so a write here leaves them
 * unchanged until they are invalidated.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { GenericException } from '@common/exceptions/generic_exception';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { answerMessageFailure } from '@common/features/api/repository_failure';
import type { CreateProductRequest } from '@common/features/menu/models/create_product_request';
import type { PatchProductRequest } from '@common/features/menu/models/patch_product_request';
import type { Product } from '@common/features/menu/models/product';
import { BaseResponse } from '@common/models/base_response';
import { envelopePayload } from '@common/models/envelope_payload';
import {
  readGetProductResponse,
  readGetProductsResponse,
  readProductWithUploadUrl,
  type ProductWithUploadUrl,
} from '../models/product_responses';

/** One product's place in the business's list, counted from 0. */
export interface ProductReorderEntry {
  readonly id: string;
  readonly sortOrder: number;
}

/** The business's products: listed, read, created, changed, removed and put in order. */
export class RemoteProductRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Takes no null id: `productsQuery` throws before it gets here when no business is active.
   */
  getProducts(businessId: string): Promise<Product[]> {
    return this.guarded(async () => {
      const answer = await this.client.get(MenuEndpoints.products(businessId));
      return envelopePayload(answer.data, readGetProductsResponse, 'GetProductsResponse');
    });
  }

  getProduct(businessId: string, productId: string): Promise<Product> {
    return this.guarded(async () => {
      const answer = await this.client.get(MenuEndpoints.product(businessId, productId));
      return envelopePayload(answer.data, readGetProductResponse, 'GetProductResponse');
    });
  }

  createProduct(businessId: string, request: CreateProductRequest): Promise<ProductWithUploadUrl> {
    return this.guarded(async () => {
      const answer = await this.client.post(MenuEndpoints.products(businessId), request.toJson());
      // The reader is shared with `patchProduct`, so it is wrapped to pass the response name that
      // tells the two apart.
      return envelopePayload(
        answer.data,
        (data) => readProductWithUploadUrl(data, 'CreateProductResponseWithUrl'),
        'CreateProductResponseWithUrl',
      );
    });
  }

  patchProduct(
    businessId: string,
    productId: string,
    request: PatchProductRequest,
  ): Promise<ProductWithUploadUrl> {
    return this.guarded(async () => {
      const answer = await this.client.patch(MenuEndpoints.product(businessId, productId), request.toJson());
      return envelopePayload(
        answer.data,
        (data) => readProductWithUploadUrl(data, 'PatchProductResponseWithUrl'),
        'PatchProductResponseWithUrl',
      );
    });
  }

  /** The answer's data is not read. */
  deleteProduct(businessId: string, productId: string): Promise<void> {
    return this.guarded(async () => {
      const answer = await this.client.delete(MenuEndpoints.product(businessId, productId));
      this.requireSuccess(answer.data);
    });
  }

  reorderProducts(businessId: string, entries: readonly ProductReorderEntry[]): Promise<void> {
    return this.guarded(async () => {
      // Entries are copied field by field, so other properties on them are not sent. Moving "b" to
      // the front of "a" sends items b with 0 and a with 1.
      const answer = await this.client.patch(MenuEndpoints.reorderProducts(businessId), {
        items: entries.map((entry) => ({ id: entry.id, sortOrder: entry.sortOrder })),
      });
      this.requireSuccess(answer.data);
    });
  }

  /**
   * An answer can arrive and still report a refusal in its envelope. Throwing here, inside the
   * caller's `guarded`, turns that into a rejection carrying the envelope's messages.
   */
  private requireSuccess(body: unknown): void {
    const envelope = BaseResponse.fromJson(body);
    if (!envelope.isSuccess) throw new GenericException({ messages: [...envelope.messages] });
  }

  // The endpoint builders refuse an unusable id inside this guard, so it fails as this call.
  private async guarded<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the
      // `catch` below.
      return await work();
    } catch (failure) {
      throw answerMessageFailure(failure);
    }
  }
}

export const remoteProductRepositoryProvider = defineProvider(
  'remoteProductRepositoryProvider',
  (container) => new RemoteProductRepository(container.read(apiClientProvider)),
);
