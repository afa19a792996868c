/*
 * Turns a JSON object into a role for the role list and back. Required keys go through readers
 * that fail on a bad value, while description, scope and slug may be absent. Reading and writing
 * are not exact mirrors, because a default is filled in for the scope and dates are written in
 * UTC.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  asJsonObject,
  readBool,
  readDate,
  readLenientDate,
  readObjectList,
  readOptionalString,
  readString,
  readWholeInt,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** A role of a business as the role list shows it. */
export class IamRole {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly description?: string;
  /** A scope's key word ("Business" or "Store"), unchecked. */
  readonly scope: string;
  readonly slug?: string;
  readonly isSystem: boolean;
  /**
   * Just the number of permissions, read as a whole number; the role doesn't hold the permissions
   * themselves.
   */
  readonly permissionCount: number;
  readonly createdAt: Date;
  readonly updatedAt?: Date;

  constructor(fields: RecordFields<IamRole>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.description = fields.description;
    this.scope = fields.scope;
    this.slug = fields.slug;
    this.isSystem = fields.isSystem;
    this.permissionCount = fields.permissionCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  // Unwrapped: the first bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): IamRole {
    // An absent scope becomes 'Business', and toJson then writes that word, so a role read without
    // a scope gains the key when written. A scope that is present is kept as it came, even if it
    // is neither of the known words.
    const json = asJsonObject(value, 'IamRole');
    return new IamRole({
      id: readString(json, 'id'),
      businessId: readString(json, 'businessId'),
      name: readString(json, 'name'),
      description: readOptionalString(json, 'description'),
      scope: readOptionalString(json, 'scope') ?? 'Business',
      slug: readOptionalString(json, 'slug'),
      isSystem: readBool(json, 'isSystem'),
      permissionCount: readWholeInt(json, 'permissionCount'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readLenientDate(json, 'updatedAt'),
    });
  }

  static listFromJson(value: unknown): IamRole[] {
    // Safe to pass unbound, since fromJson refers to the class by name and not through `this`.
    return readObjectList(value, IamRole.fromJson);
  }

  /**
   * The optional keys are spread in one by one to keep the key order of the fields. An unset
   * updatedAt stops at the && and doesn't reach toUtcIso.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      ...definedEntries({ description: this.description }),
      scope: this.scope,
      ...definedEntries({ slug: this.slug }),
      isSystem: this.isSystem,
      permissionCount: this.permissionCount,
      createdAt: toUtcIso(this.createdAt),
      ...definedEntries({ updatedAt: this.updatedAt && toUtcIso(this.updatedAt) }),
    };
  }
}
