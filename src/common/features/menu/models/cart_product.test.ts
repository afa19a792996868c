/*
 * Checks the arithmetic, the merge key and the fixed modifier list of cart lines. The builders
 * below turn fixture JSON into catalog objects through the models' own fromJson functions and wrap
 * them in a line, so a change to those readers can fail these tests too. Prices come first, then
 * the text by which equal lines are recognised, then the line's hold on its modifiers.
 */
import { describe, expect, it } from 'vitest';
import { catalogModifierJson, catalogProductJson, catalogSizeJson } from '@test/fixtures/catalog_json';
import { CartProduct } from './cart_product';
import { CartProductModifier } from './cart_product_modifier';
import { CatalogModifier } from './catalog_modifier';
import { CatalogProduct } from './catalog_product';
import { CatalogSize } from './catalog_size';

/**
 * Null asks for a product without a tax rate; leaving the argument out gives 10, since a default
 * applies to undefined but not to null.
 */
const product = (taxRatePercentage: number | null = 10) =>
  CatalogProduct.fromJson(catalogProductJson({ id: 'prd-latte', taxRatePercentage }));
const size = (price = 50) => CatalogSize.fromJson(catalogSizeJson({ productSizeId: 'psz-large', price }));
/**
 * The price is passed on as resolvedUnitPrice, so the fixture modifier's own flat or size prices
 * play no part in a line's total.
 */
const addOn = (modifierId: string, quantity = 1, price = 5) =>
  new CartProductModifier(CatalogModifier.fromJson(catalogModifierJson({ modifierId })), quantity, price);

const line = (modifiers: CartProductModifier[], quantity = 1, taxRate: number | null = 10, price = 50) =>
  new CartProduct(product(taxRate), size(price), modifiers, quantity);

describe('CartProduct pricing', () => {
  it('prices a line of size price 50, quantity 2, with a modifier of 5 taken 3 times', () => {
    const cartLine = line([addOn('mod-shot', 3, 5)], 2);
    expect(cartLine.unitPrice).toBe(65);
    expect(cartLine.lineTotal).toBe(130);
  });

  it('costs exactly the size price without modifiers', () => {
    expect(line([], 1, 10, 42.35).unitPrice).toBe(42.35);
  });

  it.each<[string, number | null, number, number]>([
    ['a total of 118 at 18 %', 18, 118, 18],
    ['a total of 110 at 10 %', 10, 110, 10],
    ['no tax rate', null, 118, 0],
    ['a rate of 0', 0, 118, 0],
    ['a negative rate', -5, 118, 0],
  ])('contains the tax of %s', (_case, rate, total, tax) => {
    const cartLine = line([], 1, rate, total);
    // The total includes the tax, so 118 at 18 % contains 118 * 18 / 118 = 18 and leaves 100 net;
    // taking 18 % of 118 would give 21.24.
    expect(cartLine.lineTax).toBe(tax);
    expect(cartLine.lineTotal - cartLine.lineTax).toBe(total - tax);
  });

  it('copyWith(quantity) keeps key and unit price and changes the totals', () => {
    const cartLine = line([addOn('mod-shot', 2)], 1, 18);
    const copy = cartLine.copyWith({ quantity: 3 });
    expect(copy.mergeKey).toBe(cartLine.mergeKey);
    expect(copy.unitPrice).toBe(cartLine.unitPrice);
    expect(copy.lineTotal).toBe(cartLine.lineTotal * 3);
    // Both sides are near 27.46, but one multiplies by 3 before the division and the other after
    // it, so the last floating-point digits may differ.
    expect(copy.lineTax).toBeCloseTo(cartLine.lineTax * 3, 10);
    expect(copy.modifiers).not.toBe(cartLine.modifiers);
  });
});

describe('CartProduct merge key', () => {
  // Entries are sorted by id, and repeats are not added up: a modifier taken twice gives a:1|a:1,
  // not a:2.
  it.each<[string, CartProductModifier[], string]>([
    ['no modifiers', [], 'prd-latte|psz-large'],
    ['modifiers given b then a', [addOn('b'), addOn('a', 2)], 'prd-latte|psz-large|a:2|b:1'],
    ['a modifier taken twice', [addOn('a'), addOn('a')], 'prd-latte|psz-large|a:1|a:1'],
  ])('with %s', (_case, modifiers, key) => {
    expect(line(modifiers).mergeKey).toBe(key);
  });

  it('is the same whatever the modifiers order', () => {
    expect(line([addOn('b', 1), addOn('a', 3)]).mergeKey).toBe(line([addOn('a', 3), addOn('b', 1)]).mergeKey);
    // Both entries tie on the id here, so the quantity has to decide the sort for both lines to
    // end in a:1|a:2.
    expect(line([addOn('a', 2), addOn('a', 1)]).mergeKey).toBe(line([addOn('a', 1), addOn('a', 2)]).mergeKey);
  });

  it('keeps lines that differ only in a modifier quantity apart', () => {
    expect(line([addOn('mod-shot', 1)]).mergeKey).not.toBe(line([addOn('mod-shot', 2)]).mergeKey);
  });

  it('ignores the line quantity and the modifiers prices', () => {
    expect(line([addOn('a', 1, 5)], 1).mergeKey).toBe(line([addOn('a', 1, 9)], 4).mergeKey);
  });
});

describe('CartProduct modifiers', () => {
  it('does not follow later changes of the list it was built from', () => {
    const modifiers = [addOn('a', 1, 5)];
    const cartLine = line(modifiers);
    modifiers.push(addOn('b', 1, 7));
    expect(cartLine.modifiers).toHaveLength(1);
    expect(cartLine.unitPrice).toBe(55);
    expect(cartLine.mergeKey).toBe('prd-latte|psz-large|a:1');
  });

  it('cannot be changed through the line', () => {
    const cartLine = line([addOn('a')]);
    // The cast lifts the compile-time readonly; the TypeError comes from the frozen array at run
    // time.
    expect(() => (cartLine.modifiers as CartProductModifier[]).push(addOn('b'))).toThrow(TypeError);
  });

  it.each<[string, { quantity?: number; resolvedUnitPrice?: number }, [number, number]]>([
    ['only a new price keeps the quantity', { resolvedUnitPrice: 8 }, [3, 8]],
    ['only a new quantity keeps the price', { quantity: 1 }, [1, 5]],
    ['nothing keeps both', {}, [3, 5]],
  ])('CartProductModifier.copyWith with %s', (_case, changes, [quantity, price]) => {
    const original = addOn('a', 3, 5);
    const copy = original.copyWith(changes);
    expect([copy.quantity, copy.resolvedUnitPrice]).toEqual([quantity, price]);
    // The copy shares the catalog modifier by reference instead of cloning it.
    expect(copy.modifier).toBe(original.modifier);
  });
});
