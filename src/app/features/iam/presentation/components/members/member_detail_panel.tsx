/*
 * Shows one store member in full and offers the actions the current user's permissions allow. The
 * member and store name come from the caller; only the role's permissions are loaded here, by
 * RolePermissions. Changing the role and assigning to a store open their own modals, while making
 * a representative and removing a member go through a confirmation dialog before the operation
 * runs. Opening the role itself is left to the caller through onViewRole.
 */
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ShieldCheck } from 'lucide-react';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { Permission } from '@common/features/iam/models/permission';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { showConfirmationDialog } from '@common/functions/confirmation_dialog';
import { makeRepresentative, removeMember } from '../../../providers/member_operations';
import { useRoleDetail } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { memberDisplayName, memberInitials } from '../member_names';
import { InitialsAvatar, InlineFailure, SectionLabel, SmallChip, SmallProgress } from '../team_parts';
import { AssignToStoreModal } from './assign_to_store_modal';
import { ChangeRoleModal } from './change_role_modal';
import { groupRolePermissions } from './role_permission_groups';

export interface MemberDetailPanelProps {
  /**
   * Rendered as given: name, role and representative flag are read from this object and not
   * fetched again by the panel.
   */
  member: StoreMember;
  /** The store the member was listed under. */
  storeName: string | null;
  /**
   * Called with the id of the member's role when the user follows the link below the permission
   * list. The panel does not navigate by itself, so a caller that shows it in a sheet can close
   * the sheet first.
   */
  onViewRole: (roleId: string) => void;
}

/**
 * Framed column that stacks its children with an 8px gap; the panel uses it for the current role
 * and the link to change it.
 */
function Box8({ children }: { children: ReactNode }) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      sx={{
        p: '12px',
        borderRadius: '8px',
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.2))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Text button that lines up with the text around it: the zero horizontal padding removes the usual
 * inset, and alignSelf keeps it from stretching across the column it sits in. The icon may go
 * before the label, after it, or be left out.
 */
function LinkButton({
  label,
  onClick,
  icon,
  iconAfter,
}: {
  label: string;
  onClick: () => void;
  icon?: ReactNode;
  iconAfter?: ReactNode;
}) {
  const { colors } = useNuvraWidget();
  return (
    <Button
      variant="text"
      size="small"
      onClick={onClick}
      startIcon={icon}
      endIcon={iconAfter}
      sx={{ alignSelf: 'flex-start', px: 0, fontWeight: 600, color: cssColor(colors.primaryAccent) }}
    >
      {label}
    </Button>
  );
}

/**
 * A component of its own so that useRoleDetail gets two real ids. The panel renders it only when
 * both the business and the member's role are known, a condition that could not be put around a
 * hook call inside the panel.
 */
