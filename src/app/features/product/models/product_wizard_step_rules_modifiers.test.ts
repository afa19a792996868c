/*
 * Pins down the rules for modifier prices, modifier groups and the allergen picker, using small
 * form entries and catalogue models parsed from JSON fixtures. Field texts are first filtered,
 * then read as an override or a sort order. Per-size price lists are then switched on, edited and
 * brought back in step with the product's sizes. The remaining cases fix which catalogue items are
 * offered or attached, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Allergen } from '@common/features/allergens/models/allergen';
import { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { allergenJson, modifierGroupJson, modifierJson } from '@test/fixtures/reference_data_json';
import type {
  ProductFormModifierEntry,
  ProductFormModifierGroupEntry,
  ProductFormSizeEntry,
} from './product_form_state';
import {
  allergensToOffer,
  chosenInListOrder,
  digitsOnly,
  groupEntriesToAttach,
  groupsInCardOrder,
  groupsToOffer,
  modifiersToAddBack,
  overrideFromText,
  perSizePricesSwitchedOn,
  priceFieldText,
  priceFilter,
  sizePriceUpdatesToKeepInStep,
  sizePricesAfterEdit,
  sortOrderFromText,
} from './product_wizard_step_rules_modifiers';

/**
 * The base price of 10 differs from the modifier prices used below, so a rule that took the size's
 * price by mistake would show up.
 */
const size = (sizeId: string, sizeName: string, sortOrder = 0): ProductFormSizeEntry => ({
  sizeId,
  sizeName,
  basePrice: 10,
  sortOrder,
  isDefault: sortOrder === 0,
});
const small = size('sz-s', 'Small', 0);
const medium = size('sz-m', 'Medium', 1);
const large = size('sz-l', 'Large', 2);

/**
 * The defaults describe a modifier without an override and without per-size prices; the given
 * fields are spread last and so win.
 */
const modifier = (fields: Partial<ProductFormModifierEntry> = {}): ProductFormModifierEntry => ({
  modifierId: 'mod-a',
  name: 'Extra Shot',
  basePrice: undefined,
  isDefault: false,
  sortOrder: 0,
  sizePrices: [],
  ...fields,
});

const group = (
  modifierGroupId: string,
  modifiers: ProductFormModifierEntry[],
  sortOrder = 0,
): ProductFormModifierGroupEntry => ({ modifierGroupId, name: modifierGroupId, sortOrder, modifiers });

/**
 * Modifiers are given as pairs of id and sort order, which lets a case list them out of order. The
 * group goes through the model's own parser instead of being a hand-built object.
 */
const catalogueGroup = (id: string, sortOrder: number, modifiers: [string, number][] = []) =>
  ModifierGroup.fromJson(
    modifierGroupJson({
      id,
      name: `Group ${id}`,
      sortOrder,
      modifiers: modifiers.map(([modifierId, modifierSort]) =>
        modifierJson({
          id: modifierId,
          name: `Mod ${modifierId}`,
          sortOrder: modifierSort,
          modifierGroupId: id,
        }),
      ),
    }),
  );

describe('the price and sort fields', () => {
  // What stays is the longest start of the text that is still a price: digits, one separator, at
  // most two decimals. "1a2" therefore keeps "1", not "12", and "-3" keeps nothing.
  it.each([
    ['12,5', '12,5'],
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['abc', ''],
    ['3..4', '3.'],
    ['.5', '.5'],
    ['2,5,1', '2,5'],
    ['-3', ''],
  ])('the price filter keeps %j as %j', (typed, kept) => {
    expect(priceFilter(typed)).toBe(kept);
  });

  // Unlike the price filter, this one does not stop at the first bad character; it removes such
  // characters wherever they stand.
  it('the sort filter keeps only digits', () => {
    expect(digitsOnly('1a-2 3.')).toBe('123');
  });

  // Two kinds of "none" must stay apart: an object with an undefined override means the field was
  // emptied, while a bare undefined means the text is not a number.
  it.each([
    ['', { override: undefined }],
    ['  ', { override: undefined }],
    ['2,5', { override: 2.5 }],
    [' 3 ', { override: 3 }],
    ['7.', { override: 7 }],
    ['.', undefined],
    [',', undefined],
  ])('an override text %j means %j', (text, meaning) => {
    expect(overrideFromText(text)).toEqual(meaning);
  });

  // An empty text must not become 0, which Number('') would give and which is a valid sort order.
  it.each([
    ['4', 4],
    [' 12 ', 12],
    ['', undefined],
  ])('a sort text %j reads as %j', (text, sortOrder) => {
    expect(sortOrderFromText(text)).toBe(sortOrder);
  });

  // A price of 0 shows as "0.00", so a check for a falsy value would wrongly blank it.
  it('a field shows a price with two decimals, none as empty', () => {
    expect([priceFieldText(3), priceFieldText(2.5), priceFieldText(0), priceFieldText(undefined)]).toEqual([
      '3.00',
      '2.50',
      '0.00',
      '',
    ]);
  });
});

