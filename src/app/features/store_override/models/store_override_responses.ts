import { Product } from '@common/features/menu/models/product';
import { StoreProduct } from '@common/features/menu/models/store_product';
import { asJsonObject, readObject, readOptionalString, readRecordList } from '@common/utils/json_readers';

/** The store's products; a missing or null list reads as none. */
export function readGetStoreProductsResponse(data: unknown): StoreProduct[] {
  return readRecordList(
    asJsonObject(data, 'GetStoreProductsResponse'),
    'products',
    StoreProduct.listFromJson,
  );
}

/** The one store product of a detail, a flag change or a bulk override answer. */
export function readStoreProductResponse(
  data: unknown,
  type: 'GetStoreProductDetailResponse' | 'PatchStoreProductResponse',
): StoreProduct {
  return StoreProduct.fromJson(readObject(asJsonObject(data, type), 'product'));
}

/** A store-only product as created; the upload address is there when a picture was announced. */
export interface CreatedStoreProduct {
  readonly product: Product;
  readonly imageUploadUrl: string | undefined;
}

export function readCreateStoreProductResponse(data: unknown): CreatedStoreProduct {
  const json = asJsonObject(data, 'CreateStoreProductResponse');
  return {
    product: Product.fromJson(readObject(json, 'product')),
    imageUploadUrl: readOptionalString(json, 'imageUploadUrl'),
  };
}
