/*
 * Pairs the business price of a product size with the store's price and stock flags for it.
 * StoreProduct reaches it through listFromJson when parsing its sizeOverrides and through toJson
 * when writing them back. The resolved price is stored as received, so the code that supplies the
 * record is responsible for keeping it in step with the other two prices.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readBool,
  readOptionalAmount,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A product size beside the store's overrides of it. */
export class StoreProductSizeOverride {
  /** Absent while the store has no record of its own. */
  readonly storeProductSizeId?: string;
  /**
   * Names the link between the product and the size, whereas sizeId names the size itself. A
   * checkout line sends the size definition's id, so the two must not be exchanged.
   */
  readonly productSizeId: string;
  readonly sizeId: string;
  readonly sizeName: string;
  readonly businessBasePrice: number;
  /** Absent when the store uses the business price. */
  readonly priceOverride?: number;
  /**
   * With businessBasePrice 50 and priceOverride 45 the JSON is read with its own resolved figure,
   * such as 45; this class does not choose between the two.
   */
  readonly resolvedPrice: number;
  /**
   * Independent of isInStock: the two flags are read and written separately, and neither changes
   * the other.
   */
  readonly isAvailable: boolean;
  readonly isInStock: boolean;

  constructor(fields: RecordFields<StoreProductSizeOverride>) {
    this.storeProductSizeId = fields.storeProductSizeId;
    this.productSizeId = fields.productSizeId;
    this.sizeId = fields.sizeId;
    this.sizeName = fields.sizeName;
    this.businessBasePrice = fields.businessBasePrice;
    this.priceOverride = fields.priceOverride;
    this.resolvedPrice = fields.resolvedPrice;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  static fromJson(json: unknown): StoreProductSizeOverride {
    return guardFromJson('StoreProductSizeOverride', json, (o) => {
      return new StoreProductSizeOverride({
        storeProductSizeId: readOptionalString(o, 'storeProductSizeId'),
        productSizeId: readString(o, 'productSizeId'),
        sizeId: readString(o, 'sizeId'),
        sizeName: readString(o, 'sizeName'),
        businessBasePrice: readAmount(o, 'businessBasePrice'),
        priceOverride: readOptionalAmount(o, 'priceOverride'),
        resolvedPrice: readAmount(o, 'resolvedPrice'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
      });
    });
  }

  /**
   * Passed by StoreProduct as a bare function, so it refers to the class by name and does not
   * depend on this.
   */
  static listFromJson(value: unknown): StoreProductSizeOverride[] {
    return guardListFromJson('StoreProductSizeOverride', value, StoreProductSizeOverride.fromJson);
  }

  /**
   * An absent priceOverride becomes null and a price of 0 stays 0, because ?? replaces null and
   * undefined alone.
   */
  toJson(): JsonObject {
    return {
      storeProductSizeId: this.storeProductSizeId ?? null,
      productSizeId: this.productSizeId,
      sizeId: this.sizeId,
      sizeName: this.sizeName,
      businessBasePrice: this.businessBasePrice,
      priceOverride: this.priceOverride ?? null,
      resolvedPrice: this.resolvedPrice,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
    };
  }
}
