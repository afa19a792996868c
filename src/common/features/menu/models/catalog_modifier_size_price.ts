/*
 * Pairs one product size with what a modifier costs on it, read from and written to JSON as an
 * entry of CatalogModifier.sizePrices.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** The price of a catalog modifier with one product size. */
export class CatalogModifierSizePrice {
  /**
   * Corresponds to CatalogSize.productSizeId, not to its sizeId, which the size prices of a create
   * request use instead.
   */
  readonly productSizeId: string;
  readonly sizeName: string;
  /**
   * Required, so 0 is a real price and toJson needs no null fallback.
   */
  readonly price: number;

  constructor(fields: RecordFields<CatalogModifierSizePrice>) {
    this.productSizeId = fields.productSizeId;
    this.sizeName = fields.sizeName;
    this.price = fields.price;
  }

  static fromJson(json: unknown): CatalogModifierSizePrice {
    return guardFromJson('CatalogModifierSizePrice', json, (o) => {
      return new CatalogModifierSizePrice({
        productSizeId: readString(o, 'productSizeId'),
        sizeName: readString(o, 'sizeName'),
        price: readAmount(o, 'price'),
      });
    });
  }

  static listFromJson(value: unknown): CatalogModifierSizePrice[] {
    return guardListFromJson('CatalogModifierSizePrice', value, CatalogModifierSizePrice.fromJson);
  }

  toJson(): JsonObject {
    return { productSizeId: this.productSizeId, sizeName: this.sizeName, price: this.price };
  }
}
