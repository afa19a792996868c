import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface PullToRefreshProps {
  /** Called once per pull that reaches the threshold; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scrolling element whose top a pull starts from. */
  scroller: () => HTMLElement | null;
  children: ReactNode;
}

// The finger travels twice as far as the indicator.
const resistance = 0.5;
const threshold = 64;
const maxPull = 96;
const indicatorSize = 40;

/**
 * The application's own pull-to-refresh: a downward pull from the top of the list, released past
 * the threshold, refreshes it. The browser's own gesture would reload the whole application.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const { colors } = useNuvraWidget();
  const root = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, scroller });
  useEffect(() => {
    latest.current = { onRefresh, scroller };
  });
  const busy = useRef(false);

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    let mounted = true;
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => (latest.current.scroller()?.scrollTop ?? 0) <= 0;
    const show = (value: number) => {
      distance = value;
      setPull(value);
    };
    const refresh = async () => {
      busy.current = true;
      setRefreshing(true);
      try {
        await latest.current.onRefresh();
      } finally {
        busy.current = false;
        if (mounted) setRefreshing(false);
      }
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = !busy.current && event.touches.length === 1 && touch && atTop() ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const travel = touch.clientY - startY;
      // A move up first, or a list scrolled meanwhile, is a scroll, not a pull.
      if ((travel <= 0 && distance === 0) || !atTop()) {
        startY = null;
        show(0);
        return;
      }
      // The pull is ours: the list does not scroll and the browser does not reload.
      if (event.cancelable) event.preventDefault();
      show(Math.min(Math.max(travel, 0) * resistance, maxPull));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const reached = distance >= threshold;
      show(0);
      if (reached) void refresh();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const offset = refreshing ? threshold / 2 : pull - indicatorSize;
  return (
    <Box ref={root} sx={{ position: 'relative', height: '100%' }}>
      {children}
      {(refreshing || pull > 0) && (
        <Box
          data-testid="pull-to-refresh"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            mx: 'auto',
            width: indicatorSize,
            height: indicatorSize,
            transform: `translateY(${offset}px)`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cssColor(colors.secondaryBackground),
            boxShadow: `0 2px 6px ${cssColor(colors.shadow)}`,
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            aria-label="Yenileniyor"
            size={24}
            thickness={(2.5 / 24) * 44}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(pull / threshold, 1) * 80}
            sx={{ color: cssColor(colors.primaryAccent) }}
          />
        </Box>
      )}
    </Box>
  );
}
