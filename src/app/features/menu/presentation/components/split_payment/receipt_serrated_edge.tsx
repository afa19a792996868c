import { cssColor } from '@common/colors/color_extensions';
import { useElementWidth } from '../use_element_width';

const toothWidth = 12;
const bandHeight = 10;

/**
 * The cut-outs of a serrated band `width` wide, as SVG polygon points: one per 12 of width (rounded
 * down), each as wide as the width divided evenly. Narrower than one tooth, the band has none.
 */
export function serratedEdgeTeeth(width: number): string[] {
  const count = Math.floor(width / toothWidth);
  if (count <= 0) return [];
  const w = width / count;
  return Array.from(
    { length: count },
    (_, i) => `${i * w},0 ${i * w + w / 2},${bandHeight} ${(i + 1) * w},0`,
  );
}

export interface ReceiptSerratedEdgeProps {
  paperColor: number;
  backgroundColor: number;
  /** The bottom edge: the cut-outs open downwards from the paper. */
  isBottom: boolean;
}

/** The torn, zig-zag edge of the receipt paper. */
export function ReceiptSerratedEdge({ paperColor, backgroundColor, isBottom }: ReceiptSerratedEdgeProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} aria-hidden style={{ flex: 'none', height: bandHeight, lineHeight: 0 }}>
      <svg
        width="100%"
        height={bandHeight}
        style={{ display: 'block', transform: isBottom ? 'scaleY(-1)' : undefined }}
      >
        <rect width="100%" height={bandHeight} fill={cssColor(paperColor)} />
        {serratedEdgeTeeth(width).map((points) => (
          <polygon key={points} points={points} fill={cssColor(backgroundColor)} />
        ))}
      </svg>
    </div>
  );
}
