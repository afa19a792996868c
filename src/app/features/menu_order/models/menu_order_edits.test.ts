/*
 * Checks that the editor's operations give the right next state and leave the earlier one
 * untouched. Each test builds a state from fixtures, passes it through one or more operations and
 * compares the result with the state it started from. Catalog contents and log entries are
 * compared by value, while `toBe` checks object identity: which records were carried over and
 * whether the state itself was replaced. The cases run from single moves, through copying one
 * product's order onto others, to discarding and the merge after a save, where edits made in the
 * meantime must survive.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import {
  orderCatalog,
  orderCategory,
  orderProduct,
  productModifierGroupIdOf,
} from '@test/fixtures/menu_order_fixtures';
import { MenuOrderEdits } from './menu_order_edits';
import { MenuOrderState } from './menu_order_state';

/**
 * These lists set the source order for the apply tests: milk before syrup, and Yulaf, Badem,
 * Laktozsuz at 0, 1, 2.
 */
const latteGroups = [
  { modifierGroupId: 'mgr-milk', name: 'Süt Seçimi', modifiers: ['Yulaf', 'Badem', 'Laktozsuz'] },
  { modifierGroupId: 'mgr-syrup', name: 'Şuruplar', modifiers: ['Vanilya', 'Karamel'] },
];

/** Three categories; "Kahveler" holds Latte (two sizes, two groups), Mocha and Americano. */
function menu(): MenuOrderState {
  // Mocha holds the groups it shares with Latte in the opposite order, and Americano has none, so
  // one apply call meets both a target that changes and one that does not. Each call builds its
  // own catalog object, which matters wherever `loadedCatalog` is compared by identity.
  return MenuOrderState.initial(
    orderCatalog([
      orderCategory(
        ['cat-coffee', 0],
        [
          orderProduct(['prd-latte', 0], { sizes: ['Küçük', 'Büyük'], groups: latteGroups }, 'Latte'),
          orderProduct(
            ['prd-mocha', 1],
            {
              groups: [
                { modifierGroupId: 'mgr-syrup', name: 'Şuruplar', modifiers: ['Karamel', 'Vanilya'] },
                { modifierGroupId: 'mgr-extra', name: 'Ekstralar', modifiers: ['Shot'] },
                { modifierGroupId: 'mgr-milk', name: 'Süt Seçimi', modifiers: ['Laktozsuz', 'Yulaf'] },
              ],
            },
            'Mocha',
          ),
          orderProduct(['prd-americano', 2], {}, 'Americano'),
        ],
        'Kahveler',
      ),
      orderCategory(['cat-tea', 1], [orderProduct(['prd-chai', 0], {}, 'Chai')], 'Çaylar'),
      orderCategory(['cat-dessert', 2], [orderProduct(['prd-brownie', 0], {}, 'Brownie')], 'Tatlılar'),
    ]),
  );
}

/**
 * Reads whichever category is held first, so it means the coffee products only while no category
 * move has displaced them.
 */
const coffee = (state: MenuOrderState) => state.catalog.categories[0]?.products ?? [];
const product = (state: MenuOrderState, id: string): CatalogProduct | undefined =>
  state.catalog.categories.flatMap((category) => category.products).find((entry) => entry.id === id);
/**
 * Pairs come out in the order held, so an expectation covers both the array order and the numbers.
 * A missing list becomes an empty one, which then fails against the expected pairs.
 */
const orders = (items: readonly { name: string; sortOrder: number }[] = []) =>
  items.map((item) => [item.name, item.sortOrder]);
/**
 * Moves find a group by this product-level id, while applying an order to other products matches
 * groups by the shared 'mgr-milk'.
 */
const latteMilk = productModifierGroupIdOf('prd-latte', 'mgr-milk');

