/*
 * Checks both directions of a coordinate field: which texts read as a number, and which text a
 * number is shown as.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, readCoordinateText } from './coordinate_text';

describe('a coordinate field', () => {
  it.each([
    ['41.0', 41],
    ['-29.02541', -29.02541],
    ['+5', 5],
    ['.5', 0.5],
    ['5.', 5],
    [' 41.1 ', 41.1],
    ['0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readCoordinateText(text)).toBe(value);
  });

  it.each(['', ' ', 'abc', '1abc', 'NaN', 'Infinity', '-Infinity', '0x1A', '1e5', '41,0', '1.2.3', '-', '.'])(
    'does not read %j',
    (text) => {
      // `Number` alone would accept several of these: a blank reads as 0, `0x1A` as 26 and `1e5`
      // as 100000.
      expect(readCoordinateText(text)).toBeUndefined();
    },
  );

  it.each([
    [0, '0.0'],
    [41, '41.0'],
    [-3, '-3.0'],
    [40.98694, '40.98694'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('shows %d as %s, which reads back as the same number', (value, text) => {
    // The long last row shows that no digits are rounded away.
    expect(coordinateText(value)).toBe(text);
    expect(readCoordinateText(text)).toBe(value);
  });
});
