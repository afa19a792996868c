import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ScrollingTextProps {
  readonly text: string;
  readonly style: CSSProperties;
  /** Milliseconds at each end. */
  readonly pauseMs: number;
  /** Pixels per second. */
  readonly speed: number;
}

/**
 * One line of text that, while it is wider than its room, scrolls to its end and back, pausing at
 * each end. The user cannot scroll it.
 */
export function ScrollingText({ text, style, pauseMs, speed }: ScrollingTextProps) {
  const room = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  // Measured after each change of the text, and whenever the room changes.
  useLayoutEffect(() => {
    const outer = room.current;
    const inner = line.current;
    if (outer === null || inner === null) return;
    const measure = () => setOverflow(Math.max(0, Math.ceil(inner.scrollWidth - outer.clientWidth)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  useLayoutEffect(() => {
    const inner = line.current;
    if (inner === null || overflow === 0) return;
    const scrollMs = Math.round((overflow / speed) * 1000);
    const total = 2 * pauseMs + 2 * scrollMs;
    const rtl = getComputedStyle(inner).direction === 'rtl';
    const end = `translateX(${rtl ? overflow : -overflow}px)`;
    const animation = inner.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: pauseMs / total },
        { transform: end, offset: (pauseMs + scrollMs) / total },
        { transform: end, offset: (2 * pauseMs + scrollMs) / total },
        { transform: 'translateX(0)', offset: 1 },
      ],
      { duration: total, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [overflow, pauseMs, speed, text]);

  return (
    <Box ref={room} sx={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <Box component="span" ref={line} sx={{ ...style, display: 'inline-block', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}
