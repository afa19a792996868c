/*
 * Draws a bordered row of statistics, each as icon, value and label, with a thin divider between
 * neighbours. It holds no state and does no counting or formatting; the caller's order is the
 * order shown. An empty list still draws the padded frame, only with nothing in it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { withOpacity } from '@common/components/with_opacity';

/**
 * A statistic has no id, so the bar keys its entries by position, and two with the same label do
 * not clash.
 */
export interface CatalogStat {
  label: string;
  /** Already formatted by the caller. */
  value: string;
  /**
   * The bar sets the size of an SVG icon to 14 and its colour to the muted one, so the caller need
   * not style it.
   */
  icon: ReactNode;
}

export interface CatalogStatsBarProps {
  stats: readonly CatalogStat[];
}

/** The statistics above the admin list tables ("Toplam", "Aktif", "Pasif"). */
export function CatalogStatsBar({ stats }: CatalogStatsBarProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // Icon and label share this quieter colour, which leaves the value to stand out.
  const muted = cssColor(roles.onSurfaceVariant);
  // A divider is drawn before every entry but the first, so three statistics get two. It has a
  // width but no height of its own and relies on the row's `stretch` to be as tall as the entries.
  // With a gap of 16 on either side, neighbours stand 33 pixels apart.
  return (
    <Box
      sx={{
        bgcolor: cssColor(roles.surfaceContainerLow),
        border: `1px solid ${cssColor(withOpacity(roles.outline, 0.3))}`,
        borderRadius: '8px',
        px: '16px',
        py: '10px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        {stats.map((stat, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <>
                <Gap size={16} axis="horizontal" />
                <Box
                  role="separator"
                  sx={{ width: '1px', bgcolor: cssColor(withOpacity(roles.outline, 0.2)) }}
                />
                <Gap size={16} axis="horizontal" />
              </>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <Box component="span" sx={{ display: 'flex', color: muted, '& svg': { fontSize: 14 } }}>
                {stat.icon}
              </Box>
              <Box component="span" sx={{ ...theme.typography.titleSmall, color: cssColor(roles.onSurface) }}>
                {stat.value}
              </Box>
              <Box component="span" sx={{ ...theme.typography.bodySmall, color: muted }}>
                {stat.label}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
