/*
 * Carries the prices and stock flags of a modifier on a product, both as the business sets them
 * and as the store changes them. fromJson reads the flat fields, then gives the nested
 * sizeOverrides to the size class, which parses its own entries; toJson goes down the same two
 * levels. The resolved prices arrive in the JSON like the other fields and are not calculated
 * here. A change to one price therefore means building a new object with the matching resolved
 * price supplied as well.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readBool,
  readOptionalAmount,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { StoreProductModifierSizeOverride } from './store_product_modifier_size_override';

/** A modifier attached to a product, beside the store's overrides of it. */
export class StoreProductModifierOverride {
  /** Absent while the store has no record of its own. */
  readonly storeProductModifierId?: string;
  /**
   * Required even when storeProductModifierId is absent, so a modifier the store has not touched
   * can still be identified.
   */
  readonly productModifierId: string;
  readonly modifierId: string;
  readonly modifierName: string;
  readonly modifierGroupId: string;
  readonly modifierGroupName: string;
  readonly businessDefaultPrice?: number;
  /** The product's own price of the modifier. */
  readonly businessBasePrice?: number;
  /**
   * Read from the record, not worked out from businessDefaultPrice and businessBasePrice. Both of
   * those may be absent while this one is still required.
   */
  readonly resolvedBusinessFlatPrice: number;
  /**
   * Read on its own and not derived from sizeOverrides, so the constructor accepts any pairing of
   * the flag and the list.
   */
  readonly hasPerSizePricing: boolean;
  readonly sizeOverrides: readonly StoreProductModifierSizeOverride[];
  /** The store's flat price; absent when none. */
  readonly priceOverride?: number;
  /**
   * Kept as received: with resolvedBusinessFlatPrice 10, priceOverride 12 and resolvedFlatPrice
   * 12, all three are stored and no code here compares them.
   */
  readonly resolvedFlatPrice: number;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;

  /**
   * Takes one object of named fields, so the neighbouring ids and names, all strings, cannot be
   * swapped by position. The sizeOverrides array is stored without a copy.
   */
  constructor(fields: RecordFields<StoreProductModifierOverride>) {
    this.storeProductModifierId = fields.storeProductModifierId;
    this.productModifierId = fields.productModifierId;
    this.modifierId = fields.modifierId;
    this.modifierName = fields.modifierName;
    this.modifierGroupId = fields.modifierGroupId;
    this.modifierGroupName = fields.modifierGroupName;
    this.businessDefaultPrice = fields.businessDefaultPrice;
    this.businessBasePrice = fields.businessBasePrice;
    this.resolvedBusinessFlatPrice = fields.resolvedBusinessFlatPrice;
    this.hasPerSizePricing = fields.hasPerSizePricing;
    this.sizeOverrides = fields.sizeOverrides;
    this.priceOverride = fields.priceOverride;
    this.resolvedFlatPrice = fields.resolvedFlatPrice;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  /**
   * An unreadable field stops the construction, so no half-filled object comes out. The class name
   * given to the guard labels the failure message.
   */
  static fromJson(json: unknown): StoreProductModifierOverride {
    return guardFromJson('StoreProductModifierOverride', json, (o) => {
      return new StoreProductModifierOverride({
        storeProductModifierId: readOptionalString(o, 'storeProductModifierId'),
        productModifierId: readString(o, 'productModifierId'),
        modifierId: readString(o, 'modifierId'),
        modifierName: readString(o, 'modifierName'),
        modifierGroupId: readString(o, 'modifierGroupId'),
        modifierGroupName: readString(o, 'modifierGroupName'),
        businessDefaultPrice: readOptionalAmount(o, 'businessDefaultPrice'),
        businessBasePrice: readOptionalAmount(o, 'businessBasePrice'),
        resolvedBusinessFlatPrice: readAmount(o, 'resolvedBusinessFlatPrice'),
        hasPerSizePricing: readBool(o, 'hasPerSizePricing'),
        sizeOverrides: readRecordList(o, 'sizeOverrides', StoreProductModifierSizeOverride.listFromJson),
        priceOverride: readOptionalAmount(o, 'priceOverride'),
        resolvedFlatPrice: readAmount(o, 'resolvedFlatPrice'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
      });
    });
  }

  static listFromJson(value: unknown): StoreProductModifierOverride[] {
    return guardListFromJson('StoreProductModifierOverride', value, StoreProductModifierOverride.fromJson);
  }

  /**
   * Each of the four optionals becomes null when absent. A priceOverride of 0 stays 0, which keeps
   * a store price of zero distinct from having no override.
   */
  toJson(): JsonObject {
    return {
      storeProductModifierId: this.storeProductModifierId ?? null,
      productModifierId: this.productModifierId,
      modifierId: this.modifierId,
      modifierName: this.modifierName,
      modifierGroupId: this.modifierGroupId,
      modifierGroupName: this.modifierGroupName,
      businessDefaultPrice: this.businessDefaultPrice ?? null,
      businessBasePrice: this.businessBasePrice ?? null,
      resolvedBusinessFlatPrice: this.resolvedBusinessFlatPrice,
      hasPerSizePricing: this.hasPerSizePricing,
      sizeOverrides: this.sizeOverrides.map((override) => override.toJson()),
      priceOverride: this.priceOverride ?? null,
      resolvedFlatPrice: this.resolvedFlatPrice,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
    };
  }
}
