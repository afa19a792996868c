import { expect, it } from 'vitest';
import { utcMinuteText } from './utc_minute_text';

it.each([
  ['2025-03-01T09:05:00.000Z', '01.03.2025 09:05'],
  // Late in the UTC day: Istanbul would already show the next day.
  ['2025-12-31T23:59:59.000Z', '31.12.2025 23:59'],
])('%s shows as %s', (iso, text) => {
  expect(utcMinuteText(new Date(iso))).toBe(text);
});
