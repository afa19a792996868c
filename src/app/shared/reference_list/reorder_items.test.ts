/*
 * Checks the renumbering after one row moves: strings of one-letter ids become rows, and the
 * result is compared as id and position pairs, with the untouched input and the refused indexes
 * tested apart.
 */
import { describe, expect, it } from 'vitest';
import { reorderedItems } from './reorder_items';

const rows = (ids: string) => [...ids].map((id) => ({ id }));
const order = (items: { id: string; sortOrder: number }[]) =>
  items.map((item) => `${item.id}${item.sortOrder}`).join(' ');

describe('reorderedItems', () => {
  it.each<[string, number, number, string]>([
    // A row moved down is reported one past where it lands.
    ['PQRS', 0, 3, 'Q0 R1 P2 S3'],
    ['PQRS', 3, 0, 'S0 P1 Q2 R3'],
    ['PQRS', 1, 2, 'P0 Q1 R2 S3'],
    ['PQRS', 1, 1, 'P0 Q1 R2 S3'],
    ['PQRS', 0, 4, 'Q0 R1 S2 P3'],
    ['PQRS', 2, 1, 'P0 R1 Q2 S3'],
    ['ABC', 0, 3, 'B0 C1 A2'],
  ])('in %s, old %d and new %d number the whole list as %s', (ids, oldIndex, newIndex, expected) => {
    expect(order(reorderedItems(rows(ids), oldIndex, newIndex))).toBe(expected);
  });

  it('leaves the list it was given as it was', () => {
    const shown = rows('PQRS');
    reorderedItems(shown, 0, 3);
    expect(shown.map((row) => row.id).join('')).toBe('PQRS');
  });

  // An old index must name a row, so 4 fails; a new index of 4 would still mean the end of the
  // list, so 5 is the first one refused.
  it.each<[number, number]>([
    [4, 0],
    [-1, 0],
    [0, 5],
    [0, -1],
  ])('refuses old %d and new %d in a list of four', (oldIndex, newIndex) => {
    expect(() => reorderedItems(rows('PQRS'), oldIndex, newIndex)).toThrow(RangeError);
  });
});
