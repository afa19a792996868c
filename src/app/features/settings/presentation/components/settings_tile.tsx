/*
 * Draws a settings row and tells a tap from a long press. Pressing down starts a timer, and
 * lifting, leaving or cancelling stops it; if it runs out first, onLongPress is called and a flag
 * is set. The click that follows reads the flag and is dropped, so one press does not run both
 * callbacks. Timer and flag are refs because they must outlive a render without causing one.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /** Shown instead of the icon. */
  leading?: ReactNode;
  /**
   * Takes the place of the arrow that a tappable row gets by default; null counts as not given.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  destructive?: boolean;
}

const longPressMs = 500;

/** One row of a settings section. */
export function SettingsTile({
  icon,
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  onLongPress,
  destructive = false,
}: SettingsTileProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  const tileColor = cssColor(destructive ? roles.error : roles.onSurface);
  const muted = cssColor(roles.onSurfaceVariant);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // A row with neither callback is plain content: it has no button role and is disabled, with the
  // pointer events that the disabled style removes switched on again.
  const interactive = onTap !== undefined || onLongPress !== undefined;

  // May be called with no timer running, as lifting and leaving can both be reported for one
  // press.
  const cancelPress = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const startPress = () => {
    // Reset at the start of a press and not at its end, because the click comes after the pointer
    // is lifted and still needs the flag.
    longPressed.current = false;
    if (!onLongPress) return;
    cancelPress();
    // A press lifted after 400 ms clears the timer and counts as a tap; one held for 500 ms runs
    // this and its click is ignored.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      onLongPress();
    }, longPressMs);
  };

  // A row with only onLongPress gets no arrow. The arrow is mirrored in right-to-left layouts so
  // that it still points to the row's end.
  const end =
    trailing ??
    (onTap ? (
      <ChevronRightRounded sx={{ fontSize: 16, color: muted, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    ) : null);
  return (
    <ButtonBase
      component="div"
      role={interactive ? 'button' : undefined}
      disabled={!interactive}
      onClick={() => {
        // The tap that ends a long press is not a tap.
        if (longPressed.current) return;
        onTap?.();
      }}
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      // The finger that held a long press lifts over what it opened: a browser that still sees a tap
      // there (a long touch-and-hold delay on Android) would close the sheet at once.
      onTouchEnd={(event) => {
        if (longPressed.current) event.preventDefault();
      }}
      onContextMenu={(event) => {
        // Holding a finger down can also open the browser's own menu, which would compete with the
        // long press; rows without onLongPress keep that menu.
        if (onLongPress) event.preventDefault();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: '100%',
        minHeight: 56,
        boxSizing: 'border-box',
        px: '16px',
        py: '2px',
        borderRadius: '12px',
        '&.Mui-disabled': { pointerEvents: 'auto' },
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', color: tileColor, '& > svg': { fontSize: 20 } }}>
        {leading ?? icon}
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0, py: '8px' }}>
        <Box sx={{ ...theme.typography.bodyLarge, color: tileColor }}>{title}</Box>
        {subtitle !== undefined && (
          <Box sx={{ ...theme.typography.bodySmall, color: muted, overflowWrap: 'anywhere' }}>{subtitle}</Box>
        )}
      </Box>
      {end !== null && <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{end}</Box>}
    </ButtonBase>
  );
}
