/*
 * Pins down the rules that turn a catalogue product and the choices made for it into a cart line.
 * The sections follow a line through the editor: whether there is anything to configure, how sizes
 * and modifiers are sorted and filtered, what is preselected for a new or an edited line, how
 * add-ons change, and what the result costs. Small builders make the catalogue records, with
 * overrides for the field under test. The pricing section holds the editor's total against
 * cartLineTotal, so the two calculations have to agree.
 */
import { describe, expect, it } from 'vitest';
import { CartProductModifier } from '@common/features/menu/models/cart_product_modifier';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { catchFailure } from '@test/catch_failure';
import {
  catalogModifierGroupJson,
  catalogModifierSizePriceJson,
  catalogSizeJson,
  type JsonFixture,
} from '@test/fixtures/catalog_json';
import {
  cartLine,
  catalogModifier,
  catalogModifierGroup,
  catalogProduct,
  catalogSize,
  namedModifierJson,
} from '@test/fixtures/cart_fixtures';
import {
  buildCartProductPayload,
  computeUpsertProductLineTotal,
  decrementLineQuantity,
  decrementModifierQuantity,
  deriveDefaultSingleModifiers,
  deriveMultiModifiersForEdit,
  deriveSingleModifiersForEdit,
  incrementLineQuantity,
  incrementModifierQuantity,
  isProductConfigurable,
  resolveInitialSelectedSize,
  resolveModifierDisplayPrice,
  sortCatalogSizes,
  sortModifierGroups,
  StateError,
  toggleModifierSelection,
} from './cart_line_editor_rules';
import { cartLineTotal } from './cart_totals';

/**
 * The two ids differ, small against def-small, so a rule that compared sizeId where productSizeId
 * is meant would find no match. Overrides come last and win over the defaults.
 */
const size = (id: string, overrides: JsonFixture = {}) =>
  catalogSize({ productSizeId: id, sizeId: `def-${id}`, name: id, ...overrides });
const modifierJson = namedModifierJson;
/**
 * Built from the same JSON as the modifiers inside groups, so a shot made here and a group's shot
 * share an id but are separate objects. The identity checks below rest on that difference.
 */
const modifier = (id: string, overrides: JsonFixture = {}) => catalogModifier(modifierJson(id, overrides));
const group = (id: string, modifiers: JsonFixture[], overrides: JsonFixture = {}) =>
  catalogModifierGroup({ modifierGroupId: id, name: id, modifiers, ...overrides });
const outOfStock = { isInStock: false };
const unavailable = { isAvailable: false };

const ids = (items: readonly { modifierId: string }[]) => items.map((item) => item.modifierId);
const sizeIds = (sizes: readonly CatalogSize[]) => sizes.map((item) => item.productSizeId);
/**
 * The price becomes the entry's resolvedUnitPrice, the one fixed when the entry was made, which
 * may differ from what the modifier costs now.
 */
const entry = (of: CatalogModifier, quantity: number, price = 0) =>
  new CartProductModifier(of, quantity, price);

describe('isProductConfigurable', () => {
  // The rows expect true for two sizes, or for one size with at least one modifier on offer. A
  // modifier must be both in stock and available to count, so a (out of stock) and b (unavailable)
  // add up to nothing. Sizes count even when sold out.
  it.each<[string, JsonFixture, boolean]>([
    ['no sizes', { sizes: [] }, false],
    ['one size and no groups', { sizes: [catalogSizeJson()] }, false],
    [
      'one size whose groups offer nothing',
      {
        sizes: [catalogSizeJson()],
        modifierGroups: [
          catalogModifierGroupJson({
            modifiers: [modifierJson('a', outOfStock), modifierJson('b', unavailable)],
          }),
        ],
      },
      false,
    ],
    [
      'one size with an offered add-on',
      {
        sizes: [catalogSizeJson()],
        modifierGroups: [
          catalogModifierGroupJson({ selectionMode: 'Multi', modifiers: [modifierJson('a')] }),
        ],
      },
      true,
    ],
    [
      'two sizes, both out of stock',
      {
        sizes: [
          catalogSizeJson({ isInStock: false }),
          catalogSizeJson({ isInStock: false, productSizeId: 'b' }),
        ],
      },
      true,
    ],
  ])('%s: %s', (_, product, expected) => {
    expect(isProductConfigurable(catalogProduct(product))).toBe(expected);
  });
});

