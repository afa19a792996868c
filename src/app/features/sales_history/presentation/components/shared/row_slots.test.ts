/*
 * Checks the slot rules on one-letter rows. Strings become rows, assignRowSlots gets the earlier
 * slots and the rows now wanted, and the answer is read back as a string of keys. A letter's place
 * is its slot: in 'efcd', c and d stayed in slots 2 and 3 while e and f took 0 and 1.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots, type RowSlot } from './row_slots';

const rows = (keys: string) => [...keys].map((key) => ({ key, value: key.toUpperCase() }));
const keysOf = (slots: readonly RowSlot<string, string>[]) => slots.map((slot) => slot.key).join('');

describe('assignRowSlots', () => {
  it('gives the rows of a first screen slots in order', () => {
    expect(keysOf(assignRowSlots([], rows('abc')))).toBe('abc');
  });

  it.each([
    { case: 'scrolled forward: rows coming in take the slots of those gone', now: 'cdef', want: 'efcd' },
    { case: 'scrolled back', now: 'zab', want: 'abzd' },
    { case: 'more rows than before: new slots after the ones kept', now: 'abcdef', want: 'abcdef' },
    { case: 'fewer rows: the slots left hold their rows', now: 'd', want: 'abcd' },
    { case: 'a row back before its slot was taken finds its slot', now: 'cdxb', want: 'xbcd' },
  ])('$case', ({ now, want }) => {
    const after = assignRowSlots(rows('abcd'), rows(now));
    expect(keysOf(after)).toBe(want);
    // A key held by two slots would make the set smaller than the slot list.
    expect(new Set(keysOf(after)).size).toBe(after.length);
  });

  it('holds the rows now shown with their values of now', () => {
    const after = assignRowSlots(rows('ab'), [{ key: 'b', value: 'new' }]);
    // Row a left but its slot keeps the old value, while b stays in slot 1 with the new one.
    expect(after).toEqual([
      { key: 'a', value: 'A' },
      { key: 'b', value: 'new' },
    ]);
  });

  it('gives the same slots when worked out again from its own answer', () => {
    const once = assignRowSlots(rows('ba'), rows('bcd'));
    expect(assignRowSlots(once, rows('bcd'))).toEqual(once);
  });
});
