/*
 * Shows the members of the stores in scope and the details of the one picked. MembersTab takes the
 * business and stores from the team scope and hands them to MemberList, which loads one list per
 * store, merges them and groups the result. A tap comes back up to MembersTab, which opens a
 * bottom sheet on a phone and otherwise fills the detail pane beside the list. A row below the
 * list opens the pending invitations and, with the right permission, the invite dialog.
 */
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDraggableBottomSheet } from '@common/components/draggable_bottom_sheet';
import { ErrorView } from '@common/components/error_view';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { StoreMembership } from '@common/features/businesses/models/store_membership';
import { Permission } from '@common/features/iam/models/permission';
import type { StoreMember } from '@common/features/iam/models/store_member';
import { iamKeys } from '../../../providers/iam_keys';
import { isPendingInvitation, useBusinessInvitations } from '../../../providers/invitation_queries';
import { useStoreMembersOf } from '../../../providers/member_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { InviteMemberModal } from '../invitations/invite_member_modal';
import { PendingInvitationsModal } from '../invitations/pending_invitations_modal';
import { CenteredNote, GroupHeader, ListDetailRow, TeamActionButton } from '../team_parts';
import { MemberDetailPanel } from './member_detail_panel';
import { MemberListItem } from './member_list_item';
import { groupMemberEntries, type StoreMemberWithContext } from './member_groups';

/**
 * The pick shown in the detail pane. The store name is kept with the member because the panel
 * displays it and the same person can be listed under more than one store.
 */
interface Selection {
  member: StoreMember;
  storeName: string | null;
}

interface MemberListProps {
  businessId: string;
  stores: readonly StoreMembership[];
  byRole: boolean;
  storeScope: boolean;
  /**
   * Null when nothing is picked and always on a phone, where no row is highlighted.
   */
  selectedId: string | null;
  onTap: (entry: StoreMemberWithContext) => void;
}

/**
 * Checks its states in a fixed order: loading, failure, no members, then the groups. Each later
 * step relies on the earlier ones having been ruled out.
 */
