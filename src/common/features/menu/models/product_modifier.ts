/*
 * Models a modifier attached to a product and converts it to and from JSON together with its
 * nested size prices and allergens. Reading runs inside one guard, and the nested lists are read
 * by their own classes' list readers, so a failure in a nested record also fails the modifier that
 * holds it. Writing walks the same tree through each child's toJson.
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
import { ProductModifierAllergen } from './product_modifier_allergen';
import { ProductModifierSizePrice } from './product_modifier_size_price';

/** One modifier as attached to a business product, with its three kinds of price. */
export class ProductModifier {
  readonly productModifierId: string;
  readonly modifierId: string;
  readonly modifierName: string;
  /** The modifier's business default price; absent means free. */
  readonly defaultPrice?: number;
  /** The product's own price of the modifier; absent means no override of the default. */
  readonly basePrice?: number;
  /**
   * Read from the JSON as its own value. Nothing here derives it from basePrice or defaultPrice,
   * so changing one of those in a new instance leaves this one as it was.
   */
  readonly resolvedFlatPrice?: number;
  readonly isDefault: boolean;
  readonly sortOrder: number;
  readonly sizePrices: readonly ProductModifierSizePrice[];
  readonly allergens: readonly ProductModifierAllergen[];

  constructor(fields: RecordFields<ProductModifier>) {
    this.productModifierId = fields.productModifierId;
    this.modifierId = fields.modifierId;
    this.modifierName = fields.modifierName;
    this.defaultPrice = fields.defaultPrice;
    this.basePrice = fields.basePrice;
    this.resolvedFlatPrice = fields.resolvedFlatPrice;
    this.isDefault = fields.isDefault;
    this.sortOrder = fields.sortOrder;
    // The lists are stored as passed, not copied, so a caller that keeps a mutable reference must
    // not change it afterwards.
    this.sizePrices = fields.sizePrices;
    this.allergens = fields.allergens;
  }

  static fromJson(json: unknown): ProductModifier {
    return guardFromJson('ProductModifier', json, (o) => {
      return new ProductModifier({
        productModifierId: readString(o, 'productModifierId'),
        modifierId: readString(o, 'modifierId'),
        modifierName: readString(o, 'modifierName'),
        defaultPrice: readOptionalAmount(o, 'defaultPrice'),
        basePrice: readOptionalAmount(o, 'basePrice'),
        resolvedFlatPrice: readOptionalAmount(o, 'resolvedFlatPrice'),
        isDefault: readBool(o, 'isDefault'),
        sortOrder: readInt(o, 'sortOrder'),
        sizePrices: readRecordList(o, 'sizePrices', ProductModifierSizePrice.listFromJson),
        allergens: readRecordList(o, 'allergens', ProductModifierAllergen.listFromJson),
      });
    });
  }

  static listFromJson(value: unknown): ProductModifier[] {
    return guardListFromJson('ProductModifier', value, ProductModifier.fromJson);
  }

  /**
   * Absent prices become null so that their keys stay in the output. `??` replaces only null and
   * undefined, so a price of 0 is written as 0, whereas `||` would turn it into null.
   */
  toJson(): JsonObject {
    return {
      productModifierId: this.productModifierId,
      modifierId: this.modifierId,
      modifierName: this.modifierName,
      defaultPrice: this.defaultPrice ?? null,
      basePrice: this.basePrice ?? null,
      resolvedFlatPrice: this.resolvedFlatPrice ?? null,
      isDefault: this.isDefault,
      sortOrder: this.sortOrder,
      sizePrices: this.sizePrices.map((price) => price.toJson()),
      allergens: this.allergens.map((allergen) => allergen.toJson()),
    };
  }
}
