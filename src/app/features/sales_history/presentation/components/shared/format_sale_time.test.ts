import { describe, expect, it } from 'vitest';
import { formatSaleTime } from './format_sale_time';

describe('formatSaleTime', () => {
  it.each([
    ['2025-03-05T06:07:00Z', '05.03.2025 06:07'],
    // Past midnight in Istanbul, still the day before in UTC.
    ['2025-12-31T22:30:00Z', '31.12.2025 22:30'],
    ['2025-03-05T09:07:00+03:00', '05.03.2025 06:07'],
    ['0999-01-02T03:04:00Z', '02.01.999 03:04'],
  ])('shows %s as %s, whatever the device’s time zone', (time, text) => {
    expect(formatSaleTime(new Date(time))).toBe(text);
  });
});
