import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import {
  CreateProductAllergenEntry,
  CreateProductModifierEntry,
  CreateProductModifierGroupEntry,
  CreateProductModifierSizePriceEntry,
  CreateProductSizeEntry,
} from './create_product_request';

// A change set carries only what changed. Absent fields are not written, and neither is an empty
// list or an empty diff: the remote interface never receives an empty "add", "patch" or "remove".

interface JsonWritable {
  toJson(): JsonObject;
}

interface Emptiable extends JsonWritable {
  readonly isEmpty: boolean;
}

const hasItems = (list: readonly unknown[] | undefined): list is readonly unknown[] =>
  list !== undefined && list.length > 0;

function putEntries(json: JsonObject, key: string, entries: readonly JsonWritable[] | undefined): void {
  if (hasItems(entries)) json[key] = entries.map((entry) => entry.toJson());
}

function putIds(json: JsonObject, key: string, ids: readonly string[] | undefined): void {
  if (hasItems(ids)) json[key] = [...ids];
}

function putDiff(json: JsonObject, key: string, diff: Emptiable | undefined): void {
  if (diff !== undefined && !diff.isEmpty) json[key] = diff.toJson();
}

function putValue(json: JsonObject, key: string, value: unknown): void {
  if (value !== undefined) json[key] = value;
}

/** Entries to add, entries to patch and business ids to remove. */
abstract class ListDiff<A extends JsonWritable, P extends JsonWritable> implements Emptiable {
  readonly add?: readonly A[];
  readonly patch?: readonly P[];
  readonly remove?: readonly string[];

  constructor(fields: { add?: readonly A[]; patch?: readonly P[]; remove?: readonly string[] }) {
    this.add = fields.add;
    this.patch = fields.patch;
    this.remove = fields.remove;
  }

  get isEmpty(): boolean {
    return !hasItems(this.add) && !hasItems(this.patch) && !hasItems(this.remove);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putEntries(json, 'add', this.add);
    putEntries(json, 'patch', this.patch);
    putIds(json, 'remove', this.remove);
    return json;
  }
}

/** A new price of a modifier for a size that had none. */
export class CreateModifierSizePriceEntry extends CreateProductModifierSizePriceEntry {}

/** A changed price of a modifier for one size. */
export class PatchModifierSizePriceEntry extends CreateProductModifierSizePriceEntry {}

/** Changes of one modifier's per-size prices; removals name business size ids. */
export class SizePriceDiffForModifier extends ListDiff<
  CreateModifierSizePriceEntry,
  PatchModifierSizePriceEntry
> {}

/** The changes of one modifier of an attached group. */
export class PatchModifierEntry {
  readonly modifierId: string;
  readonly basePrice?: number;
  /**
   * "basePrice" has three meanings on the wire: missing keeps the product's own price, a number
   * sets it, null removes it. It is written exactly when this is true.
   */
  readonly basePriceChanged: boolean;
  readonly isDefault?: boolean;
  readonly sortOrder?: number;
  readonly sizePriceDiff?: SizePriceDiffForModifier;

  constructor(fields: RecordFields<PatchModifierEntry>) {
    this.modifierId = fields.modifierId;
    this.basePrice = fields.basePrice;
    this.basePriceChanged = fields.basePriceChanged;
    this.isDefault = fields.isDefault;
    this.sortOrder = fields.sortOrder;
    this.sizePriceDiff = fields.sizePriceDiff;
  }

  toJson(): JsonObject {
    const json: JsonObject = { modifierId: this.modifierId };
    if (this.basePriceChanged) json.basePrice = this.basePrice ?? null;
    putValue(json, 'isDefault', this.isDefault);
    putValue(json, 'sortOrder', this.sortOrder);
    putDiff(json, 'sizePriceDiff', this.sizePriceDiff);
    return json;
  }
}

/** Changes of the modifiers of one attached group; removals name business modifier ids. */
export class ModifierDiff extends ListDiff<CreateProductModifierEntry, PatchModifierEntry> {}

/** The changes of one attached modifier group. */
export class PatchModifierGroupEntry {
  readonly modifierGroupId: string;
  readonly sortOrder?: number;
  readonly modifierDiff?: ModifierDiff;

  constructor(fields: RecordFields<PatchModifierGroupEntry>) {
    this.modifierGroupId = fields.modifierGroupId;
    this.sortOrder = fields.sortOrder;
    this.modifierDiff = fields.modifierDiff;
  }

