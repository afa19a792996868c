/*
 * Reads and writes the seven texts that describe a business within a store's JSON. Each text goes
 * through readTextOrEmpty, so a missing one becomes an empty text and does not fail the record.
 * Store.fromJson calls the reader only when a business is present, and a failure here fails that
 * store too.
 */
import type { RecordFields } from '../../../utils/record_fields';
import { guardFromJson, readTextOrEmpty, type JsonObject } from '../../../utils/json_readers';

/** The short form of a business inside a store. */
export class StoreBusiness {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly logoKey: string;
  readonly logoUrl: string;
  readonly bannerKey: string;
  readonly bannerUrl: string;

  constructor(fields: RecordFields<StoreBusiness>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.logoKey = fields.logoKey;
    this.logoUrl = fields.logoUrl;
    this.bannerKey = fields.bannerKey;
    this.bannerUrl = fields.bannerUrl;
  }

  static fromJson(json: unknown): StoreBusiness {
    // As in Store, "dynamic" is passed as the record type, while "StoreBusiness" names the reader.
    return guardFromJson(
      'StoreBusiness',
      json,
      (object) =>
        new StoreBusiness({
          id: readTextOrEmpty(object, 'id'),
          name: readTextOrEmpty(object, 'name'),
          description: readTextOrEmpty(object, 'description'),
          logoKey: readTextOrEmpty(object, 'logoKey'),
          logoUrl: readTextOrEmpty(object, 'logoUrl'),
          bannerKey: readTextOrEmpty(object, 'bannerKey'),
          bannerUrl: readTextOrEmpty(object, 'bannerUrl'),
        }),
      'dynamic',
    );
  }

  toJson(): JsonObject {
    // All seven keys are written, empty texts included, so a missing text comes back as an empty
    // one.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      logoKey: this.logoKey,
      logoUrl: this.logoUrl,
      bannerKey: this.bannerKey,
      bannerUrl: this.bannerUrl,
    };
  }
}
