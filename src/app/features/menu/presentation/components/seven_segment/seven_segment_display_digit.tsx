import { memo } from 'react';
import {
  segmentFill,
  sevenSegmentPoints,
  sevenSegmentShouldRepaint,
  sevenSegmentViewBox,
  type SevenSegmentPaint,
} from './seven_segment_painter';

/** The display's digit height, which its row sets. */
export const digitHeightVariable = 'var(--digit-height, 48px)';

/** One digit cell: the digit height high, that ÷ 1.75 wide, with 1 of space on either side. */
export const SevenSegmentDisplayDigit = memo(
  function SevenSegmentDisplayDigit(paint: SevenSegmentPaint) {
    return (
      <svg
        aria-hidden
        data-blank={paint.isBlank || undefined}
        viewBox={sevenSegmentViewBox}
        preserveAspectRatio="none"
        style={{
          display: 'block',
          flex: 'none',
          margin: '0 1px',
          height: digitHeightVariable,
          width: `calc(${digitHeightVariable} / 1.75)`,
        }}
      >
        {paint.map.segments.map((lit, index) => (
          <polygon key={index} points={sevenSegmentPoints[index]} fill={segmentFill(lit, paint)} />
        ))}
      </svg>
    );
  },
  (previous, next) => !sevenSegmentShouldRepaint(previous, next),
);
