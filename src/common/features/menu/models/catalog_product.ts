/*
 * Represents a product as a store sells it, with everything needed to choose and price it. Reading
 * builds the product and, through the listFromJson functions, its sizes, modifier groups and
 * allergens in the same pass; toJson writes the whole tree back. CartProduct keeps a reference to
 * the product and takes from it the id for its merge key and the tax rate for lineTax. Changes to
 * the order or to the nested sizes and groups go through copyWith, which leaves the original as it
 * was.
 */
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readInt,
  readOptionalAmount,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { CatalogAllergen } from './catalog_allergen';
import { CatalogModifierGroup } from './catalog_modifier_group';
import { CatalogSize } from './catalog_size';

/** One sellable product of a store, at the store's prices. */
export class CatalogProduct {
  /** The business product's id. */
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly description?: string;
  readonly imageKey?: string;
  readonly imageUrl?: string;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;
  readonly sortOrder: number;
  /**
   * Prices belong to the sizes and the product has none of its own, so a cart line needs a size to
   * be priced.
   */
  readonly sizes: readonly CatalogSize[];
  readonly modifierGroups: readonly CatalogModifierGroup[];
  readonly allergens: readonly CatalogAllergen[];
  /** The tax rate in percent that the prices contain; absent when the product has none. */
  readonly taxRatePercentage?: number;

  /**
   * Stores the lists by reference, unlike CartProduct, which copies and freezes its modifiers;
   * changing an array after passing it in would change the product too.
   */
  constructor(fields: RecordFields<CatalogProduct>) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.imageKey = fields.imageKey;
    this.imageUrl = fields.imageUrl;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
    this.sortOrder = fields.sortOrder;
    this.sizes = fields.sizes;
    this.modifierGroups = fields.modifierGroups;
    this.allergens = fields.allergens;
    this.taxRatePercentage = fields.taxRatePercentage;
  }

  static fromJson(json: unknown): CatalogProduct {
    return guardFromJson('CatalogProduct', json, (o) => {
      return new CatalogProduct({
        id: readString(o, 'id'),
        name: readString(o, 'name'),
        slug: readString(o, 'slug'),
        description: readOptionalString(o, 'description'),
        imageKey: readOptionalString(o, 'imageKey'),
        imageUrl: readOptionalString(o, 'imageUrl'),
        isAvailable: readBool(o, 'isAvailable'),
        isInStock: readBool(o, 'isInStock'),
        sortOrder: readInt(o, 'sortOrder'),
        sizes: readRecordList(o, 'sizes', CatalogSize.listFromJson),
        modifierGroups: readRecordList(o, 'modifierGroups', CatalogModifierGroup.listFromJson),
        allergens: readRecordList(o, 'allergens', CatalogAllergen.listFromJson),
        taxRatePercentage: readOptionalAmount(o, 'taxRatePercentage'),
      });
    });
  }

  static listFromJson(value: unknown): CatalogProduct[] {
    return guardListFromJson('CatalogProduct', value, CatalogProduct.fromJson);
  }

  /**
   * A change left out keeps the current value, while a sortOrder of 0 or an empty sizes list is
   * taken as given, since ?? falls back only on undefined or null. Lists that are not replaced are
   * the same arrays in both products.
   */
  copyWith(changes: {
    sortOrder?: number;
    sizes?: readonly CatalogSize[];
    modifierGroups?: readonly CatalogModifierGroup[];
  }): CatalogProduct {
    return new CatalogProduct({
      ...this,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      sizes: changes.sizes ?? this.sizes,
      modifierGroups: changes.modifierGroups ?? this.modifierGroups,
    });
  }

  /**
   * An absent description, image field or tax rate is written as null, because JSON.stringify
   * would drop a key whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      imageKey: this.imageKey ?? null,
      imageUrl: this.imageUrl ?? null,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
      sortOrder: this.sortOrder,
      sizes: this.sizes.map((size) => size.toJson()),
      modifierGroups: this.modifierGroups.map((group) => group.toJson()),
      allergens: this.allergens.map((allergen) => allergen.toJson()),
      taxRatePercentage: this.taxRatePercentage ?? null,
    };
  }
}
