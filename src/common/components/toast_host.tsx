/*
 * Draws the queued toasts as a fixed column of cards above the page. The host subscribes to the
 * queue's store and hands each card the dismiss call, which the card makes with its own id once it
 * is swiped up far enough. The time bar is only a picture of the toast's duration: its end calls
 * nothing here, so a toast that is not swiped leaves when the queue drops it.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { useRef, type PointerEvent } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '../colors/color_extensions';
import { useProvider } from '../container/app_container_context';
import { toastColors, toastsProvider, type Toast, type ToastKind } from '../utils/toasts';

/**
 * Typed as a full record, so a new toast kind does not compile until it has an icon.
 */
const icons: Record<ToastKind, typeof InfoOutlined> = {
  error: ErrorOutlined,
  success: CheckCircleOutlined,
  info: InfoOutlined,
};

/**
 * Shrinks by scaling, so the bar's transform origin decides which end stays put; run with
 * `forwards`, it stays empty after the end.
 */
const drain = keyframes`from { transform: scaleX(1); } to { transform: scaleX(0); }`;
// Toasts come down from the top edge, fading in as they slide.
const enter = keyframes`from { opacity: 0; transform: translateY(-100%); } to { opacity: 1; transform: none; }`;

/**
 * An upper limit: a card also keeps within the viewport less 32 px, so a 390 px screen gives 358.
 */
export const toastWidthPx = 400;
export const toastEnterMs = 600;
/**
 * The move must exceed this: 32 px up keeps the toast, 33 dismisses it.
 */
const swipeDistancePx = 32;

function ToastCard({ toast, onDismiss }: { toast: Toast; onDismiss: (id: number) => void }) {
  // The height at which the current press began, or null when there is none. A ref, because
  // changing it needs no new render.
  const start = useRef<number | null>(null);
  const color = cssColor(toastColors[toast.kind]);
  const Icon = icons[toast.kind];
  // Dismissed by swiping up, in either text direction.
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    // Without the null check a mouse merely passing over would count. Downward moves give a
    // negative distance and never dismiss.
    if (start.current !== null && start.current - event.clientY > swipeDistancePx) {
      // Cleared first, so later moves of the same press do not dismiss again.
      start.current = null;
      onDismiss(toast.id);
    }
  };
  // `touchAction: 'none'` keeps the browser from taking an upward drag as a scroll, which would
  // cancel the pointer and forget the start. `pointerEvents: 'auto'` undoes the host's `none`,
  // which lets clicks beside the cards reach the page.
  return (
    <Box
      role={toast.kind === 'error' ? 'alert' : 'status'}
      data-toast-kind={toast.kind}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
      sx={{
        pointerEvents: 'auto',
        touchAction: 'none',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        width: `min(${toastWidthPx}px, calc(100vw - 32px))`,
        px: 2,
        py: 1.5,
        borderRadius: 2,
        border: `1px solid ${color}`,
        bgcolor: 'rgba(255, 255, 255, 0.82)',
        backdropFilter: 'blur(12px)',
        color: '#1c1c1e',
        animation: `${enter} ${toastEnterMs}ms cubic-bezier(0.22, 1, 0.36, 1)`,
      }}
    >
      <Icon sx={{ color, mt: '2px' }} fontSize="small" />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {toast.title}
        </Typography>
        {toast.text !== '' && (
          <Typography variant="body2" sx={{ wordBreak: 'break-word' }}>
            {toast.text}
          </Typography>
        )}
      </Box>
      <Box
        aria-hidden
        data-testid="toast-time-bar"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 3,
          bgcolor: color,
          // The bar runs out toward the start of the line.
          transformOrigin: 'left',
          '[dir=rtl] &': { transformOrigin: 'right' },
          animation: `${drain} ${toast.durationMs}ms linear forwards`,
        }}
      />
    </Box>
  );
}

/** Shows the toast queue at the top centre of the screen. */
export function ToastHost() {
  const { queue, dismiss } = useProvider(toastsProvider);
  const toasts = useStore(queue, (state) => state.toasts);
  // Keyed by id, so when one toast leaves, the remaining cards keep their elements and their
  // animations do not restart.
  return (
    <Box
      aria-live="polite"
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: 0,
        right: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
      }}
    >
      {toasts.map((toast) => (
        <ToastCard key={toast.id} toast={toast} onDismiss={dismiss} />
      ))}
    </Box>
  );
}
