import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { cssColor, cssLinearGradient, type LinearGradient } from '../colors/color_extensions';

export enum IconPosition {
  /** Before the label. */
  leading = 'leading',
}

export interface NuvraButtonProps {
  label?: string;
  icon?: ReactNode;
  iconPosition?: IconPosition;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Takes precedence over `color`. */
  gradient?: LinearGradient;
  /** 0xAARRGGBB fill when there is no gradient; no fill when both are absent. */
  color?: number;
  /** Label, icon and progress ring; white when absent. */
  foregroundColor?: number;
  borderRadius?: number;
  elevation?: number;
  isFullWidth?: boolean;
  height?: number;
  /** Shows a progress ring in place of the content and disables the button. */
  isLoading?: boolean;
}

const white = 0xffffffff;

/** The application's own button: a rounded, filled box with a pressed, a disabled and a loading look. */
export function NuvraButton({
  label,
  icon,
  onPressed,
  gradient,
  color,
  foregroundColor = white,
  borderRadius = 16,
  elevation = 0,
  isFullWidth = false,
  height = 48,
  isLoading = false,
}: NuvraButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const disabled = onPressed === undefined || isLoading;
  const foreground = cssColor(foregroundColor);
  const hasIconAndLabel = icon !== undefined && label !== undefined;

  let content: ReactNode;
  if (isLoading)
    content = <CircularProgress size={20} thickness={(2 / 20) * 44} sx={{ color: foreground }} />;
  else if (hasIconAndLabel)
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="span" sx={{ display: 'flex', fontSize: 20, '& svg': { fontSize: 20 } }}>
          {icon}
        </Box>
        <span>{label}</span>
      </Box>
    );
  else if (icon !== undefined)
    content = <Box sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>;
  else content = <span>{label ?? ''}</span>;

  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (onPressed && !isLoading) onPressed();
      }}
      onPointerDown={() => {
        if (!disabled) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      data-pressed={isPressed || undefined}
      sx={{
        // A flex block: as wide as its parent allows, content-wide inside a row.
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: isFullWidth ? '100%' : hasIconAndLabel && !isLoading ? 'fit-content' : undefined,
        height,
        minHeight: height,
        px: '20px',
        py: '14px',
        m: 0,
        border: 'none',
        borderRadius: `${borderRadius}px`,
        background: gradient
          ? cssLinearGradient(gradient)
          : color !== undefined
            ? cssColor(color)
            : 'transparent',
        boxShadow:
          elevation > 0 ? `0 ${elevation}px ${2 * elevation}px rgba(0, 0, 0, ${0x33 / 255})` : 'none',
        color: foreground,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        lineHeight: '20px',
        whiteSpace: 'nowrap',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : isPressed ? 0.85 : 1,
        transform: isPressed && !disabled ? 'scale(0.95)' : 'scale(1)',
        transition: 'opacity 150ms linear, transform 150ms ease-out',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      {content}
    </Box>
  );
}
