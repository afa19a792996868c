/*
 * Checks the Turkish lira text of amounts, above all near zero, and that remembering formatted
 * texts does not change them.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormattedDouble } from './double_extensions';

describe('currencyFormattedDouble', () => {
  it.each([
    [1000.5, '₺1.000,50'],
    [0, '₺0,00'],
    [1000000, '₺1.000.000,00'],
    [12.3, '₺12,30'],
    [-1000.5, '-₺1.000,50'],
    // Float residue of a zero total never shows a minus sign.
    [-0, '₺0,00'],
    [-0.001, '₺0,00'],
  ])('formats %s as %s', (amount, text) => {
    expect(currencyFormattedDouble(amount)).toBe(text);
  });

  it('formats an amount shown again, after thousands of others, as the first time', () => {
    const amounts = [1000.5, -0, 0, 12.3, -0.001, -1000.5];
    const first = amounts.map(currencyFormattedDouble);
    // These 5000 distinct amounts, 0 to 1249.75, exceed the 2000 remembered texts, so the store is
    // emptied on the way. A Map treats -0 and 0 as one key, so both must give the same text.
    for (let index = 0; index < 5000; index++) currencyFormattedDouble(index / 4);
    expect(amounts.map(currencyFormattedDouble)).toEqual(first);
    expect(first).toEqual(['₺1.000,50', '₺0,00', '₺0,00', '₺12,30', '₺0,00', '-₺1.000,50']);
  });
});
