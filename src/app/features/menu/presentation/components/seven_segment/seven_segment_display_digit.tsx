import { memo } from 'react';
import {
  segmentFill,
  sevenSegmentPoints,
  sevenSegmentShouldRepaint,
  sevenSegmentViewBox,
  type SevenSegmentPaint,
} from './seven_segment_painter';

export interface SevenSegmentDisplayDigitProps extends SevenSegmentPaint {
  height: number;
}

/** One digit cell: height ÷ 1.75 wide, with 1 of space on either side. */
export const SevenSegmentDisplayDigit = memo(
  function SevenSegmentDisplayDigit({ height, ...paint }: SevenSegmentDisplayDigitProps) {
    return (
      <svg
        aria-hidden
        data-blank={paint.isBlank || undefined}
        width={height / 1.75}
        height={height}
        viewBox={sevenSegmentViewBox}
        preserveAspectRatio="none"
        style={{ display: 'block', flex: 'none', margin: '0 1px' }}
      >
        {paint.map.segments.map((lit, index) => (
          <polygon key={index} points={sevenSegmentPoints[index]} fill={segmentFill(lit, paint)} />
        ))}
      </svg>
    );
  },
  (previous, next) => previous.height === next.height && !sevenSegmentShouldRepaint(previous, next),
);
