import { AllergenRelationType } from '../../../enums/allergen_relation_type';
import {
  guardFromJson,
  guardListFromJson,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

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
    return guardFromJson('ProductAllergen', json, (o) => {
      return new ProductAllergen({
        productAllergenId: readString(o, 'productAllergenId'),
        allergenId: readString(o, 'allergenId'),
        allergenName: readString(o, 'allergenName'),
        allergenExamples: readOptionalString(o, 'allergenExamples'),
        allergenIconUrl: readOptionalString(o, 'allergenIconUrl'),
        relationType: AllergenRelationType.fromJson(readString(o, 'relationType')),
      });
    });
  }

  static listFromJson(value: unknown): ProductAllergen[] {
    return guardListFromJson('ProductAllergen', value, ProductAllergen.fromJson);
  }

  toJson(): JsonObject {
    return {
      productAllergenId: this.productAllergenId,
      allergenId: this.allergenId,
      allergenName: this.allergenName,
      allergenExamples: this.allergenExamples ?? null,
      allergenIconUrl: this.allergenIconUrl ?? null,
      relationType: AllergenRelationType.toJson(this.relationType),
    };
  }
}
