import Box from '@mui/material/Box';
import { useAnimationClock, repeatingValue } from './use_animation_clock';
import { usePaintedCanvas } from './use_painted_canvas';
import { cssColor } from '../colors/color_extensions';

export interface SpinningLinesLoaderProps {
  /** 0xAARRGGBB. */
  color: number;
  size?: number;
  lineWidth?: number;
  count?: number;
  durationMs?: number;
}

/**
 * Paints `count` nested crescents for the animation value (0 to 1); the i-th (1-based) turns
 * count + 1 − i times per cycle, so value 0 and value 1 give the same picture.
 */
export function paintSpinningLines(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  value: number,
  options: { color: number; lineWidth: number; count: number },
): void {
  const longest = Math.max(width, height);
  context.fillStyle = cssColor(options.color);
  for (let i = 1; i <= options.count; i++) {
    const side = (longest * i) / options.count;
    const half = side / 2;
    const radius = side / 4;
    // SVG arcs, like the toolkit's arc-to-point, enlarge a radius that cannot span the end points.
    const crescent = new Path2D(
      `M ${half} 0 A ${radius} ${radius} 0 0 0 ${half} ${side} ` +
        `A ${radius} ${radius} 0 0 1 ${half} ${options.lineWidth} L ${half} 0 Z`,
    );
    context.save();
    context.translate((width - side) / 2 + half, (height - side) / 2 + half);
    context.rotate((value * 360 * (options.count + 1 - i) * Math.PI) / 180);
    context.translate(-half, -half);
    context.fill(crescent);
    context.restore();
  }
}

/** Ten nested crescents turning at their own speeds: the busy state of keypads and dialogs. */
export function SpinningLinesLoader({
  color,
  size = 70,
  lineWidth = 2,
  count = 10,
  durationMs = 3000,
}: SpinningLinesLoaderProps) {
  const { ref, paint } = usePaintedCanvas(size, size);
  useAnimationClock((elapsed) => {
    const value = repeatingValue(elapsed, durationMs);
    paint((context, width, height) =>
      paintSpinningLines(context, width, height, value, { color, lineWidth, count }),
    );
  });
  return (
    <Box
      role="progressbar"
      aria-busy
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <canvas ref={ref} style={{ width: size, height: size, display: 'block' }} />
    </Box>
  );
}
