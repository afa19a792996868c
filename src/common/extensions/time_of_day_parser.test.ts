/*
 * Checks which time texts give an hour and minute, and which of two error types the others raise.
 */
import { describe, expect, it } from 'vitest';
import { GenericException } from '../exceptions/generic_exception';
import { FormatError } from '../exceptions/runtime_errors';
import { TimeOfDayParser } from './time_of_day_parser';

describe('TimeOfDayParser.toTimeOfDay', () => {
  it.each([
    ['09:30:00', 9, 30],
    ['23:59:59', 23, 59],
    ['7:5:0', 7, 5],
    ['24:00:00', 24, 0],
  ])('%s gives %d:%d', (text, hour, minute) => {
    // The seconds are dropped, and hour 24 passes through unchanged.
    expect(TimeOfDayParser.toTimeOfDay(text)).toEqual({ hour, minute });
  });

  it.each<[string, unknown]>([
    ['09:30', GenericException],
    ['09:30:00:00', GenericException],
    ['09:30:00.000', FormatError],
    ['', FormatError],
    ['null', FormatError],
  ])('%j fails with %o', (text, type) => {
    let failure: unknown;
    try {
      TimeOfDayParser.toTimeOfDay(text);
    } catch (raised) {
      failure = raised;
    }
    // If nothing was thrown, failure is still undefined and this check fails. The empty text lacks
    // parts too, yet must give the FormatError.
    expect(failure).toBeInstanceOf(type);
    if (failure instanceof GenericException) expect(failure.message).toBe('Invalid time format');
  });
});
