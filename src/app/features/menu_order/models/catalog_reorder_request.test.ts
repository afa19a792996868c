/*
 * Checks which entries a reorder request carries after edits to a menu. Each test makes a state
 * from a small catalog, applies edits or supplies a working catalog directly, and compares the
 * JSON built from the working and the loaded catalog. The common rule is that an entry is sent
 * when its position differs from the loaded one, and a list with no such entry is left out of the
 * body.
 */
import { describe, expect, it } from 'vitest';
import {
  orderCatalog,
  orderCategory,
  orderProduct,
  productModifierGroupIdOf,
  productModifierIdOf,
  productSizeIdOf,
  type Ordered,
} from '@test/fixtures/menu_order_fixtures';
import { buildRequest } from './catalog_reorder_request';
import { MenuOrderEdits } from './menu_order_edits';
import { MenuOrderState } from './menu_order_state';

/** One category "cat-coffee" (sortOrder 0) of products a, b, c with the given sortOrders. */
const threeProducts = (sortOrders: readonly number[]) =>
  MenuOrderState.initial(
    orderCatalog([
      orderCategory(
        ['cat-coffee', 0],
        ['a', 'b', 'c'].map((id, index) => orderProduct([id, sortOrders[index] ?? index])),
      ),
    ]),
  );

/**
 * The working catalog comes first and the loaded one second; swapped, the body would carry the old
 * positions.
 */
const body = (state: MenuOrderState) => buildRequest(state.catalog, state.loadedCatalog).toJson();

const latte = (modifiers: readonly Ordered[] = ['oat', 'almond']) =>
  orderProduct(['prd-latte', 0], {
    sizes: ['small', 'large'],
    groups: [
      { modifierGroupId: 'mgr-milk', modifiers },
      { modifierGroupId: 'mgr-syrup', modifiers: ['vanilla'] },
    ],
  });

