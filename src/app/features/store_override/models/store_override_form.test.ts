/*
 * Pins down the rules of the store override editor, from reading a typed price to the request a
 * save sends or the reason it is refused. Small builders make form states, and the tests follow
 * the data's path: texts to numbers, a stored product to forms, changes to forms, and forms to the
 * request. All of it is plain functions over immutable states, so no server or rendering is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { StoreProduct } from '@common/features/menu/models/store_product';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { lookupAppLocalizations } from '@common/localization/lookup_app_localizations';
import {
  storeProductJson,
  storeProductModifierOverrideJson,
  storeProductModifierSizeOverrideJson,
  storeProductSizeOverrideJson,
} from '@test/fixtures/store_product_json';
import {
  buildOverrideRequest,
  finalPriceOf,
  formKeyOf,
  ModifierOverrideMode,
  modifierFormsOf,
  overrideRefusalText,
  priceText,
  readOverridePrice,
  sizeFormsOf,
  StoreOverrideModifierFormState,
  StoreOverrideSizeFormState,
  switchModifierMode,
  withAvailability,
} from './store_override_form';

const size = (priceOverrideText: string, isAvailable = true, isInStock = true) =>
  new StoreOverrideSizeFormState({ priceOverrideText, isAvailable, isInStock });
/**
 * The two flags differ on purpose of comparison: available but out of stock, so a state or request
 * that mixes them up or resets them no longer matches.
 */
const modifier = (
  mode: ModifierOverrideMode,
  priceOverrideText = '',
  sizePriceOverrides: [string, string][] = [],
) =>
  new StoreOverrideModifierFormState({
    priceOverrideText,
    isAvailable: true,
    isInStock: false,
    sizePriceOverrides: new Map(sizePriceOverrides),
    mode,
  });
/**
 * Returns the request's JSON or, when refused, the refusal itself, so an unexpected refusal shows
 * up in the failed comparison.
 */
const request = (
  sizes: [string, StoreOverrideSizeFormState][],
  modifiers: [string, StoreOverrideModifierFormState][] = [],
) => {
  const outcome = buildOverrideRequest(new Map(sizes), new Map(modifiers));
  return 'request' in outcome ? outcome.request.toJson() : outcome.refusal;
};

describe('price texts', () => {
  // A text must match the plain decimal pattern before `Number` sees it, because `Number` alone
  // would read "0x1A" as 26 and an empty text as 0. "1e400" does match the pattern but overflows
  // to Infinity, so the finite check after it turns it away.
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['0', 0],
    ['.5', 0.5],
    ['1e2', 100],
    ['+4.25', 4.25],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['0x1A', undefined],
    ['1abc', undefined],
    ['12,5', undefined],
    ['1 000', undefined],
    ['1e400', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('"%s" reads as %s', (text, value) => {
    expect(readOverridePrice(text)).toBe(value);
  });

  // ".0" is added only when the number's text has neither a point nor an exponent: 12 becomes
  // "12.0", while 1e21 stays "1e+21", which the pattern accepts as it is.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('%s starts its field as "%s", which reads back to it', (price, text) => {
    expect(priceText(price)).toBe(text);
    if (price !== undefined) expect(readOverridePrice(text)).toBe(price);
  });

  // An unreadable text falls back just as a blank one does: "12,5" shows 25 here, although a save
  // with the same text is refused.
  it.each([
    ['30', 25, 30],
    ['', 25, 25],
    ['  ', 25, 25],
    ['12,5', 25, 25],
  ])('"%s" over a business price of %s shows %s as final price', (text, business, final) => {
    expect(finalPriceOf(text, business)).toBe(final);
  });
});

