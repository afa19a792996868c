/*
 * Turns a JSON object into an invitation and back. Control runs from listFromJson to fromJson to
 * the constructor, and toJson writes the same keys again. The class stores what it reads without
 * comparing fields with each other or with the clock, so deciding whether an invitation is still
 * open is left to its users.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  asJsonObject,
  readDate,
  readLenientDate,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** An invitation a business sent to a phone number, for the whole business or one store. */
export class Invitation {
  readonly id: string;
  readonly businessId: string;
  /**
   * Unset when the invitation names no store. The id and the name are read separately, so one may
   * be present without the other.
   */
  readonly storeId?: string;
  readonly storeName?: string;
  readonly phoneNumber: string;
  readonly roleId: string;
  readonly roleName: string;
  /** Free text; "pending" and "sent", in any letter case, still wait for an answer. */
  readonly status: string;
  readonly invitedByUserId: string;
  readonly invitedByName: string;
  readonly createdAt: Date;
  readonly updatedAt?: Date;
  /**
   * Required, unlike updatedAt: an invitation whose expiry can't be read fails as a whole. Whether
   * the moment has already passed is not checked here.
   */
  readonly expiresAt: Date;

  constructor(fields: RecordFields<Invitation>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.storeId = fields.storeId;
    this.storeName = fields.storeName;
    this.phoneNumber = fields.phoneNumber;
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.status = fields.status;
    this.invitedByUserId = fields.invitedByUserId;
    this.invitedByName = fields.invitedByName;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.expiresAt = fields.expiresAt;
  }

  // Unwrapped: the first bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): Invitation {
    // The status is taken as it came, with its letter case, so code that compares it has to ignore
    // case itself. Dates differ in strictness: createdAt and expiresAt use readDate, updatedAt the
    // lenient reader.
    const json = asJsonObject(value, 'Invitation');
    return new Invitation({
      id: readString(json, 'id'),
      businessId: readString(json, 'businessId'),
      storeId: readOptionalString(json, 'storeId'),
      storeName: readOptionalString(json, 'storeName'),
      phoneNumber: readString(json, 'phoneNumber'),
      roleId: readString(json, 'roleId'),
      roleName: readString(json, 'roleName'),
      status: readString(json, 'status'),
      invitedByUserId: readString(json, 'invitedByUserId'),
      invitedByName: readString(json, 'invitedByName'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readLenientDate(json, 'updatedAt'),
      expiresAt: readDate(json, 'expiresAt'),
    });
  }

  static listFromJson(value: unknown): Invitation[] {
    // Works as a bare callback because fromJson doesn't depend on `this`.
    return readObjectList(value, Invitation.fromJson);
  }

  /**
   * Store fields and updatedAt go through definedEntries at their own places, which keeps the key
   * order. A Date holds just the instant, so an offset in the text it was read from is not written
   * back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      businessId: this.businessId,
      ...definedEntries({ storeId: this.storeId, storeName: this.storeName }),
      phoneNumber: this.phoneNumber,
      roleId: this.roleId,
      roleName: this.roleName,
      status: this.status,
      invitedByUserId: this.invitedByUserId,
      invitedByName: this.invitedByName,
      createdAt: toUtcIso(this.createdAt),
      ...definedEntries({ updatedAt: this.updatedAt && toUtcIso(this.updatedAt) }),
      expiresAt: toUtcIso(this.expiresAt),
    };
  }
}
