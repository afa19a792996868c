/*
 * Lists the roles and opens one of them, or a creation form, in a way that depends on the screen.
 * On a phone both open in a bottom sheet and the tab's selection state is left alone; otherwise
 * they fill a detail pane beside the list, driven by selectedRole and isCreating. A role id given
 * by the page is selected once the list has loaded, unless a role was selected before.
 */
import Add from '@mui/icons-material/Add';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDraggableBottomSheet } from '@common/components/draggable_bottom_sheet';
import { ErrorView } from '@common/components/error_view';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { IamRole } from '@common/features/iam/models/iam_role';
import { Permission } from '@common/features/iam/models/permission';
import { useRoles } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { CenteredNote, GroupHeader, ListDetailRow, TeamActionButton } from '../team_parts';
import { RoleDetailPanel } from './role_detail_panel';
import { RoleListItem } from './role_list_item';

/** The panel of a role as the current list has it (the role given while the list has none). */
function CurrentRolePanel({
  businessId,
  role,
  onDeleted,
}: {
  businessId: string;
  role: IamRole;
  onDeleted: () => void;
}) {
  const roles = useRoles(businessId);
  // Looked up by id on each render, so a renamed role reaches the panel although the caller still
  // holds the older object. The given role serves while the list is loading or no longer has it.
  const current = roles.data?.find((candidate) => candidate.id === role.id) ?? role;
  // Closing does nothing because the panel calls onClose only in creation mode.
  return (
    <RoleDetailPanel role={current} isCreateMode={false} onClose={() => undefined} onDeleted={onDeleted} />
  );
}

function RoleGroups({
  roles,
  selectedId,
  onTap,
}: {
  roles: readonly IamRole[];
  selectedId: string | null;
  onTap: (role: IamRole) => void;
}) {
  // System roles come first, and filter keeps the list's order within each group.
  const groups: [string, IamRole[]][] = [
    ['Sistem Rolleri', roles.filter((role) => role.isSystem)],
    ['Ozel Roller', roles.filter((role) => !role.isSystem)],
  ];
  // A group without roles is left out with its header: three custom roles and no system role give
  // one group with the count 3.
  return (
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      {groups
        .filter(([, list]) => list.length > 0)
        .map(([label, list]) => (
          <Box key={label} role="group" aria-label={label}>
            <GroupHeader label={label} count={list.length} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              {list.map((role) => (
                <RoleListItem
                  key={role.id}
                  role={role}
                  isSelected={selectedId === role.id}
                  onTap={() => onTap(role)}
                />
              ))}
            </Box>
          </Box>
        ))}
    </Box>
  );
}

/** The business's roles, system and custom, with one role's details or a new role beside them. */
export function RolesTab({ initialRoleId }: { initialRoleId: string | null }) {
  const container = useAppContainer();
  const { colors } = useNuvraWidget();
  const size = useSizeBuildContext();
  const { businessId, hasPermission } = useTeamScope();
  const roles = useRoles(businessId);
  const [selectedRole, setSelectedRole] = useState<IamRole | null>(null);
  // Takes precedence over selectedRole, both in the detail pane and in the list's highlight.
  const [isCreating, setCreating] = useState(false);
  // The page's role to open counts until a role has been selected once.
  const selectedOnce = useRef(false);

  const list = roles.data;
  useEffect(() => {
    if (initialRoleId === null || selectedOnce.current || list === undefined) return;
    const wanted = list.find((role) => role.id === initialRoleId);
    // Nothing is marked as selected here, so a later list that contains the role can still open
    // it.
    if (wanted === undefined) return;
    // The ref is set inside the frame, not before it: if the list changes first, the cleanup
    // cancels the frame and the next run can still select the role.
    const frame = requestAnimationFrame(() => {
      selectedOnce.current = true;
      setSelectedRole(wanted);
    });
    return () => cancelAnimationFrame(frame);
  }, [initialRoleId, list]);

  if (businessId === null) return null;
  const canCreate = hasPermission(new Permission('business', 'role', 'create'));
  const isPhone = size.isMobile;

  // The sheet gets the panel that follows the current list, and removing the role closes the
  // sheet.
  const openRoleSheet = (role: IamRole) =>
    void showDraggableBottomSheet(container, 'Rol detayı', (close) => (
      <CurrentRolePanel businessId={businessId} role={role} onDeleted={close} />
    ));
  const openCreationSheet = () =>
    void showDraggableBottomSheet(container, 'Yeni rol', (close) => (
      <RoleDetailPanel isCreateMode onClose={close} />
    ));

  const startCreation = () => {
    if (isPhone) {
      openCreationSheet();
      return;
    }
    setCreating(true);
    // Cleared so that closing the form leads to the placeholder and not back to the earlier role.
    setSelectedRole(null);
  };
  const tapRole = (role: IamRole) => {
    if (isPhone) {
      openRoleSheet(role);
      return;
    }
    // From here on a reloaded list cannot pull the selection back to the page's initial role.
    selectedOnce.current = true;
    setSelectedRole(role);
    // Leaving creation unmounts its form, so an unfinished draft is dropped.
    setCreating(false);
  };

  let listBody;
  if (roles.isPending) {
    listBody = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: cssColor(colors.primaryAccent) }} />
      </Box>
    );
  } else if (roles.isError) {
    listBody = <ErrorView error={roles.error} />;
  } else if (roles.data.length === 0) {
    listBody = <CenteredNote icon={<BadgeOutlined />} text="Henuz rol yok" />;
  } else {
    listBody = (
      <RoleGroups
        roles={roles.data}
        selectedId={isCreating ? null : (selectedRole?.id ?? null)}
        onTap={tapRole}
      />
    );
  }

  const listPanel = (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {canCreate && (
        <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          <TeamActionButton label="Rol Olustur" icon={<Add />} onPressed={startCreation} />
        </Box>
      )}
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>{listBody}</Box>
    </Box>
  );
  // A phone has no detail pane; the sheets opened above take its place.
  if (isPhone) return <Box sx={{ height: '100%', display: 'flex' }}>{listPanel}</Box>;

  // The key gives each role its own panel instance, so edit mode and a draft do not carry over to
  // the next role tapped.
  let detail;
  if (isCreating) detail = <RoleDetailPanel isCreateMode onClose={() => setCreating(false)} />;
  else if (selectedRole === null)
    detail = <CenteredNote icon={<BadgeOutlined />} text="Detaylarini gormek icin bir rol secin" />;
  else
    detail = (
      <CurrentRolePanel
        key={selectedRole.id}
        businessId={businessId}
        role={selectedRole}
        onDeleted={() => setSelectedRole(null)}
      />
    );
  // The shares divide what the divider leaves: of 1000px, 25px go to the line and its margins, and
  // 975px split into 370.5px and 604.5px.
  return <ListDetailRow list={listPanel} detail={detail} listShare={38} detailShare={62} />;
}
