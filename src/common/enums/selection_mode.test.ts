/*
 * Shows how tolerant reading a selection mode is, which inputs it still refuses, and the two forms
 * it is written in.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../exceptions/runtime_errors';
import { SelectionMode } from './selection_mode';

describe('SelectionMode', () => {
  // Text matches whatever its letter case and outer spaces, and 'multiple' is accepted too. The
  // number 1.9 reads as 1.
  it.each<[unknown, SelectionMode]>([
    ['Multi', 'multi'],
    ['MULTI', 'multi'],
    ['  multiple ', 'multi'],
    ['1', 'multi'],
    [1, 'multi'],
    [1.9, 'multi'],
    ['Single', 'single'],
    ['0', 'single'],
    [0, 'single'],
  ])('reads %j as %s', (value, mode) => {
    expect(SelectionMode.fromJson(value)).toBe(mode);
  });

  // The message repeats the input as received: ' both ' keeps its spaces, hence the double space
  // after the colon.
  it.each<[unknown, string]>([
    [2, 'Unknown SelectionMode: 2'],
    ['2', 'Unknown SelectionMode: 2'],
    [' both ', 'Unknown SelectionMode:  both '],
    [null, 'Unknown SelectionMode: null'],
    [true, 'Unknown SelectionMode: true'],
  ])('refuses %j', (value, message) => {
    expect(() => SelectionMode.fromJson(value)).toThrow(new ArgumentError(message));
  });

  it('writes the record form and the request form', () => {
    // `toJson` gives the record's text, `value` the request's number; both can be read back by
    // `fromJson`.
    expect(
      SelectionMode.values.map((mode) => [SelectionMode.toJson(mode), SelectionMode.value(mode)]),
    ).toEqual([
      ['Single', 0],
      ['Multi', 1],
    ]);
  });
});
