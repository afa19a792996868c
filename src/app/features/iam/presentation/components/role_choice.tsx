import Box from '@mui/material/Box';
import type { UseQueryResult } from '@tanstack/react-query';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import type { IamRole } from '@common/features/iam/models/iam_role';
import { InlineFailure, SmallProgress } from './team_parts';

export interface RoleChoiceProps {
  roles: UseQueryResult<IamRole[]>;
  /** The roles offered, in list order; all of them when absent. */
  offered?: (role: IamRole) => boolean;
  value: string | null;
  onChanged: (roleId: string) => void;
}

/** The choice of a role from the business's roles: a spinner while they load, the failure's text, or a dropdown. */
export function RoleChoice({ roles, offered, value, onChanged }: RoleChoiceProps) {
  if (roles.isPending) return <SmallProgress size={16} />;
  if (roles.isError) return <InlineFailure error={roles.error} />;
  const items = roles.data
    .filter((role) => offered?.(role) ?? true)
    .map((role) => ({ value: role.id, label: role.name }));
  return (
    <Box>
      <NuvraDropdown items={items} value={value} onChanged={onChanged} hint="Rol seçin" />
    </Box>
  );
}
