/*
 * Pins the cart's arithmetic: subtotal, tax, discounts and total, then line totals, product counts
 * and the kuruş rounding beneath them. A table of carts runs through one helper that collects the
 * four cart figures, so each row shows how they fit together. Prices include tax, which is taken
 * out of them to give the subtotal, and discounts come off the gross amount.
 */
import { describe, expect, it } from 'vitest';
import type { CartDiscount } from '@common/features/menu/models/cart_discount';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { catalogSizeJson } from '@test/fixtures/catalog_json';
import { cartLine, catalogProduct, discount } from '@test/fixtures/cart_fixtures';
import {
  cartDiscountTotal,
  cartLineTotal,
  cartProductCount,
  cartSubtotal,
  cartTaxTotal,
  cartTotal,
} from './cart_totals';
import { roundHalfAwayFromZero, toKurus } from './kurus';

/**
 * Passing null means no tax rate; leaving the rate out means 18.
 */
const priced = (price: number, taxRatePercentage: number | null = 18) =>
  catalogProduct({ sizes: [catalogSizeJson({ price })], taxRatePercentage });

/**
 * Reads the four figures from the same cart, so a row also proves that subtotal + tax - discount
 * gives the total.
 */
const totalsOf = (items: CartProduct[], discounts: CartDiscount[] = []) => {
  const cart = { items, discounts };
  return {
    subtotal: cartSubtotal(cart),
    taxTotal: cartTaxTotal(cart),
    discountTotal: cartDiscountTotal(cart),
    total: cartTotal(cart),
  };
};

describe('cart totals', () => {
  // Each row is a title, the lines, the discounts and the expected figures. Two 10 % discounts on
  // 200 take 20 each, so 40 and not 38. On 100, 10 + 95 would be 105 and stops at 100, keeping the
  // total at 0. For 10.05, 10 % is 100.5 kuruş, which becomes 101. Tax on 150 at 10 % is 150 × 10
  // / 110 = 13.636…, rounded once for the line.
  it.each<[string, CartProduct[], CartDiscount[], ReturnType<typeof totalsOf>]>([
    [
      '118 at 18 %: 100 + 18',
      [cartLine(priced(118))],
      [],
      { subtotal: 100, taxTotal: 18, discountTotal: 0, total: 118 },
    ],
    [
      '118 at 18 %, twice',
      [cartLine(priced(118), { quantity: 2 })],
      [],
      { subtotal: 200, taxTotal: 36, discountTotal: 0, total: 236 },
    ],
    [
      '10 % on ₺33,33 sells for ₺30,00',
      [cartLine(priced(33.33, null))],
      [discount('percentage', 10)],
      { subtotal: 33.33, taxTotal: 0, discountTotal: 3.33, total: 30 },
    ],
    [
      'two 10 % discounts are each taken of the gross amount',
      [cartLine(priced(200, null))],
      [discount('percentage', 10), discount('percentage', 10)],
      { subtotal: 200, taxTotal: 0, discountTotal: 40, total: 160 },
    ],
    [
      'discounts beyond the gross amount stop at it',
      [cartLine(priced(100, null))],
      [discount('percentage', 10), discount('amount', 95)],
      { subtotal: 100, taxTotal: 0, discountTotal: 100, total: 0 },
    ],
    [
      'a discount on half a kuruş rounds away from zero',
      [cartLine(priced(10.05, null))],
      [discount('percentage', 10)],
      { subtotal: 10.05, taxTotal: 0, discountTotal: 1.01, total: 9.04 },
    ],
    [
      "each line's tax is whole kuruş: 150 at 10 % holds 13,64",
      [cartLine(priced(50, 10), { quantity: 3 })],
      [],
      { subtotal: 136.36, taxTotal: 13.64, discountTotal: 0, total: 150 },
    ],
    [
      'no rate and a rate of 0 hold no tax',
      [cartLine(priced(40, null)), cartLine(catalogProduct({ id: 'p2', taxRatePercentage: 0 }))],
      [],
      { subtotal: 158, taxTotal: 0, discountTotal: 0, total: 158 },
    ],
    [
      'discounts of an empty cart take nothing',
      [],
      [discount('percentage', 10), discount('amount', 5)],
      { subtotal: 0, taxTotal: 0, discountTotal: 0, total: 0 },
    ],
  ])('%s', (_, items, discounts, expected) => {
    expect(totalsOf(items, discounts)).toEqual(expected);
  });

  it('counts add-ons with their quantity in the line total', () => {
    // (50 + 2 × 5) × 3 = 180: the add-on's quantity multiplies within a unit, then the line's
    // quantity multiplies the whole.
    const line = cartLine(priced(50), { quantity: 3, addOns: [{ id: 'shot', price: 5, quantity: 2 }] });
    expect(cartLineTotal(line)).toBe(180);
  });

  it('counts every line of a product in its badge, whatever the size', () => {
    const latte = catalogProduct({
      id: 'latte',
      sizes: [catalogSizeJson({ productSizeId: 's' }), catalogSizeJson({ productSizeId: 'l' })],
    });
    const [small, large] = latte.sizes;
    const items = [
      cartLine(latte, { size: small, quantity: 2 }),
      cartLine(latte, { size: large }),
      cartLine(catalogProduct({ id: 'tea' }), { quantity: 5 }),
    ];
    // Units are counted, not lines: 2 small + 1 large = 3, and the five teas stay out.
    expect(cartProductCount({ items, discounts: [] }, 'latte')).toBe(3);
  });
});

describe('kuruş', () => {
  // A plain 1.005 * 100 is 100.49999999999999 and would round to 100, so the conversion has to
  // absorb binary error before it rounds.
  it.each([
    [1.005, 101],
    [33.33, 3333],
    [0.1 + 0.2, 30],
    [-2.345, -235],
  ])('%s lira is %s kuruş', (lira, kurus) => {
    expect(toKurus(lira)).toBe(kurus);
  });

  // Math.round differs on negatives: it turns -2.5 into -2, not -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.2, 0],
  ])('rounds %s to %s', (value, rounded) => {
    // toBe tells 0 from -0, so -0.2 must come out as plain 0, where Math.round would give -0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
