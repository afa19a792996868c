/*
 * Checks the ISO text of UTC and local values, and that a value keeps its own copy of the instant.
 * The local rows expect a device zone of UTC+3.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './date_time_value';

describe('DateTimeValue', () => {
  // 09:15 UTC is written as 12:15 when held locally, without "Z". Year 50 would become 1950 in the
  // `Date` constructor if `localDay` did not set the year again.
  it.each<[string, DateTimeValue, string]>([
    ['local midnight of 1 January 2000', DateTimeValue.localDay(2000, 1, 1), '2000-01-01T00:00:00.000'],
    ['a local instant', DateTimeValue.local(new Date('2024-07-01T09:15:30.250Z')), '2024-07-01T12:15:30.250'],
    ['a UTC instant', DateTimeValue.utc(new Date('2024-07-01T09:15:30.250Z')), '2024-07-01T09:15:30.250Z'],
    [
      'a text with offset, held in UTC',
      DateTimeValue.parseUtc('2025-03-01T12:00:00+03:00'),
      '2025-03-01T09:00:00.000Z',
    ],
    [
      'a text without zone, taken as local',
      DateTimeValue.parseUtc('2025-03-01T12:00:00'),
      '2025-03-01T09:00:00.000Z',
    ],
    ['a year before 100', DateTimeValue.localDay(50, 6, 1), '0050-06-01T00:00:00.000'],
  ])('writes %s', (_case, value, text) => {
    expect(value.toIsoString()).toBe(text);
  });

  it('does not share the instant it was given', () => {
    const instant = new Date('2024-07-01T09:15:30Z');
    const value = DateTimeValue.utc(instant);
    // Changes the caller's `Date` after the value was made.
    instant.setUTCFullYear(1999);
    expect(value.instant.getUTCFullYear()).toBe(2024);
  });
});
