/*
 * Draws a centred column with an icon in a tinted circle, a heading, and optionally a line of text
 * and a button. It keeps no state: the props decide which optional parts appear, and the colours
 * come from the theme. The outer box takes the full height of its parent, so the content is
 * centred vertically only where the parent has a height of its own.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { withOpacity } from '@common/components/with_opacity';

export interface EmptyStateWidgetProps {
  /**
   * Any svg inside is drawn at a font size of 40 within the circle of 96.
   */
  icon: ReactNode;
  title: string;
  /**
   * When absent or empty, the gap above it goes too, so the column keeps no blank space.
   */
  subtitle?: string;
  actionLabel?: string;
  /**
   * Shown as a button only together with actionLabel; either one alone draws nothing.
   */
  onAction?: () => void;
}

/** What a list page shows when it has no rows. */
export function EmptyStateWidget({ icon, title, subtitle, actionLabel, onAction }: EmptyStateWidgetProps) {
  const theme = useTheme();
  // colorRoles is not part of MUI's default theme, so the widget must be rendered under a theme
  // that supplies it. The button repeats its own background for hover because a contained MUI
  // button would otherwise change to its palette's hover colour.
  const roles = theme.colorRoles;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        p: '24px',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cssColor(withOpacity(roles.primaryContainer, 0.3)),
            // The ring lies outside the circle.
            outline: `2px solid ${cssColor(withOpacity(roles.outline, 0.15))}`,
            color: cssColor(roles.primary),
            '& svg': { fontSize: 40 },
          }}
        >
          {icon}
        </Box>
        <Gap size={16} />
        <Box
          component="h2"
          sx={{ m: 0, ...theme.typography.titleLarge, fontWeight: 700, color: cssColor(roles.onSurface) }}
        >
          {title}
        </Box>
        {subtitle !== undefined && subtitle !== '' && (
          <>
            <Gap size={8} />
            <Box
              component="p"
              sx={{
                m: 0,
                ...theme.typography.bodyMedium,
                lineHeight: 1.4,
                color: cssColor(roles.onSurfaceVariant),
              }}
            >
              {subtitle}
            </Box>
          </>
        )}
        {onAction && actionLabel !== undefined && (
          <>
            <Gap size={20} />
            <Button
              variant="contained"
              disableElevation
              onClick={onAction}
              startIcon={<Add />}
              sx={{
                bgcolor: cssColor(roles.secondaryContainer),
                color: cssColor(roles.onSecondaryContainer),
                '&:hover': { bgcolor: cssColor(roles.secondaryContainer) },
              }}
            >
              {actionLabel}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
