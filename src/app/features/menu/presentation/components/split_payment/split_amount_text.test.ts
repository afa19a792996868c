/*
 * Pins the exact text of split payment amounts, and the polygon points cut for the receipt's
 * serrated edge.
 */
import { describe, expect, it } from 'vitest';
import { serratedEdgeTeeth } from './receipt_serrated_edge';
import { splitAmountText } from './split_amount_text';

describe('splitAmountText', () => {
  it.each<[number, string]>([
    [12.5, '12.50 ₺'],
    [250, '250.00 ₺'],
    [1234567.8, '1234567.80 ₺'],
    [0, '0.00 ₺'],
    [0.4, '0.40 ₺'],
    [-3.2, '-3.20 ₺'],
  ])('writes %d as %s', (amount, text) => {
    expect(splitAmountText(amount)).toBe(text);
  });
});

describe('serratedEdgeTeeth', () => {
  // A width of 30 holds two whole teeth of 12, so each is stretched to 30 / 2 = 15 with its tip
  // halfway, at 7.5.
  it.each<[number, string[]]>([
    [11.9, []],
    [12, ['0,0 6,10 12,0']],
    [30, ['0,0 7.5,10 15,0', '15,0 22.5,10 30,0']],
  ])('cuts a band %d wide into whole teeth', (width, teeth) => {
    expect(serratedEdgeTeeth(width)).toEqual(teeth);
  });
});
