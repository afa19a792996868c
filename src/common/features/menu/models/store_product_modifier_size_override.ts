/*
 * Describes what a modifier costs with one size of a product, and is the innermost record of the
 * store product tree. StoreProductModifierOverride calls listFromJson for its nested list and
 * toJson for each entry on the way out. The business price, the store's price and the resolved
 * price travel as three separate values, and none is computed from the others.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readOptionalAmount,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A modifier's price with one product size, with the store's override. */
export class StoreProductModifierSizeOverride {
  /** Absent while the store has no record of its own. */
  readonly storeProductModifierSizeId?: string;
  /**
   * Identifies the business's price entry, while productSizeId names the size it applies to; both
   * are required, unlike the store's own id.
   */
  readonly productModifierSizeId: string;
  readonly productSizeId: string;
  readonly sizeName: string;
  readonly businessPrice: number;
  /** Absent when the store uses the business price. */
  readonly priceOverride?: number;
  /**
   * Taken from the JSON as it stands. With businessPrice 8, priceOverride 6 and resolvedPrice 6,
   * changing the override to 7 needs a new object that also passes 7 here.
   */
  readonly resolvedPrice: number;

  constructor(fields: RecordFields<StoreProductModifierSizeOverride>) {
    this.storeProductModifierSizeId = fields.storeProductModifierSizeId;
    this.productModifierSizeId = fields.productModifierSizeId;
    this.productSizeId = fields.productSizeId;
    this.sizeName = fields.sizeName;
    this.businessPrice = fields.businessPrice;
    this.priceOverride = fields.priceOverride;
    this.resolvedPrice = fields.resolvedPrice;
  }

  /**
   * The required amounts go through readAmount and the override through readOptionalAmount, so a
   * missing override is accepted.
   */
  static fromJson(json: unknown): StoreProductModifierSizeOverride {
    return guardFromJson('StoreProductModifierSizeOverride', json, (o) => {
      return new StoreProductModifierSizeOverride({
        storeProductModifierSizeId: readOptionalString(o, 'storeProductModifierSizeId'),
        productModifierSizeId: readString(o, 'productModifierSizeId'),
        productSizeId: readString(o, 'productSizeId'),
        sizeName: readString(o, 'sizeName'),
        businessPrice: readAmount(o, 'businessPrice'),
        priceOverride: readOptionalAmount(o, 'priceOverride'),
        resolvedPrice: readAmount(o, 'resolvedPrice'),
      });
    });
  }

  static listFromJson(value: unknown): StoreProductModifierSizeOverride[] {
    return guardListFromJson(
      'StoreProductModifierSizeOverride',
      value,
      StoreProductModifierSizeOverride.fromJson,
    );
  }

  /**
   * Absent optionals go out as null under their own keys, while a priceOverride of 0 is written as
   * 0.
   */
  toJson(): JsonObject {
    return {
      storeProductModifierSizeId: this.storeProductModifierSizeId ?? null,
      productModifierSizeId: this.productModifierSizeId,
      productSizeId: this.productSizeId,
      sizeName: this.sizeName,
      businessPrice: this.businessPrice,
      priceOverride: this.priceOverride ?? null,
      resolvedPrice: this.resolvedPrice,
    };
  }
}
