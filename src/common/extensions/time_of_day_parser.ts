import { GenericException } from '../exceptions/generic_exception';
import { FormatError } from '../exceptions/runtime_errors';

/** A time of day in hours and minutes, neither range-checked. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function parseDecimalInt(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/u.test(part)) throw new FormatError(`Invalid radix-10 number: ${part}`);
  return Number(part);
}

export const TimeOfDayParser = {
  /** Reads "hh:mm:ss" (the seconds are dropped); every part must be an integer, and there must be three. */
  toTimeOfDay(text: string): TimeOfDay {
    // Every part is parsed before the count is checked, so "09:30:00.000" fails as a number.
    const [hour = 0, minute = 0, ...rest] = text.split(':').map(parseDecimalInt);
    if (rest.length !== 1) throw new GenericException({ message: 'Invalid time format' });
    return { hour, minute };
  },
};
