import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { useRef, type PointerEvent } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '../colors/color_extensions';
import { dismissToast, toastColors, toastStore, type Toast, type ToastKind } from '../utils/toasts';

const icons: Record<ToastKind, typeof InfoOutlined> = {
  error: ErrorOutlined,
  success: CheckCircleOutlined,
  info: InfoOutlined,
};

const drain = keyframes`from { transform: scaleX(1); } to { transform: scaleX(0); }`;

const swipeDistancePx = 32;

function ToastCard({ toast }: { toast: Toast }) {
  const start = useRef<number | null>(null);
  const color = cssColor(toastColors[toast.kind]);
  const Icon = icons[toast.kind];
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null && start.current - event.clientY > swipeDistancePx) {
      start.current = null;
      dismissToast(toast.id);
    }
  };
  return (
    <Box
      role={toast.kind === 'error' ? 'alert' : 'status'}
      data-toast-kind={toast.kind}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
      sx={{
        pointerEvents: 'auto',
        touchAction: 'none',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        width: 'min(420px, calc(100vw - 32px))',
        px: 2,
        py: 1.5,
        borderRadius: 2,
        border: `1px solid ${color}`,
        bgcolor: 'rgba(255, 255, 255, 0.82)',
        backdropFilter: 'blur(12px)',
        color: '#1c1c1e',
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
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 3,
          bgcolor: color,
          transformOrigin: 'left',
          animation: `${drain} ${toast.durationMs}ms linear forwards`,
        }}
      />
    </Box>
  );
}

/** Shows the toast queue at the top centre of the screen. */
export function ToastHost() {
  const toasts = useStore(toastStore, (state) => state.toasts);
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
        <ToastCard key={toast.id} toast={toast} />
      ))}
    </Box>
  );
}
