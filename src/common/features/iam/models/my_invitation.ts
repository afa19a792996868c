/*
 * Turns a JSON object into an invitation as its receiver sees it, and back. It names the business,
 * store, role and sender by text alone, so the invitation's own id is the one handle for acting on
 * it. Reading goes from listFromJson through fromJson to the constructor, and toJson writes the
 * same keys.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  asJsonObject,
  readDate,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

/** An invitation addressed to the signed-in user. */
export class MyInvitation {
  readonly id: string;
  readonly businessName: string;
  /**
   * The one optional field; it is unset when the invitation names no store.
   */
  readonly storeName?: string;
  readonly roleName: string;
  /**
   * Plain text with no check against known words, so an unfamiliar status is read without failing.
   */
  readonly status: string;
  readonly invitedByName: string;
  readonly createdAt: Date;

  constructor(fields: RecordFields<MyInvitation>) {
    this.id = fields.id;
    this.businessName = fields.businessName;
    this.storeName = fields.storeName;
    this.roleName = fields.roleName;
    this.status = fields.status;
    this.invitedByName = fields.invitedByName;
    this.createdAt = fields.createdAt;
  }

  // Unwrapped: the first bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): MyInvitation {
    // A bad value under a required key fails the whole invitation; there are no defaults here.
    const json = asJsonObject(value, 'MyInvitation');
    return new MyInvitation({
      id: readString(json, 'id'),
      businessName: readString(json, 'businessName'),
      storeName: readOptionalString(json, 'storeName'),
      roleName: readString(json, 'roleName'),
      status: readString(json, 'status'),
      invitedByName: readString(json, 'invitedByName'),
      createdAt: readDate(json, 'createdAt'),
    });
  }

  static listFromJson(value: unknown): MyInvitation[] {
    // The method is passed without its class, which works because it doesn't use `this`.
    return readObjectList(value, MyInvitation.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      businessName: this.businessName,
      ...definedEntries({ storeName: this.storeName }),
      roleName: this.roleName,
      status: this.status,
      invitedByName: this.invitedByName,
      createdAt: toUtcIso(this.createdAt),
    };
  }
}
