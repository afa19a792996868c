/*
 * Turns the modifier groups into rows of the shared reference table. The parent owns the order and
 * the selection: this component reports taps and reorder indexes upward and keeps neither. Editing
 * opens a modal by group id, and deleting goes to the modifier operations store, whose busy state
 * also drives the table's loading flag.
 */
import type { CardDataRow } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { SelectionMode } from '@common/enums/selection_mode';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { useEditDeleteActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { ReferenceTable } from '@app/shared/reference_list/presentation/reference_table';
import { modifierOperationsProvider } from '../../providers/modifier_operations_provider';
import { CountBox } from './count_box';
import { SelectionModeBadge } from './selection_mode_badge';
import { UpdateModifierGroupModal } from './update_modifier_group_modal';

/**
 * The cells of each row below follow this order, so a column added or moved here needs the same
 * change there. The last column isn't sortable, which is why its cell has no sort value.
 */
const columns = [
  { label: 'Adı', flex: 2, sortable: true },
  { label: 'Seçim Modu', flex: 1, sortable: true },
  { label: 'Min/Max Seçim', flex: 1, sortable: false },
];

export interface ModifierGroupsTableProps {
  /** In the order shown, in which reorder indexes count. */
  groups: readonly ModifierGroup[];
  /**
   * Null while no group is selected; no row is tinted then, nor when the id matches none of the
   * groups.
   */
  selectedGroupId: string | null;
  onGroupSelected: (groupId: string) => void;
  isReorderMode: boolean;
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The business's modifier groups; the selected one tinted, a tap selects one. */
export function ModifierGroupsTable({
  groups,
  selectedGroupId,
  onGroupSelected,
  isReorderMode,
  onReorder,
}: ModifierGroupsTableProps) {
  const container = useAppContainer();
  const { colors } = useNuvraWidget();
  const isLoading = useOperationsBusy(modifierOperationsProvider);
  const rowActions = useEditDeleteActions(
    { edit: 'Düzenle', delete: 'Sil' },
    {
      title: 'Degistirici Grubu Sil',
      message: 'Bu degistirici grubunu silmek istediğinize emin misiniz?',
      cancelLabel: 'İptal',
      confirmLabel: 'Sil',
    },
  );
  // The mode cell is an element, which can't be compared, so its sort uses the mode's JSON form.
  // The tint is an opacity of 64 / 255, about a quarter; other rows leave the colour undefined.
  const rows: CardDataRow[] = groups.map((group) => ({
    key: group.id,
    cells: [
      { child: group.name, sortValue: group.name },
      {
        child: <SelectionModeBadge mode={group.selectionMode} />,
        sortValue: SelectionMode.toJson(group.selectionMode),
      },
      { child: <CountBox>{`${group.minSelections} / ${group.maxSelections}`}</CountBox> },
    ],
    color: group.id === selectedGroupId ? withOpacity(colors.secondaryAccent, 64 / 255) : undefined,
    onTap: () => onGroupSelected(group.id),
    trailingActions: rowActions(
      group.name,
      () => void UpdateModifierGroupModal.show(container, group.id),
      () => container.read(modifierOperationsProvider).getState().deleteModifierGroup(group.id),
    ),
  }));
  // The reorder callback goes through untouched because the rows are built in the order of
  // "groups", so a row index is also an index into that array.
  return (
    <ReferenceTable
      columns={columns}
      rows={rows}
      isReorderMode={isReorderMode}
      onReorder={onReorder}
      isLoading={isLoading}
    />
  );
}