describe('sorting', () => {
  it('orders sizes by sort order, then by code units of the name, offered or not', () => {
    // The size first leads although it is out of stock: sorting sizes does not filter them, unlike
    // sorting modifier groups.
    expect(
      sizeIds(
        sortCatalogSizes([
          size('second', { sortOrder: 2 }),
          size('first', { sortOrder: 1, isInStock: false }),
        ]),
      ),
    ).toEqual(['first', 'second']);
    // With equal sort orders the name decides. Code units put capitals first (B is 66, a is 97, b
    // is 98), so a comparison by locale, which sets B beside b, would fail here.
    const names = sortCatalogSizes(['b', 'B', 'a'].map((name) => size(name, { sortOrder: 0 }))).map(
      (item) => item.name,
    );
    expect(names).toEqual(['B', 'a', 'b']);
  });

  it('keeps only offered modifiers, in order, and drops groups left empty', () => {
    // The group sold-out has the lowest sort order, 0, yet must vanish because neither of its
    // modifiers is offered. B and a tie at 1 and are ordered by name, and late follows at 5.
    // Inside late, x is dropped and y (1) moves ahead of z (2).
    const groups = sortModifierGroups([
      group(
        'late',
        [
          modifierJson('z', { sortOrder: 2 }),
          modifierJson('y', { sortOrder: 1 }),
          modifierJson('x', outOfStock),
        ],
        {
          sortOrder: 5,
        },
      ),
      group('sold-out', [modifierJson('w', outOfStock), modifierJson('v', unavailable)], { sortOrder: 0 }),
      group('B', [modifierJson('u')], { sortOrder: 1 }),
      group('a', [modifierJson('t')], { sortOrder: 1 }),
    ]);
    expect(groups.map((item) => [item.modifierGroupId, ids(item.modifiers)])).toEqual([
      ['B', ['u']],
      ['a', ['t']],
      ['late', ['y', 'z']],
    ]);
  });
});

describe('resolveInitialSelectedSize', () => {
  const small = size('small', { sortOrder: 1 });
  const large = size('large', { sortOrder: 2 });
  const soldOutSmall = size('small', { sortOrder: 1, isInStock: false });
  // Large is the only size of the edited line's product, so the line holds large, which is not the
  // first by sort order. That lets the rows tell a kept size from a default one.
  const product = catalogProduct({ sizes: [catalogSizeJson({ productSizeId: 'large' })] });

  // The preference runs from the edited line's own size while it is offered, to the first offered
  // size by sort order, to the first size of all. The last step gives a size even when nothing is
  // on offer: small out of stock and large unavailable yield small.
  it.each<[string, CatalogSize[], boolean, string]>([
    ['a new line takes the first size by sort order', [small, large], false, 'small'],
    ['a new line skips a first size out of stock', [soldOutSmall, large], false, 'large'],
    [
      'with no size offered, the first size',
      [soldOutSmall, size('large', { isAvailable: false })],
      false,
      'small',
    ],
    ['an edited line keeps its size while it is offered', [small, large], true, 'large'],
    [
      'an edited line whose size is out of stock takes the first offered',
      [small, size('large', outOfStock)],
      true,
      'small',
    ],
  ])('%s', (_, sizes, editing, expected) => {
    const edited = editing ? cartLine(product) : undefined;
    expect(resolveInitialSelectedSize(edited, sizes).productSizeId).toBe(expected);
  });

  it('refuses a product without sizes', () => {
    // A list of sold-out sizes still has a first entry to fall back on, but an empty one has none,
    // so the rule throws instead of returning undefined.
    const failure = catchFailure(() => resolveInitialSelectedSize(undefined, []));
    expect(failure).toBeInstanceOf(StateError);
    expect((failure as StateError).message).toBe(
      'Product must have at least one size to create cart payload.',
    );
  });
});

