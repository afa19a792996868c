/*
 * Models a read-only allergen record that is read from JSON and written back. Both directions
 * delegate to the shared field functions, so this class names no JSON keys itself and adds only
 * its own type name, which the guards receive for use when reading fails.
 */
import type { AllergenRelationType } from '../../../enums/allergen_relation_type';
import { guardFromJson, guardListFromJson, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { productAllergenFieldsToJson, readProductAllergenFields } from './product_allergen_fields';

/** An allergen of a business product. */
export class ProductAllergen {
  readonly productAllergenId: string;
  readonly allergenId: string;
  readonly allergenName: string;
  readonly allergenExamples?: string;
  readonly allergenIconUrl?: string;
  readonly relationType: AllergenRelationType;

  constructor(fields: RecordFields<ProductAllergen>) {
    this.productAllergenId = fields.productAllergenId;
    this.allergenId = fields.allergenId;
    this.allergenName = fields.allergenName;
    this.allergenExamples = fields.allergenExamples;
    this.allergenIconUrl = fields.allergenIconUrl;
    this.relationType = fields.relationType;
  }

  static fromJson(json: unknown): ProductAllergen {
    return guardFromJson('ProductAllergen', json, (o) => new ProductAllergen(readProductAllergenFields(o)));
  }

  static listFromJson(value: unknown): ProductAllergen[] {
    // fromJson is handed over detached from its class. That works because its body refers to
    // ProductAllergen by name and not through `this`.
    return guardListFromJson('ProductAllergen', value, ProductAllergen.fromJson);
  }

  toJson(): JsonObject {
    return productAllergenFieldsToJson(this);
  }
}
