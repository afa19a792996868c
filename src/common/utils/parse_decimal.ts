// Digits with at most one point, optionally signed and with an exponent: what a person types as a
// number. "NaN", "Infinity", hex ("0x1A"), a comma and trailing letters never match.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/u;

/** The number a typed decimal text stands for, or null when it is no plain, finite decimal. */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The whole number of 0 or more that a text of digits stands for, or null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d+$/u.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
