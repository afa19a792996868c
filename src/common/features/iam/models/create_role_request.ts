/*
 * Carries the fields of a role to be created and writes them as a JSON object, leaving an unset
 * description to definedEntries.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';

export class CreateRoleRequest {
  readonly name: string;
  readonly description?: string;
  readonly scope: string;
  /** The `id`s of the chosen `PermissionDto`s, not their keys. */
  readonly permissionIds: readonly string[];

  constructor(fields: RecordFields<CreateRoleRequest>) {
    this.name = fields.name;
    this.description = fields.description;
    this.scope = fields.scope;
    this.permissionIds = fields.permissionIds;
  }

  /**
   * The ids are spread into a new array, so changing the returned JSON doesn't alter this request.
   */
  toJson(): JsonObject {
    return definedEntries({
      name: this.name,
      description: this.description,
      scope: this.scope,
      permissionIds: [...this.permissionIds],
    });
  }
}
