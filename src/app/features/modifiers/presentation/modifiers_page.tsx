/*
 * Draws the modifiers screen from the business's group list, a selected group id and a reorder
 * flag, the last two held only in this component. The id is looked up in the current list on each
 * render, and the group found decides whether the second table and its create button exist. One
 * flag switches both tables into reorder mode. Creation goes through modals that are given the
 * container, and reorder results go to the operations store; neither edits the list here, so new
 * data shows up once the groups have been read again.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import {
  GradientCreateButton,
  ReorderToggle,
} from '@app/shared/reference_list/presentation/reference_header_actions';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { modifierOperationsProvider } from '../providers/modifier_operations_provider';
import { reloadModifierGroups, useModifierGroups } from '../providers/modifier_groups_list';
import { CreateModifierGroupModal } from './components/create_modifier_group_modal';
import { CreateModifierModal } from './components/create_modifier_modal';
import { ModifierGroupsTable } from './components/modifier_groups_table';
import { ModifiersTable } from './components/modifiers_table';

/**
 * Copies before sorting, because sort works in place and the array passed in belongs to the
 * query's data. Groups numbered 2, 0, 1 come back as 0, 1, 2; equal numbers keep their incoming
 * order.
 */
const bySortOrder = (groups: readonly ModifierGroup[]) =>
  [...groups].sort((a, b) => a.sortOrder - b.sortOrder);

/**
 * "Değiştiriciler": the business's modifier groups and, beside them, the selected group's
 * modifiers. A phone has no room for two tables side by side: there the modifiers stand under them.
 */
export function ModifiersPage() {
  const container = useAppContainer();
  const { isMobile } = useSizeBuildContext();
  const [isReorderMode, setReorderMode] = useState(false);
  // Holds the id and not the group object: after a reload the same id finds the new record, so the
  // modifiers table gets current data.
  const [selectedGroupId, setSelectedGroupId] = useState<string | null>(null);
  const groups = useModifierGroups();
  // Reading the store this way does not subscribe the page to it; the handlers call getState() at
  // the moment of the reorder.
  const operations = container.read(modifierOperationsProvider);
  // While there is no data the list is empty. The memo keeps the same array until the query data
  // changes, so selecting a group does not sort again.
  const sorted = useMemo(() => bySortOrder(groups.data ?? []), [groups.data]);
  // A group no longer listed (deleted, say) is selected no more.
  const selected = groups.isError ? undefined : sorted.find((group) => group.id === selectedGroupId);

  // Reorder mode leaves the toggle alone. Outside it there are two actions, or three with a
  // selected group, since a modifier can only be created under a group id.
  const actions = [
    <ReorderToggle
      key="reorder"
      isReorderMode={isReorderMode}
      onToggle={() => setReorderMode(!isReorderMode)}
    />,
    ...(isReorderMode
      ? []
      : [
          <GradientCreateButton
            key="create-group"
            label="Degistirici Grubu Oluştur"
            onPressed={() => void CreateModifierGroupModal.show(container)}
          />,
          ...(selected === undefined
            ? []
            : [
                <GradientCreateButton
                  key="create-modifier"
                  label="Degistirici Ekle"
                  onPressed={() => void CreateModifierModal.show(container, selected.id)}
                />,
              ]),
        ]),
  ];

  // Both parts take an equal share of the space, and their zero minimum sizes let them shrink
  // below their content's size. The groups table and its reorder handler get the same sorted
  // array, so the table's indexes fit the list that is renumbered.
  return (
    <ReferencePageFrame
      title="Değiştiriciler"
      icon={<Tune />}
      actions={actions}
      body={
        <ReferenceListView
          list={groups}
          onReload={() => reloadModifierGroups(container)}
          pullToRefresh={false}
          empty={{
            icon: <Tune />,
            title: 'Henüz degistirici grubu yok',
            subtitle: 'İlk degistirici grubu oluşturmak için tıklayın',
            actionLabel: 'Yenile',
            onAction: () => reloadModifierGroups(container),
          }}
        >
          {() => (
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: isMobile ? 'column' : 'row',
                gap: '24px',
              }}
            >
              <Box data-testid="modifier-groups-part" sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>
                <ModifierGroupsTable
                  groups={sorted}
                  selectedGroupId={selected?.id ?? null}
                  onGroupSelected={setSelectedGroupId}
                  isReorderMode={isReorderMode}
                  onReorder={(oldIndex, newIndex) =>
                    void operations.getState().reorderModifierGroups(sorted, oldIndex, newIndex)
                  }
                />
              </Box>
              {selected !== undefined && (
                <Box data-testid="modifiers-part" sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>
                  <ModifiersTable
                    group={selected}
                    isReorderMode={isReorderMode}
                    onReorder={(shown, oldIndex, newIndex) =>
                      void operations.getState().reorderModifiers(selected.id, shown, oldIndex, newIndex)
                    }
                  />
                </Box>
              )}
            </Box>
          )}
        </ReferenceListView>
      }
    />
  );
}
