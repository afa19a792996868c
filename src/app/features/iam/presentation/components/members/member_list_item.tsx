/*
 * Draws one selectable row for a member. It keeps no state of its own: selection, subtitle and the
 * tap handler come from the list that renders it.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { memberDisplayName, memberInitials } from '../member_names';
import { InitialsAvatar, SelectableRow, SmallChip } from '../team_parts';

export interface MemberListItemProps {
  member: StoreMember;
  isSelected: boolean;
  /**
   * Decides on the chip by itself; the row does not look at member.isRepresentative.
   */
  isRepresentative: boolean;
  /**
   * Either the role label or the store name, whichever the list is not grouped by.
   */
  subtitle: string;
  onTap: () => void;
}

/** One member of the members tab: initials, name (a "Temsilci" chip for the representative), subtitle. */
export function MemberListItem({
  member,
  isSelected,
  isRepresentative,
  subtitle,
  onTap,
}: MemberListItemProps) {
  const { colors, textTheme } = useNuvraWidget();
  // Uses || because memberDisplayName gives an empty string for a member without names, which ??
  // would let through.
  const name = memberDisplayName(member.firstName, member.lastName) || '?';
  // The zero minWidth lets the flex children shrink below the width of their text. Without it a
  // long name would push the row wider instead of ending in an ellipsis.
  return (
    <SelectableRow isSelected={isSelected} onTap={onTap}>
      <InitialsAvatar initials={memberInitials(member.firstName, member.lastName)} radius={20} />
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box
            sx={{
              ...textTheme.titleSmall,
              fontWeight: 600,
              color: cssColor(colors.primaryText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </Box>
          {isRepresentative && <SmallChip color={colors.primaryAccent}>Temsilci</SmallChip>}
        </Box>
        <Box
          sx={{
            ...textTheme.bodySmall,
            color: cssColor(colors.secondaryText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </Box>
      </Box>
    </SelectableRow>
  );
}