describe('per-size prices', () => {
  it('switching on gives every size the override, or 0 without one; no sizes give an empty list', () => {
    expect(perSizePricesSwitchedOn(modifier({ basePrice: 3 }), [small, medium])).toEqual([
      { sizeId: 'sz-s', sizeName: 'Small', price: 3 },
      { sizeId: 'sz-m', sizeName: 'Medium', price: 3 },
    ]);
    expect(perSizePricesSwitchedOn(modifier(), [small]).map((entry) => entry.price)).toEqual([0]);
    expect(perSizePricesSwitchedOn(modifier({ basePrice: 3 }), [])).toEqual([]);
  });

  // Medium is left out on purpose: one case inserts it between the two entries, others treat Large
  // as a size the product has lost.
  const priced = [
    { sizeId: 'sz-s', sizeName: 'Small', price: 1 },
    { sizeId: 'sz-l', sizeName: 'Large', price: 3 },
  ];

  it.each([
    ['sets a new size in its place among the sizes', medium, '2,5', ['sz-s:1', 'sz-m:2.5', 'sz-l:3']],
    ['replaces a price', small, ' 4 ', ['sz-s:4', 'sz-l:3']],
    ['drops the entry of an emptied field', large, '', ['sz-s:1']],
  ])('an edit %s', (_, edited, text, expected) => {
    const next = sizePricesAfterEdit([small, medium, large], priced, edited, text);
    expect(next?.map((entry) => `${entry.sizeId}:${entry.price}`)).toEqual(expected);
  });

  // Undefined means "no change" and differs from an empty list, which would remove the prices.
  it('an edit that does not read as a number changes nothing', () => {
    expect(sizePricesAfterEdit([small, large], priced, small, '.')).toBeUndefined();
  });

  // Large is not among the given sizes, yet an edit of Small keeps its entry; dropping it is left
  // to the keeping-in-step rule.
  it('an entry of a size the product no longer has comes first', () => {
    const next = sizePricesAfterEdit([medium, small], priced, small, '5');
    expect(next?.map((entry) => entry.sizeId)).toEqual(['sz-l', 'sz-s']);
  });

  it('keeping in step drops gone sizes, adds new ones at 0, renames, and leaves the rest alone', () => {
    const renamedSmall = { ...small, sizeName: 'Küçük' };
    // Against the sizes Küçük and Medium, this list has an old name, lacks Medium and still holds
    // Large. The update keeps Small's price of 1 under the new name.
    const drifted = modifier({ modifierId: 'mod-drift', sizePrices: priced });
    const inStep = modifier({
      modifierId: 'mod-ok',
      sizePrices: [
        { sizeId: 'sz-s', sizeName: 'Küçük', price: 1 },
        { sizeId: 'sz-m', sizeName: 'Medium', price: 0 },
      ],
    });
    // An empty list means one price for every size, so it must not be filled with zeros; that
    // would replace the override of 5.
    const off = modifier({ modifierId: 'mod-off', basePrice: 5 });
    const groups = [group('mgr-a', [drifted, off]), group('mgr-b', [inStep])];

    const updates = sizePriceUpdatesToKeepInStep([renamedSmall, medium], groups);
    expect(updates).toEqual([
      {
        groupId: 'mgr-a',
        modifier: {
          ...drifted,
          sizePrices: [
            { sizeId: 'sz-s', sizeName: 'Küçük', price: 1 },
            { sizeId: 'sz-m', sizeName: 'Medium', price: 0 },
          ],
        },
      },
    ]);
    // Applied, nothing is left to do.
    const applied = [group('mgr-a', [updates[0]?.modifier ?? drifted, off]), group('mgr-b', [inStep])];
    // If no update had been produced, the fallback to the drifted modifier would make this fail as
    // well.
    expect(sizePriceUpdatesToKeepInStep([renamedSmall, medium], applied)).toEqual([]);
  });

  // The missing Small goes in front of Medium, following the order of the sizes, and Medium keeps
  // its price of 2.
  it('keeping in step puts back a size whose field was emptied, at 0', () => {
    const cleared = modifier({ sizePrices: [{ sizeId: 'sz-m', sizeName: 'Medium', price: 2 }] });
    const [update] = sizePriceUpdatesToKeepInStep([small, medium], [group('mgr-a', [cleared])]);
    expect(update?.modifier.sizePrices.map((entry) => [entry.sizeId, entry.price])).toEqual([
      ['sz-s', 0],
      ['sz-m', 2],
    ]);
  });
});

