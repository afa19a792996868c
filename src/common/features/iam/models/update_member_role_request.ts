import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';

/** Without a role the body is the empty object. */
export class UpdateMemberRoleRequest {
  constructor(readonly roleId?: string) {}

  toJson(): JsonObject {
    return definedEntries({ roleId: this.roleId });
  }
}
