import { parseDecimal } from '@common/utils/parse_decimal';

/**
 * A percentage as the table writes it (without the sign): a whole number without decimals, any
 * other with two, a tie rounded away from zero (18, 7.50, 0.13).
 */
export function percentageText(percentage: number): string {
  return Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(2);
}

/** The percentage field's message for a typed text, or null when it holds a rate from 0 to 100. */
export function percentageError(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Percentage is required';
  const value = parseDecimal(trimmed);
  if (value === null) return 'Enter a valid number';
  return value < 0 || value > 100 ? 'Must be between 0 and 100' : null;
}
