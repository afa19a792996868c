/*
 * Represents one allergen attached to a modifier, along with the name, examples and icon needed to
 * show it without a second lookup. Modifier calls listFromJson and toJson here as the last step of
 * its own parsing and writing. The relation type is the one field converted through an enum helper
 * in both directions.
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

/** An allergen link of a modifier, with the allergen's details repeated. */
export class ModifierAllergen {
  readonly allergenId: string;
  readonly allergenName: string;
  /**
   * Absent when the JSON gives no examples; toJson then writes null and keeps the key.
   */
  readonly allergenExamples?: string;
  readonly allergenIconUrl?: string;
  readonly relationType: AllergenRelationType;

  constructor(fields: RecordFields<ModifierAllergen>) {
    this.allergenId = fields.allergenId;
    this.allergenName = fields.allergenName;
    this.allergenExamples = fields.allergenExamples;
    this.allergenIconUrl = fields.allergenIconUrl;
    this.relationType = fields.relationType;
  }

  /**
   * The relation is first read as a string and then matched by the enum helper, which rejects an
   * unknown spelling: "contains" in lower case fails. The error passes up through the guards of
   * each enclosing record, and each adds its own prefix.
   */
  static fromJson(json: unknown): ModifierAllergen {
    return guardFromJson(
      'ModifierAllergen',
      json,
      (o) =>
        new ModifierAllergen({
          allergenId: readString(o, 'allergenId'),
          allergenName: readString(o, 'allergenName'),
          allergenExamples: readOptionalString(o, 'allergenExamples'),
          allergenIconUrl: readOptionalString(o, 'allergenIconUrl'),
          relationType: AllergenRelationType.fromJson(readString(o, 'relationType')),
        }),
    );
  }

  static listFromJson(value: unknown): ModifierAllergen[] {
    return guardListFromJson('ModifierAllergen', value, ModifierAllergen.fromJson);
  }

  /**
   * Writes the relation in its record spelling, so the in-memory value 'mayContain' becomes
   * "MayContain".
   */
  toJson(): JsonObject {
    return {
      allergenId: this.allergenId,
      allergenName: this.allergenName,
      allergenExamples: this.allergenExamples ?? null,
      allergenIconUrl: this.allergenIconUrl ?? null,
      relationType: AllergenRelationType.toJson(this.relationType),
    };
  }
}
