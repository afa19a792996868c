import { cssColor } from '@common/colors/color_extensions';

/** A decimal point at the bottom centre of a narrow cell. */
export function SevenSegmentDecimalPoint({ color, height }: { color: number; height: number }) {
  const width = 0.15 * height;
  const radius = 0.06 * height;
  return (
    <svg aria-hidden width={width} height={height} style={{ display: 'block', flex: 'none' }}>
      <circle cx={width / 2} cy={height - radius} r={radius} fill={cssColor(color)} />
    </svg>
  );
}
