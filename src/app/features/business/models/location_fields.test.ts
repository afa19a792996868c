/*
 * Checks which of the location tab's four texts reach the request body. The address goes in
 * exactly as typed, even when blank, while a coordinate that can't be read or a blank time zone is
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { locationFields } from './location_fields';

describe('the location tab’s body', () => {
  it.each([
    [
      'a latitude read and a longitude that is no number',
      ['Moda', '41.0', 'abc', 'Europe/Istanbul'],
      { address: 'Moda', latitude: 41, timezoneId: 'Europe/Istanbul' },
    ],
    [
      'both coordinates of a store without any',
      ['', '0.0', '0.0', ''],
      { address: '', latitude: 0, longitude: 0 },
    ],
    ['emptied coordinates and a decimal comma', ['  ', '', '29,02', ''], { address: '  ' }],
    [
      '"NaN", "Infinity" and a hexadecimal number',
      ['x', 'NaN', '0x1A', 'Infinity'],
      { address: 'x', timezoneId: 'Infinity' },
    ],
    [
      'a time zone with blanks around it',
      ['x', '-33.86', '151.2', '  Australia/Sydney '],
      { address: 'x', latitude: -33.86, longitude: 151.2, timezoneId: 'Australia/Sydney' },
    ],
    ['a time zone of blanks only', ['x', 'a', 'b', '   '], { address: 'x' }],
  ] as const)('%s', (_case, [address, latitude, longitude, timezone], body) => {
    // Strict equality tells a missing key from one set to undefined, so a field that can't be read
    // must be absent. A coordinate of 0 has to stay.
    expect(locationFields(address, latitude, longitude, timezone)).toStrictEqual(body);
  });
});
