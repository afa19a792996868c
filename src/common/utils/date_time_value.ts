import { parseIsoDateTime } from './iso_date';

/**
 * An instant that remembers whether it is held in UTC or in the device's local time, which decides
 * its calendar day and its ISO 8601 text: dates read from the remote interface are UTC, a day picked
 * in a date picker is local midnight.
 */
export class DateTimeValue {
  private constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static utc(instant: Date): DateTimeValue {
    return new DateTimeValue(new Date(instant.getTime()), true);
  }

  static local(instant: Date): DateTimeValue {
    return new DateTimeValue(new Date(instant.getTime()), false);
  }

  /** Local midnight of a calendar day; `month` counts from 1. */
  static localDay(year: number, month: number, day: number): DateTimeValue {
    const instant = new Date(year, month - 1, day);
    instant.setFullYear(year);
    return new DateTimeValue(instant, false);
  }

  /** An ISO 8601 text, converted to UTC (a text without zone is local time first). */
  static parseUtc(text: string): DateTimeValue {
    return new DateTimeValue(parseIsoDateTime(text), true);
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }

  /** With milliseconds; "Z" only for a UTC value (local midnight of 1 January 2000: 2000-01-01T00:00:00.000). */
  toIsoString(): string {
    if (this.isUtc) return this.instant.toISOString();
    const d = this.instant;
    const year = d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    return (
      `${yearText}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
      `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
