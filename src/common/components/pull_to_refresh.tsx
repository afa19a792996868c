/*
 * Wraps content in a box that listens for touches, turns a downward pull from the top into an
 * indicator's distance, and calls `onRefresh` when the pull ends far enough down. The gesture
 * lives in variables of a single effect, which the native listeners read and write at once; React
 * state only mirrors it for drawing. A touch start arms the pull, moves update it, and the end
 * resets it and may start a refresh, during which new pulls are ignored.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../colors/color_extensions';
import { useNuvraWidget } from './nuvra_widget';

export interface PullToRefreshProps {
  /** Called once per pull released past the threshold; a promise keeps the indicator spinning. */
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
}

// The finger travels twice as far as the indicator.
const resistance = 0.5;
/**
 * Both distances are the indicator's, after resistance: 64 takes 128 px of finger travel, and the
 * cap of 96 is met at 192 px.
 */
const triggerDistance = 64;
const maxDistance = 96;
const indicatorSize = 40;

/** Whether every scrolling box between the touched element and `root` is scrolled to its top. */
function atTopBetween(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    // Tested before the `root` check, so the root's own scroll position counts too.
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

/**
 * The lists' own pull-to-refresh (the browser's would reload the application): a pull down from
 * the top of whatever scrolls inside it, released past the threshold, refreshes. Content that does
 * not scroll can always be pulled.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const { colors } = useNuvraWidget();
  const root = useRef<HTMLDivElement | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Lets the listeners, attached once on mount, call the newest `onRefresh` without being attached
  // again.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    let alive = true;
    let busy = false;
    let startY: number | null = null;
    let pulled = 0;
    // `pulled` changes immediately, while the state is seen only at the next render; the end of
    // the touch must not read a stale distance.
    const show = (value: number) => {
      pulled = value;
      setDistance(value);
    };
    const refresh = async () => {
      busy = true;
      setRefreshing(true);
      try {
        await latestRefresh.current();
      } finally {
        // Runs on success and failure alike, so a failed refresh does not leave the spinner on or
        // block later pulls. After unmounting, the state is left alone.
        busy = false;
        if (alive) setRefreshing(false);
      }
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger or a running refresh leaves `startY` null, and the move and end handlers
      // then do nothing.
      const starts = !busy && event.touches.length === 1 && touch !== undefined;
      startY = starts && atTopBetween(event.target, element) ? touch.clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const travel = touch.clientY - startY;
      // Moving up first is a scroll, not a pull.
      if (travel <= 0 && pulled === 0) {
        // Gives up until the next touch start, so a scroll that later turns downwards does not
        // become a pull.
        startY = null;
        return;
      }
      // The pull is ours: nothing scrolls meanwhile.
      if (event.cancelable) event.preventDefault();
      // A travel of 100 px shows 50, 300 px shows 96, and a finger back above its start shows 0.
      show(Math.min(Math.max(travel, 0) * resistance, maxDistance));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // Has to be read before `show(0)`, which clears `pulled`.
      const reached = pulled >= triggerDistance;
      show(0);
      if (reached) void refresh();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would be ignored and the content would
    // scroll along with the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || distance > 0;
  // Starts hidden just above the box and follows the pull: distance 0 gives -40, 64 gives 24.
  // While refreshing it rests at 32, as the distance is back at 0 by then.
  const top = refreshing ? triggerDistance / 2 : distance - indicatorSize;
  return (
    <Box ref={root} sx={{ position: 'relative', height: '100%' }}>
      {children}
      {shown && (
        <Box
          role="status"
          aria-label={refreshing ? 'Yenileniyor' : undefined}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            transform: `translate(-50%, ${top}px)`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cssColor(colors.secondaryBackground),
            boxShadow: `0 2px 6px ${cssColor(colors.shadow)}`,
            color: cssColor(colors.primaryAccent),
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} sx={{ color: 'inherit' }} />
          ) : (
            <Refresh
              sx={{
                fontSize: 22,
                opacity: Math.min(distance / triggerDistance, 1),
                transform: `rotate(${(distance / triggerDistance) * 270}deg)`,
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
