import { cssColor } from '@common/colors/color_extensions';
import { digitHeightVariable } from './seven_segment_display_digit';

/** A decimal point: a dot 0.12 of the digit height across at the bottom centre of a cell 0.15 wide. */
export function SevenSegmentDecimalPoint({ color }: { color: number }) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 0.15 1"
      style={{
        display: 'block',
        flex: 'none',
        height: digitHeightVariable,
        width: `calc(${digitHeightVariable} * 0.15)`,
      }}
    >
      <circle cx={0.075} cy={0.94} r={0.06} fill={cssColor(color)} />
    </svg>
  );
}
