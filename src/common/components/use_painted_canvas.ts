/*
 * Gives a component a canvas ref and a paint function that sizes the bitmap, clears it and runs a
 * painter in logical pixels.
 */
import { useCallback, useRef } from 'react';

export type CanvasPaint = (context: CanvasRenderingContext2D, width: number, height: number) => void;

/** A canvas of width by height logical pixels, drawn at the screen's pixel density. */
export function usePaintedCanvas(width: number, height: number) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const paint = useCallback(
    (painter: CanvasPaint) => {
      const canvas = ref.current;
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return;
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      // Assigning a canvas size, even the same one, reallocates and wipes the bitmap, so it is set
      // only on a change.
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      // Replaces the transform instead of multiplying it, so repeated paints do not add up the
      // scale.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      context.save();
      painter(context, width, height);
      context.restore();
    },
    [width, height],
  );
  return { ref, paint };
}
