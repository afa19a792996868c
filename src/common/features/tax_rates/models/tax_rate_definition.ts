/*
 * Converts tax rates between JSON and typed records, one at a time or as a list. The readers check
 * each key as the record is built, and `toJson` writes the same six keys back under the same
 * names.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readDate,
  readInt,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A tax rate of the business; prices contain it. */
export class TaxRateDefinition {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  /** In percent: 18 means 18 %. */
  readonly percentage: number;
  readonly sortOrder: number;
  readonly createdAt: Date;

  constructor(fields: RecordFields<TaxRateDefinition>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.percentage = fields.percentage;
    this.sortOrder = fields.sortOrder;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): TaxRateDefinition {
    // A missing or mistyped key fails the whole record through the guard, so no half-filled tax
    // rate is returned.
    return guardFromJson(
      'TaxRateDefinition',
      json,
      (o) =>
        new TaxRateDefinition({
          id: readString(o, 'id'),
          businessId: readString(o, 'businessId'),
          name: readString(o, 'name'),
          percentage: readAmount(o, 'percentage'),
          sortOrder: readInt(o, 'sortOrder'),
          createdAt: readDate(o, 'createdAt'),
        }),
    );
  }

  static listFromJson(value: unknown): TaxRateDefinition[] {
    // The bare method reference is enough because `fromJson` does not use `this`; code that does
    // would need an arrow function here.
    return guardListFromJson('TaxRateDefinition', value, TaxRateDefinition.fromJson);
  }

  toJson(): JsonObject {
    // The percentage is written as held, so 18 goes out as 18 and not as 0.18.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      percentage: this.percentage,
      sortOrder: this.sortOrder,
      createdAt: toUtcIso(this.createdAt),
    };
  }
}