describe('attaching groups and modifiers', () => {
  it('picked groups follow the attached ones, each with all its modifiers by catalogue sort order', () => {
    const picked = [
      catalogueGroup('mgr-x', 5, [
        ['m2', 2],
        ['m0', 0],
      ]),
      catalogueGroup('mgr-y', 1),
    ];
    // With one group already attached, numbering starts at 1. The picked order decides, so mgr-x
    // comes first although its catalogue sort order of 5 is higher than mgr-y's 1.
    const entries = groupEntriesToAttach(picked, 1);
    expect(entries.map((entry) => [entry.modifierGroupId, entry.sortOrder])).toEqual([
      ['mgr-x', 1],
      ['mgr-y', 2],
    ]);
    // Modifiers keep their catalogue sort orders, here 0 and 2, and are not renumbered as the
    // groups are.
    expect(entries[0]?.modifiers).toEqual([
      {
        modifierId: 'm0',
        name: 'Mod m0',
        basePrice: undefined,
        isDefault: false,
        sortOrder: 0,
        sizePrices: [],
      },
      {
        modifierId: 'm2',
        name: 'Mod m2',
        basePrice: undefined,
        isDefault: false,
        sortOrder: 2,
        sizePrices: [],
      },
    ]);
  });

  it('the picker offers the groups not attached by sort order, and returns the chosen in list order', () => {
    // The list is out of order so that the two rules differ: offering sorts to g1, g3, while
    // choosing keeps the list's g3, g1.
    const list = [catalogueGroup('g3', 3), catalogueGroup('g1', 1), catalogueGroup('g2', 2)];
    expect(groupsToOffer(list, new Set(['g2'])).map((entry) => entry.id)).toEqual(['g1', 'g3']);
    expect(chosenInListOrder(list, new Set(['g1', 'g3'])).map((entry) => entry.id)).toEqual(['g3', 'g1']);
  });

  it('"Add Modifier" offers exactly the removed modifiers, by sort order', () => {
    const catalogue = catalogueGroup('g', 0, [
      ['m1', 1],
      ['m0', 0],
      ['m2', 2],
    ]);
    // The entry's name differs from the catalogue's "Mod m1", so the match has to be made by id.
    const entry = group('g', [modifier({ modifierId: 'm1' })]);
    expect(modifiersToAddBack(catalogue, entry).map((candidate) => candidate.id)).toEqual(['m0', 'm2']);
    const full = group(
      'g',
      ['m0', 'm1', 'm2'].map((modifierId) => modifier({ modifierId })),
    );
    expect(modifiersToAddBack(catalogue, full)).toEqual([]);
  });

  // Groups b and c share sort order 1 and must keep their attached order, so the sort has to be
  // stable.
  it('cards stand by sort order, equal ones as attached', () => {
    const cards = groupsInCardOrder([group('a', [], 2), group('b', [], 1), group('c', [], 1)]);
    expect(cards.map((entry) => entry.modifierGroupId)).toEqual(['b', 'c', 'a']);
  });
});

describe('the allergen picker', () => {
  it('offers the allergens not attached by code units: upper-case ASCII before lower-case and Turkish letters', () => {
    // The index becomes the id, so a7 is Zeytin, the attached one left out below. A locale-aware
    // sort would put Çikolata next to Balık; by code units Ç comes after "y", and İ and Ş come
    // after Ü.
    const names = ['Şeker', 'yumurta', 'Gluten', 'Çikolata', 'Ürün', 'Balık', 'İncir', 'Zeytin', 'Ölçü'];
    const list = names.map((name, index) => Allergen.fromJson(allergenJson({ id: `a${index}`, name })));
    expect(allergensToOffer(list, new Set(['a7'])).map((allergen) => allergen.name)).toEqual([
      'Balık',
      'Gluten',
      'yumurta',
      'Çikolata',
      'Ölçü',
      'Ürün',
      'İncir',
      'Şeker',
    ]);
  });
});