function RolePermissions({
  businessId,
  roleId,
  onViewRole,
}: {
  businessId: string;
  roleId: string;
  onViewRole: (roleId: string) => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const detail = useRoleDetail(businessId, roleId);
  // The order of the branches matters: detail.data is read only once pending and error are ruled
  // out, which is also what lets TypeScript treat it as defined. The link to the role belongs to
  // the last branch, so it appears together with at least one permission; while loading, after an
  // error or for an empty list there is just the progress, the failure or the note.
  let content: ReactNode;
  if (detail.isPending) content = <SmallProgress size={16} />;
  else if (detail.isError) content = <InlineFailure error={detail.error} />;
  else if (detail.data.permissions.length === 0)
    content = (
      <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
        Bu role atanmış izin yok.
      </Box>
    );
  else
    content = (
      <>
        {groupRolePermissions(detail.data.permissions).map((group) => (
          <Box key={group.name} data-testid="role-permission-group">
            <Box sx={{ ...textTheme.labelSmall, fontWeight: 600, color: cssColor(colors.tertiaryText) }}>
              {group.name.toUpperCase()}
            </Box>
            <Box sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {group.permissions.map((permission) => (
                <Box
                  key={permission.id}
                  component="span"
                  sx={{
                    ...textTheme.labelSmall,
                    px: '8px',
                    py: '2px',
                    borderRadius: '4px',
                    bgcolor: cssColor(colors.tertiaryBackground),
                    color: cssColor(colors.primaryText),
                  }}
                >
                  {permission.name}
                </Box>
              ))}
            </Box>
          </Box>
        ))}
        <LinkButton
          label="Rol İzinlerini Düzenle"
          onClick={() => onViewRole(roleId)}
          iconAfter={<OpenInNew sx={{ fontSize: 14 }} />}
        />
      </>
    );
  // The heading stays in place while the content below it changes from progress to the result.
  return (
    <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <SectionLabel>İZİNLER</SectionLabel>
      {content}
    </Box>
  );
}

/** One store member: who, which role with which permissions, which store, and what the user may do. */
export function MemberDetailPanel({ member, storeName, onViewRole }: MemberDetailPanelProps) {
  const container = useAppContainer();
  const { colors, textTheme } = useNuvraWidget();
  // businessId may be null and the panel still renders: the permissions section is then left out
  // and both confirm handlers return without opening a dialog.
  const { businessId, hasPermission } = useTeamScope();
  // Either grant is enough, so a user with just the store-level update right passes. The flag
  // governs two things, the link to change the role and the representative action.
  const canChange =
    hasPermission(new Permission('business', 'member', 'update')) ||
    hasPermission(new Permission('store', 'member', 'update'));
  // Follows the same either-or rule as canChange, with the delete right.
  const canRemove =
    hasPermission(new Permission('business', 'member', 'delete')) ||
    hasPermission(new Permission('store', 'member', 'delete'));
  // Unlike the two flags above, this one asks for the store-level right alone; a business-level
  // create right does not count here.
  const canAssign = hasPermission(new Permission('store', 'member', 'create'));
  // A member who already is the representative is not offered the action again. With canChange
  // true and isRepresentative true this is false, and if canRemove is false as well, the whole
  // actions section disappears along with its heading.
  const showsRepresentative = canChange && !member.isRepresentative;

  // The null check also narrows businessId to a string for the onConfirm callback below; the
  // narrowing holds there because businessId is a constant.
  const confirmRepresentative = () => {
    if (businessId === null) return;
    void showConfirmationDialog(container, {
      title: 'Temsilci Yap',
      message: 'Bu uyeyi magaza temsilcisi yapmak istediginize emin misiniz?',
      requireNameConfirmation: false,
      cancelLabel: 'Vazgec',
      confirmLabel: 'Onayla',
      confirmIcon: <ShieldCheck size={18} />,
      confirmColor: colors.primaryAccent,
      // Returns the result of makeRepresentative to the dialog instead of discarding it, so a
      // promise or a failure reaches the code that invoked the callback.
      onConfirm: () => makeRepresentative(container, businessId, member),
    });
  };
  // Works like confirmRepresentative but sets no confirmColor, which leaves the button's colour to
  // the dialog.
  const confirmRemoval = () => {
    if (businessId === null) return;
    void showConfirmationDialog(container, {
      title: 'Uyeyi Cikar',
      message: 'Bu uyeyi cikarmak istediginize emin misiniz? Bu islem geri alinamaz.',
      requireNameConfirmation: false,
      cancelLabel: 'Vazgec',
      confirmLabel: 'Cikar',
      confirmIcon: <PersonRemoveOutlined />,
      // As above, the result is handed back to the dialog, and the business id captured here is
      // the one from the render in which the button was clicked.
      onConfirm: () => removeMember(container, businessId, member),
    });
  };

  // Each part copes with absent data on its own. An empty display name becomes "?", a missing role
  // name becomes "-", and a null storeName turns the store row into a note. The permissions
  // section needs both a business and a role id, so a member without a role goes straight from the
  // role box to the store section. The actions heading is drawn only when at least one of its two
  // buttons is.
  return (
    <Box
      data-testid="member-detail-panel"
      sx={{ height: '100%', overflow: 'auto', boxSizing: 'border-box', p: '16px' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <InitialsAvatar initials={memberInitials(member.firstName, member.lastName)} radius={36} />
        <Box
          component="h3"
          sx={{
            m: 0,
            mt: '12px',
            ...textTheme.titleLarge,
            fontWeight: 600,
            color: cssColor(colors.primaryText),
          }}
        >
          {memberDisplayName(member.firstName, member.lastName) || '?'}
        </Box>
        {member.isRepresentative && (
          <Box sx={{ mt: '8px' }}>
            <SmallChip color={colors.primaryAccent}>
              <ShieldCheck size={14} aria-hidden />
              Mağaza Temsilcisi
            </SmallChip>
          </Box>
        )}
      </Box>

      <Box sx={{ mt: '20px' }}>
        <Box8>
          <SectionLabel>MEVCUT ROL</SectionLabel>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              ...textTheme.bodyMedium,
              color: cssColor(colors.primaryText),
            }}
          >
            <BadgeOutlined sx={{ fontSize: 18, color: cssColor(colors.secondaryText) }} />
            <span data-testid="member-role">{member.roleName ?? '-'}</span>
          </Box>
          {canChange && (
            <LinkButton
              label="Rol Değiştir"
              icon={<EditOutlined sx={{ fontSize: 16 }} />}
              onClick={() => void ChangeRoleModal.show(container, member)}
            />
          )}
        </Box8>
      </Box>

      {businessId !== null && member.roleId !== undefined && (
        <RolePermissions businessId={businessId} roleId={member.roleId} onViewRole={onViewRole} />
      )}

      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <SectionLabel>MAĞAZA ATAMALARI</SectionLabel>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '10px 12px',
            borderRadius: '6px',
            bgcolor: cssColor(colors.secondaryBackground),
            ...textTheme.bodyMedium,
            color: cssColor(colors.primaryText),
          }}
        >
          {storeName !== null ? (
            <>
              <StorefrontOutlined sx={{ fontSize: 18, color: cssColor(colors.secondaryText) }} />
              {storeName}
            </>
          ) : (
            'Mağaza ataması yok.'
          )}
        </Box>
        {canAssign && (
          <LinkButton
            label="Mağazaya Ata"
            icon={<AddBusinessOutlined sx={{ fontSize: 16 }} />}
            onClick={() => void AssignToStoreModal.show(container, member)}
          />
        )}
      </Box>

      {(showsRepresentative || canRemove) && (
        <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <SectionLabel>İŞLEMLER</SectionLabel>
          {showsRepresentative && (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<ShieldCheck size={18} />}
              onClick={confirmRepresentative}
              sx={{ color: cssColor(colors.primaryAccent), borderColor: cssColor(colors.primaryAccent) }}
            >
              Temsilci Yap
            </Button>
          )}
          {canRemove && (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<PersonRemoveOutlined />}
              onClick={confirmRemoval}
              sx={{ color: cssColor(colors.error), borderColor: cssColor(colors.error) }}
            >
              Üyeyi Çıkar
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
