import type { DateTimeValue } from '../utils/date_time_value';

export type AstrologicalSign =
  | 'Aries'
  | 'Taurus'
  | 'Gemini'
  | 'Cancer'
  | 'Leo'
  | 'Virgo'
  | 'Libra'
  | 'Scorpio'
  | 'Sagittarius'
  | 'Capricorn'
  | 'Aquarius'
  | 'Pisces';

// Per month (January first): the last day of the first sign, the first sign and the sign after it.
const boundaries: readonly (readonly [number, AstrologicalSign, AstrologicalSign])[] = [
  [19, 'Capricorn', 'Aquarius'],
  [18, 'Aquarius', 'Pisces'],
  [20, 'Pisces', 'Aries'],
  [19, 'Aries', 'Taurus'],
  [20, 'Taurus', 'Gemini'],
  [20, 'Gemini', 'Cancer'],
  [22, 'Cancer', 'Leo'],
  [22, 'Leo', 'Virgo'],
  [22, 'Virgo', 'Libra'],
  [22, 'Libra', 'Scorpio'],
  [21, 'Scorpio', 'Sagittarius'],
  [21, 'Sagittarius', 'Capricorn'],
];

export const AstrologicalSign = {
  /** In order: a sign's number is its index. */
  values: [
    'Aries',
    'Taurus',
    'Gemini',
    'Cancer',
    'Leo',
    'Virgo',
    'Libra',
    'Scorpio',
    'Sagittarius',
    'Capricorn',
    'Aquarius',
    'Pisces',
  ] as const satisfies readonly AstrologicalSign[],

  name(sign: AstrologicalSign): string {
    return sign;
  },

  /** The sign of the date's calendar day as held: a UTC value's UTC day, a local value's local day. */
  fromDate(date: DateTimeValue): AstrologicalSign {
    const boundary = boundaries[date.month - 1];
    if (boundary === undefined) throw new RangeError(`Invalid month: ${date.month}`);
    const [lastDay, first, next] = boundary;
    return date.day <= lastDay ? first : next;
  },
};