function MemberList({ businessId, stores, byRole, storeScope, selectedId, onTap }: MemberListProps) {
  const { colors } = useNuvraWidget();
  const queryClient = useQueryClient();
  // Results are matched to stores by position further down, so the ids must be passed in the same
  // order as stores.
  const lists = useStoreMembersOf(
    businessId,
    stores.map((entry) => entry.store.id),
  );
  // One pending store is enough to hold back the whole list; otherwise groups would appear and
  // grow as the stores answer one after another.
  if (lists.some((list) => list.isPending)) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: cssColor(colors.primaryAccent) }} />
      </Box>
    );
  }
  // A single failed store replaces the list with the first error found, rather than showing a list
  // that silently lacks that store's members.
  const failed = lists.find((list) => list.isError);
  if (failed !== undefined) {
    const retry = () => {
      // Invalidates the lists of all stores shown, not just the failed one: with three stores and
      // one failure, three queries are marked stale, and those in use are fetched again.
      for (const entry of stores)
        void queryClient.invalidateQueries({ queryKey: iamKeys.storeMembers(businessId, entry.store.id) });
    };
    return <ErrorView error={failed.error} onRetry={retry} />;
  }
  // Pairs each list with its store by index and keeps store order, then list order. This decides
  // the order of the groups, since they follow the first occurrence of their key. Two members in
  // one store and one in the next give three entries, and a person in both stores appears twice.
  const entries: StoreMemberWithContext[] = stores.flatMap((entry, index) =>
    (lists[index]?.data ?? []).map((member) => ({ member, storeName: entry.store.name })),
  );
  // Tested on the merged entries, so a store without members does not bring up the note while
  // another store has some.
  if (entries.length === 0) return <CenteredNote icon={<GroupOutlined />} text="Henüz üye yok" />;
  // Rows are keyed by store and member together because one role group can hold the same person
  // from two stores, and sibling keys must differ. The flat list has a null key: it gets no
  // header, and its React key falls back to the index 0.
  return (
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      {groupMemberEntries(entries, byRole, storeScope).map((group, index) => (
        <Box key={group.key ?? index} role="group" aria-label={group.key ?? undefined}>
          {group.key !== null && <GroupHeader label={group.key} count={group.items.length} />}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {group.items.map(({ entry, subtitle }) => (
              <MemberListItem
                key={`${entry.member.storeId}-${entry.member.id}`}
                member={entry.member}
                isSelected={selectedId === entry.member.id}
                isRepresentative={entry.member.isRepresentative}
                subtitle={subtitle}
                onTap={() => onTap(entry)}
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function PendingInvitationsChip({ businessId }: { businessId: string }) {
  const container = useAppContainer();
  const { colors, textTheme } = useNuvraWidget();
  const invitations = useBusinessInvitations(businessId);
  // Only invitations that pass isPendingInvitation are counted. Without data the count is 0, so
  // the chip can be used before the invitations have loaded.
  const count = invitations.data?.filter(isPendingInvitation).length ?? 0;
  return (
    <ButtonBase
      onClick={() => void PendingInvitationsModal.show(container)}
      sx={{
        flex: 'none',
        gap: '6px',
        height: 36,
        px: '12px',
        borderRadius: '18px',
        ...textTheme.labelLarge,
        color: cssColor(colors.primaryText),
        bgcolor: cssColor(colors.secondaryBackground),
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.3))}`,
        '& svg': { fontSize: 18, color: cssColor(colors.secondaryText) },
      }}
    >
      <MailOutlined />
      {`Bekleyen Davetiyeler (${count})`}
    </ButtonBase>
  );
}

/** The members of the stores the user sees, grouped by store or role, with one member's details. */
export function MembersTab({ onViewRole }: { onViewRole: (roleId: string) => void }) {
  const container = useAppContainer();
  const { colors } = useNuvraWidget();
  const size = useSizeBuildContext();
  const { businessId, storeId, membership, hasPermission } = useTeamScope();
  const [byRole, setByRole] = useState(false);
  // Serves the wide layout only; taps on a phone leave it unchanged.
  const [selection, setSelection] = useState<Selection | null>(null);
  // Comes after the hooks because React needs the same hooks to run in every render, including
  // those without a business or membership. Below this point both values are known.
  if (businessId === null || membership === undefined) return null;

  // Either the business-level or the store-level create right shows the invite button.
  const canInvite =
    hasPermission(new Permission('business', 'member', 'create')) ||
    hasPermission(new Permission('store', 'member', 'create'));
  // A null storeId means the whole business, so every store of the membership is listed; otherwise
  // only the store with that id remains.
  const stores =
    storeId === null ? membership.stores : membership.stores.filter((entry) => entry.store.id === storeId);
  const isPhone = size.isMobile;

  // Viewing the member's role leaves the sheet, so the roles tab is seen.
  const openSheet = (entry: StoreMemberWithContext) =>
    void showDraggableBottomSheet(container, 'Üye detayı', (close) => (
      <MemberDetailPanel
        member={entry.member}
        storeName={entry.storeName}
        onViewRole={(roleId) => {
          close();
          onViewRole(roleId);
        }}
      />
    ));
  const onTap = (entry: StoreMemberWithContext) => {
    // A phone has no detail pane, so the entry goes straight to a sheet with its own panel.
    // Elsewhere the entry is stored and the pane renders from it.
    if (isPhone) openSheet(entry);
    else setSelection({ member: entry.member, storeName: entry.storeName });
  };

  // Built once and used by both layouts. Tab index 0 stands for grouping by store and 1 for
  // grouping by role. When a storeId is set, storeScope is true, and grouping by store then gives
  // one flat list without a header.
  const listPanel = (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <NuvraTabSwitcher
        items={[{ label: 'Mağazaya Göre' }, { label: 'Role Göre' }]}
        indicatorGradient={colors.backgroundGradient}
        selectedLabelColor={colors.onAccentText}
        selectedIndex={byRole ? 1 : 0}
        onChanged={(index) => setByRole(index === 1)}
      />
      <Box sx={{ height: 12 }} />
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <MemberList
          businessId={businessId}
          stores={stores}
          byRole={byRole}
          storeScope={storeId !== null}
          selectedId={isPhone ? null : (selection?.member.id ?? null)}
          onTap={onTap}
        />
      </Box>
      <Box sx={{ flex: 'none', height: 48, mt: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <PendingInvitationsChip businessId={businessId} />
        <Box sx={{ flex: '1 1 0' }} />
        {canInvite && (
          <TeamActionButton
            label="Üye Davet Et"
            icon={<PersonAddAlt1Outlined />}
            onPressed={() => void InviteMemberModal.show(container)}
          />
        )}
      </Box>
    </Box>
  );

  // The list takes the full width here; details appear in the sheet opened by onTap.
  if (isPhone) return <Box sx={{ height: '100%', display: 'flex' }}>{listPanel}</Box>;
  // The panel's key changes with the picked store and member, so React mounts a new panel for each
  // pick. Without it the old scroll position would carry over to the next member.
  return (
    <ListDetailRow
      list={listPanel}
      listShare={1}
      detailShare={1}
      detail={
        selection === null ? (
          <CenteredNote icon={<PersonSearchOutlined />} text="Detaylarını görmek için bir üye seçin" />
        ) : (
          <MemberDetailPanel
            key={`${selection.member.storeId}-${selection.member.id}`}
            member={selection.member}
            storeName={selection.storeName}
            onViewRole={onViewRole}
          />
        )
      }
    />
  );
}
