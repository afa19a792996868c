/*
 * Checks how store products are filtered, sorted and grouped for display, how category choices are
 * derived from them, and how modifiers are grouped. Models are built from JSON fixtures through
 * fromJson, so parsing is exercised along the way. The product cases share one deliberately
 * unsorted list in which two category ids carry the same name, which separates rules based on id
 * from rules based on name.
 */
import { describe, expect, it } from 'vitest';
import { StoreProduct } from '@common/features/menu/models/store_product';
import { StoreProductModifierOverride } from '@common/features/menu/models/store_product_modifier_override';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { storeProductJson, storeProductModifierOverrideJson } from '@test/fixtures/store_product_json';
import { groupModifiers } from './modifier_groups';
import {
  categoryChoices,
  filteredProducts,
  groupByCategoryName,
  type StoreProductFilters,
} from './store_product_list';

const product = (overrides: JsonFixture) => StoreProduct.fromJson(storeProductJson(overrides));
/**
 * The neutral base for the cases below: each spreads its own filters over it, so a row names only
 * what it restricts.
 */
const noFilters: StoreProductFilters = { search: '', categoryId: null, availability: null, stock: null };

// Two categories of one name ("Tatlılar"), listed out of order.
const products = [
  product({
    productId: 'p-baklava',
    productName: 'Baklava',
    categoryId: 'c-sweet-2',
    categoryName: 'Tatlılar',
    defaultSortOrder: 5,
  }),
  product({
    productId: 'p-latte',
    productName: 'Latte',
    categoryId: 'c-hot',
    categoryName: 'Sıcak',
    defaultSortOrder: 2,
    isInStock: false,
  }),
  product({
    productId: 'p-cake',
    productName: 'Cheesecake',
    categoryId: 'c-sweet',
    categoryName: 'Tatlılar',
    defaultSortOrder: 1,
  }),
  product({
    productId: 'p-tea',
    productName: 'Çay',
    categoryId: 'c-hot',
    categoryName: 'Sıcak',
    defaultSortOrder: 1,
    isAvailable: false,
  }),
];
/**
 * Reduces products to ids, so a failed expectation shows order and membership without whole
 * objects.
 */
const ids = (list: readonly StoreProduct[]) => list.map((entry) => entry.productId);

describe('the store product list', () => {
  it('sorts by category name, then by the business order, and groups by name', () => {
    const sorted = filteredProducts(products, noFilters);
    // Tea (1) precedes Latte (2) in the first category, and Cheesecake (1) precedes Baklava (5) in
    // the second, the reverse of how each pair is listed.
    expect(ids(sorted)).toEqual(['p-tea', 'p-latte', 'p-cake', 'p-baklava']);
    // Grouping goes by name: c-sweet and c-sweet-2 end up under one heading.
    expect(groupByCategoryName(sorted).map((group) => [group.name, ids(group.products)])).toEqual([
      ['Sıcak', ['p-tea', 'p-latte']],
      ['Tatlılar', ['p-cake', 'p-baklava']],
    ]);
  });

  // Expected ids are in sorted order, not fixture order. In the combined case, c-hot leaves Latte
  // and Çay; both contain an "a", so it is the availability filter that removes Çay.
  it.each([
    ['a category id', { categoryId: 'c-sweet' }, ['p-cake']],
    ['available only', { availability: true }, ['p-latte', 'p-cake', 'p-baklava']],
    ['unavailable only', { availability: false }, ['p-tea']],
    ['out of stock', { stock: false }, ['p-latte']],
    ['a trimmed, lower-cased search', { search: '  LAT ' }, ['p-latte']],
    ['filters together', { categoryId: 'c-hot', availability: true, search: 'a' }, ['p-latte']],
    [
      'filters that leave nothing',
      { categoryId: 'c-hot', stock: true, availability: false, search: 'x' },
      [],
    ],
  ])('keeps %s', (_, filters, expected) => {
    expect(ids(filteredProducts(products, { ...noFilters, ...filters }))).toEqual(expected);
  });

  it('offers one category per id, named after its first product, by name', () => {
    // Unlike the grouping above, both ids of the shared name remain. On equal names the first one
    // met stays first: Baklava's c-sweet-2 is listed before c-sweet, although sorting by id would
    // swap them.
    expect(categoryChoices(products)).toEqual([
      { id: 'c-hot', name: 'Sıcak' },
      { id: 'c-sweet-2', name: 'Tatlılar' },
      { id: 'c-sweet', name: 'Tatlılar' },
    ]);
  });
});

describe('the modifier groups', () => {
  const modifier = (id: string, groupId: string, groupName: string) =>
    StoreProductModifierOverride.fromJson(
      storeProductModifierOverrideJson({
        productModifierId: id,
        modifierGroupId: groupId,
        modifierGroupName: groupName,
      }),
    );

  it('orders groups by character codes, keeps each group in list order, and takes the last name', () => {
    // The group id decides membership, so m1 and m3 join despite their different spelling. The
    // initials compare as S (83), e (101) and Ş (350), which a locale-aware sort would order
    // differently.
    const groups = groupModifiers([
      modifier('m1', 'g-sugar', 'şeker'),
      modifier('m2', 'g-milk', 'Süt'),
      modifier('m3', 'g-sugar', 'Şeker'),
      modifier('m4', 'g-extra', 'ekstra'),
      modifier('m5', 'g-milk', 'Süt'),
      modifier('m6', 'g-none', ''),
    ]);
    // Upper-case ASCII initials first, lower-case after, Turkish letters last; no name sorts first.
    expect(
      groups.map((group) => [group.name, group.modifiers.map((entry) => entry.productModifierId)]),
    ).toEqual([
      ['', ['m6']],
      ['Süt', ['m2', 'm5']],
      ['ekstra', ['m4']],
      ['Şeker', ['m1', 'm3']],
    ]);
  });
});