describe('moving an entry', () => {
  // Calls take 0-based positions and the log shows them 1-based, so moving 2 to 0 reads "3 → 1". A
  // move onto its own place is logged too, because only a missing item or a non-integer target
  // stops a move.
  it.each([
    [
      'the third category to the front',
      (s: MenuOrderState) => MenuOrderEdits.reorderCategories(s, 2, 0),
      { description: 'Tatlılar: 3 → 1', type: 'categories' },
    ],
    [
      'a product to the end of its category',
      (s: MenuOrderState) => MenuOrderEdits.reorderProducts(s, 'cat-coffee', 0, 2),
      { description: 'Latte: 1 → 3 (Kahveler)', type: 'products' },
    ],
    [
      'a size',
      (s: MenuOrderState) => MenuOrderEdits.reorderSizes(s, 'prd-latte', 1, 0),
      { description: 'Latte — Büyük: 2 → 1', type: 'productDetails' },
    ],
    [
      'a modifier group',
      (s: MenuOrderState) => MenuOrderEdits.reorderModifierGroups(s, 'prd-latte', 1, 0),
      { description: 'Latte — Şuruplar: 2 → 1', type: 'productDetails' },
    ],
    [
      'a modifier',
      (s: MenuOrderState) => MenuOrderEdits.reorderModifiers(s, 'prd-latte', latteMilk, 0, 1),
      { description: 'Latte — Yulaf: 1 → 2', type: 'productDetails' },
    ],
    [
      'a product onto its own place',
      (s: MenuOrderState) => MenuOrderEdits.reorderProducts(s, 'cat-coffee', 1, 1),
      { description: 'Mocha: 2 → 2 (Kahveler)', type: 'products' },
    ],
  ])('%s logs one change', (_, edit, change) => {
    const before = menu();
    const after = edit(before);
    expect(after.changes).toEqual([change]);
    expect(after.isDirty).toBe(true);
    // The loaded catalog must stay the very same object, since `saved` compares it by identity to
    // tell whether a state still belongs to the save.
    expect(after.loadedCatalog).toBe(before.loadedCatalog);
    // The log is extended by copying, so the earlier state keeps its own empty one.
    expect(before.changes).toEqual([]);
  });

  it('renumbers every entry of the moved list from 0 and keeps the parents’ sortOrders', () => {
    const state = MenuOrderEdits.reorderCategories(menu(), 2, 0);
    expect(orders(state.catalog.categories)).toEqual([
      ['Tatlılar', 0],
      ['Kahveler', 1],
      ['Çaylar', 2],
    ]);

    const sized = MenuOrderEdits.reorderSizes(menu(), 'prd-latte', 1, 0);
    expect(orders(product(sized, 'prd-latte')?.sizes)).toEqual([
      ['Büyük', 0],
      ['Küçük', 1],
    ]);
    expect(product(sized, 'prd-latte')?.sortOrder).toBe(0);

    // The target counts the list after the item is taken out: without Yulaf two modifiers remain,
    // and inserting at 2 puts it last.
    const modified = MenuOrderEdits.reorderModifiers(menu(), 'prd-latte', latteMilk, 0, 2);
    const milk = product(modified, 'prd-latte')?.modifierGroups[0];
    expect(orders(milk?.modifiers)).toEqual([
      ['Badem', 0],
      ['Laktozsuz', 1],
      ['Yulaf', 2],
    ]);
    expect(milk?.sortOrder).toBe(0);
  });

  // Even c, which keeps its place, goes from 30 to 2. A request built from this state would
  // therefore list all three products, not just the one moved.
  it('renumbers products loaded as 10, 20 and 30 to 0, 1 and 2 in their new order', () => {
    const state = MenuOrderState.initial(
      orderCatalog([
        orderCategory(
          ['cat-coffee', 4],
          [orderProduct(['a', 10]), orderProduct(['b', 20]), orderProduct(['c', 30])],
        ),
      ]),
    );
    const moved = MenuOrderEdits.reorderProducts(state, 'cat-coffee', 0, 1);
    expect(orders(coffee(moved))).toEqual([
      ['b', 0],
      ['a', 1],
      ['c', 2],
    ]);
    expect(moved.catalog.categories[0]?.sortOrder).toBe(4);
  });

  it('counts positions in sortOrder order when the list is held otherwise', () => {
    // The held order a, b, c differs from the sortOrders 2, 0, 1, so index 0 has to be looked up
    // after sorting. Taking b out leaves c, a, and b then goes to the end.
    const state = MenuOrderState.initial(
      orderCatalog([
        orderCategory(
          ['cat-coffee', 0],
          [orderProduct(['a', 2]), orderProduct(['b', 0]), orderProduct(['c', 1])],
        ),
      ]),
    );
    // Shown as b, c, a: the first shown is b.
    const moved = MenuOrderEdits.reorderProducts(state, 'cat-coffee', 0, 2);
    expect(orders(coffee(moved))).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    // The logged 1 is b's shown position; its held position would have given 2. Without names
    // passed in, the fixtures' entries show their ids.
    expect(moved.changes[0]?.description).toBe('b: 1 → 3 (cat-coffee)');
  });

  it('rebuilds only the path to the moved list; the other records stay shared', () => {
    const before = menu();
    // The move swaps the first two milk modifiers and leaves Laktozsuz at index 2, so the last
    // check below compares the same modifier on both sides. That modifier is itself a copy,
    // because renumbering copies the whole list, but its allergens are carried over.
    const after = MenuOrderEdits.reorderModifiers(before, 'prd-latte', latteMilk, 0, 1);
    expect(after.catalog.categories[1]).toBe(before.catalog.categories[1]);
    expect(coffee(after)[1]).toBe(coffee(before)[1]);
    const [latteBefore, latteAfter] = [coffee(before)[0], coffee(after)[0]];
    expect(latteAfter?.sizes).toBe(latteBefore?.sizes);
    expect(latteAfter?.modifierGroups[1]).toBe(latteBefore?.modifierGroups[1]);
    expect(latteAfter?.allergens).toBe(latteBefore?.allergens);
    expect(latteAfter?.modifierGroups[0]?.modifiers[2]?.allergens).toBe(
      latteBefore?.modifierGroups[0]?.modifiers[2]?.allergens,
    );
  });

  // An id that matches nothing gives index -1, and reading that index gives undefined, which ends
  // the operation early. Position 3 of three categories ends the same way. Only the starting
  // position is refused like this; an integer target outside the list is pulled back to its
  // nearest end.
  it.each([
    [
      'a category id no category has',
      (s: MenuOrderState) => MenuOrderEdits.reorderProducts(s, 'cat-none', 0, 1),
    ],
    [
      'sizes of a product id no product has',
      (s: MenuOrderState) => MenuOrderEdits.reorderSizes(s, 'prd-none', 0, 1),
    ],
    [
      'groups of a product id no product has',
      (s: MenuOrderState) => MenuOrderEdits.reorderModifierGroups(s, 'prd-none', 0, 1),
    ],
    [
      'modifiers of a product id no product has',
      (s: MenuOrderState) => MenuOrderEdits.reorderModifiers(s, 'prd-none', latteMilk, 0, 1),
    ],
    ['a category position past the end', (s: MenuOrderState) => MenuOrderEdits.reorderCategories(s, 3, 0)],
  ])('%s changes nothing and logs nothing', (_, edit) => {
    const before = menu();
    expect(edit(before)).toBe(before);
  });

  // Here the product is found and only the group is missing, so the state is rebuilt around the
  // unchanged product. A new state object therefore does not prove that something moved; the log
  // does.
  it('a group the product does not have replaces the state but moves and logs nothing', () => {
    const before = menu();
    const after = MenuOrderEdits.reorderModifiers(before, 'prd-latte', 'pmg-none', 0, 1);
    expect(after).not.toBe(before);
    expect(after.changes).toEqual([]);
    expect(coffee(after)[0]).toBe(coffee(before)[0]);
  });
});

