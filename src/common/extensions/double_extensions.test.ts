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
});
