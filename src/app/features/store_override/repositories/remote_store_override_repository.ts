/*
 * Reads and changes a store's products over HTTP and turns the enveloped answers into models. Each
 * public method does its work inside guardedCall: it builds the path, sends the request and checks
 * the envelope there, so a failure at any of these steps takes the same route to the caller.
 * Nothing is cached and no order between calls is enforced; a caller that needs the flag patch
 * before the overrides has to await one and then the other.
 */
import { defineProvider } from '@common/container/app_container';
import { MenuEndpoints } from '@common/endpoints/menu_endpoints';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import type { HttpClient } from '@common/features/api/http/http_client';
import { guardedCall } from '@common/features/api/repository_failure';
import type { BulkOverrideRequest } from '@common/features/menu/models/bulk_override_request';
import type { CreateProductRequest } from '@common/features/menu/models/create_product_request';
import type { PatchStoreProductRequest } from '@common/features/menu/models/patch_store_product_request';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import { requireEnvelopeSuccess } from '@common/models/envelope_success';
import { envelopePayload } from '@common/models/envelope_payload';
import {
  readCreateStoreProductResponse,
  readGetStoreProductsResponse,
  readStoreProductResponse,
  type CreatedStoreProduct,
} from '../models/store_override_responses';

/**
 * A store's products with its overrides. Every path names the business product's id, not the
 * store's own record of it.
 */
export class RemoteStoreOverrideRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * A payload whose product list is missing or null gives an empty array, not a failure.
   */
  getStoreProducts(businessId: string, storeId: string): Promise<StoreProduct[]> {
    return guardedCall(async () => {
      const answer = await this.client.get(MenuEndpoints.storeProducts(businessId, storeId));
      return envelopePayload(answer.data, readGetStoreProductsResponse, 'GetStoreProductsResponse');
    });
  }

  getStoreProductDetail(businessId: string, storeId: string, productId: string): Promise<StoreProduct> {
    return guardedCall(async () => {
      // The path is built inside the guarded callback, so an id that cannot be used, such as an
      // empty one, is reported like a failed request.
      const answer = await this.client.get(MenuEndpoints.storeProduct(businessId, storeId, productId));
      // The reader is wrapped in an arrow because it is shared by several calls and takes the
      // response name as a second argument. A payload without a product object fails here instead
      // of returning undefined.
      return envelopePayload(
        answer.data,
        (data) => readStoreProductResponse(data, 'GetStoreProductDetailResponse'),
        'GetStoreProductDetailResponse',
      );
    });
  }

  /** A product of this store only. */
  createStoreProduct(
    businessId: string,
    storeId: string,
    request: CreateProductRequest,
  ): Promise<CreatedStoreProduct> {
    // Posts to the same path the list is read from. The picture is not part of this call: the
    // result carries an upload address beside the product, and the caller sends the image there
    // afterwards.
    return guardedCall(async () => {
      const answer = await this.client.post(
        MenuEndpoints.storeProducts(businessId, storeId),
        request.toJson(),
      );
      return envelopePayload(answer.data, readCreateStoreProductResponse, 'CreateStoreProductResponse');
    });
  }

  /**
   * Flags left unset in the request stay out of the body, so they are not sent as null. The result
   * is the product as the server answers it, not the request merged locally.
   */
  patchStoreProduct(
    businessId: string,
    storeId: string,
    productId: string,
    request: PatchStoreProductRequest,
  ): Promise<StoreProduct> {
    return guardedCall(async () => {
      const answer = await this.client.patch(
        MenuEndpoints.storeProduct(businessId, storeId, productId),
        request.toJson(),
      );
      return envelopePayload(
        answer.data,
        (data) => readStoreProductResponse(data, 'PatchStoreProductResponse'),
        'PatchStoreProductResponse',
      );
    });
  }

  /** Replaces the store's overrides of every size and modifier of the product. */
  bulkUpdateOverrides(
    businessId: string,
    storeId: string,
    productId: string,
    request: BulkOverrideRequest,
  ): Promise<StoreProduct> {
    return guardedCall(async () => {
      // Unlike the flag patch, an unset price in an override is sent as an explicit null.
      const answer = await this.client.patch(
        MenuEndpoints.storeProductOverrides(businessId, storeId, productId),
        request.toJson(),
      );
      // The answer is read in the same shape, and under the same response name, as the detail
      // read.
      return envelopePayload(
        answer.data,
        (data) => readStoreProductResponse(data, 'GetStoreProductDetailResponse'),
        'GetStoreProductDetailResponse',
      );
    });
  }

  /**
   * Stock has a path for each direction instead of a flag in a body. No product comes back, so a
   * caller that shows one has to read it again.
   */
  setProductInStock(businessId: string, storeId: string, productId: string): Promise<void> {
    return guardedCall(() =>
      this.postNoData(MenuEndpoints.storeProductInStock(businessId, storeId, productId)),
    );
  }

  setProductOutOfStock(businessId: string, storeId: string, productId: string): Promise<void> {
    return guardedCall(() =>
      this.postNoData(MenuEndpoints.storeProductOutOfStock(businessId, storeId, productId)),
    );
  }

  // No body goes out and no data is read back; only the envelope's verdict counts.
  private async postNoData(path: string): Promise<void> {
    // A 200 answer can still carry isSuccess false, so the envelope has to be checked or a refused
    // change would pass as done. There is no guard in here; callers wrap it in guardedCall.
    requireEnvelopeSuccess((await this.client.post(path)).data);
  }
}

/**
 * Supplies the container's API client, so callers and tests get the repository by reading this
 * provider instead of constructing it.
 */
export const remoteStoreOverrideRepositoryProvider = defineProvider(
  'remoteStoreOverrideRepositoryProvider',
  (container) => new RemoteStoreOverrideRepository(container.read(apiClientProvider)),
);
