/*
 * Carries a modifier, in the form it takes on one product, between JSON and memory. Two ways of
 * pricing sit side by side, a flat price and a list per size, with a flag to tell them apart;
 * nothing in this class picks one. A cart line charges the resolvedUnitPrice given to
 * CartProductModifier, so the choice is settled before that object is built.
 */
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readInt,
  readOptionalAmount,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { CatalogAllergen } from './catalog_allergen';
import { CatalogModifierSizePrice } from './catalog_modifier_size_price';

/** One modifier as attached to one catalog product. */
export class CatalogModifier {
  /**
   * Names the modifier's attachment to the product; store overrides in ModifierOverrideEntry go by
   * this id, not by modifierId.
   */
  readonly productModifierId: string;
  /** The business modifier: the id that cart lines and their merge key use. */
  readonly modifierId: string;
  readonly name: string;
  /** The one price of a modifier not priced per size; absent means no price of its own. */
  readonly resolvedFlatPrice?: number;
  readonly hasPerSizePricing: boolean;
  /**
   * Entries name their size by productSizeId, the same id that CatalogSize carries.
   */
  readonly sizePrices: readonly CatalogModifierSizePrice[];
  readonly allergens: readonly CatalogAllergen[];
  readonly isDefault: boolean;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;
  readonly sortOrder: number;

  constructor(fields: RecordFields<CatalogModifier>) {
    this.productModifierId = fields.productModifierId;
    this.modifierId = fields.modifierId;
    this.name = fields.name;
    this.resolvedFlatPrice = fields.resolvedFlatPrice;
    this.hasPerSizePricing = fields.hasPerSizePricing;
    this.sizePrices = fields.sizePrices;
    this.allergens = fields.allergens;
    this.isDefault = fields.isDefault;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
    this.sortOrder = fields.sortOrder;
  }

  /**
   * The flat price is the one field read with an optional reader, so its absence is an expected
   * state and not an error.
   */
  static fromJson(json: unknown): CatalogModifier {
    return guardFromJson('CatalogModifier', json, (o) => {
      return new CatalogModifier({
        productModifierId: readString(o, 'productModifierId'),
        modifierId: readString(o, 'modifierId'),
        name: readString(o, 'name'),
        resolvedFlatPrice: readOptionalAmount(o, 'resolvedFlatPrice'),
        hasPerSizePricing: readBool(o, 'hasPerSizePricing'),
        sizePrices: readRecordList(o, 'sizePrices', CatalogModifierSizePrice.listFromJson),
        allergens: readRecordList(o, 'allergens', CatalogAllergen.listFromJson),
        isDefault: readBool(o, 'isDefault'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
        sortOrder: readInt(o, 'sortOrder'),
      });
    });
  }

  static listFromJson(value: unknown): CatalogModifier[] {
    return guardListFromJson('CatalogModifier', value, CatalogModifier.fromJson);
  }

  /**
   * Only the position can change; a sortOrder of 0 is honoured because ?? does not fall back on 0.
   */
  copyWith(changes: { sortOrder?: number }): CatalogModifier {
    return new CatalogModifier({ ...this, sortOrder: changes.sortOrder ?? this.sortOrder });
  }

  /**
   * A missing flat price is written as null and both lists as arrays even when empty, whereas
   * ModifierOverrideEntry drops an empty size list.
   */
  toJson(): JsonObject {
    return {
      productModifierId: this.productModifierId,
      modifierId: this.modifierId,
      name: this.name,
      resolvedFlatPrice: this.resolvedFlatPrice ?? null,
      hasPerSizePricing: this.hasPerSizePricing,
      sizePrices: this.sizePrices.map((price) => price.toJson()),
      allergens: this.allergens.map((allergen) => allergen.toJson()),
      isDefault: this.isDefault,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
      sortOrder: this.sortOrder,
    };
  }
}
