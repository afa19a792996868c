import { cssColor } from '@common/colors/color_extensions';

/** A full-width dashed rule: dashes 6 long, 3 apart, from the left edge. */
export function ReceiptDashedLine({ color }: { color: number }) {
  return (
    <svg aria-hidden width="100%" height={1} style={{ display: 'block', flex: 'none' }}>
      <line
        x1={0}
        x2="100%"
        y1={0.5}
        y2={0.5}
        stroke={cssColor(color)}
        strokeWidth={1}
        strokeDasharray="6 3"
      />
    </svg>
  );
}
