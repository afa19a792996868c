/*
 * Reads and writes the person and role fields that member models have in common. A model spreads
 * the result of readMemberFields into its own constructor fields and later passes itself to
 * memberFieldsToJson. The two functions must stay in step: a key added to one of them but not the
 * other would be lost on the way in or out.
 */
import { toUtcIso } from '../../../utils/iso_date';
import {
  readBool,
  readBoolOr,
  readDate,
  readLenientDate,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';

/** What a business member and a store member both carry about the person and their role. */
export interface MemberFields {
  readonly userId: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly roleId?: string;
  readonly roleName?: string;
  /**
   * Falls back to false when read, whereas isActive has no fallback and must be present.
   */
  readonly isRepresentative: boolean;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly updatedAt?: Date;
}

/**
 * Keys are read from top to bottom, so the first bad one decides which failure the caller gets.
 */
export function readMemberFields(json: JsonObject): MemberFields {
  return {
    userId: readString(json, 'userId'),
    firstName: readOptionalString(json, 'firstName'),
    lastName: readOptionalString(json, 'lastName'),
    roleId: readOptionalString(json, 'roleId'),
    roleName: readOptionalString(json, 'roleName'),
    isRepresentative: readBoolOr(json, 'isRepresentative', false),
    isActive: readBool(json, 'isActive'),
    createdAt: readDate(json, 'createdAt'),
    updatedAt: readLenientDate(json, 'updatedAt'),
  };
}

/**
 * Accepts any object with these fields, including a whole model instance, and picks just the
 * shared keys, so the model has to add its own ids.
 */
export function memberFieldsToJson(member: MemberFields): JsonObject {
  return {
    userId: member.userId,
    ...definedEntries({
      firstName: member.firstName,
      lastName: member.lastName,
      roleId: member.roleId,
      roleName: member.roleName,
    }),
    isRepresentative: member.isRepresentative,
    isActive: member.isActive,
    createdAt: toUtcIso(member.createdAt),
    ...definedEntries({ updatedAt: member.updatedAt && toUtcIso(member.updatedAt) }),
  };
}
