/*
 * Turns a JSON object into a business member and back. The two ids are handled here, while the
 * fields shared through MemberFields go through readMemberFields and memberFieldsToJson. A new
 * shared field therefore needs a change in those helpers and also in this class's fields and
 * constructor.
 */
import { asJsonObject, readObjectList, readString, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { memberFieldsToJson, readMemberFields } from './member_fields';

/** A member of a business. */
export class BusinessMember {
  readonly id: string;
  readonly businessId: string;
  readonly userId: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly roleId?: string;
  readonly roleName?: string;
  readonly isRepresentative: boolean;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly updatedAt?: Date;

  constructor(fields: RecordFields<BusinessMember>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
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
  static fromJson(value: unknown): BusinessMember {
    // Keys are read in the order written below, so with both a bad id and a bad userId the failure
    // is about id.
    const json = asJsonObject(value, 'BusinessMember');
    return new BusinessMember({
      id: readString(json, 'id'),
      businessId: readString(json, 'businessId'),
      ...readMemberFields(json),
    });
  }

  static listFromJson(value: unknown): BusinessMember[] {
    // fromJson doesn't use `this`, so it can be handed over as a bare function.
    return readObjectList(value, BusinessMember.fromJson);
  }

  /**
   * The instance has the shape of MemberFields, so it can be passed to the shared writer as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      businessId: this.businessId,
      ...memberFieldsToJson(this),
    };
  }
}