  toJson(): JsonObject {
    const json: JsonObject = { modifierGroupId: this.modifierGroupId };
    putValue(json, 'sortOrder', this.sortOrder);
    putDiff(json, 'modifierDiff', this.modifierDiff);
    return json;
  }
}

/** Changes of the attached groups; removals name business modifier group ids. */
export class ModifierGroupDiff extends ListDiff<CreateProductModifierGroupEntry, PatchModifierGroupEntry> {}

/** The changes of one attached size. */
export class PatchSizeEntry {
  readonly sizeId: string;
  readonly basePrice?: number;
  readonly sortOrder?: number;
  readonly isDefault?: boolean;

  constructor(fields: RecordFields<PatchSizeEntry>) {
    this.sizeId = fields.sizeId;
    this.basePrice = fields.basePrice;
    this.sortOrder = fields.sortOrder;
    this.isDefault = fields.isDefault;
  }

  toJson(): JsonObject {
    const json: JsonObject = { sizeId: this.sizeId };
    putValue(json, 'basePrice', this.basePrice);
    putValue(json, 'sortOrder', this.sortOrder);
    putValue(json, 'isDefault', this.isDefault);
    return json;
  }
}

/** Changes of the sizes; removals name business size ids. */
export class SizeDiff extends ListDiff<CreateProductSizeEntry, PatchSizeEntry> {}

/**
 * Changes of the allergens; removals name system allergen ids. A changed relation is a removal of
 * the id and an addition with the new relation.
 */
export class AllergenDiff implements Emptiable {
  readonly add?: readonly CreateProductAllergenEntry[];
  readonly remove?: readonly string[];

  constructor(fields: RecordFields<AllergenDiff, 'isEmpty'>) {
    this.add = fields.add;
    this.remove = fields.remove;
  }

  get isEmpty(): boolean {
    return !hasItems(this.add) && !hasItems(this.remove);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putEntries(json, 'add', this.add);
    putIds(json, 'remove', this.remove);
    return json;
  }
}

/** The body that changes an existing product: only what differs from the product as loaded. */
export class PatchProductRequest {
  readonly name?: string;
  readonly slug?: string;
  readonly categoryId?: string;
  readonly description?: string;
  readonly imageUploadIntent?: boolean;
  readonly sortOrder?: number;
  readonly isActive?: boolean;
  readonly taxRateId?: string;
  /** True removes the product's tax rate. */
  readonly clearTaxRate?: boolean;
  readonly sizeDiff?: SizeDiff;
  readonly modifierGroupDiff?: ModifierGroupDiff;
  readonly allergenDiff?: AllergenDiff;

  constructor(fields: RecordFields<PatchProductRequest, 'isEmpty'>) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.categoryId = fields.categoryId;
    this.description = fields.description;
    this.imageUploadIntent = fields.imageUploadIntent;
    this.sortOrder = fields.sortOrder;
    this.isActive = fields.isActive;
    this.taxRateId = fields.taxRateId;
    this.clearTaxRate = fields.clearTaxRate;
    this.sizeDiff = fields.sizeDiff;
    this.modifierGroupDiff = fields.modifierGroupDiff;
    this.allergenDiff = fields.allergenDiff;
  }

  /** Nothing to send: the product form then sends no request. */
  get isEmpty(): boolean {
    const scalars = [
      this.name,
      this.slug,
      this.categoryId,
      this.description,
      this.imageUploadIntent,
      this.sortOrder,
      this.isActive,
      this.taxRateId,
      this.clearTaxRate,
    ];
    const diffs = [this.sizeDiff, this.modifierGroupDiff, this.allergenDiff];
    return (
      scalars.every((value) => value === undefined) &&
      diffs.every((diff) => diff === undefined || diff.isEmpty)
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putValue(json, 'name', this.name);
    putValue(json, 'slug', this.slug);
    putValue(json, 'categoryId', this.categoryId);
    putValue(json, 'description', this.description);
    putValue(json, 'imageUploadIntent', this.imageUploadIntent);
    putValue(json, 'sortOrder', this.sortOrder);
    putValue(json, 'isActive', this.isActive);
    putValue(json, 'taxRateId', this.taxRateId);
    putValue(json, 'clearTaxRate', this.clearTaxRate);
    putDiff(json, 'sizeDiff', this.sizeDiff);
    putDiff(json, 'modifierGroupDiff', this.modifierGroupDiff);
    putDiff(json, 'allergenDiff', this.allergenDiff);
    return json;
  }
}
