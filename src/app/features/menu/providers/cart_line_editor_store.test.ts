/*
 * Drives the cart line editor against a real cart store, without any UI. Each test opens an editor
 * on a fixture product, calls its actions, and checks either the editor's state or the lines that
 * `confirm` left in the cart. The cart comes from a container built anew for each test, so lines
 * never carry over. The first group covers new lines; the second starts from a filled cart and
 * edits its first line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContainer, type AppContainer } from '@common/container/app_container';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import {
  catalogModifierGroupJson,
  catalogModifierSizePriceJson,
  catalogSizeJson,
} from '@test/fixtures/catalog_json';
import { catalogProduct, namedModifierJson } from '@test/fixtures/cart_fixtures';
import { cartLineTotal } from '../models/cart_totals';
import { cartProvider } from './cart_provider';
import { createCartLineEditor, selectEditorLineTotal } from './cart_line_editor_store';

let container: AppContainer;
beforeEach(() => {
  container = createAppContainer();
});
const cartStore = () => container.read(cartProvider);
/**
 * Takes a new snapshot on each call; one kept from before a confirmation would not show the new
 * line.
 */
const cart = () => cartStore().getState();

/**
 * The overrides are spread last, so they win over the flat price as well.
 */
const modifierJson = (id: string, price: number, overrides: Record<string, unknown> = {}) =>
  namedModifierJson(id, { resolvedFlatPrice: price, ...overrides });

/** A latte in two sizes with a milk choice (oat priced per size) and an add-on group. */
const latte = (
  sizes = [
    catalogSizeJson({ productSizeId: 'small', price: 40, sortOrder: 1 }),
    catalogSizeJson({ productSizeId: 'large', price: 50, sortOrder: 2 }),
  ],
) =>
  catalogProduct({
    id: 'latte',
    sizes,
    taxRatePercentage: 10,
    modifierGroups: [
      catalogModifierGroupJson({
        modifierGroupId: 'milk',
        selectionMode: 'Single',
        sortOrder: 1,
        modifiers: [
          modifierJson('cow', 0, { isDefault: true, sortOrder: 1 }),
          modifierJson('oat', 0, {
            sortOrder: 2,
            hasPerSizePricing: true,
            sizePrices: [
              catalogModifierSizePriceJson({ productSizeId: 'small', price: 5 }),
              catalogModifierSizePriceJson({ productSizeId: 'large', price: 7 }),
            ],
          }),
        ],
      }),
      catalogModifierGroupJson({
        modifierGroupId: 'sweet',
        selectionMode: 'Single',
        sortOrder: 2,
        modifiers: [modifierJson('none', 0), modifierJson('honey', 2, { sortOrder: 2 })],
      }),
      catalogModifierGroupJson({
        modifierGroupId: 'extras',
        selectionMode: 'Multi',
        sortOrder: 3,
        modifiers: [modifierJson('shot', 3)],
      }),
    ],
  });

/**
 * Leaving out `line` edits the first cart line, or starts a new one when the cart is empty.
 * Passing null forces a new line even when the cart has items, because a default only replaces
 * undefined.
 */
const open = (product: CatalogProduct = latte(), line = cart().items[0] ?? null) =>
  createCartLineEditor(cartStore(), product, line);
/**
 * The indexes follow the fixture's order: group 0 is milk, 1 is sweet, 2 is extras.
 */
const modifierOf = (product: CatalogProduct, groupIndex: number, index: number) => {
  const found = product.modifierGroups[groupIndex]?.modifiers[index];
  if (found === undefined) throw new Error('no such modifier');
  return found;
};

