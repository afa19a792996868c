const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" of a held UTC time, as stored: whatever the device's zone, nothing is converted. */
export function utcMinuteText(date: Date): string {
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}