describe('single-choice selections', () => {
  it("preselects each group's first default by sort order, else its first modifier", () => {
    // Milk marks no default, so its first modifier, cow, is taken. Shots marks two: double at sort
    // order 2 beats triple at 3, and single is passed over although it comes first at 1.
    const groups = sortModifierGroups([
      group('milk', [modifierJson('cow', { sortOrder: 1 }), modifierJson('oat', { sortOrder: 2 })], {
        sortOrder: 1,
      }),
      group(
        'shots',
        [
          modifierJson('triple', { sortOrder: 3, isDefault: true }),
          modifierJson('double', { sortOrder: 2, isDefault: true }),
          modifierJson('single', { sortOrder: 1 }),
        ],
        { sortOrder: 2 },
      ),
    ]);
    // The empty group is added after sorting because sortModifierGroups would have dropped it. It
    // must get no entry in the map, as there is no modifier to choose.
    const selection = deriveDefaultSingleModifiers([...groups, group('empty', [])]);
    expect([...selection].map(([groupId, choice]) => [groupId, choice.modifierId])).toEqual([
      ['milk', 'cow'],
      ['shots', 'double'],
    ]);
  });

  it("keeps an edited line's choices that are still offered, as the group's own records", () => {
    const groups = sortModifierGroups([
      group('milk', [modifierJson('cow', { isDefault: true }), modifierJson('oat', { sortOrder: 2 })]),
      group('syrup', [modifierJson('none', { isDefault: true }), modifierJson('vanilla', outOfStock)], {
        sortOrder: 1,
      }),
    ]);
    // The line keeps a flat list without group ids, in another order than the groups, so each
    // choice has to find its group through the modifier id.
    const lineModifiers = [entry(modifier('vanilla'), 1), entry(modifier('oat'), 1)];

    const selection = deriveSingleModifiersForEdit(lineModifiers, groups);

    // toBe asks for the very object in the group. The selection then carries the catalogue's
    // current data for oat, not the copy stored in the line.
    expect(selection.get('milk')).toBe(groups[0]?.modifiers[1]);
    // Vanilla is sold out now: its group falls back to its default.
    expect(selection.get('syrup')?.modifierId).toBe('none');
  });
});

describe('add-on selections', () => {
  const shot = modifier('shot');
  const cream = modifier('cream');

  it("keeps the edited line's add-ons still offered, with their quantities and prices, in the group's order", () => {
    const groups = sortModifierGroups([
      group(
        'extras',
        [
          modifierJson('shot', { sortOrder: 2 }),
          modifierJson('cream', { sortOrder: 1 }),
          modifierJson('gone', outOfStock),
        ],
        {
          selectionMode: 'Multi',
        },
      ),
    ]);
    // Milk is in none of the groups and gone is out of stock, so both are dropped. Cream comes out
    // before shot by sort order, 1 before 2, though the line held them the other way round.
    const kept = deriveMultiModifiersForEdit(
      [entry(modifier('milk'), 1, 4), entry(shot, 3, 6), entry(modifier('gone'), 1, 2), entry(cream, 2, 5)],
      groups,
    );
    expect(kept.map((item) => [item.modifier.modifierId, item.quantity, item.resolvedUnitPrice])).toEqual([
      ['cream', 2, 5],
      ['shot', 3, 6],
    ]);
    // Quantity and price stay the line's, while the modifier itself is replaced by the group's own
    // record.
    expect(kept[1]?.modifier).toBe(groups[0]?.modifiers[1]);
  });

  // Each row starts from shot with quantity 2. Toggling a chosen add-on removes it whole, whatever
  // its quantity. Minus applied twice goes from 2 to 1 to no entry, so nothing is left in the
  // selection at quantity 0.
  it.each<
    [
      string,
      (selection: readonly CartProductModifier[]) => readonly CartProductModifier[],
      [string, number][],
    ]
  >([
    [
      'toggle adds an add-on once',
      (s) => toggleModifierSelection(cream, s),
      [
        ['shot', 2],
        ['cream', 1],
      ],
    ],
    ['toggle removes a chosen one', (s) => toggleModifierSelection(shot, s), []],
    ['plus adds one in place', (s) => incrementModifierQuantity(shot, s), [['shot', 3]]],
    ['minus takes one off', (s) => decrementModifierQuantity(shot, s), [['shot', 1]]],
    [
      'minus at one deselects',
      (s) => decrementModifierQuantity(shot, decrementModifierQuantity(shot, s)),
      [],
    ],
  ])('%s', (_, change, expected) => {
    const selection = change([entry(shot, 2)]);
    expect(selection.map((item) => [item.modifier.modifierId, item.quantity])).toEqual(expected);
  });

  it('leaves the selection itself when plus or minus meets an add-on not chosen', () => {
    const selection = [entry(shot, 2)];
    // The same array must come back, not an equal copy, so code that compares selections by
    // reference sees no change.
    expect(incrementModifierQuantity(cream, selection)).toBe(selection);
    expect(decrementModifierQuantity(cream, selection)).toBe(selection);
  });
});

