/*
 * Renders one highlighted row with an accent-coloured shield, a bold name and a chip, to set the
 * representative apart from the plain member tiles.
 */
import Box from '@mui/material/Box';
import { ShieldCheck } from 'lucide-react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { SmallChip } from '../team_parts';

/** The representative of the business or of a store, marked "Temsilci". */
export function RepresentativeBadge({ displayName }: { displayName: string }) {
  const { colors, textTheme } = useNuvraWidget();
  // The shield does not shrink, so a long name is what gives way and gets the ellipsis. The name
  // has no fallback here: an empty one leaves just the icon and the chip.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, py: '4px' }}>
      <Box sx={{ display: 'flex', flex: 'none', color: cssColor(colors.primaryAccent) }}>
        <ShieldCheck size={16} aria-hidden />
      </Box>
      <Box
        sx={{
          ...textTheme.bodyMedium,
          fontWeight: 600,
          color: cssColor(colors.primaryText),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {displayName}
      </Box>
      <SmallChip color={colors.primaryAccent}>Temsilci</SmallChip>
    </Box>
  );
}
