/*
 * Turns the loaded records of a plain list into sorted table rows and the statistics shown with
 * them. One sorted copy feeds the rows, the statistics and the reorder call, so an index the table
 * reports points at the same record in the store's call. Deletes and reorders go to the operations
 * store, whose loading status comes back as the table's busy state, while edits are handed to the
 * caller.
 */
import { useMemo } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { CardDataCell, CardDataColumn, CardDataRow } from '@common/components/card_data_table';
import type { Provider } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { CatalogStat } from '@app/features/menu/presentation/components/shared/catalog_stats_bar';
import { useOperationsBusy, type ReferenceListOperations } from '../reference_operations';
import { useEditDeleteActions, type DeleteTexts, type RowActionTexts } from './reference_row_actions';
import { ReferenceTable } from './reference_table';
import { StatsAndTable } from './stats_and_table';

interface PlainRecord {
  readonly id: string;
  readonly name: string;
  readonly sortOrder: number;
}

export interface PlainListTableProps<T extends PlainRecord, Create, Patch> {
  records: readonly T[];
  isReorderMode: boolean;
  operations: Provider<StoreApi<ReferenceListOperations<T, Create, Patch>>>;
  columns: readonly CardDataColumn[];
  /** A record's cells, one per column. */
  cells: (record: T) => CardDataCell[];
  /** The statistics of the list, in the order shown. */
  stats: (records: readonly T[]) => CatalogStat[];
  actionTexts: RowActionTexts;
  deleteTexts: DeleteTexts;
  onEdit: (record: T) => void;
}

/**
 * A plain reference list's statistics and table, in the owner's order ("sortOrder"), in which the
 * table also reports its reorder indexes; each row edits and deletes its record.
 */
export function PlainListTable<T extends PlainRecord, Create, Patch>({
  records,
  isReorderMode,
  operations,
  columns,
  cells,
  stats,
  actionTexts,
  deleteTexts,
  onEdit,
}: PlainListTableProps<T, Create, Patch>) {
  // The store itself is held, so the handlers below call getState when they run; the re-render on
  // a status change comes from useOperationsBusy.
  const store = useAppContainer().read(operations);
  const isLoading = useOperationsBusy(operations);
  const rowActions = useEditDeleteActions(actionTexts, deleteTexts);
  // Copied first, because sort works in place and would reorder the caller's array. Equal values
  // keep their incoming order.
  const sorted = useMemo(() => [...records].sort((a, b) => a.sortOrder - b.sortOrder), [records]);
  // The delete returns its promise, so a failure reaches the confirmation dialog; the reorder's is
  // dropped, as its failure stays in the store's state.
  const rows: CardDataRow[] = sorted.map((record) => ({
    key: record.id,
    cells: cells(record),
    trailingActions: rowActions(
      record.name,
      () => onEdit(record),
      () => store.getState().delete(record.id),
    ),
  }));
  return (
    <StatsAndTable
      stats={stats(sorted)}
      table={
        <ReferenceTable
          columns={columns}
          rows={rows}
          isReorderMode={isReorderMode}
          onReorder={(oldIndex, newIndex) => void store.getState().reorder(sorted, oldIndex, newIndex)}
          isLoading={isLoading}
        />
      }
    />
  );
}
