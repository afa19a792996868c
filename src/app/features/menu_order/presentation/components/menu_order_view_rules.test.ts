/*
 * Runs the pure functions behind the menu order views on literal inputs, with nothing rendered.
 * The log, selection and price cases each build their own small input, while the copy cases share
 * one catalog whose first product is the source. Results are compared in order, so these cases
 * also pin down the sorting and first-occurrence rules the views rely on.
 */
import { describe, expect, it } from 'vitest';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { catalogProductJson, catalogSizeJson } from '@test/fixtures/catalog_json';
import {
  orderCatalog,
  orderCategory,
  orderProduct,
  productModifierGroupIdOf,
} from '@test/fixtures/menu_order_fixtures';
import {
  applyCandidates,
  cardPrice,
  clampedCategoryIndex,
  groupChanges,
  selectionAfterCategoryMove,
} from './menu_order_view_rules';

describe('the log by kind', () => {
  it('groups in the order each kind first occurs, each in its log order, unknown kinds under their own name', () => {
    // The type `toString` is a name that any plain object inherits. Looking it up without the
    // own-property check would find the inherited function, not a heading, so this entry holds
    // that check in place.
    expect(
      groupChanges([
        { type: 'products', description: 'Latte: 2 → 1 (Kahveler)' },
        { type: 'categories', description: 'Tatlılar: 3 → 1' },
        { type: 'products', description: 'Mocha: 1 → 3 (Kahveler)' },
        { type: 'productDetails', description: 'Latte — Büyük: 2 → 1' },
        { type: 'other', description: 'x' },
        { type: 'toString', description: 'y' },
      ]),
    ).toEqual([
      {
        type: 'products',
        heading: 'Ürünler',
        descriptions: ['Latte: 2 → 1 (Kahveler)', 'Mocha: 1 → 3 (Kahveler)'],
      },
      { type: 'categories', heading: 'Kategoriler', descriptions: ['Tatlılar: 3 → 1'] },
      { type: 'productDetails', heading: 'Ürün Detayları', descriptions: ['Latte — Büyük: 2 → 1'] },
      { type: 'other', heading: 'other', descriptions: ['x'] },
      { type: 'toString', heading: 'toString', descriptions: ['y'] },
    ]);
    expect(groupChanges([])).toEqual([]);
  });
});

describe('the selected category after a move in the bar', () => {
  // The columns are title, selected index, old index, new index and expected result. With 2
  // selected, moving 4 to 2 pushes the selected category on to 3, while moving 0 to 2 pulls it
  // back to 1. Null means the stored index still points at the same category.
  it.each([
    ['the selected one moved', 2, 2, 4, 4],
    ['the selected one moved to the front', 2, 2, 0, 0],
    ['one from before it onto it', 2, 0, 2, 1],
    ['one from before it past it', 2, 1, 4, 1],
    ['one from after it onto it', 2, 4, 2, 3],
    ['one from after it to the front', 2, 3, 0, 3],
    ['one after it, staying after it', 2, 3, 4, null],
    ['one before it, staying before it', 2, 0, 1, null],
  ])('%s', (_, selected, oldIndex, newIndex, expected) => {
    expect(selectionAfterCategoryMove(selected, oldIndex, newIndex)).toBe(expected);
  });

  it('a stored position past the end shows the last category; none without categories', () => {
    expect(clampedCategoryIndex(7, 3)).toBe(2);
    expect(clampedCategoryIndex(-1, 3)).toBe(0);
    expect(clampedCategoryIndex(1, 3)).toBe(1);
    // Zero categories must be answered before clamping, because the upper bound would be 0 - 1 and
    // the result -1.
    expect(clampedCategoryIndex(0, 0)).toBeNull();
  });
});

describe('the price on a card', () => {
  const product = (sizes: { name: string; price: number; sortOrder: number }[]) =>
    CatalogProduct.fromJson(
      catalogProductJson({
        sizes: sizes.map((size, index) => catalogSizeJson({ ...size, productSizeId: `s${index}` })),
      }),
    );

  it('is the first size by sort order, then by name, and 0 without sizes', () => {
    // Orta and Küçük tie on sort order 0, so the name decides and Küçük gives 95, although it is
    // listed last.
    expect(
      cardPrice(
        product([
          { name: 'Büyük', price: 130, sortOrder: 1 },
          { name: 'Orta', price: 110, sortOrder: 0 },
          { name: 'Küçük', price: 95, sortOrder: 0 },
        ]),
      ),
    ).toBe(95);
    expect(cardPrice(product([]))).toBe(0);
  });
});

describe('the products an order can be copied to', () => {
  // Milk links the latte and the chai, syrup links the latte and the mocha, and the americano has
  // no group. Each group thus leads to a different candidate.
  const catalog = orderCatalog([
    orderCategory(
      ['cat-coffee', 0],
      [
        orderProduct(['prd-latte', 0], {
          groups: [
            { modifierGroupId: 'mgr-milk', modifiers: ['Yulaf'] },
            { modifierGroupId: 'mgr-syrup', modifiers: ['Vanilya'] },
          ],
        }),
        orderProduct(['prd-mocha', 1], {
          groups: [{ modifierGroupId: 'mgr-syrup', modifiers: ['Karamel'] }],
        }),
        orderProduct(['prd-americano', 2]),
      ],
    ),
    orderCategory(
      ['cat-tea', 1],
      [orderProduct(['prd-chai', 0], { groups: [{ modifierGroupId: 'mgr-milk', modifiers: ['Badem'] }] })],
    ),
    // The latte listed a second time never offers itself.
    orderCategory(
      ['cat-again', 2],
      [
        orderProduct(['prd-latte', 0], { groups: [{ modifierGroupId: 'mgr-milk' }] }),
        orderProduct(['prd-chai', 1], { groups: [{ modifierGroupId: 'mgr-milk' }] }),
      ],
    ),
  ]);
  const latte = catalog.categories[0]?.products[0] as CatalogProduct;
  const ids = (products: readonly CatalogProduct[]) => products.map((product) => product.id);

  it('for the group order: every other product, once, that shares any of the groups, in catalog order', () => {
    // The chai sits in two categories and matches milk in both, yet it is expected once, at its
    // first place.
    expect(ids(applyCandidates(catalog, 'modifierGroups', latte, undefined))).toEqual([
      'prd-mocha',
      'prd-chai',
    ]);
  });

  it('for a modifier order: only those sharing that group; none for a group the source lacks', () => {
    // The chosen group is passed as the id of the latte's own link to it. The function resolves
    // that to the shared `modifierGroupId` before it compares products.
    const milk = productModifierGroupIdOf('prd-latte', 'mgr-milk');
    const syrup = productModifierGroupIdOf('prd-latte', 'mgr-syrup');
    expect(ids(applyCandidates(catalog, 'modifiers', latte, milk))).toEqual(['prd-chai']);
    expect(ids(applyCandidates(catalog, 'modifiers', latte, syrup))).toEqual(['prd-mocha']);
    // An id the latte doesn't have leaves the set of shared groups empty, so no product can match.
    expect(applyCandidates(catalog, 'modifiers', latte, 'pmg-unknown')).toEqual([]);
  });
});
