/*
 * Draws one row of the role list and keeps no state: the caller says whether it is selected and
 * receives the tap, while SelectableRow supplies the frame and the highlight.
 */
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { IamRole } from '@common/features/iam/models/iam_role';
import { SelectableRow, SmallChip } from '../team_parts';

export interface RoleListItemProps {
  /**
   * Its isSystem flag picks the icon, the circle's colours and the chip together; a count of 0 is
   * shown as "0 izin".
   */
  role: IamRole;
  isSelected: boolean;
  /**
   * Carries no role, so the caller binds the one this row stands for.
   */
  onTap: () => void;
}

/** One role of the roles tab: its name, a "Sistem" chip for a system role, and its permission count. */
export function RoleListItem({ role, isSelected, onTap }: RoleListItemProps) {
  const { colors, textTheme } = useNuvraWidget();
  // The circle is hidden from screen readers, which get the system mark from the chip's text. The
  // zero minimum width lets a long name shrink to an ellipsis instead of pushing the row wider.
  return (
    <SelectableRow isSelected={isSelected} onTap={onTap}>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: cssColor(role.isSystem ? colors.secondaryText : colors.primaryAccent),
          bgcolor: cssColor(
            role.isSystem ? colors.tertiaryBackground : withOpacity(colors.primaryAccent, 0.12),
          ),
          '& svg': { fontSize: 20 },
        }}
      >
        {role.isSystem ? <AdminPanelSettingsOutlined /> : <BadgeOutlined />}
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box
            sx={{
              ...textTheme.titleSmall,
              fontWeight: 700,
              color: cssColor(colors.primaryText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {role.name}
          </Box>
          {role.isSystem && <SmallChip>Sistem</SmallChip>}
        </Box>
        <Box
          sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}
        >{`${role.permissionCount} izin`}</Box>
      </Box>
    </SelectableRow>
  );
}
