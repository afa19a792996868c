import { PermissionAction } from '../../../enums/permission_action';
import { PermissionGroup } from '../../../enums/permission_group';
import { PermissionScope } from '../../../enums/permission_scope';

/** One thing a member may do: an action on a group of features, business-wide or in a store. */
export class Permission {
  constructor(
    readonly scope: PermissionScope,
    readonly group: PermissionGroup,
    readonly action: PermissionAction,
  ) {}

  /**
   * The permission a key of three dot-joined words names (Business.Catalog.Read), compared exactly;
   * none for anything else. The same word can be a scope and a group: its position decides.
   */
  static fromKey(key: string): Permission | undefined {
    const parts = key.split('.');
    if (parts.length !== 3) return undefined;
    const [scopeWord = '', groupWord = '', actionWord = ''] = parts;
    const scope = PermissionScope.fromKeyWord(scopeWord);
    const group = PermissionGroup.fromKeyWord(groupWord);
    const action = PermissionAction.fromKeyWord(actionWord);
    if (scope === undefined || group === undefined || action === undefined) return undefined;
    return new Permission(scope, group, action);
  }

  /** The key words joined by dots; equal permissions have equal keys. */
  get key(): string {
    return [
      PermissionScope.keyWord(this.scope),
      PermissionGroup.keyWord(this.group),
      PermissionAction.keyWord(this.action),
    ].join('.');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Permission &&
      other.scope === this.scope &&
      other.group === this.group &&
      other.action === this.action
    );
  }

  toString(): string {
    return `Permission(${this.key})`;
  }
}
