import type { PermissionAction } from '../../../enums/permission_action';
import { Permission } from './permission';

// The one ladder of implied actions; every other action implies only itself.
const ladder: readonly PermissionAction[] = ['read', 'update', 'delete'];

/** The rules by which granted permissions satisfy required ones. */
export const Permissions = {
  /** Within one scope and group: equal actions, or a granted delete over update and read, update over read. */
  isSatisfiedBy(required: Permission, granted: Permission): boolean {
    if (required.scope !== granted.scope || required.group !== granted.group) return false;
    if (required.action === granted.action) return true;
    const requiredStep = ladder.indexOf(required.action);
    const grantedStep = ladder.indexOf(granted.action);
    return requiredStep >= 0 && grantedStep >= 0 && requiredStep < grantedStep;
  },

  /**
   * The keys of `allKeys` that the selection implies without holding them, each once, in the order
   * first implied.
   */
  computeImpliedKeys(selectedKeys: ReadonlySet<string>, allKeys: readonly string[]): Set<string> {
    const groups = new Map<string, string[]>();
    for (const key of allKeys) {
      const parts = key.split('.');
      if (parts.length !== 3) continue;
      const groupKey = parts.slice(0, 2).join('.');
      const members = groups.get(groupKey);
      if (members) members.push(key);
      else groups.set(groupKey, [key]);
    }

    const implied = new Set<string>();
    for (const selectedKey of selectedKeys) {
      const granted = Permission.fromKey(selectedKey);
      if (granted === undefined) continue;
      const candidates = groups.get(selectedKey.split('.').slice(0, 2).join('.')) ?? [];
      for (const candidateKey of candidates) {
        if (selectedKeys.has(candidateKey) || implied.has(candidateKey)) continue;
        const required = Permission.fromKey(candidateKey);
        if (required !== undefined && Permissions.isSatisfiedBy(required, granted)) implied.add(candidateKey);
      }
    }
    return implied;
  },
};