describe('applying an order to other products', () => {
  it('copies the group order to the targets and logs each changed one in catalog order', () => {
    // This move onto its own place changes no order but leaves one log entry, so the `slice(1)`
    // below also relies on new entries being appended after existing ones.
    const before = MenuOrderEdits.reorderCategories(menu(), 0, 0);
    const after = MenuOrderEdits.applyModifierGroupOrderToProducts(before, 'prd-latte', [
      'prd-americano',
      'prd-mocha',
    ]);
    // Mocha's syrup takes 1 and milk 0; its extras, which Latte lacks, keep 1 beside syrup.
    expect(orders(product(after, 'prd-mocha')?.modifierGroups)).toEqual([
      ['Süt Seçimi', 0],
      ['Şuruplar', 1],
      ['Ekstralar', 1],
    ]);
    expect(after.changes.slice(1)).toEqual([
      { description: 'Mocha — modifier grup sıralaması uygulandı', type: 'productDetails' },
    ]);
    // Americano has no groups to renumber, so it is returned as the same object and gets no log
    // entry, although it was among the targets.
    expect(product(after, 'prd-americano')).toBe(product(before, 'prd-americano'));
    expect(after.catalog.categories[1]).toBe(before.catalog.categories[1]);
  });

  it('logs nothing for a target that already carries the source’s orders, yet replaces the state', () => {
    const before = menu();
    // With Latte as its own target, every sortOrder in the table equals the one already held, so
    // no product is rebuilt.
    const after = MenuOrderEdits.applyModifierGroupOrderToProducts(before, 'prd-latte', ['prd-latte']);
    expect(after).not.toBe(before);
    expect(after.changes).toEqual([]);
    expect(coffee(after)[0]).toBe(coffee(before)[0]);
  });

  it('copies one group’s modifier order, rebuilding each attachment of that group once logged', () => {
    // Flat White carries the milk group twice, and both attachments match the source by
    // `modifierGroupId`. Soya is not in Latte's group, so it keeps its 3, while Laktozsuz goes
    // from 0 to 2 and Yulaf from 2 to 0.
    const twice = MenuOrderState.initial(
      orderCatalog([
        orderCategory(
          ['cat-coffee', 0],
          [
            orderProduct(['prd-latte', 0], { groups: latteGroups }, 'Latte'),
            orderProduct(
              ['prd-flat', 1],
              {
                groups: [
                  { modifierGroupId: 'mgr-milk', modifiers: ['Laktozsuz', 'Badem', 'Yulaf', 'Soya'] },
                  {
                    modifierGroupId: 'mgr-milk',
                    attachment: '-2',
                    sortOrder: 1,
                    modifiers: ['Badem', 'Yulaf'],
                  },
                  { modifierGroupId: 'mgr-syrup', sortOrder: 2, modifiers: ['Karamel', 'Vanilya'] },
                ],
              },
              'Flat White',
            ),
          ],
        ),
      ]),
    );
    const after = MenuOrderEdits.applyModifierOrderToProducts(twice, 'prd-latte', latteMilk, ['prd-flat']);
    const groups = product(after, 'prd-flat')?.modifierGroups ?? [];
    expect(groups.map((group) => orders(group.modifiers))).toEqual([
      [
        ['Yulaf', 0],
        ['Badem', 1],
        ['Laktozsuz', 2],
        ['Soya', 3],
      ],
      [
        ['Yulaf', 0],
        ['Badem', 1],
      ],
      [
        ['Karamel', 0],
        ['Vanilya', 1],
      ],
    ]);
    // The syrup group has another `modifierGroupId`, so it stays the same object even though its
    // order differs from Latte's.
    expect(groups[2]).toBe(product(twice, 'prd-flat')?.modifierGroups[2]);
    expect(groups.map((group) => group.sortOrder)).toEqual([0, 1, 2]);
    // Two groups were rebuilt but the log grows once per product. The group name in the text comes
    // from the source group.
    expect(after.changes).toEqual([
      { description: 'Flat White — Süt Seçimi modifier sıralaması uygulandı', type: 'productDetails' },
    ]);
  });

  it.each([
    [
      'a source product no product is',
      (s: MenuOrderState) => MenuOrderEdits.applyModifierGroupOrderToProducts(s, 'prd-none', ['prd-mocha']),
    ],
    [
      'a source product no product is (modifiers)',
      (s: MenuOrderState) =>
        MenuOrderEdits.applyModifierOrderToProducts(s, 'prd-none', latteMilk, ['prd-mocha']),
    ],
    [
      'a group the source does not have',
      (s: MenuOrderState) =>
        MenuOrderEdits.applyModifierOrderToProducts(s, 'prd-latte', 'pmg-none', ['prd-mocha']),
    ],
  ])('%s changes nothing', (_, edit) => {
    // The source is looked up before any target is touched, so a failed lookup hands back the same
    // state object instead of a copy.
    const before = menu();
    expect(edit(before)).toBe(before);
  });
});

