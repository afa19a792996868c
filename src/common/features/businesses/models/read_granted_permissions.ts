import { readStringList, type JsonObject } from '../../../utils/json_readers';
import { Permission } from '../../iam/models/permission';

/** A list of permission keys (missing or null: none); keys that name no permission are dropped. */
export function readGrantedPermissions(json: JsonObject, key: string): Permission[] {
  if (json[key] === undefined || json[key] === null) return [];
  return readStringList(json, key).flatMap((permissionKey) => Permission.fromKey(permissionKey) ?? []);
}
