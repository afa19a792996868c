/*
 * Holds a product as one store offers it and converts it between JSON and a typed object. Parsing
 * runs from the outside in: listFromJson supplies fromJson as the entry parser, and fromJson reads
 * the flat fields and passes the two nested lists to the override classes' own list parsers.
 * toJson walks the same tree back under the same keys. No override is applied here; the business
 * value and the store's value sit side by side for the caller.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readInt,
  readOptionalDate,
  readOptionalInt,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { StoreProductModifierOverride } from './store_product_modifier_override';
import { StoreProductSizeOverride } from './store_product_size_override';

/** A business product as one store sells it, with the store's overrides of its sizes and modifiers. */
export class StoreProduct {
  /** Absent while the store has no record of its own. */
  readonly storeProductId?: string;
  readonly productId: string;
  readonly productName: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;
  /** Absent when the store keeps the business order. */
  readonly sortOrderOverride?: number;
  /**
   * Stays beside sortOrderOverride and is not merged with it. With a default of 4 and an override
   * of 0 the object holds both numbers, so a caller choosing between them has to test for
   * undefined, not for a falsy value.
   */
  readonly defaultSortOrder: number;
  readonly productIsActive: boolean;
  readonly updatedAt?: Date;
  readonly sizeOverrides: readonly StoreProductSizeOverride[];
  readonly modifierOverrides: readonly StoreProductModifierOverride[];

  /**
   * Keeps both override arrays by reference, so a caller that goes on changing its own array
   * changes this product too; readonly holds at compile time alone.
   */
  constructor(fields: RecordFields<StoreProduct>) {
    this.storeProductId = fields.storeProductId;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
    this.sortOrderOverride = fields.sortOrderOverride;
    this.defaultSortOrder = fields.defaultSortOrder;
    this.productIsActive = fields.productIsActive;
    this.updatedAt = fields.updatedAt;
    this.sizeOverrides = fields.sizeOverrides;
    this.modifierOverrides = fields.modifierOverrides;
  }

  static fromJson(json: unknown): StoreProduct {
    return guardFromJson('StoreProduct', json, (o) => {
      return new StoreProduct({
        storeProductId: readOptionalString(o, 'storeProductId'),
        productId: readString(o, 'productId'),
        productName: readString(o, 'productName'),
        categoryId: readString(o, 'categoryId'),
        categoryName: readString(o, 'categoryName'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
        sortOrderOverride: readOptionalInt(o, 'sortOrderOverride'),
        defaultSortOrder: readInt(o, 'defaultSortOrder'),
        productIsActive: readBool(o, 'productIsActive'),
        updatedAt: readOptionalDate(o, 'updatedAt'),
        sizeOverrides: readRecordList(o, 'sizeOverrides', StoreProductSizeOverride.listFromJson),
        modifierOverrides: readRecordList(o, 'modifierOverrides', StoreProductModifierOverride.listFromJson),
      });
    });
  }

  /**
   * fromJson is handed over detached from the class, so its body has to go on naming StoreProduct
   * instead of using this.
   */
  static listFromJson(value: unknown): StoreProduct[] {
    return guardListFromJson('StoreProduct', value, StoreProduct.fromJson);
  }

  /**
   * Writes null for an absent optional, so every key is present in the output. The ?? operator
   * keeps a sortOrderOverride of 0 as 0, where || would turn it into null.
   */
  toJson(): JsonObject {
    return {
      storeProductId: this.storeProductId ?? null,
      productId: this.productId,
      productName: this.productName,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
      sortOrderOverride: this.sortOrderOverride ?? null,
      defaultSortOrder: this.defaultSortOrder,
      productIsActive: this.productIsActive,
      updatedAt: this.updatedAt === undefined ? null : toUtcIso(this.updatedAt),
      sizeOverrides: this.sizeOverrides.map((override) => override.toJson()),
      modifierOverrides: this.modifierOverrides.map((override) => override.toJson()),
    };
  }
}
