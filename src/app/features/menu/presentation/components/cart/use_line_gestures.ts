import { useEffect, useRef, useState, type PointerEvent } from 'react';

const longPressMs = 500;
// Movement below this is still a tap or a long press.
const slop = 8;
// A swipe past this share of the width removes the line.
const removeShare = 0.4;

export type LineGesturePhase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'closing';

export interface LineGestureHandlers {
  onTap: () => void;
  onLongPress: () => void;
  /** After the card has moved out and closed up. */
  onRemoved: () => void;
  /** When the swipe goes past the point of no return. */
  onRemoveCommitted: () => void;
}

export interface LineGestures {
  /** How far the card is moved toward the leading edge, in pixels. */
  readonly offset: number;
  readonly phase: LineGesturePhase;
  readonly bind: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
    onClick: () => void;
    onContextMenu: (event: { preventDefault: () => void }) => void;
  };
}

export const leaveMs = 200;
export const closeMs = 300;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  rtl: boolean;
  width: number;
  mode: 'pending' | 'swiping' | 'other';
  /** The press ended as a long press or a swipe: the click that follows is not a tap. */
  consumed: boolean;
}

/**
 * Tap, long press and a swipe from the trailing edge toward the leading one (which removes the
 * line), on one card. Vertical movement is left to the list's scrolling.
 */
export function useLineGestures(handlers: LineGestureHandlers, swipeEnabled: boolean): LineGestures {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<LineGesturePhase>('idle');
  const press = useRef<Press | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(handlers);
  const suppressClick = useRef(false);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // The card moves out, then closes up, then the line goes.
  useEffect(() => {
    if (phase === 'leaving') {
      const next = setTimeout(() => setPhase('closing'), leaveMs);
      return () => clearTimeout(next);
    }
    if (phase === 'closing') {
      const next = setTimeout(() => latest.current.onRemoved(), closeMs);
      return () => clearTimeout(next);
    }
    if (phase === 'settling') {
      const next = setTimeout(() => setPhase('idle'), leaveMs);
      return () => clearTimeout(next);
    }
    return undefined;
  }, [phase]);

  const longPress = () => {
    const current = press.current;
    if (current === null || current.consumed || current.mode !== 'pending') return;
    current.consumed = true;
    suppressClick.current = true;
    latest.current.onLongPress();
  };

  const finish = () => {
    clearTimeout(timer.current);
    press.current = null;
  };

  return {
    offset,
    phase,
    bind: {
      onPointerDown(event) {
        if (event.button !== 0 || phase === 'leaving' || phase === 'closing') return;
        suppressClick.current = false;
        const element = event.currentTarget;
        press.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          rtl: getComputedStyle(element).direction === 'rtl',
          width: element.offsetWidth,
          mode: 'pending',
          consumed: false,
        };
        clearTimeout(timer.current);
        timer.current = setTimeout(longPress, longPressMs);
      },
      onPointerMove(event) {
        const current = press.current;
        if (current === null || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        // Positive: toward the leading edge.
        const toLeading = current.rtl ? dx : -dx;
        if (current.mode === 'pending') {
          if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
          clearTimeout(timer.current);
          if (swipeEnabled && !current.consumed && Math.abs(dx) > Math.abs(dy) && toLeading > 0) {
            current.mode = 'swiping';
            current.consumed = true;
            suppressClick.current = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            setPhase('dragging');
          } else {
            // A press that moved is no tap, whichever way it went.
            current.mode = 'other';
            suppressClick.current = true;
            return;
          }
        }
        if (current.mode === 'swiping') {
          event.stopPropagation();
          setOffset(Math.max(0, toLeading));
        }
      },
      onPointerUp(event) {
        const current = press.current;
        finish();
        if (current?.mode !== 'swiping') return;
        event.stopPropagation();
        const dx = event.clientX - current.x;
        const toLeading = Math.max(0, current.rtl ? dx : -dx);
        if (toLeading > current.width * removeShare) {
          setOffset(current.width);
          setPhase('leaving');
          latest.current.onRemoveCommitted();
        } else {
          setOffset(0);
          setPhase('settling');
        }
      },
      onPointerCancel() {
        const current = press.current;
        finish();
        if (current?.mode === 'swiping') {
          setOffset(0);
          setPhase('settling');
        }
      },
      onClick() {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        if (phase !== 'idle') return;
        latest.current.onTap();
      },
      onContextMenu(event) {
        // A long press of touch (or the secondary button) opens no menu of the browser's.
        event.preventDefault();
        if (press.current === null) {
          latest.current.onLongPress();
          return;
        }
        clearTimeout(timer.current);
        longPress();
      },
    },
  };
}
