/*
 * Table-driven checks of the comparator's order for absent values, numbers, dates, ISO texts,
 * numeric texts and plain text. Every row is run in both directions, so one entry also proves that
 * swapping the arguments flips the result. A last case sorts a mixed array through the comparator
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { compareCardDataValues } from './compare_card_data_values';

const sign = (n: number) => Math.sign(n);

describe('compareCardDataValues', () => {
  it.each<[string, unknown, unknown, number]>([
    ['both absent', null, undefined, 0],
    ['absent first', undefined, 5, -1],
    ['absent first against text', 'x', null, 1],
    ['numbers', 10, 9, 1],
    ['numeric text against a number', '8', 9, -1],
    ['numeric texts by value', '10', '9', 1],
    ['decimal texts with spaces', ' 2.5 ', '10', -1],
    ['dates', new Date('2024-01-05T00:00:00Z'), new Date('2023-12-31T00:00:00Z'), 1],
    ['ISO texts as dates', '2024-01-05', '2023-12-31', 1],
    ['ISO text against a date', '2024-01-05T10:00:00Z', new Date('2024-01-05T09:00:00Z'), 1],
    ['basic-form dates before numbers', '20240105', '20231231', 1],
    ['basic form against extended form', '20240105', '2024-01-04', 1],
    ['text ignoring case', 'apple', 'Banana', -1],
    ['text x against number 10 compares texts', 'x', 10, 1],
    ['equal texts in other case', 'Kahve', 'kahve', 0],
    ['booleans by text', true, false, 1],
  ])('%s', (_, a, b, expected) => {
    expect(sign(compareCardDataValues(a, b))).toBe(expected);
    // Negating an expected 0 gives -0, which toBe tells apart from 0; `|| 0` turns it back into 0.
    expect(sign(compareCardDataValues(b, a))).toBe(-expected || 0);
  });

  it('orders 8, 9 and 10 as numbers whatever their kinds', () => {
    // Compared as texts, '10' would come before '8'. The untouched '8' in the result shows that
    // sorting reads values as numbers without converting them.
    expect([10, '8', 9].sort(compareCardDataValues)).toEqual(['8', 9, 10]);
  });
});
