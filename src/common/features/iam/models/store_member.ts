/*
 * Reads a store member from JSON and writes it back. The three ids particular to this record are
 * handled here, while the remaining fields go through a shared reader and writer, so a change to
 * those helpers changes this record's JSON as well.
 */
import { asJsonObject, readObjectList, readString, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { memberFieldsToJson, readMemberFields } from './member_fields';

/** A member of one store; `businessMemberId` is the same person's business member. */
export class StoreMember {
  readonly id: string;
  readonly storeId: string;
  readonly businessMemberId: string;
  readonly userId: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly roleId?: string;
  readonly roleName?: string;
  readonly isRepresentative: boolean;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly updatedAt?: Date;

  /**
   * Copies values without checking them; the checks on incoming JSON happen in `fromJson`.
   */
  constructor(fields: RecordFields<StoreMember>) {
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.businessMemberId = fields.businessMemberId;
    this.userId = fields.userId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.isRepresentative = fields.isRepresentative;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  // Unwrapped: the first bad key reaches the caller as the plain failure.
  static fromJson(value: unknown): StoreMember {
    // The record's own ids are read before the shared fields, so a bad `id` is the failure
    // reported even when a shared field is bad too.
    const json = asJsonObject(value, 'StoreMember');
    return new StoreMember({
      id: readString(json, 'id'),
      storeId: readString(json, 'storeId'),
      businessMemberId: readString(json, 'businessMemberId'),
      ...readMemberFields(json),
    });
  }

  static listFromJson(value: unknown): StoreMember[] {
    // `fromJson` can be handed over unbound because it names the class instead of using `this`.
    return readObjectList(value, StoreMember.fromJson);
  }

  /**
   * The whole member is passed to the shared writer, so the fields it reads must keep their names
   * here. The three ids stay in front.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      storeId: this.storeId,
      businessMemberId: this.businessMemberId,
      ...memberFieldsToJson(this),
    };
  }
}
