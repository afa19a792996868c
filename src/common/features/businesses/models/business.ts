/*
 * Converts a business between its JSON form and a typed record, leaving contact links and stores
 * to their own readers and writers. All reads in fromJson run inside one guard, so a failure in
 * any field or nested store surfaces as a failure of Business. What toJson writes, fromJson must
 * read back to an equal business, so the two change together.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  readDate,
  readLenientDate,
  readOptionalString,
  readRecordList,
  readString,
  readStringOrEmpty,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import { contactLinksToJson, readContactLinks } from './contact_links';
import type { RecordFields } from '../../../utils/record_fields';
import { Store } from './store';

/** A business with its profile and its stores. */
export class Business {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /**
   * A null in the answer becomes an empty text, here and in the three fields below, so test for
   * emptiness and not for undefined.
   */
  readonly logoKey: string;
  readonly logoUrl: string;
  readonly bannerKey: string;
  readonly bannerUrl: string;
  readonly email?: string;
  readonly websiteUrl?: string;
  readonly instagramUrl?: string;
  readonly xUrl?: string;
  readonly facebookUrl?: string;
  readonly tikTokUrl?: string;
  readonly youTubeUrl?: string;
  readonly taxId?: string;
  readonly registrationNumber?: string;
  readonly createdAt: Date;
  /**
   * Undefined both when the answer has no update time and when its text does not parse.
   */
  readonly updatedAt?: Date;
  readonly stores: readonly Store[];

  /**
   * An optional field forgotten in this list still compiles and just stays undefined, so add a new
   * one here as well as in fromJson and toJson.
   */
  constructor(fields: RecordFields<Business>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.logoKey = fields.logoKey;
    this.logoUrl = fields.logoUrl;
    this.bannerKey = fields.bannerKey;
    this.bannerUrl = fields.bannerUrl;
    this.email = fields.email;
    this.websiteUrl = fields.websiteUrl;
    this.instagramUrl = fields.instagramUrl;
    this.xUrl = fields.xUrl;
    this.facebookUrl = fields.facebookUrl;
    this.tikTokUrl = fields.tikTokUrl;
    this.youTubeUrl = fields.youTubeUrl;
    this.taxId = fields.taxId;
    this.registrationNumber = fields.registrationNumber;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // The array is kept by reference, so a caller that later changes its own list changes this
    // business too.
    this.stores = fields.stores;
  }

  static fromJson(json: unknown): Business {
    return guardFromJson(
      'Business',
      json,
      (object) =>
        new Business({
          id: readString(object, 'id'),
          name: readString(object, 'name'),
          description: readOptionalString(object, 'description'),
          logoKey: readStringOrEmpty(object, 'logoKey'),
          logoUrl: readStringOrEmpty(object, 'logoUrl'),
          bannerKey: readStringOrEmpty(object, 'bannerKey'),
          bannerUrl: readStringOrEmpty(object, 'bannerUrl'),
          ...readContactLinks(object),
          taxId: readOptionalString(object, 'taxId'),
          registrationNumber: readOptionalString(object, 'registrationNumber'),
          createdAt: readDate(object, 'createdAt'),
          updatedAt: readLenientDate(object, 'updatedAt'),
          stores: readRecordList(object, 'stores', Store.listFromJson),
        }),
      'dynamic',
    );
  }

  toJson(): JsonObject {
    // Absent values are written in two ways: description stays as null, while the other optional
    // fields lose their key. The "&&" keeps toUtcIso from being called without a date, and the key
    // order is fixed by the tests.
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      logoKey: this.logoKey,
      logoUrl: this.logoUrl,
      bannerKey: this.bannerKey,
      bannerUrl: this.bannerUrl,
      ...contactLinksToJson(this),
      ...definedEntries({
        taxId: this.taxId,
        registrationNumber: this.registrationNumber,
      }),
      createdAt: toUtcIso(this.createdAt),
      ...definedEntries({ updatedAt: this.updatedAt && toUtcIso(this.updatedAt) }),
      stores: this.stores.map((store) => store.toJson()),
    };
  }
}
