/*
 * Carries one allergen between the API's JSON and the app: the static reader builds an instance
 * field by field inside the guard, and toJson writes the same five keys back. A list is read by
 * passing the single-record reader to the list guard, so both paths follow the same field rules.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readDate,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** An allergen of the system's list, the same for every business. */
export class Allergen {
  readonly id: string;
  readonly name: string;
  readonly examples?: string;
  readonly iconUrl?: string;
  readonly createdAt: Date;

  constructor(fields: RecordFields<Allergen>) {
    this.id = fields.id;
    this.name = fields.name;
    this.examples = fields.examples;
    this.iconUrl = fields.iconUrl;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): Allergen {
    return guardFromJson(
      'Allergen',
      json,
      (o) =>
        new Allergen({
          id: readString(o, 'id'),
          name: readString(o, 'name'),
          examples: readOptionalString(o, 'examples'),
          iconUrl: readOptionalString(o, 'iconUrl'),
          createdAt: readDate(o, 'createdAt'),
        }),
    );
  }

  static listFromJson(value: unknown): Allergen[] {
    return guardListFromJson('Allergen', value, Allergen.fromJson);
  }

  /**
   * Absent optional texts are written as null, so all five keys are present in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      examples: this.examples ?? null,
      iconUrl: this.iconUrl ?? null,
      createdAt: toUtcIso(this.createdAt),
    };
  }
}
