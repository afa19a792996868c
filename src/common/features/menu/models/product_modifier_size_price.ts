/*
 * Models what a modifier costs with one size of a product, read from JSON and written back under
 * the same four keys. Modifier records read and write a list of these as part of their own JSON.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** The price of a product modifier with one product size. */
export class ProductModifierSizePrice {
  readonly productModifierSizeId: string;
  readonly productSizeId: string;
  readonly sizeName: string;
  /**
   * Required, unlike the optional flat prices of the modifier itself, so toJson needs no null
   * fallback for it.
   */
  readonly price: number;

  constructor(fields: RecordFields<ProductModifierSizePrice>) {
    this.productModifierSizeId = fields.productModifierSizeId;
    this.productSizeId = fields.productSizeId;
    this.sizeName = fields.sizeName;
    this.price = fields.price;
  }

  /**
   * All four values are read before the constructor runs, so a reader that throws leaves no
   * half-filled instance behind.
   */
  static fromJson(json: unknown): ProductModifierSizePrice {
    return guardFromJson('ProductModifierSizePrice', json, (o) => {
      return new ProductModifierSizePrice({
        productModifierSizeId: readString(o, 'productModifierSizeId'),
        productSizeId: readString(o, 'productSizeId'),
        sizeName: readString(o, 'sizeName'),
        price: readAmount(o, 'price'),
      });
    });
  }

  static listFromJson(value: unknown): ProductModifierSizePrice[] {
    return guardListFromJson('ProductModifierSizePrice', value, ProductModifierSizePrice.fromJson);
  }

  toJson(): JsonObject {
    return {
      productModifierSizeId: this.productModifierSizeId,
      productSizeId: this.productSizeId,
      sizeName: this.sizeName,
      price: this.price,
    };
  }
}
