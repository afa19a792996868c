/*
 * Reads a store from JSON with as few failures as possible and writes it back without losing a
 * schedule it could not understand. Plain texts and coordinates fall back to defaults, and nested
 * records go to the readers of StoreAttribute, StoreBusiness and Schedule. Only the schedule's
 * failures are swallowed, by readSchedule; the others reach guardFromJson and fail the store. The
 * raw schedule then travels through unreadSchedule to toJson.
 */
import type { RecordFields } from '../../../utils/record_fields';
import {
  guardFromJson,
  isJsonObject,
  readCoordinate,
  readOptionalObject,
  readOptionalString,
  readObjectList,
  readRecordList,
  readTextOrEmpty,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import { contactLinksToJson, readContactLinks } from './contact_links';
import { Schedule } from './schedule';
import { StoreAttribute } from './store_attribute';
import { StoreBusiness } from './store_business';

/**
 * Derived from the class, so a new field of Store is also expected by the constructor.
 */
type StoreFields = RecordFields<Store>;

/** One store of a business. Its reader is tolerant: a broken schedule does not lose the store. */
export class Store {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly description: string;
  readonly logoKey: string;
  readonly logoUrl: string;
  readonly bannerKey: string;
  readonly bannerUrl: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly phoneNumber: string;
  readonly email?: string;
  readonly websiteUrl?: string;
  readonly instagramUrl?: string;
  readonly xUrl?: string;
  readonly facebookUrl?: string;
  readonly tikTokUrl?: string;
  readonly youTubeUrl?: string;
  readonly timezoneId?: string;
  readonly attributes: readonly StoreAttribute[];
  readonly business?: StoreBusiness;
  readonly schedule?: Schedule;
  /** A "schedule" value that could not be read, kept so that writing the store back does not erase it. */
  readonly unreadSchedule?: unknown;
  /** The "closures" entries, uninterpreted. */
  readonly closures: readonly JsonObject[];

  constructor(fields: StoreFields) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.description = fields.description;
    this.logoKey = fields.logoKey;
    this.logoUrl = fields.logoUrl;
    this.bannerKey = fields.bannerKey;
    this.bannerUrl = fields.bannerUrl;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.websiteUrl = fields.websiteUrl;
    this.instagramUrl = fields.instagramUrl;
    this.xUrl = fields.xUrl;
    this.facebookUrl = fields.facebookUrl;
    this.tikTokUrl = fields.tikTokUrl;
    this.youTubeUrl = fields.youTubeUrl;
    this.timezoneId = fields.timezoneId;
    this.attributes = fields.attributes;
    this.business = fields.business;
    this.schedule = fields.schedule;
    // At most one of schedule and unreadSchedule is set, even if a caller passes both. A raw value
    // left beside a readable schedule would be stale.
    this.unreadSchedule = fields.schedule === undefined ? fields.unreadSchedule : undefined;
    this.closures = fields.closures;
  }

  static fromJson(json: unknown): Store {
    return guardFromJson(
      'Store',
      json,
      (object) => {
        // Unlike the schedule, the business is not optional in its form: a text such as "biz-demo"
        // fails the whole store.
        const business = readOptionalObject(object, 'business');
        // The raw value is held because readSchedule returns undefined both for a missing schedule
        // and for a broken one. With {mondayOpen: "09:00"} the object itself goes into
        // unreadSchedule; with null or a missing key nothing is kept, and toJson writes null.
        const rawSchedule = object.schedule;
        const schedule = readSchedule(rawSchedule);
        return new Store({
          id: readTextOrEmpty(object, 'id'),
          businessId: readTextOrEmpty(object, 'businessId'),
          name: readTextOrEmpty(object, 'name'),
          description: readTextOrEmpty(object, 'description'),
          logoKey: readTextOrEmpty(object, 'logoKey'),
          logoUrl: readTextOrEmpty(object, 'logoUrl'),
          bannerKey: readTextOrEmpty(object, 'bannerKey'),
          bannerUrl: readTextOrEmpty(object, 'bannerUrl'),
          latitude: readCoordinate(object, 'latitude'),
          longitude: readCoordinate(object, 'longitude'),
          address: readTextOrEmpty(object, 'address'),
          phoneNumber: readTextOrEmpty(object, 'phoneNumber'),
          ...readContactLinks(object),
          timezoneId: readOptionalString(object, 'timezoneId'),
          attributes: readRecordList(object, 'attributes', StoreAttribute.listFromJson),
          business: business === undefined ? undefined : StoreBusiness.fromJson(business),
          schedule,
          unreadSchedule: schedule === undefined && rawSchedule !== null ? rawSchedule : undefined,
          closures: readClosures(object.closures),
        });
      },
      'dynamic',
    );
  }

  static listFromJson(value: unknown): Store[] {
    // fromJson can be passed without binding because it refers to Store by name and not through
    // this.
    return readObjectList(value, Store.fromJson);
  }

  toJson(): JsonObject {
    // The key order is part of the tested output. An absent business or schedule is written as
    // null, whereas absent contact links and timezoneId leave no key at all. For the schedule, the
    // parsed one comes first, then the raw value, then null.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      description: this.description,
      logoKey: this.logoKey,
      logoUrl: this.logoUrl,
      bannerKey: this.bannerKey,
      bannerUrl: this.bannerUrl,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      phoneNumber: this.phoneNumber,
      ...contactLinksToJson(this),
      ...definedEntries({
        timezoneId: this.timezoneId,
      }),
      attributes: this.attributes.map((attribute) => attribute.toJson()),
      business: this.business?.toJson() ?? null,
      schedule: this.schedule?.toJson() ?? this.unreadSchedule ?? null,
      closures: this.closures.map((closure) => ({ ...closure })),
    };
  }
}

// A schedule comes as an object or as a list whose first element is one; one that cannot be read
// leaves the store without a schedule.
function readSchedule(value: unknown): Schedule | undefined {
  // Catches whatever Schedule.fromJson throws. Without it one malformed time would fail the guard
  // in Store.fromJson and lose the store.
  try {
    // Only the first element is looked at, so a list of two schedules is later written back as one
    // object. An empty list gives undefined, but fromJson still keeps the [] as the raw value.
    if (Array.isArray(value)) return value.length > 0 ? Schedule.fromJson(value[0]) : undefined;
    // A text or a number gives undefined here without any exception being raised.
    return isJsonObject(value) ? Schedule.fromJson(value) : undefined;
  } catch {
    return undefined;
  }
}

function readClosures(value: unknown): JsonObject[] {
  // A missing, null or non-list value counts as no closures, even when it is a single closure
  // object.
  if (!Array.isArray(value)) return [];
  // Entries that are not objects are dropped and the rest keep their order: [first, 5, "x",
  // second] gives [first, second]. The copy is shallow, so nested values are still shared with the
  // parsed input.
  return value.filter(isJsonObject).map((closure) => ({ ...closure }));
}
