import { AllergenRelationType } from '../../../enums/allergen_relation_type';
import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

// Optional keys are written only when present: an absent key means "not given".

/** The body that creates a product, at business level or as a store's own product. */
export class CreateProductRequest {
  readonly name: string;
  readonly slug: string;
  readonly categoryId: string;
  readonly description?: string;
  /** True when a new picture was chosen; the answer then carries its upload address. */
  readonly imageUploadIntent?: boolean;
  readonly sortOrder?: number;
  readonly isActive: boolean;
  /** Absent when the product is to have no tax rate. */
  readonly taxRateId?: string;
  readonly sizes: readonly CreateProductSizeEntry[];
  readonly modifierGroups: readonly CreateProductModifierGroupEntry[];
  readonly allergens: readonly CreateProductAllergenEntry[];

  constructor(fields: RecordFields<CreateProductRequest>) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.categoryId = fields.categoryId;
    this.description = fields.description;
    this.imageUploadIntent = fields.imageUploadIntent;
    this.sortOrder = fields.sortOrder;
    this.isActive = fields.isActive;
    this.taxRateId = fields.taxRateId;
    this.sizes = fields.sizes;
    this.modifierGroups = fields.modifierGroups;
    this.allergens = fields.allergens;
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, slug: this.slug, categoryId: this.categoryId };
    if (this.description !== undefined) json.description = this.description;
    if (this.imageUploadIntent !== undefined) json.imageUploadIntent = this.imageUploadIntent;
    if (this.sortOrder !== undefined) json.sortOrder = this.sortOrder;
    json.isActive = this.isActive;
    if (this.taxRateId !== undefined) json.taxRateId = this.taxRateId;
    json.sizes = this.sizes.map((size) => size.toJson());
    json.modifierGroups = this.modifierGroups.map((group) => group.toJson());
    json.allergens = this.allergens.map((allergen) => allergen.toJson());
    return json;
  }
}

/** One size of a new product; also a size to attach in a change set. */
export class CreateProductSizeEntry {
  /** The business size definition. */
  readonly sizeId: string;
  readonly basePrice: number;
  readonly sortOrder: number;
  readonly isDefault: boolean;

  constructor(fields: RecordFields<CreateProductSizeEntry>) {
    this.sizeId = fields.sizeId;
    this.basePrice = fields.basePrice;
    this.sortOrder = fields.sortOrder;
    this.isDefault = fields.isDefault;
  }

  toJson(): JsonObject {
    return {
      sizeId: this.sizeId,
      basePrice: this.basePrice,
      sortOrder: this.sortOrder,
      isDefault: this.isDefault,
    };
  }
}

/** One modifier group to attach, with its modifiers. */
export class CreateProductModifierGroupEntry {
  /** The business modifier group. */
  readonly modifierGroupId: string;
  readonly sortOrder: number;
  readonly modifiers: readonly CreateProductModifierEntry[];

  constructor(fields: RecordFields<CreateProductModifierGroupEntry>) {
    this.modifierGroupId = fields.modifierGroupId;
    this.sortOrder = fields.sortOrder;
    this.modifiers = fields.modifiers;
  }

  toJson(): JsonObject {
    return {
      modifierGroupId: this.modifierGroupId,
      sortOrder: this.sortOrder,
      modifiers: this.modifiers.map((modifier) => modifier.toJson()),
    };
  }
}

/** One modifier of an attached group, with the product's own price. */
export class CreateProductModifierEntry {
  /** The business modifier. */
  readonly modifierId: string;
  /** The product's flat price of the modifier; absent to use the modifier's default. */
  readonly basePrice?: number;
  readonly isDefault: boolean;
  readonly sortOrder: number;
  readonly sizePrices?: readonly CreateProductModifierSizePriceEntry[];

  constructor(fields: RecordFields<CreateProductModifierEntry>) {
    this.modifierId = fields.modifierId;
    this.basePrice = fields.basePrice;
    this.isDefault = fields.isDefault;
    this.sortOrder = fields.sortOrder;
    this.sizePrices = fields.sizePrices;
  }

  toJson(): JsonObject {
    const json: JsonObject = { modifierId: this.modifierId };
    if (this.basePrice !== undefined) json.basePrice = this.basePrice;
    json.isDefault = this.isDefault;
    json.sortOrder = this.sortOrder;
    if (this.sizePrices !== undefined && this.sizePrices.length > 0) {
      json.sizePrices = this.sizePrices.map((price) => price.toJson());
    }
    return json;
  }
}

/** The price of a modifier for one business size (not a product size link). */
export class CreateProductModifierSizePriceEntry {
  readonly sizeId: string;
  readonly price: number;

  constructor(fields: RecordFields<CreateProductModifierSizePriceEntry>) {
    this.sizeId = fields.sizeId;
    this.price = fields.price;
  }

  toJson(): JsonObject {
    return { sizeId: this.sizeId, price: this.price };
  }
}

/** One allergen of a new product. */
export class CreateProductAllergenEntry {
  /** The system allergen. */
  readonly allergenId: string;
  readonly relationType: AllergenRelationType;

  constructor(fields: RecordFields<CreateProductAllergenEntry>) {
    this.allergenId = fields.allergenId;
    this.relationType = fields.relationType;
  }

  toJson(): JsonObject {
    return { allergenId: this.allergenId, relationType: AllergenRelationType.toJson(this.relationType) };
  }
}
