/*
 * Checks the seven-segment display from its data up to its paint, without rendering a component.
 * The first group covers the digit table and its equality, the second how a number becomes a row
 * of cells, and the third the fill of a segment and the decision to paint a cell again. The later
 * groups take their maps from `fromDigit`, so a wrong table shows up in the first group.
 */
import { describe, expect, it } from 'vitest';
import { SevenSegmentDigitMap } from './seven_segment_digit_map';
import { segmentFill, sevenSegmentShouldRepaint } from './seven_segment_painter';
import { sevenSegmentCells } from './seven_segment_display';

/** The lit segments of a map as a word: t top, a top left, b top right, m middle, c, d bottom left and right, u bottom. */
const litOf = (map: SevenSegmentDigitMap) =>
  map.segments.map((lit, index) => (lit ? 'tabmcdu'[index] : '')).join('');

describe('SevenSegmentDigitMap', () => {
  // The letters follow the order of the flags, not the alphabet, so an expected word must keep the
  // order of "tabmcdu": a 1 lights top right and bottom right and reads "bd".
  it.each<[number, string]>([
    [0, 'tabcdu'],
    [1, 'bd'],
    [2, 'tbmcu'],
    [3, 'tbmdu'],
    [4, 'abmd'],
    [5, 'tamdu'],
    [6, 'tamcdu'],
    [7, 'tbd'],
    [8, 'tabmcdu'],
    [9, 'tabmdu'],
  ])('lights the segments of %i', (digit, lit) => {
    expect(litOf(SevenSegmentDigitMap.fromDigit(digit))).toBe(lit);
  });

  // 10 and -1 lie outside the table, while 2.5 and NaN are refused for not being integers.
  it.each([10, -1, 2.5, Number.NaN])('refuses %d with the digit in its message', (digit) => {
    expect(() => SevenSegmentDigitMap.fromDigit(digit)).toThrow(
      new RangeError(`Digit must be 0-9, got ${digit}`),
    );
  });

  // The last flag alone is switched off in the second comparison, which would pass unnoticed if
  // `equals` stopped one segment short.
  it('is equal to another map exactly when all seven flags are', () => {
    const eight = SevenSegmentDigitMap.fromDigit(8);
    expect(eight.equals(new SevenSegmentDigitMap(true, true, true, true, true, true, true))).toBe(true);
    expect(eight.equals(new SevenSegmentDigitMap(true, true, true, true, true, true, false))).toBe(false);
  });
});

describe('the display of a value', () => {
  /** The cells as text: "_" a blank cell, a digit the lit digit shown. */
  const shown = (value: number) =>
    sevenSegmentCells(value, 10)
      .map((cell) => {
        if (cell.kind === 'point') return '.';
        // Blank cells have to be recognised before the digit lookup, since they carry the map of
        // an 8 and would otherwise read as "8".
        if (cell.isBlank) return '_';
        // The lookup compares by identity, which works because `fromDigit` hands out the same
        // shared instance for a digit each time.
        return String([...Array(10).keys()].find((n) => SevenSegmentDigitMap.fromDigit(n) === cell.map));
      })
      .join('');

  // 12.9 loses its fraction and is not rounded up to 13; ten nines fill all the cells and leave no
  // blank.
  it.each<[number, string]>([
    [0, '_________0'],
    [1234, '______1234'],
    [12.9, '________12'],
    [9999999999, '9999999999'],
  ])('shows %d right-aligned in ten cells', (value, cells) => {
    expect(shown(value)).toBe(cells);
  });

  it('fills a blank cell with an eight whose segments are all faint', () => {
    const [blank] = sevenSegmentCells(5, 10);
    expect(blank).toMatchObject({ kind: 'digit', isBlank: true, map: SevenSegmentDigitMap.fromDigit(8) });
  });
});

describe('painting a cell', () => {
  // The colour is a number with alpha in its top byte, then red, green and blue: opaque green
  // here.
  const green = 0xff00ff00;
  const one = { map: SevenSegmentDigitMap.fromDigit(1), color: green, isBlank: false };

  // The faint fill reads 0.051 and not 0.05 because alpha is held in eight bits: 0.05 × 255 =
  // 12.75, rounded to 13, and 13 / 255 ≈ 0.051.
  it.each<[string, boolean, boolean, string]>([
    ['a lit segment', true, false, 'rgba(0, 255, 0, 1)'],
    ['an unlit segment', false, false, 'rgba(0, 255, 0, 0.051)'],
    ['a segment of a blank cell', true, true, 'rgba(0, 255, 0, 0.051)'],
  ])('fills %s', (_, lit, isBlank, fill) => {
    expect(segmentFill(lit, { ...one, isBlank })).toBe(fill);
  });

  // The first row builds a new map with the flags of a 1, so it passes only if maps are compared
  // by their flags and not by identity. Each other row changes a single property.
  it.each<[string, Partial<typeof one>, boolean]>([
    [
      'an equal map, colour and blank flag',
      { map: new SevenSegmentDigitMap(false, false, true, false, false, true, false) },
      false,
    ],
    ['another digit', { map: SevenSegmentDigitMap.fromDigit(7) }, true],
    ['another colour', { color: 0xff0000ff }, true],
    ['a blank cell', { isBlank: true }, true],
  ])('tells whether to repaint after %s', (_, changes, repaints) => {
    expect(sevenSegmentShouldRepaint(one, { ...one, ...changes })).toBe(repaints);
  });
});
