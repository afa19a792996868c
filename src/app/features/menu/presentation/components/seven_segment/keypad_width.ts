/**
 * The widest a keypad may be so that its four rows of keys (1.6 times as wide as high, 8 apart)
 * fit in the height of the nearest size container less `reserved` pixels. The keypad's keys grow
 * with its width, so on a short screen a narrower keypad leaves the rest of the column its room.
 */
export function keypadWidthFitting(reserved: number): string {
  // Four rows of keys k high and three gaps: 4k + 24; three keys 1.6k wide and two gaps: 4.8k + 16.
  return `max(180px, calc(1.2 * (100cqh - ${reserved + 24}px) + 16px))`;
}