describe('discarding and saving', () => {
  it('discarding returns to the loaded catalog with an empty log and the first category', () => {
    // Both the order and the selection are changed first, so the discard has something to reset in
    // each.
    const edited = MenuOrderEdits.selectCategory(MenuOrderEdits.reorderCategories(menu(), 2, 0), 2);
    const discarded = MenuOrderEdits.discardChanges(edited);
    expect(discarded.catalog).toBe(edited.loadedCatalog);
    expect(discarded.loadedCatalog).toBe(edited.loadedCatalog);
    expect([discarded.changes, discarded.isDirty, discarded.selectedCategoryIndex]).toEqual([[], false, 0]);
  });

  it('selecting keeps the position as given', () => {
    // The menu has three categories and 7 is still stored, so whoever reads the index must limit
    // it.
    expect(MenuOrderEdits.selectCategory(menu(), 7).selectedCategoryIndex).toBe(7);
  });

  it('after a save compares against the saved catalog and keeps only the moves made meanwhile', () => {
    const sent = MenuOrderEdits.selectCategory(MenuOrderEdits.reorderCategories(menu(), 2, 0), 1);
    // The product move builds on `sent`, so its log holds the category move first and the Latte
    // move second.
    const meanwhile = MenuOrderEdits.reorderProducts(sent, 'cat-coffee', 0, 1);

    // With no edits since sending, dropping the one sent entry empties the log, and the selected
    // category stays at 1.
    const quiet = MenuOrderEdits.saved(sent, sent);
    expect([quiet.catalog, quiet.loadedCatalog, quiet.changes, quiet.selectedCategoryIndex]).toEqual([
      sent.catalog,
      sent.catalog,
      [],
      1,
    ]);

    // The sent entry is still at index 0 as the same object, so it is cut off and only the Latte
    // move remains, now measured against the saved catalog.
    const busy = MenuOrderEdits.saved(meanwhile, sent);
    expect(busy.loadedCatalog).toBe(sent.catalog);
    expect(busy.catalog).toBe(meanwhile.catalog);
    expect(busy.changes).toEqual([{ description: 'Latte: 1 → 2 (Kahveler)', type: 'products' }]);
  });

  it('after a save a discarded editor starts from the saved catalog, another one stays as it is', () => {
    const sent = MenuOrderEdits.reorderCategories(menu(), 2, 0);
    // Discarding keeps the same loaded catalog but empties the log, so the sent entry is no longer
    // found at index 0. The editor then starts afresh from the saved catalog, since the discarded
    // move has been stored after all.
    const discarded = MenuOrderEdits.saved(MenuOrderEdits.discardChanges(sent), sent);
    expect([discarded.catalog, discarded.loadedCatalog, discarded.changes]).toEqual([
      sent.catalog,
      sent.catalog,
      [],
    ]);
    // This menu has equal contents but a different loaded catalog object, so the save does not
    // concern it and the state comes back as is.
    const other = menu();
    expect(MenuOrderEdits.saved(other, sent)).toBe(other);
  });
});
