import { StoreAttribute } from '@common/features/businesses/models/store_attribute';
import { asJsonObject } from '@common/utils/json_readers';

/**
 * The attribute catalogue, or a store's attributes as saved; a missing value, or one that is not a
 * list, reads as none. Unwrapped: the envelope reader wraps its failures.
 */
export class AttributesResponse {
  constructor(readonly attributes: readonly StoreAttribute[]) {}

  static fromJson(
    data: unknown,
    type: 'GetAttributesResponse' | 'UpdateStoreAttributesResponse',
  ): AttributesResponse {
    const { attributes } = asJsonObject(data, type);
    return new AttributesResponse(Array.isArray(attributes) ? StoreAttribute.listFromJson(attributes) : []);
  }
}
