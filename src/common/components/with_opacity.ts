import { argb } from '../colors/color_extensions';

/** The colour with its alpha set to `opacity` (0 to 1), red, green and blue kept. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(alpha, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
}
