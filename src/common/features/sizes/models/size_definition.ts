/*
 * Converts sizes between JSON and typed records. Each reader names its five keys and their types,
 * and `toJson` writes the same five, so a written size can be read back.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readDate,
  readInt,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** A size the business sells its products in. */
export class SizeDefinition {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly sortOrder: number;
  readonly createdAt: Date;

  constructor(fields: RecordFields<SizeDefinition>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.sortOrder = fields.sortOrder;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): SizeDefinition {
    // The guard runs the callback and turns a reader's failure into one error that carries the
    // name given here.
    return guardFromJson(
      'SizeDefinition',
      json,
      (o) =>
        new SizeDefinition({
          id: readString(o, 'id'),
          businessId: readString(o, 'businessId'),
          name: readString(o, 'name'),
          sortOrder: readInt(o, 'sortOrder'),
          createdAt: readDate(o, 'createdAt'),
        }),
    );
  }

  static listFromJson(value: unknown): SizeDefinition[] {
    // `fromJson` is handed over without its class, which works because it names `SizeDefinition`
    // and never uses `this`.
    return guardListFromJson('SizeDefinition', value, SizeDefinition.fromJson);
  }

  toJson(): JsonObject {
    // `createdAt` goes out as UTC text, since the record holds it as a `Date`.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      sortOrder: this.sortOrder,
      createdAt: toUtcIso(this.createdAt),
    };
  }
}
