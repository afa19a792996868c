import { useEffect, useRef } from 'react';

/**
 * Calls `onFrame` on every animation frame with the time since the view was first shown, for as long
 * as it is mounted: the frame loop stops when the view leaves the screen.
 */
export function useAnimationClock(onFrame: (elapsedMs: number) => void): void {
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  });
  useEffect(() => {
    let start: number | null = null;
    let handle = requestAnimationFrame(function tick(now) {
      start ??= now;
      latest.current(now - start);
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, []);
}

/** The value (0 to 1) of a controller that repeats from the start every `durationMs`. */
export function repeatingValue(elapsedMs: number, durationMs: number): number {
  return (elapsedMs % durationMs) / durationMs;
}

/** The value (0 to 1) of a controller that runs forward then back, `durationMs` each way. */
export function reversingValue(elapsedMs: number, durationMs: number): number {
  const phase = (elapsedMs % (2 * durationMs)) / durationMs;
  return phase <= 1 ? phase : 2 - phase;
}
