import { afterEach, describe, expect, it } from 'vitest';
import { formatRelativeDate } from './format_relative_date';

// Local wall-clock times of the test zone (Europe/Istanbul, no daylight saving).
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('formatRelativeDate in the device zone', () => {
  const now = local(2024, 3, 15, 9, 30);

  it.each([
    ['earlier today', local(2024, 3, 15, 0, 1), 'Today'],
    ['later today', local(2024, 3, 15, 23, 59), 'Today'],
    ['yesterday just before midnight', local(2024, 3, 14, 23, 59), 'Yesterday'],
    ['yesterday just after midnight', local(2024, 3, 14, 0, 0), 'Yesterday'],
    ['three days ago', local(2024, 3, 12), '3 days ago'],
    ['six days ago', local(2024, 3, 9, 23, 59), '6 days ago'],
    ['seven days ago', local(2024, 3, 8, 0, 0), '08 Mar 2024'],
    ['last year', local(2023, 12, 31), '31 Dec 2023'],
    ['tomorrow', local(2024, 3, 16, 8), '16 Mar 2024'],
    ['next week', local(2024, 3, 22, 8), '22 Mar 2024'],
  ])('%s', (_, date, expected) => {
    expect(formatRelativeDate(date, { now })).toBe(expected);
  });

  it('takes the local day of a UTC instant', () => {
    // 22:30 UTC on the 14th is 01:30 on the 15th in Istanbul: created today, not yesterday.
    expect(formatRelativeDate(new Date('2024-03-14T22:30:00Z'), { now })).toBe('Today');
  });
});

describe('formatRelativeDate across daylight-saving changes (Europe/Berlin)', () => {
  const timeZone = 'Europe/Berlin';

  it.each([
    // Clocks went forward on 31 March 2024: its midnight is only 23 hours after the 30th's.
    [
      'yesterday before spring forward',
      '2024-03-30T23:30:00+01:00',
      '2024-03-31T23:00:00+02:00',
      'Yesterday',
    ],
    ['same day after spring forward', '2024-03-31T00:30:00+01:00', '2024-03-31T23:30:00+02:00', 'Today'],
    // Clocks went back on 27 October 2024: that day has 25 hours.
    ['yesterday before fall back', '2024-10-26T00:10:00+02:00', '2024-10-27T00:05:00+02:00', 'Yesterday'],
    ['two days over fall back', '2024-10-26T23:59:00+02:00', '2024-10-28T00:00:00+01:00', '2 days ago'],
    ['a week over spring forward', '2024-03-25T00:00:00+01:00', '2024-04-01T00:00:00+02:00', '25 Mar 2024'],
  ])('%s', (_, date, now, expected) => {
    expect(formatRelativeDate(new Date(date), { now: new Date(now), timeZone })).toBe(expected);
  });
});

describe('formatRelativeDate with a device zone that observes daylight saving', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  it('counts the spring-forward night as one day', () => {
    process.env.TZ = 'Europe/Berlin';
    // Only meaningful when the runtime picks up the zone change.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
    const now = new Date(2024, 2, 31, 0, 30);
    expect(formatRelativeDate(new Date(2024, 2, 30, 23, 45), { now })).toBe('Yesterday');
    expect(formatRelativeDate(new Date(2024, 2, 31, 0, 5), { now })).toBe('Today');
    expect(formatRelativeDate(new Date(2024, 2, 24, 23, 59), { now })).toBe('24 Mar 2024');
  });
});
