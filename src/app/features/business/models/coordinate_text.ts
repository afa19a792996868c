// Digits with at most one decimal point and an optional sign: no exponent, no hexadecimal, no
// "NaN" or "Infinity", no decimal comma.
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/u;

/** The number a coordinate field's text reads as, or none when it is not a plain decimal. */
export function readCoordinateText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!plainDecimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest text that reads back as the same number, with a decimal point: 41 shows as 41.0. */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/u.test(text) ? `${text}.0` : text;
}
