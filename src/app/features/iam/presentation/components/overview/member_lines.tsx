import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { memberDisplayName } from '../member_names';
import { MemberTile } from './member_tile';
import { RepresentativeBadge } from './representative_badge';

interface Listed {
  id: string;
  firstName?: string;
  lastName?: string;
  roleName?: string;
  isRepresentative: boolean;
}

/**
 * The representative (the first member flagged so) as a badge, then every member not flagged, in
 * list order; further flagged members are not shown. An empty list is the single line "-".
 */
export function MemberLines({ members, emptyLine }: { members: readonly Listed[]; emptyLine: boolean }) {
  const { colors, textTheme } = useNuvraWidget();
  if (members.length === 0 && emptyLine) {
    return <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText), py: '4px' }}>-</Box>;
  }
  const representative = members.find((member) => member.isRepresentative);
  return (
    <>
      {representative !== undefined && (
        <RepresentativeBadge
          displayName={memberDisplayName(representative.firstName, representative.lastName)}
        />
      )}
      {members
        .filter((member) => !member.isRepresentative)
        .map((member) => (
          <MemberTile
            key={member.id}
            firstName={member.firstName}
            lastName={member.lastName}
            roleLabel={member.roleName ?? '-'}
          />
        ))}
    </>
  );
}