describe('the forms of a loaded product', () => {
  // The sizes and modifiers enter the key only by their number, so a changed price gives another
  // key only through the update time. A missing time is written as "null", and dropping the one
  // modifier turns the last part from 1 to 0.
  it('the form key names the product, its update time and its numbers of sizes and modifiers', () => {
    expect(formKeyOf(StoreProduct.fromJson(storeProductJson()))).toBe(
      'prd-latte:2025-02-14T12:00:00.000Z:1:1',
    );
    expect(
      formKeyOf(StoreProduct.fromJson(storeProductJson({ updatedAt: null, modifierOverrides: [] }))),
    ).toBe('prd-latte:null:1:0');
  });

  // A stored price of null becomes an empty field, not "0.0", which would set a price of zero on
  // the next save.
  it('sizes start from their stored price and flags', () => {
    const product = StoreProduct.fromJson(
      storeProductJson({
        sizeOverrides: [
          storeProductSizeOverrideJson({ productSizeId: 'psz-a', priceOverride: 12 }),
          storeProductSizeOverrideJson({ productSizeId: 'psz-b', priceOverride: null, isInStock: false }),
        ],
      }),
    );
    expect([...sizeFormsOf(product)]).toEqual([
      ['psz-a', size('12.0')],
      ['psz-b', size('', true, false)],
    ]);
  });

  // Per-size records decide the mode first, priced or not: the second case is per size despite its
  // flat price of 9. In the first case the text starts empty, and a save would be refused until a
  // price is typed.
  it.each<[string, JsonFixture, ModifierOverrideMode, [string, string][]]>([
    [
      'per-size records without prices',
      { sizeOverrides: [storeProductModifierSizeOverrideJson()] },
      'perSize',
      [['psz-latte-large', '']],
    ],
    [
      'per-size records with a price',
      { sizeOverrides: [storeProductModifierSizeOverrideJson({ priceOverride: 4 })], priceOverride: 9 },
      'perSize',
      [['psz-latte-large', '4.0']],
    ],
    ['a flat store price', { sizeOverrides: [], priceOverride: 5 }, 'flat', []],
    ['no store price', { sizeOverrides: [], priceOverride: null }, 'none', []],
  ])('a modifier with %s starts in its mode', (_, fields, mode, texts) => {
    const product = StoreProduct.fromJson(
      storeProductJson({ modifierOverrides: [storeProductModifierOverrideJson(fields)] }),
    );
    const form = modifierFormsOf(product).get('pmd-latte-oat');
    expect(form?.mode).toBe(mode);
    expect([...(form?.sizePriceOverrides ?? [])]).toEqual(texts);
  });
});

describe('form changes', () => {
  it('a copy keeps what it is not given; a modifier copy always keeps its mode', () => {
    expect(size('5').copyWith({ isInStock: false })).toEqual(size('5', true, false));
    // A field given as undefined counts as left out, so it cannot blank the text; only an empty
    // string does that.
    expect(size('5').copyWith({ priceOverrideText: undefined })).toEqual(size('5'));
    // The type of `copyWith` has no `mode`, hence the cast; at run time the state's own mode is
    // written last and wins over the one passed in.
    const flat = modifier('flat', '5').copyWith({ priceOverrideText: '6', mode: 'none' } as never);
    expect([flat.mode, flat.priceOverrideText]).toEqual(['flat', '6']);
  });

  it('a mode switch discards the typed texts and keeps the flags; the same mode changes nothing', () => {
    const typed = modifier('flat', '5');
    const perSize = switchModifierMode(typed, 'perSize');
    expect(perSize).toEqual(modifier('perSize'));
    expect(switchModifierMode(perSize, 'flat').priceOverrideText).toBe('');
    // `toBe` asks for the very same object, not an equal copy: choosing the current mode again
    // must keep the typed "5".
    expect(switchModifierMode(typed, 'flat')).toBe(typed);
    expect(ModifierOverrideMode.text('perSize')).toBe('ModifierOverrideMode.perSize');
  });

  // The stock flag from before is not remembered, so switching off and on again ends as available
  // but out of stock, and the stock has to be turned on by hand.
  it('availability off takes the stock off; on again leaves it off', () => {
    const off = withAvailability(size('', true, true), false);
    expect([off.isAvailable, off.isInStock]).toEqual([false, false]);
    const on = withAvailability(off, true);
    expect([on.isAvailable, on.isInStock]).toEqual([true, false]);
  });
});