describe('resolveModifierDisplayPrice', () => {
  // The flat price of 9 matches none of the size prices, so the result of each row shows which
  // source was used.
  const perSize = (sizePrices: JsonFixture[]) =>
    modifier('oat', { hasPerSizePricing: true, sizePrices, resolvedFlatPrice: 9 });
  const prices = [
    catalogModifierSizePriceJson({ productSizeId: 'small', price: 3 }),
    catalogModifierSizePriceJson({ productSizeId: 'large', price: 4 }),
  ];

  // Every row asks for the size large. With per-size pricing the search goes from the matching
  // size (4), to the first one listed (3 when only small is there), to the flat price (9) when the
  // list is empty. A null flat price counts as 0, which keeps totals numeric.
  it.each<[string, CatalogModifier, number]>([
    ["the selected size's price", perSize(prices), 4],
    ['the first listed price when none names the size', perSize(prices.slice(0, 1)), 3],
    ['the flat price when the size prices are empty', perSize([]), 9],
    ['the flat price without per-size pricing', modifier('oat', { resolvedFlatPrice: 2.5 }), 2.5],
    ['nothing without a price', modifier('oat', { resolvedFlatPrice: null }), 0],
  ])('%s', (_, priced, expected) => {
    expect(resolveModifierDisplayPrice(priced, 'large')).toBe(expected);
  });
});

describe('the line and its total', () => {
  const milk = modifier('milk', { resolvedFlatPrice: 5, sortOrder: 2 });
  const shot = modifier('shot', { resolvedFlatPrice: 3, sortOrder: 1 });
  const syrup = modifier('syrup', {
    hasPerSizePricing: true,
    sizePrices: [
      catalogModifierSizePriceJson({ productSizeId: 'small', price: 1 }),
      catalogModifierSizePriceJson({ productSizeId: 'large', price: 2.25 }),
    ],
    sortOrder: 0,
  });
  const large = size('large', { price: 40 });
  const product = catalogProduct({ sizes: [catalogSizeJson({ productSizeId: 'large', price: 40 })] });

  it('is (40 + 5 + 3 × 2) × 3 = 153, and the built line costs the same', () => {
    const singles = new Map([['milk-group', milk]]);
    const addOns = [entry(shot, 2)];

    // The shot entry comes in with a unit price of 0, so 153 is reached only if its price of 3 is
    // looked up again. Taking the entry's own price would give (40 + 5) × 3 = 135.
    expect(computeUpsertProductLineTotal(3, addOns, singles, large, 'large')).toBe(153);
    // cartLineTotal sees nothing but the built line, so the payload has to carry the resolved
    // prices with it.
    expect(cartLineTotal(buildCartProductPayload(product, 3, addOns, singles, large))).toBe(153);
  });

  it('prices every modifier anew for the size, single choices first, then add-ons, each in order', () => {
    // Milk is inserted first but sorts after shot, 2 against 1, so the expected order can't come
    // from the map's insertion order.
    const singles = new Map([
      ['milk-group', milk],
      ['shot-group', shot],
    ]);
    // The prices brought along, 1 for syrup and 0 for milk, are outdated and must be replaced by
    // 2.25, the price for large, and the flat 5.
    const line = buildCartProductPayload(product, 2, [entry(syrup, 2, 1), entry(milk, 1, 0)], singles, large);

    // Syrup has the lowest sort order, 0, but stays behind both single choices because sorting
    // happens within each part. Milk appears twice, once as a single choice and once as an add-on:
    // the parts are joined without merging equal modifiers.
    expect(
      line.modifiers.map((item) => [item.modifier.modifierId, item.quantity, item.resolvedUnitPrice]),
    ).toEqual([
      ['shot', 1, 3],
      ['milk', 1, 5],
      ['syrup', 2, 2.25],
      ['milk', 1, 5],
    ]);
    // Both sides come to (40 + 3 + 5 + 2 × 2.25 + 5) × 2 = 115.
    expect(cartLineTotal(line)).toBe(
      computeUpsertProductLineTotal(2, [entry(syrup, 2, 1), entry(milk, 1)], singles, large, 'large'),
    );
  });

  // Minus keeps its result between 1 and 999: 1 stays at 1, and 1500 less one is 1499, which is
  // cut to 999. Plus is not held at 999 and goes on to 1000.
  it.each([
    ['minus at 1 stays 1', decrementLineQuantity(1), 1],
    ['minus at 1500 gives 999', decrementLineQuantity(1500), 999],
    ['minus at 5 gives 4', decrementLineQuantity(5), 4],
    ['plus at 999 gives 1000', incrementLineQuantity(999), 1000],
  ])('line quantity: %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
