import type { PermissionDto } from '@common/features/iam/models/permission_dto';
import { Permissions } from '@common/features/iam/models/permissions';

/** "Business", "Store", or none while a new role's first decisive permission is not chosen. */
export type RoleScope = string | null;

const actionRanks = ['Read', 'Update', 'Delete', 'Create'];

const actionOf = (permission: PermissionDto): string => {
  const parts = permission.key.split('.');
  return parts.length === 3 ? (parts[2] ?? '') : '';
};

const rankOf = (action: string): number => {
  const rank = actionRanks.indexOf(action);
  return rank < 0 ? actionRanks.length : rank;
};

// Code-unit order, as the catalogue's action words are compared (never the locale's).
const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

/**
 * The permissions by action: Read, Update, Delete, Create, then every other action by its text's
 * code units (an action-less key first among them); the same action keeps the catalogue's order.
 */
export function sortPermissionsByAction(permissions: readonly PermissionDto[]): PermissionDto[] {
  return permissions
    .map((permission, index) => ({ permission, index, action: actionOf(permission) }))
    .sort(
      (left, right) =>
        rankOf(left.action) - rankOf(right.action) ||
        byCodeUnits(left.action, right.action) ||
        left.index - right.index,
    )
    .map((entry) => entry.permission);
}

export const isBusinessPermission = (permission: PermissionDto) => permission.key.startsWith('Business.');

/** Whether a permission fits the scope: any does while there is none. */
export function fitsScope(permission: PermissionDto, scope: RoleScope): boolean {
  if (scope === null) return true;
  return isBusinessPermission(permission) ? scope === 'Business' : scope === 'Store';
}

export interface PermissionGroupModel {
  name: string;
  /** The group's permissions of every scope, in catalogue order. */
  permissions: PermissionDto[];
  /** The ids that "Tumunu Sec" and "Temizle" act on. */
  inScopeIds: string[];
  /** Every in-scope permission is chosen itself; implied ones do not count. */
  allSelected: boolean;
}

/** The selected permissions' keys in selection order; ids that match no permission are skipped. */
function selectedKeys(catalogue: readonly PermissionDto[], selection: ReadonlySet<string>): Set<string> {
  const keys = new Set<string>();
  for (const id of selection) {
    const found = catalogue.find((permission) => permission.id === id);
    if (found !== undefined) keys.add(found.key);
  }
  return keys;
}

/** The ids the selection implies without holding them: the lesser actions of a chosen one. */
export function impliedPermissionIds(
  catalogue: readonly PermissionDto[],
  selection: ReadonlySet<string>,
): Set<string> {
  const implied = Permissions.computeImpliedKeys(
    selectedKeys(catalogue, selection),
    catalogue.map((permission) => permission.key),
  );
  return new Set(
    catalogue.filter((permission) => implied.has(permission.key)).map((permission) => permission.id),
  );
}

/** The catalogue by group word, groups in the order they first occur; a key without a group is "Diger". */
export function permissionGroupsOf(
  catalogue: readonly PermissionDto[],
  selection: ReadonlySet<string>,
  scope: RoleScope,
): PermissionGroupModel[] {
  const groups = new Map<string, PermissionDto[]>();
  for (const permission of catalogue) {
    const parts = permission.key.split('.');
    const name = parts.length < 2 ? 'Diger' : (parts[1] ?? '');
    groups.set(name, [...(groups.get(name) ?? []), permission]);
  }
  return [...groups].map(([name, permissions]) => {
    const inScopeIds = permissions
      .filter((permission) => scope === null || permission.key.startsWith(`${scope}.`))
      .map((permission) => permission.id);
    return {
      name,
      permissions,
      inScopeIds,
      allSelected: inScopeIds.length > 0 && inScopeIds.every((id) => selection.has(id)),
    };
  });
}

/** The selection with the id taken out when it was there, else added at the end. */
export function toggledSelection(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The selection without the group's in-scope ids when all are chosen, else with them all added. */
export function toggledGroup(selection: ReadonlySet<string>, group: PermissionGroupModel): Set<string> {
  const next = new Set(selection);
  for (const id of group.inScopeIds) {
    if (group.allSelected) next.delete(id);
    else next.add(id);
  }
  return next;
}

/**
 * A new role's scope: the scope of the first chosen permission (in the order chosen) whose key has a
 * dot; none while nothing decides it.
 */
export function inferScopeFromSelection(
  catalogue: readonly PermissionDto[],
  selection: ReadonlySet<string>,
): RoleScope {
  for (const id of selection) {
    const found = catalogue.find((permission) => permission.id === id);
    if (found === undefined || !found.key.includes('.')) continue;
    return isBusinessPermission(found) ? 'Business' : 'Store';
  }
  return null;
}
