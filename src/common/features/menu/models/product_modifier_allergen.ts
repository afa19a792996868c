/*
 * Models a read-only allergen record for a modifier, with the same fields and JSON keys as the
 * allergen of a product. The shared field functions do the mapping in both directions, so a change
 * there reaches both records at once.
 */
import type { AllergenRelationType } from '../../../enums/allergen_relation_type';
import { guardFromJson, guardListFromJson, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { productAllergenFieldsToJson, readProductAllergenFields } from './product_allergen_fields';

/** An allergen of one of a business product's modifiers. */
export class ProductModifierAllergen {
  readonly productAllergenId: string;
  readonly allergenId: string;
  readonly allergenName: string;
  readonly allergenExamples?: string;
  readonly allergenIconUrl?: string;
  readonly relationType: AllergenRelationType;

  constructor(fields: RecordFields<ProductModifierAllergen>) {
    this.productAllergenId = fields.productAllergenId;
    this.allergenId = fields.allergenId;
    this.allergenName = fields.allergenName;
    this.allergenExamples = fields.allergenExamples;
    this.allergenIconUrl = fields.allergenIconUrl;
    this.relationType = fields.relationType;
  }

  /**
   * The guard receives this class's own name, so a failure can be told apart from one in a
   * product's own allergen although the same function reads the fields.
   */
  static fromJson(json: unknown): ProductModifierAllergen {
    return guardFromJson(
      'ProductModifierAllergen',
      json,
      (o) => new ProductModifierAllergen(readProductAllergenFields(o)),
    );
  }

  static listFromJson(value: unknown): ProductModifierAllergen[] {
    return guardListFromJson('ProductModifierAllergen', value, ProductModifierAllergen.fromJson);
  }

  toJson(): JsonObject {
    // The instance can be passed directly because it has every field the shared interface asks
    // for.
    return productAllergenFieldsToJson(this);
  }
}
