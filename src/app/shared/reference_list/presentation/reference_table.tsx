import { CardDataTable, type CardDataColumn, type CardDataRow } from '@common/components/card_data_table';
import { useReferenceTableStyle } from './use_reference_table_style';

export interface ReferenceTableProps {
  columns: readonly CardDataColumn[];
  rows: readonly CardDataRow[];
  isReorderMode: boolean;
  /** The table's two indexes of a drop, in the order of `rows`. */
  onReorder?: (oldIndex: number, newIndex: number) => void;
  /** While an operation of the list runs: dimmed, a spinner over it, no input. */
  isLoading: boolean;
}

/** A list page's card table in the lists' style: the header in the background gradient, no options. */
export function ReferenceTable({ columns, rows, isReorderMode, onReorder, isLoading }: ReferenceTableProps) {
  return (
    <CardDataTable
      columns={columns}
      rows={rows}
      showOptions={false}
      style={useReferenceTableStyle()}
      isReorderMode={isReorderMode}
      onReorder={onReorder}
      isLoading={isLoading}
    />
  );
}
