import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import type { SevenSegmentDigitMap } from './seven_segment_digit_map';

/** What one digit cell is painted from. */
export interface SevenSegmentPaint {
  readonly map: SevenSegmentDigitMap;
  readonly color: number;
  readonly isBlank: boolean;
}

/** The design grid the segments are laid out on: x from 0.9 to 3.1, y from 0.5 to 4.35. */
export const sevenSegmentViewBox = '0.9 0.5 2.2 3.85';

/** Each segment's hexagon on the design grid, in the order of the map's flags. */
export const sevenSegmentPoints: readonly string[] = [
  '1.25,0.75 1.5,0.5 2.5,0.5 2.75,0.75 2.5,1.0 1.5,1.0',
  '1.15,0.85 1.4,1.1 1.4,2.1 1.15,2.35 0.9,2.1 0.9,1.1',
  '2.85,0.85 2.6,1.1 2.6,2.1 2.85,2.35 3.1,2.1 3.1,1.1',
  '1.25,2.45 1.5,2.2 2.5,2.2 2.75,2.45 2.5,2.7 1.5,2.7',
  '1.15,2.55 1.4,2.8 1.4,3.8 1.15,4.05 0.9,3.8 0.9,2.8',
  '2.85,2.55 2.6,2.8 2.6,3.8 2.85,4.05 3.1,3.8 3.1,2.8',
  '1.25,4.15 1.5,3.9 2.5,3.9 2.75,4.15 2.5,4.35 1.5,4.35',
];

/** A lit segment in the colour; an unlit one, and every segment of a blank cell, faintly at 5 %. */
export function segmentFill(lit: boolean, { color, isBlank }: SevenSegmentPaint): string {
  return cssColor(lit && !isBlank ? color : withOpacity(color, 0.05));
}

/** A cell is painted again only when its map, its colour or its blank flag changed. */
export function sevenSegmentShouldRepaint(previous: SevenSegmentPaint, next: SevenSegmentPaint): boolean {
  return !previous.map.equals(next.map) || previous.color !== next.color || previous.isBlank !== next.isBlank;
}
