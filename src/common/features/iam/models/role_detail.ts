/*
 * Turns the JSON of one role into a record with read-only fields and back again. Reading takes the
 * keys one by one and stops at the first that fails, and the nested permissions are left to
 * `PermissionDto` in both directions. Dates are held as `Date` and written as UTC text, so the
 * written text can differ from the text that was read while the instant stays the same.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  asJsonObject,
  readBool,
  readDate,
  readLenientDate,
  readOptionalString,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';
import { PermissionDto } from './permission_dto';

/** One role with its permissions; the role editor takes the scope from elsewhere. */
export class RoleDetail {
  readonly id: string;
  readonly businessId: string;
  readonly name: string;
  readonly description?: string;
  readonly isSystem: boolean;
  readonly createdAt: Date;
  /**
   * Goes through the lenient date reader, while `createdAt` uses the strict one.
   */
  readonly updatedAt?: Date;
  /**
   * Empty rather than undefined when the JSON has no such key, so it can be mapped without a
   * check.
   */
  readonly permissions: readonly PermissionDto[];

  constructor(fields: RecordFields<RoleDetail>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.name = fields.name;
    this.description = fields.description;
    this.isSystem = fields.isSystem;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // Kept by reference: a caller that later changes the array it passed in changes this record
    // too.
    this.permissions = fields.permissions;
  }

  // Unwrapped: the first bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): RoleDetail {
    const json = asJsonObject(value, 'RoleDetail');
    return new RoleDetail({
      id: readString(json, 'id'),
      businessId: readString(json, 'businessId'),
      name: readString(json, 'name'),
      description: readOptionalString(json, 'description'),
      isSystem: readBool(json, 'isSystem'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readLenientDate(json, 'updatedAt'),
      permissions: readRecordList(json, 'permissions', PermissionDto.listFromJson),
    });
  }

  toJson(): JsonObject {
    // The optional keys are spread in two separate places to keep each at its position in the key
    // order. The `&&` keeps an absent `updatedAt` away from `toUtcIso`.
    return {
      id: this.id,
      businessId: this.businessId,
      name: this.name,
      ...definedEntries({ description: this.description }),
      isSystem: this.isSystem,
      createdAt: toUtcIso(this.createdAt),
      ...definedEntries({ updatedAt: this.updatedAt && toUtcIso(this.updatedAt) }),
      permissions: this.permissions.map((permission) => permission.toJson()),
    };
  }
}
