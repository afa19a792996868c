/*
 * Pins down the price field's two text helpers: typed text is cut at the first character that does
 * not fit, and a stored price of zero still shows, unlike a missing one.
 */
import { describe, expect, it } from 'vitest';
import { priceInput, priceText } from './modifier_form';

describe('the price field', () => {
  it.each<[string, string]>([
    ['12,5', '12,5'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['.', '.'],
    ['1,2,3', '1,2'],
    ['abc', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });

  it.each<[number | undefined, string]>([
    [5, '5.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [undefined, ''],
  ])('starts a stored price of %s as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
