/*
 * Shows the modifiers of one group in the shared reference table, or an empty state that offers to
 * create the first one. The modifiers are sorted once per list, and both the rows and the reorder
 * callback use that sorted array, so that row indexes keep their meaning. Create, edit and delete
 * all carry the group's id, since a modifier is addressed through its group.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import type { CardDataRow } from '@common/components/card_data_table';
import { useAppContainer } from '@common/container/app_container_context';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { Modifier } from '@common/features/modifiers/models/modifier';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import { EmptyStateWidget } from '@app/features/menu/presentation/components/shared/empty_state_widget';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { useEditDeleteActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { ReferenceTable } from '@app/shared/reference_list/presentation/reference_table';
import { modifierOperationsProvider } from '../../providers/modifier_operations_provider';
import { CountBox } from './count_box';
import { CreateModifierModal } from './create_modifier_modal';
import { UpdateModifierModal } from './update_modifier_modal';

/**
 * Same order as the cells of each row; every column is sortable, so every cell below supplies a
 * sort value.
 */
const columns = [
  { label: 'Adı', flex: 2, sortable: true },
  { label: 'Fiyat', flex: 1, sortable: true },
  { label: 'Alerjenler', flex: 1, sortable: true },
];

export interface ModifiersTableProps {
  group: ModifierGroup;
  isReorderMode: boolean;
  /** Called with the modifiers as shown (by "sortOrder") and the table's two indexes. */
  onReorder: (shown: readonly Modifier[], oldIndex: number, newIndex: number) => void;
}

/** One group's modifiers by their order; a free one shows "Bedel" and sorts as 0. */
export function ModifiersTable({ group, isReorderMode, onReorder }: ModifiersTableProps) {
  const container = useAppContainer();
  const roles = useTheme().colorRoles;
  const isLoading = useOperationsBusy(modifierOperationsProvider);
  const rowActions = useEditDeleteActions(
    { edit: 'Düzenle', delete: 'Sil' },
    {
      title: 'Degistirici Sil',
      message: 'Bu degistiriciyi silmek istediğinize emin misiniz?',
      cancelLabel: 'İptal',
      confirmLabel: 'Sil',
    },
  );
  // Sorting works in place, so the copy keeps the group's own array as it is. Modifiers stored
  // with orders 1, 0, 2 come out as 0, 1, 2. The result is reused until the group brings a
  // different array.
  const sorted = useMemo(
    () => [...group.modifiers].sort((a, b) => a.sortOrder - b.sortOrder),
    [group.modifiers],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, also when a group goes from empty to filled.
  if (sorted.length === 0) {
    return (
      <EmptyStateWidget
        icon={<Tune />}
        title="No modifiers yet"
        subtitle="Bu gruba degistirici eklemek için tıklayın"
        actionLabel="Degistirici Ekle"
        onAction={() => void CreateModifierModal.show(container, group.id)}
      />
    );
  }

  // Only an undefined price counts as free. A price of 0 is formatted as an amount, though both
  // sort as 0. With prices 15, none and 5, the sort values are 15, 0 and 5, which puts the free
  // one first in ascending order.
  const rows: CardDataRow[] = sorted.map((modifier) => ({
    key: modifier.id,
    cells: [
      { child: modifier.name, sortValue: modifier.name },
      {
        child:
          modifier.defaultPrice === undefined ? (
            <Box component="span" sx={{ color: cssColor(roles.onSurfaceVariant) }}>
              Bedel
            </Box>
          ) : (
            currencyFormattedDouble(modifier.defaultPrice)
          ),
        sortValue: modifier.defaultPrice ?? 0,
      },
      { child: <CountBox>{modifier.allergens.length}</CountBox>, sortValue: modifier.allergens.length },
    ],
    trailingActions: rowActions(
      modifier.name,
      () => void UpdateModifierModal.show(container, modifier, group.id),
      () => container.read(modifierOperationsProvider).getState().deleteModifier(group.id, modifier.id),
    ),
  }));
  // Passes the sorted array along with the indexes, because they count in it and not in
  // "group.modifiers".
  return (
    <ReferenceTable
      columns={columns}
      rows={rows}
      isReorderMode={isReorderMode}
      onReorder={(oldIndex, newIndex) => onReorder(sorted, oldIndex, newIndex)}
      isLoading={isLoading}
    />
  );
}