// `Edit` lets a table row hold its moves as functions, which the test applies in order to a
// freshly built state.
describe('the reorder request', () => {
  type Edit = (state: MenuOrderState) => MenuOrderState;
  const products =
    (from: number, to: number): Edit =>
    (s) =>
      MenuOrderEdits.reorderProducts(s, 'cat-coffee', from, to);

  // Positions are renumbered from 0 after a move, then compared with the loaded ones. With 10, 20,
  // 30 the new 0, 1, 2 differ everywhere, so a is listed although it did not move. With 0, 1, 2
  // and the last product moved to the middle, a keeps 0 and is left out, c goes from 2 to 1 and b
  // from 1 to 2.
  it.each<[string, readonly number[], readonly Edit[], unknown]>([
    ['a product moved away and back sends an empty object', [0, 1, 2], [products(0, 2), products(2, 0)], {}],
    [
      'one move in a category loaded as 10, 20, 30 lists all three',
      [10, 20, 30],
      [products(1, 2)],
      {
        products: [
          { id: 'a', sortOrder: 0 },
          { id: 'c', sortOrder: 1 },
          { id: 'b', sortOrder: 2 },
        ],
      },
    ],
    [
      'the first moved to the last place sends all three in their new order',
      [0, 1, 2],
      [products(0, 2)],
      {
        products: [
          { id: 'b', sortOrder: 0 },
          { id: 'c', sortOrder: 1 },
          { id: 'a', sortOrder: 2 },
        ],
      },
    ],
    [
      'the last moved to the middle sends the moved one, then the one it passed',
      [0, 1, 2],
      [products(2, 1)],
      {
        products: [
          { id: 'c', sortOrder: 1 },
          { id: 'b', sortOrder: 2 },
        ],
      },
    ],
  ])('%s', (_, sortOrders, edits, expected) => {
    const state = edits.reduce((s, edit) => edit(s), threeProducts(sortOrders));
    // This holds even for the first row, where moving a away and back restores the loaded order: a
    // dirty state can still give an empty request.
    expect(state.isDirty).toBe(true);
    expect(body(state)).toEqual(expected);
  });

  // Almond moves from 1 to 0 and pushes oat from 0 to 1. The syrup group, the sizes and the
  // product's own position are unchanged, so none of them appears.
  it('moving only modifiers sends one product entry with "productId" and "modifiers" alone', () => {
    const state = MenuOrderEdits.reorderModifiers(
      MenuOrderState.initial(orderCatalog([orderCategory(['cat-coffee', 0], [latte()])])),
      'prd-latte',
      productModifierGroupIdOf('prd-latte', 'mgr-milk'),
      1,
      0,
    );
    expect(body(state)).toEqual({
      productChildren: [
        {
          productId: 'prd-latte',
          modifiers: [
            { id: productModifierIdOf('prd-latte', 'almond'), sortOrder: 0 },
            { id: productModifierIdOf('prd-latte', 'oat'), sortOrder: 1 },
          ],
        },
      ],
    });
  });

  // Three kinds of edit on one product must gather in a single entry, each kind under its own key.
  it('names sizes, groups and modifiers by their product-level ids, in the working order', () => {
    let state = MenuOrderState.initial(
      orderCatalog([orderCategory(['cat-coffee', 0], [latte(['oat', 'almond', 'soy'])])]),
    );
    state = MenuOrderEdits.reorderSizes(state, 'prd-latte', 0, 1);
    state = MenuOrderEdits.reorderModifierGroups(state, 'prd-latte', 0, 1);
    // The group is found by its id, so the swap just above, which put milk second, does not
    // matter. The order oat, almond, soy becomes oat, soy, almond.
    state = MenuOrderEdits.reorderModifiers(
      state,
      'prd-latte',
      productModifierGroupIdOf('prd-latte', 'mgr-milk'),
      2,
      1,
    );
    // Oat keeps position 0 and is left out, as is vanilla in the syrup group, which was not
    // touched.
    expect(body(state)).toEqual({
      productChildren: [
        {
          productId: 'prd-latte',
          sizes: [
            { id: productSizeIdOf('prd-latte', 'large'), sortOrder: 0 },
            { id: productSizeIdOf('prd-latte', 'small'), sortOrder: 1 },
          ],
          modifierGroups: [
            { id: productModifierGroupIdOf('prd-latte', 'mgr-syrup'), sortOrder: 0 },
            { id: productModifierGroupIdOf('prd-latte', 'mgr-milk'), sortOrder: 1 },
          ],
          modifiers: [
            { id: productModifierIdOf('prd-latte', 'soy'), sortOrder: 1 },
            { id: productModifierIdOf('prd-latte', 'almond'), sortOrder: 2 },
          ],
        },
      ],
    });
  });

  // Latte is the source and the other two are targets. Mocha's order syrup, milk, extra becomes
  // milk, syrup, extra, so its extra group stays at 2 and is not listed. Flat already has the
  // source's order and gets no entry.
  it('after a group order is applied, each changed target lists only its groups that changed', () => {
    const groups = (first: string, second: string, third: string) => [
      { modifierGroupId: first },
      { modifierGroupId: second },
      { modifierGroupId: third },
    ];
    const state = MenuOrderEdits.applyModifierGroupOrderToProducts(
      MenuOrderState.initial(
        orderCatalog([
          orderCategory(
            ['cat-coffee', 0],
            [
              orderProduct(['prd-latte', 0], { groups: groups('mgr-milk', 'mgr-syrup', 'mgr-extra') }),
              orderProduct(['prd-mocha', 1], { groups: groups('mgr-syrup', 'mgr-milk', 'mgr-extra') }),
              orderProduct(['prd-flat', 2], { groups: groups('mgr-milk', 'mgr-syrup', 'mgr-extra') }),
            ],
          ),
        ]),
      ),
      'prd-latte',
      ['prd-mocha', 'prd-flat'],
    );
    expect(body(state)).toEqual({
      productChildren: [
        {
          productId: 'prd-mocha',
          modifierGroups: [
            { id: productModifierGroupIdOf('prd-mocha', 'mgr-milk'), sortOrder: 0 },
            { id: productModifierGroupIdOf('prd-mocha', 'mgr-syrup'), sortOrder: 1 },
          ],
        },
      ],
    });
  });

  // Comparing by product id alone would find latte and mocha at their loaded positions, 0 and 1,
  // and send neither.
  it('matches products only within the category of the same id; an unknown one sends no children', () => {
    const loaded = orderCatalog([
      orderCategory(['cat-coffee', 0], [latte(), orderProduct(['prd-mocha', 1])]),
      orderCategory(['cat-tea', 1], [orderProduct(['prd-chai', 0])]),
    ]);
    // The same latte (sortOrder 0, its modifiers reordered) under tea, and a category never loaded.
    const working = orderCatalog([
      orderCategory(['cat-tea', 1], [orderProduct(['prd-chai', 0]), latte(['almond', 'oat'])]),
      orderCategory(['cat-new', 2], [orderProduct(['prd-mocha', 1])]),
    ]);
    // Tea keeps position 1 and chai 0, so both are left out. Latte counts as unknown under tea and
    // is sent even at 0, yet its changed modifiers are not, as there is no loaded counterpart to
    // compare them with. The coffee category, absent from the working catalog, produces nothing.
    expect(buildRequest(working, loaded).toJson()).toEqual({
      categories: [{ id: 'cat-new', sortOrder: 2 }],
      products: [
        { id: 'prd-latte', sortOrder: 0 },
        { id: 'prd-mocha', sortOrder: 1 },
      ],
    });
  });

  // Moving z from 2 to 1 gives x, z, y. X keeps 0 and is left out, and the products keep their
  // places inside their categories, so there is no `products` key.
  it('a category moved sends the categories whose sortOrder changed', () => {
    const state = MenuOrderEdits.reorderCategories(
      MenuOrderState.initial(
        orderCatalog(
          ['x', 'y', 'z'].map((id, index) => orderCategory([id, index], [orderProduct([`p-${id}`, 0])])),
        ),
      ),
      2,
      1,
    );
    expect(body(state)).toEqual({
      categories: [
        { id: 'z', sortOrder: 1 },
        { id: 'y', sortOrder: 2 },
      ],
    });
  });
});
