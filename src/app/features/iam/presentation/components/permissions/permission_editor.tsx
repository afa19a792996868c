import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { PermissionDto } from '@common/features/iam/models/permission_dto';
import {
  impliedPermissionIds,
  permissionGroupsOf,
  toggledGroup,
  toggledSelection,
  type RoleScope,
} from './permission_groups';
import { PermissionGroupCard } from './permission_group_card';

export interface PermissionEditorProps {
  catalogue: readonly PermissionDto[];
  /** The role panel's selection, in the order ids were added. */
  selection: ReadonlySet<string>;
  isEditable: boolean;
  scope: RoleScope;
  /** Gets a new selection for every change. */
  onChanged: (selection: Set<string>) => void;
}

/**
 * The catalogue as one card per group, the chosen permissions marked and their lesser actions shown
 * "auto" (never part of the selection, so never sent); keeps no state of its own.
 */
export function PermissionEditor({
  catalogue,
  selection,
  isEditable,
  scope,
  onChanged,
}: PermissionEditorProps) {
  const { colors, textTheme } = useNuvraWidget();
  if (catalogue.length === 0) {
    return (
      <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>Izin bulunamadi.</Box>
    );
  }
  const impliedIds = impliedPermissionIds(catalogue, selection);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {permissionGroupsOf(catalogue, selection, scope).map((group) => (
        <PermissionGroupCard
          key={group.name}
          groupName={group.name}
          permissions={group.permissions}
          selectedIds={selection}
          impliedIds={impliedIds}
          isEditable={isEditable}
          allSelected={group.allSelected}
          scope={scope}
          onToggle={isEditable ? (id) => onChanged(toggledSelection(selection, id)) : undefined}
          onToggleAll={isEditable ? () => onChanged(toggledGroup(selection, group)) : undefined}
        />
      ))}
    </Box>
  );
}
