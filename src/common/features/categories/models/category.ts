/*
 * Converts a menu category between JSON and typed fields, with dates held as Date objects. Reading
 * is strict: apart from imageUrl and updatedAt, a missing or mistyped field fails the record
 * through guardFromJson. Writing turns the dates back into ISO text, so the result can be read
 * again.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  guardFromJson,
  guardListFromJson,
  readBool,
  readDate,
  readInt,
  readOptionalDate,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { isoOrNull } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** A menu category of the business. */
export class Category {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly slug: string;
  readonly imageUrl?: string;
  /**
   * Held as a whole number: a fraction is cut off on reading, so 2.9 becomes 2.
   */
  readonly sortOrder: number;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly updatedAt?: Date;

  constructor(fields: RecordFields<Category>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.slug = fields.slug;
    this.imageUrl = fields.imageUrl;
    this.sortOrder = fields.sortOrder;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Category {
    return guardFromJson(
      'Category',
      json,
      (o) =>
        new Category({
          id: readString(o, 'id'),
          businessId: readString(o, 'businessId'),
          name: readString(o, 'name'),
          slug: readString(o, 'slug'),
          imageUrl: readOptionalString(o, 'imageUrl'),
          sortOrder: readInt(o, 'sortOrder'),
          isActive: readBool(o, 'isActive'),
          createdAt: readDate(o, 'createdAt'),
          updatedAt: readOptionalDate(o, 'updatedAt'),
        }),
    );
  }

  static listFromJson(value: unknown): Category[] {
    // A value of the wrong form, such as an object, fails with the prefix Category.listFromJson,
    // which tells it apart from a failure in one category.
    return guardListFromJson('Category', value, Category.fromJson);
  }

  toJson(): JsonObject {
    // An absent imageUrl or updatedAt is written as null and its key stays, unlike in the category
    // requests, which leave such keys out.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      slug: this.slug,
      imageUrl: this.imageUrl ?? null,
      sortOrder: this.sortOrder,
      isActive: this.isActive,
      createdAt: toUtcIso(this.createdAt),
      updatedAt: isoOrNull(this.updatedAt),
    };
  }
}
