/*
 * Pins the label text of both discount types: whole percentages carry no decimals, others get two
 * after a point, and amounts use Turkish separators behind the ₺ sign.
 */
import { describe, expect, it } from 'vitest';
import type { DiscountType } from '@common/enums/discount_type';
import { discountLabel } from './discount_label';

describe('discountLabel', () => {
  it.each<[DiscountType, number, string]>([
    ['percentage', 10, '%10'],
    ['percentage', 12.5, '%12.50'],
    ['percentage', 250, '%250'],
    ['amount', 25, '₺25,00'],
    ['amount', 1500.5, '₺1.500,50'],
  ])('labels a %s of %d as %s', (type, value, label) => {
    expect(discountLabel(type, value)).toBe(label);
  });
});
