/*
 * Draws a small rounded pill around the mode's icon and takes all its colours from the theme's
 * roles.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import type { SelectionMode } from '@common/enums/selection_mode';
import { SelectionModeIcon } from './selection_mode_icons';

/** The pill of a group's selection mode: an icon alone, plain for a single choice, tinted for several. */
export function SelectionModeBadge({ mode }: { mode: SelectionMode }) {
  const roles = useTheme().colorRoles;
  // Every mode but "single" gets the tinted look and the label "Multi".
  const single = mode === 'single';
  // No text is visible, so the image role and label give the pill its accessible name. The tint is
  // the primary colour at 0.12 for the fill and 0.45 for the border.
  return (
    <Box
      component="span"
      role="img"
      aria-label={single ? 'Single' : 'Multi'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        color: cssColor(single ? roles.onSurface : roles.primary),
        bgcolor: cssColor(single ? roles.surface : withOpacity(roles.primary, 0.12)),
        border: `1px solid ${cssColor(single ? roles.outlineVariant : withOpacity(roles.primary, 0.45))}`,
      }}
    >
      <SelectionModeIcon mode={mode} sx={{ fontSize: 12 }} />
    </Box>
  );
}