describe('a new line', () => {
  it('starts at the first offered size, the defaults and quantity 1, and adds what was chosen', () => {
    const product = latte();
    const editor = open(product, null);
    // The actions of this snapshot keep working, since they read the store themselves, but its
    // data fields stay as they were at opening. Later checks therefore call `getState` again.
    const state = editor.getState();
    // The sweet group marks no default, yet it must start filled like milk.
    expect([state.selectedSize?.productSizeId, [...state.singleSelection.keys()], state.quantity]).toEqual([
      'small',
      ['milk', 'sweet'],
      1,
    ]);

    state.selectOption('milk', modifierOf(product, 0, 1));
    // Toggling selects the shot at quantity 1 and the increment makes it 2, so it adds 2 × 3 = 6
    // per drink. With a line quantity of 2 the small latte comes to 102 and the large one to 126.
    state.toggleAddOn(modifierOf(product, 2, 0));
    state.incrementAddOn(modifierOf(product, 2, 0));
    state.incrementQuantity();
    // Oat costs 5 with the small size, 7 with the large: the total follows the size at once.
    expect(selectEditorLineTotal(editor.getState())).toBe((40 + 5 + 6) * 2);
    const large = editor.getState().sizes[1];
    if (large !== undefined) state.selectSize(large);
    expect(selectEditorLineTotal(editor.getState())).toBe((50 + 7 + 6) * 2);

    editor.getState().confirm();

    const [line] = cart().items;
    // The key joins product, size and each modifier with its own quantity. The line quantity of 2
    // is not part of it, and "none" precedes "oat" although the milk group comes first.
    expect(line?.mergeKey).toBe('latte|large|none:1|oat:1|shot:2');
    expect(line && cartLineTotal(line)).toBe(selectEditorLineTotal(editor.getState()));
  });

  it('keeps a single-choice group filled and the other groups in their order', () => {
    const product = latte();
    const editor = open(product, null);
    // Chosen in reverse group order on purpose: the map must still list milk before sweet.
    editor.getState().selectOption('sweet', modifierOf(product, 1, 1));
    editor.getState().selectOption('milk', modifierOf(product, 0, 0));
    const choices = [...editor.getState().singleSelection].map(([group, modifier]) => [
      group,
      modifier.modifierId,
    ]);
    expect(choices).toEqual([
      ['milk', 'cow'],
      ['sweet', 'honey'],
    ]);
  });

  it('moves an add-on back out of the selection when minus meets quantity 1, and never takes the line below 1', () => {
    const product = latte();
    const editor = open(product, null);
    editor.getState().toggleAddOn(modifierOf(product, 2, 0));
    // The toggle left the shot at quantity 1, so this minus removes the entry rather than storing
    // a 0.
    editor.getState().decrementAddOn(modifierOf(product, 2, 0));
    editor.getState().decrementQuantity();
    expect([editor.getState().addOnSelection, editor.getState().quantity]).toEqual([[], 1]);
  });

  it('preselects the first size of a product sold out in every size, takes no other and still adds it', () => {
    const editor = open(
      latte([
        catalogSizeJson({ productSizeId: 'small', isInStock: false, sortOrder: 1 }),
        catalogSizeJson({ productSizeId: 'large', isInStock: false, sortOrder: 2 }),
      ]),
      null,
    );
    // The attempt to pick large must be ignored, while `confirm` only requires that some size is
    // selected; the small line therefore still reaches the cart.
    const large = editor.getState().sizes[1];
    if (large !== undefined) editor.getState().selectSize(large);
    editor.getState().confirm();
    expect(cart().items.map((line) => line.size.productSizeId)).toEqual(['small']);
  });

  it('adds the line once however often it is confirmed', () => {
    const editor = open(latte(), null);
    editor.getState().confirm();
    // The second call must stop at the `confirmed` flag. The expected `[1]` would expose both a
    // duplicate line and a quantity raised to 2.
    editor.getState().confirm();
    expect(cart().items.map((line) => line.quantity)).toEqual([1]);
  });

  it('offers nothing to add for a product without sizes', () => {
    // Without sizes the selected size is null, which makes the total 0 and lets `confirm` return
    // before it touches the cart.
    const editor = open(latte([]), null);
    editor.getState().confirm();
    expect([editor.getState().selectedSize, selectEditorLineTotal(editor.getState()), cart().items]).toEqual([
      null,
      0,
      [],
    ]);
  });
});

describe('editing a line', () => {
  // Fills the cart with a small oat latte of quantity 2, then a tea. The latte has to go in first,
  // because `open` edits the first line by default.
  beforeEach(() => {
    const product = latte();
    const first = open(product, null);
    first.getState().selectOption('milk', modifierOf(product, 0, 1));
    first.getState().incrementQuantity();
    first.getState().confirm();
    open(catalogProduct({ id: 'tea' }), null)
      .getState()
      .confirm();
  });
  const lines = () => cart().items.map((line) => [line.mergeKey, line.quantity]);

  it('puts an unchanged line back in its place', () => {
    const before = lines();
    // The line replaces itself under the same key, so its quantity must stay 2 instead of being
    // added to itself, and it must stay ahead of the tea.
    open(latte()).getState().confirm();
    expect(lines()).toEqual(before);
  });

  it("starts from the line's choices and the product the line holds", () => {
    // The product passed in differs from the line's own, so the id "latte" below proves which of
    // the two the editor used.
    const editor = open(catalogProduct({ id: 'refreshed' }));
    const state = editor.getState();
    expect([state.product.id, state.singleSelection.get('milk')?.modifierId, state.quantity]).toEqual([
      'latte',
      'oat',
      2,
    ]);
  });

  it('merges a line that now equals another into that one', () => {
    // Adds a default cow milk latte of quantity 1 as the third line, the one the edited line will
    // come to equal.
    open(latte(), null).getState().confirm();
    const editor = open(latte());
    editor.getState().selectOption('milk', modifierOf(latte(), 0, 0));
    editor.getState().confirm();
    // Switching oat to cow gives the first line the third one's key. The first disappears and its
    // 2 join the 1 already there, making 3 at the later line's place, after the tea.
    expect(lines()).toEqual([
      ['tea|psz-latte-large', 1],
      ['latte|small|cow:1|none:1', 3],
    ]);
  });
});
