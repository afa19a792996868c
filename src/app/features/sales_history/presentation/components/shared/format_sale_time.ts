const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A sale's time as day.month.year hour:minute ("05.03.2025 09:07"), from the fields of the held UTC
 * value: the text is not moved into the device's time zone.
 */
export function formatSaleTime(time: Date): string {
  const date = `${twoDigits(time.getUTCDate())}.${twoDigits(time.getUTCMonth() + 1)}.${time.getUTCFullYear()}`;
  return `${date} ${twoDigits(time.getUTCHours())}:${twoDigits(time.getUTCMinutes())}`;
}
