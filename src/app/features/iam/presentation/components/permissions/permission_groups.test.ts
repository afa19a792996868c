/*
 * Checks the pure functions behind the permission editor: sorting by action, implied ids,
 * grouping, toggling and inferring a role's scope. Most cases share one small catalogue and are
 * written in permission keys, which helpers turn into ids and back. Because selections are sets
 * that keep insertion order, several cases compare ordered lists to pin that order down.
 */
import { describe, expect, it } from 'vitest';
import { PermissionDto } from '@common/features/iam/models/permission_dto';
import {
  impliedPermissionIds,
  inferScopeFromSelection,
  permissionGroupsOf,
  sortPermissionsByAction,
  toggledGroup,
  toggledSelection,
} from './permission_groups';

/**
 * The id is the key behind "id:", so a case can name keys only; keysOf undoes it by dropping those
 * three characters.
 */
const permission = (key: string) => new PermissionDto({ id: `id:${key}`, key, name: key });
const ids = (keys: readonly string[]) => new Set(keys.map((key) => `id:${key}`));
const keysOf = (set: Iterable<string>) => [...set].map((id) => id.slice(3));
/**
 * Narrows away undefined for the type checker and fails the test with a clear error if a group is
 * absent.
 */
const present = <T>(value: T | undefined): T => {
  if (value === undefined) throw new Error('missing');
  return value;
};

/**
 * Seven keys share the group "Member", four of them business and three store, and "Loose" has no
 * dot. The counts and orders expected below depend on this list, so changing it means updating
 * them.
 */
const catalogue = [
  'Business.Member.Create',
  'Business.Member.Read',
  'Business.Member.Update',
  'Business.Member.Delete',
  'Store.Member.Read',
  'Store.Member.Update',
  'Store.Member.Delete',
  'Store.Pos.Access',
  'Business.Role.Read',
  'Loose',
].map(permission);

describe('sortPermissionsByAction', () => {
  it('ranks Read, Update, Delete, Create, then other actions by code units, ties in catalogue order', () => {
    const list = [
      'Store.Pos.Refund',
      'Store.Order.Cancel',
      'Store.Pos.Discount',
      'Business.Catalog.Create',
      'Store.Store.OpenClose',
      'Business.Catalog.Delete',
      'Store.Pos.Access',
      'Business.Catalog',
      'Store.Order.Access',
      'Business.Allergen.Manage',
      'Business.Catalog.Read',
      'Business.Catalog.Update',
    ].map(permission);
    // "Business.Catalog" has only two parts, so its action is empty and sorts before "Access". The
    // two "Access" keys tie and keep their input order, Pos before Order.
    expect(sortPermissionsByAction(list).map((p) => p.key)).toEqual([
      'Business.Catalog.Read',
      'Business.Catalog.Update',
      'Business.Catalog.Delete',
      'Business.Catalog.Create',
      'Business.Catalog',
      'Store.Pos.Access',
      'Store.Order.Access',
      'Store.Order.Cancel',
      'Store.Pos.Discount',
      'Business.Allergen.Manage',
      'Store.Store.OpenClose',
      'Store.Pos.Refund',
    ]);
    // The input stays as it was.
    expect(list[0]?.key).toBe('Store.Pos.Refund');
  });
});

describe('implied permissions', () => {
  it.each<[string, string[], string[]]>([
    [
      'a delete implies read and update of its scope and group',
      ['Store.Member.Delete'],
      ['Store.Member.Read', 'Store.Member.Update'],
    ],
    ['an update implies read', ['Business.Member.Update'], ['Business.Member.Read']],
    ['a chosen key is never implied', ['Store.Member.Delete', 'Store.Member.Read'], ['Store.Member.Update']],
    ['other actions imply nothing', ['Store.Pos.Access', 'Business.Member.Create'], []],
    ['ids of no permission are skipped', ['Nowhere.At.All'], []],
  ])('%s', (_case, selected, implied) => {
    // Both sides are sorted because order does not matter here; the expected list is copied first,
    // since sort works in place.
    expect(keysOf(impliedPermissionIds(catalogue, ids(selected))).sort()).toEqual([...implied].sort());
  });
});

describe('groups', () => {
  it('come in first-occurrence order, a key without a dot in "Diger"', () => {
    const groups = permissionGroupsOf(catalogue, new Set(), null);
    expect(groups.map((group) => [group.name, group.permissions.length])).toEqual([
      ['Member', 7],
      ['Pos', 1],
      ['Role', 1],
      ['Diger', 1],
    ]);
  });

  // Delete comes first in the result because a set keeps the position of an id it already holds;
  // Read and Update are added behind it. The scope "Store" keeps the four business Member
  // permissions out.
  it('"Tumunu Sec" adds every in-scope permission explicitly; "Temizle" then removes them all', () => {
    const start = ids(['Store.Member.Delete']);
    const [member] = permissionGroupsOf(catalogue, start, 'Store');
    expect(member?.allSelected).toBe(false);
    const all = toggledGroup(start, present(member));
    expect(keysOf(all)).toEqual(['Store.Member.Delete', 'Store.Member.Read', 'Store.Member.Update']);
    const [again] = permissionGroupsOf(catalogue, all, 'Store');
    expect(again?.allSelected).toBe(true);
    expect(keysOf(toggledGroup(all, present(again)))).toEqual([]);
  });

  it('without a scope a group offers all of its permissions, of both scopes', () => {
    const [member] = permissionGroupsOf(catalogue, new Set(), null);
    // Four business ids and three store ids make seven.
    expect(member?.inScopeIds).toHaveLength(7);
  });

  // Both toggles begin from the same start set, so the second result also shows that the first
  // call left its input unchanged.
  it('a toggle removes a chosen id and adds another at the end', () => {
    const start = ids(['Store.Pos.Access', 'Business.Role.Read']);
    expect(keysOf(toggledSelection(start, 'id:Store.Pos.Access'))).toEqual(['Business.Role.Read']);
    expect(keysOf(toggledSelection(start, 'id:Loose'))).toEqual([
      'Store.Pos.Access',
      'Business.Role.Read',
      'Loose',
    ]);
  });
});

// The same two keys in opposite order give opposite scopes, which shows that the order of choosing
// decides and not the catalogue's order.
describe('inferScopeFromSelection', () => {
  it.each<[string, string[], string | null]>([
    ['nothing chosen: no scope', [], null],
    ['the first chosen store permission: Store', ['Store.Pos.Access', 'Business.Role.Read'], 'Store'],
    [
      'the first chosen business permission: Business',
      ['Business.Role.Read', 'Store.Pos.Access'],
      'Business',
    ],
    ['a key without a dot decides nothing', ['Loose', 'Store.Pos.Access'], 'Store'],
    ['an id of no permission decides nothing', ['Gone.Away.Now'], null],
  ])('%s', (_case, selected, scope) => {
    expect(inferScopeFromSelection(catalogue, ids(selected))).toBe(scope);
  });
});
