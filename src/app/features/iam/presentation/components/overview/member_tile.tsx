/*
 * Renders one member as an icon and a single line of text, cut with an ellipsis when the row is
 * too narrow.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { memberDisplayName } from '../member_names';

export interface MemberTileProps {
  firstName?: string;
  lastName?: string;
  /**
   * Required because it is the fallback text: a nameless member shows only this, and MemberLines
   * passes "-" when there is no role either.
   */
  roleLabel: string;
}

/** One member of the overview: "name (role)", or the role alone when the member has no name. */
export function MemberTile({ firstName, lastName, roleLabel }: MemberTileProps) {
  const { colors, textTheme } = useNuvraWidget();
  // With the name "Ada" and the role "Kasa" the line reads "Ada (Kasa)"; with an empty name it
  // reads "Kasa".
  const name = memberDisplayName(firstName, lastName);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, py: '4px' }}>
      <PersonOutlined sx={{ fontSize: 16, color: cssColor(colors.secondaryText) }} />
      <Box
        sx={{
          ...textTheme.bodyMedium,
          color: cssColor(colors.primaryText),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name === '' ? roleLabel : `${name} (${roleLabel})`}
      </Box>
    </Box>
  );
}
