/*
 * Converts allergen entries between JSON and the objects that products and modifiers hold in
 * lists. The relation type is the one field that changes form on the way: AllergenRelationType
 * turns its text into the enum value when reading and back into text when writing.
 */
import { AllergenRelationType } from '../../../enums/allergen_relation_type';
import {
  guardFromJson,
  guardListFromJson,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** An allergen of a catalog product or modifier. */
export class CatalogAllergen {
  readonly allergenId: string;
  readonly name: string;
  readonly examples?: string;
  readonly iconUrl?: string;
  readonly relationType: AllergenRelationType;

  constructor(fields: RecordFields<CatalogAllergen>) {
    this.allergenId = fields.allergenId;
    this.name = fields.name;
    this.examples = fields.examples;
    this.iconUrl = fields.iconUrl;
    this.relationType = fields.relationType;
  }

  static fromJson(json: unknown): CatalogAllergen {
    return guardFromJson('CatalogAllergen', json, (o) => {
      return new CatalogAllergen({
        allergenId: readString(o, 'allergenId'),
        name: readString(o, 'name'),
        examples: readOptionalString(o, 'examples'),
        iconUrl: readOptionalString(o, 'iconUrl'),
        relationType: AllergenRelationType.fromJson(readString(o, 'relationType')),
      });
    });
  }

  /**
   * Hands fromJson over unbound, which works because it names the class instead of using this;
   * products and modifiers pass listFromJson on in the same way.
   */
  static listFromJson(value: unknown): CatalogAllergen[] {
    return guardListFromJson('CatalogAllergen', value, CatalogAllergen.fromJson);
  }

  /**
   * Absent examples and iconUrl become null, so both keys are present in the output.
   */
  toJson(): JsonObject {
    return {
      allergenId: this.allergenId,
      name: this.name,
      examples: this.examples ?? null,
      iconUrl: this.iconUrl ?? null,
      relationType: AllergenRelationType.toJson(this.relationType),
    };
  }
}
