import { parseIsoDateTime } from '../utils/iso_date';

// ISO 8601 basic form (20240105, 20240105T0930) is a date too; it is tried before any numeric reading.
const basicForm =
  /^([+-]?\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(\d{2})?(\d{2})?(?:[.,]\d+)?)?(Z|z|[+-]\d{2}:?\d{2}|[+-]\d{2})?$/u;

function tryParseDate(text: string): Date | null {
  const trimmed = text.trim();
  const basic = basicForm.exec(trimmed);
  const candidate = basic
    ? `${basic[1]}-${basic[2]}-${basic[3]}` +
      (basic[4] === undefined ? '' : `T${basic[4]}:${basic[5] ?? '00'}:${basic[6] ?? '00'}`) +
      (basic[7] ?? '')
    : trimmed;
  if (!/^[+-]?\d{4,6}-\d{2}-\d{2}/u.test(candidate)) return null;
  try {
    return parseIsoDateTime(candidate);
  } catch {
    return null;
  }
}

const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/u;

function tryParseNumber(text: string): number | null {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

function textForm(value: unknown): string {
  // A date's text form is its ISO text, so a date and an ISO text still compare as dates.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}

function byNumber(a: number, b: number): number {
  if (a === b) return 0;
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : 1;
}

/**
 * The order of two sort values: absent first, then numbers, dates, ISO date texts and numeric texts
 * by value, and everything else by its lower-cased text.
 */
export function compareCardDataValues(a: unknown, b: unknown): number {
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return byNumber(a, b);
  if (a instanceof Date && b instanceof Date) return byNumber(a.getTime(), b.getTime());
  const aText = textForm(a);
  const bText = textForm(b);
  const aDate = tryParseDate(aText);
  const bDate = aDate && tryParseDate(bText);
  if (aDate && bDate) return byNumber(aDate.getTime(), bDate.getTime());
  const aNumber = tryParseNumber(aText);
  const bNumber = aNumber === null ? null : tryParseNumber(bText);
  if (aNumber !== null && bNumber !== null) return byNumber(aNumber, bNumber);
  const aLower = aText.toLowerCase();
  const bLower = bText.toLowerCase();
  return aLower < bLower ? -1 : aLower > bLower ? 1 : 0;
}