describe('the save request', () => {
  // The mode decides which texts count. "pmd-none" holds a text and a size price, yet sends null;
  // "pmd-size" sends its size prices, and its flat text is not even checked, or "ignored" would
  // refuse the save. Entries keep the order of the maps.
  it('sends every form: a price, a spaced decimal, an empty text as null; zero and negatives pass', () => {
    expect(
      request(
        [
          ['psz-a', size('30')],
          ['psz-b', size(' 12.5 ', false, false)],
          ['psz-c', size('')],
          ['psz-d', size('-1')],
        ],
        [
          ['pmd-flat', modifier('flat', '0')],
          ['pmd-empty', modifier('flat', '  ')],
          ['pmd-none', modifier('none', 'left over', [['psz-a', '3']])],
          ['pmd-size', modifier('perSize', 'ignored', [['psz-b', '2.5']])],
        ],
      ),
    ).toEqual({
      sizeOverrides: [
        { productSizeId: 'psz-a', priceOverride: 30, isAvailable: true, isInStock: true },
        { productSizeId: 'psz-b', priceOverride: 12.5, isAvailable: false, isInStock: false },
        { productSizeId: 'psz-c', priceOverride: null, isAvailable: true, isInStock: true },
        { productSizeId: 'psz-d', priceOverride: -1, isAvailable: true, isInStock: true },
      ],
      modifierOverrides: [
        { productModifierId: 'pmd-flat', priceOverride: 0, isAvailable: true, isInStock: false },
        { productModifierId: 'pmd-empty', priceOverride: null, isAvailable: true, isInStock: false },
        { productModifierId: 'pmd-none', priceOverride: null, isAvailable: true, isInStock: false },
        {
          productModifierId: 'pmd-size',
          priceOverride: null,
          sizePriceOverrides: [{ productSizeId: 'psz-b', priceOverride: 2.5 }],
          isAvailable: true,
          isInStock: false,
        },
      ],
    });
  });

  // Only the three modifier refusals take their text from these localizations; the one for a size
  // is a fixed text ending in its id.
  const en = lookupAppLocalizations(new Intl.Locale('en'));
  // A blank means different things by mode: with a flat price it sends null, but per size it
  // refuses the save, as "psz-b" does here even though "psz-a" reads as 1. Sizes are all checked
  // before the first modifier, so a bad one of each reports the size.
  it.each<
    [string, [string, StoreOverrideSizeFormState][], [string, StoreOverrideModifierFormState][], string]
  >([
    ['a decimal comma', [['psz-a', size('12,5')]], [], 'Geçersiz boyut override fiyatı: psz-a'],
    ['"NaN"', [['psz-a', size('NaN')]], [], 'Geçersiz boyut override fiyatı: psz-a'],
    ['"Infinity"', [['psz-a', size('Infinity')]], [], 'Geçersiz boyut override fiyatı: psz-a'],
    ['"0x1A"', [['psz-a', size('0x1A')]], [], 'Geçersiz boyut override fiyatı: psz-a'],
    [
      'a bad size before a bad modifier',
      [['psz-b', size('1abc')]],
      [['pmd', modifier('flat', 'x')]],
      'Geçersiz boyut override fiyatı: psz-b',
    ],
    ['per size without prices', [], [['pmd', modifier('perSize')]], en.menuModifierOverridePerSizeEmpty],
    [
      'per size with an empty price',
      [],
      [
        [
          'pmd',
          modifier('perSize', '', [
            ['psz-a', '1'],
            ['psz-b', ' '],
          ]),
        ],
      ],
      en.menuModifierOverrideAllSizesRequired,
    ],
    [
      'per size with an unreadable price',
      [],
      [['pmd', modifier('perSize', '', [['psz-a', '1,5']])]],
      en.menuModifierOverrideAllSizesRequired,
    ],
    [
      'a flat unreadable price',
      [],
      [['pmd', modifier('flat', 'Infinity')]],
      en.menuModifierOverrideInvalidPrice,
    ],
  ])('refuses %s with its text', (_, sizes, modifiers, text) => {
    const outcome = buildOverrideRequest(new Map(sizes), new Map(modifiers));
    // If a request was built after all, the left side is false, which never equals the expected
    // text, so the case fails.
    expect('refusal' in outcome && overrideRefusalText(outcome.refusal, en)).toBe(text);
  });
});
