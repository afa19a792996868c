/*
 * Pairs a business member's id with a role's id and writes both unchanged as JSON.
 */
import type { JsonObject } from '../../../utils/json_readers';

export class AddStoreMemberRequest {
  constructor(
    readonly businessMemberId: string,
    readonly roleId: string,
  ) {}

  toJson(): JsonObject {
    return { businessMemberId: this.businessMemberId, roleId: this.roleId };
  }
}
