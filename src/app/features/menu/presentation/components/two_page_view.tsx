import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

export interface PageRequest {
  readonly page: number;
}

export interface TwoPageViewProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** A move asked for from outside: each new request moves the view to its page (0 or 1). */
  readonly request: PageRequest | null;
  /** The page the view shows now changed (a swipe, or on its way to an asked-for page). */
  readonly onPageChanged: (page: number) => void;
}

const animationMs = 300;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Two pages side by side along the line, swiped between (the browser's own scrolling, snapped). */
export function TwoPageView({ first, second, request, onPageChanged }: TwoPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const animation = useRef<number | undefined>(undefined);
  const latestOnPageChanged = useRef(onPageChanged);
  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  // The scroll offset of a page: right-to-left lines run the other way.
  const offsetOf = useCallback((element: HTMLElement, index: number) => {
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    return sign * index * element.clientWidth;
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current === undefined) return;
    cancelAnimationFrame(animation.current);
    animation.current = undefined;
    if (scroller.current !== null) scroller.current.style.scrollSnapType = '';
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (element === null || request === null) return;
    const target = offsetOf(element, request.page);
    if (element.scrollLeft === target) return;
    stopAnimation();
    const from = element.scrollLeft;
    const start = performance.now();
    // Snapping would fight the animation's steps.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / animationMs);
      element.scrollLeft = from + (target - from) * easeInOut(progress);
      if (progress < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
    return stopAnimation;
  }, [request, offsetOf, stopAnimation]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0) return;
    const current = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (current === shown.current) return;
    shown.current = current;
    latestOnPageChanged.current(current);
  };

  const pageSx = {
    flex: '0 0 100%',
    width: '100%',
    height: '100%',
    minWidth: 0,
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    overflow: 'hidden',
  } as const;
  return (
    <Box
      ref={scroller}
      data-testid="two-page-view"
      onScroll={onScroll}
      // The user's own swipe wins over an animation on its way.
      onPointerDown={stopAnimation}
      onWheel={stopAnimation}
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={pageSx}>{first}</Box>
      <Box sx={pageSx}>{second}</Box>
    </Box>
  );
}
