import { Product } from '@common/features/menu/models/product';
import { asJsonObject, readObject, readOptionalString, readRecordList } from '@common/utils/json_readers';

/** The products of a business; a missing or null list reads as none. */
export function readGetProductsResponse(data: unknown): Product[] {
  return readRecordList(asJsonObject(data, 'GetProductsResponse'), 'products', Product.listFromJson);
}

export function readGetProductResponse(data: unknown): Product {
  return Product.fromJson(readObject(asJsonObject(data, 'GetProductResponse'), 'product'));
}

/**
 * A created or changed product; the upload address of its picture is present when the request
 * announced a new one.
 */
export interface ProductWithUploadUrl {
  readonly product: Product;
  readonly imageUploadUrl: string | undefined;
}

export function readProductWithUploadUrl(
  data: unknown,
  type: 'CreateProductResponseWithUrl' | 'PatchProductResponseWithUrl',
): ProductWithUploadUrl {
  const json = asJsonObject(data, type);
  return {
    product: Product.fromJson(readObject(json, 'product')),
    imageUploadUrl: readOptionalString(json, 'imageUploadUrl'),
  };
}
