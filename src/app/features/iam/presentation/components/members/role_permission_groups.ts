import type { PermissionDto } from '@common/features/iam/models/permission_dto';

export interface RolePermissionGroup {
  name: string;
  permissions: PermissionDto[];
}

/**
 * A role's permissions by group (the second part of the key, "Diğer" for a key of fewer parts), in
 * the order each group first occurs, each group's permissions in list order.
 */
export function groupRolePermissions(permissions: readonly PermissionDto[]): RolePermissionGroup[] {
  const groups = new Map<string, RolePermissionGroup>();
  for (const permission of permissions) {
    const parts = permission.key.split('.');
    const name = parts.length < 2 ? 'Diğer' : (parts[1] ?? '');
    let group = groups.get(name);
    if (group === undefined) {
      group = { name, permissions: [] };
      groups.set(name, group);
    }
    group.permissions.push(permission);
  }
  return [...groups.values()];
}
