/*
 * Checks the parsing of dotted permission keys and the rules by which a granted permission covers
 * a required one. The rule tests turn their keys into permissions first, so they rest on the
 * parsing tested above them, while the implied-key tests hand over raw strings that the code under
 * test parses itself. Expected results are written out by hand, so a changed rule fails as a named
 * row.
 */
import { describe, expect, it } from 'vitest';
import { Permission } from './permission';
import { Permissions } from './permissions';

/**
 * Throws on an unparsable key, so a typing slip in a table stops its case with the key in the
 * message instead of passing undefined on to the rules.
 */
function permission(key: string): Permission {
  const parsed = Permission.fromKey(key);
  if (parsed === undefined) throw new Error(`not a permission key: ${key}`);
  return parsed;
}

// A word's place decides its meaning: `Business` gives the scope `business` when first and the
// group `biz` when second.
describe('Permission.fromKey', () => {
  it.each([
    ['Business.Catalog.Read', 'business', 'catalog', 'read'],
    ['Store.Pos.Access', 'store', 'pos', 'access'],
    ['Store.Business.Update', 'store', 'biz', 'update'],
    ['Business.Business.Read', 'business', 'biz', 'read'],
    ['Business.Store.OpenClose', 'business', 'store', 'openClose'],
  ])('%s gives (%s, %s, %s) and the same key back', (key, scope, group, action) => {
    const parsed = Permission.fromKey(key);
    expect(parsed).toMatchObject({ scope, group, action });
    // Writing the key has to undo that renaming, so `biz` must come out as `Business` again.
    expect(parsed?.key).toBe(key);
  });

  // Parsing is strict: case counts, spaces are not trimmed, exactly three parts are needed, and
  // each word must be known in its own place. A bad key gives undefined rather than an exception.
  it.each([
    'business.catalog.read',
    'Store.Pos.access',
    'Business.Catalog',
    'Business.Catalog.Read.All',
    'Business.Kitchen.Read',
    'Pos.Store.Access',
    'Business..Read',
    '',
    ' Business.Catalog.Read',
  ])('%j gives none', (key) => {
    expect(Permission.fromKey(key)).toBeUndefined();
  });

  it('is equal to a permission of the same three members only', () => {
    const read = permission('Business.Catalog.Read');
    expect(read.equals(new Permission('business', 'catalog', 'read'))).toBe(true);
    expect(read.equals(permission('Store.Catalog.Read'))).toBe(false);
    // A plain object with the same three values is refused, so matching members alone do not make
    // two permissions equal.
    expect(read.equals({ scope: 'business', group: 'catalog', action: 'read' })).toBe(false);
  });
});

describe('Permissions.isSatisfiedBy', () => {
  // required, granted, satisfied
  it.each([
    // Same scope and group: every pair on the ladder read < update < delete.
    ['Business.Catalog.Read', 'Business.Catalog.Read', true],
    ['Business.Catalog.Read', 'Business.Catalog.Update', true],
    ['Business.Catalog.Read', 'Business.Catalog.Delete', true],
    ['Business.Catalog.Update', 'Business.Catalog.Read', false],
    ['Business.Catalog.Update', 'Business.Catalog.Update', true],
    ['Business.Catalog.Update', 'Business.Catalog.Delete', true],
    ['Business.Catalog.Delete', 'Business.Catalog.Read', false],
    ['Business.Catalog.Delete', 'Business.Catalog.Update', false],
    ['Business.Catalog.Delete', 'Business.Catalog.Delete', true],
    // Actions off the ladder imply only themselves.
    ['Store.Pos.Access', 'Store.Pos.Access', true],
    ['Business.Allergen.Read', 'Business.Allergen.Manage', false],
    ['Business.Allergen.Manage', 'Business.Allergen.Delete', false],
    ['Business.Catalog.Create', 'Business.Catalog.Delete', false],
    ['Business.Catalog.Read', 'Business.Catalog.Create', false],
    ['Store.Order.Cancel', 'Store.Order.Refund', false],
    // Nothing crosses a scope or a group.
    ['Business.Catalog.Read', 'Store.Catalog.Delete', false],
    ['Store.Catalog.Read', 'Business.Catalog.Read', false],
    ['Business.Catalog.Read', 'Business.Member.Delete', false],
    ['Business.Store.Read', 'Store.Business.Read', false],
  ])('%s by %s: %s', (required, granted, satisfied) => {
    // The required permission comes first and the rule is not symmetric: read is satisfied by
    // delete, but swapping the arguments would ask whether read satisfies delete, which is false.
    expect(Permissions.isSatisfiedBy(permission(required), permission(granted))).toBe(satisfied);
  });
});

describe('Permissions.computeImpliedKeys', () => {
  // The order here matters, because implied keys come out in list order within one selected key.
  const catalog = [
    'Business.Catalog.Create',
    'Business.Catalog.Read',
    'Business.Catalog.Update',
    'Business.Catalog.Delete',
  ];

  // In the last row `Store.Order.Update` adds the order read first, then `Business.Catalog.Delete`
  // adds two catalogue keys. `Store.Order.Delete` adds nothing: read is already implied and update
  // is itself selected.
  it.each<[string, string[], string[], string[]]>([
    [
      'delete implies read and update, in list order',
      ['Business.Catalog.Delete'],
      catalog,
      ['Business.Catalog.Read', 'Business.Catalog.Update'],
    ],
    ['a selected key is never implied', ['Business.Catalog.Update', 'Business.Catalog.Read'], catalog, []],
    ['nothing crosses scopes', ['Store.Catalog.Delete'], catalog, []],
    ['an empty selection', [], catalog, []],
    [
      'an unknown group',
      ['Business.Kitchen.Delete'],
      ['Business.Kitchen.Read', 'Business.Kitchen.Delete'],
      [],
    ],
    [
      'an unparsable key of the list',
      ['Business.Catalog.Delete'],
      ['Business.Catalog.read', 'Business.Catalog.Read'],
      ['Business.Catalog.Read'],
    ],
    [
      'each key once, in the order first implied',
      ['Store.Order.Update', 'Business.Catalog.Delete', 'Store.Order.Delete'],
      [...catalog, 'Store.Order.Read', 'Store.Order.Update', 'Store.Order.Delete'],
      ['Store.Order.Read', 'Business.Catalog.Read', 'Business.Catalog.Update'],
    ],
  ])('%s', (_case, selected, all, implied) => {
    // Spread into an array because the order is part of the expectation, and comparing two sets
    // would ignore it.
    expect([...Permissions.computeImpliedKeys(new Set(selected), all)]).toEqual(implied);
  });
});
