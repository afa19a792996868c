import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Inventory2 from '@mui/icons-material/Inventory2';
import Straighten from '@mui/icons-material/Straighten';
import SwapVert from '@mui/icons-material/SwapVert';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useMemo, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { CardDataTable, type CardDataRow } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import type { SizeDefinition } from '@common/features/sizes/models/size_definition';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { useRowActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { StatsAndTable } from '@app/shared/reference_list/presentation/stats_and_table';
import { useDeleteConfirmation } from '@app/shared/reference_list/presentation/use_delete_confirmation';
import { useReferenceTableStyle } from '@app/shared/reference_list/presentation/use_reference_table_style';
import { sizeOperationsProvider } from '../providers/size_operations_provider';
import { reloadSizes, useSizes } from '../providers/sizes_list';
import { CreateSizeModal } from './components/create_size_modal';
import { UpdateSizeModal } from './components/update_size_modal';

const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

function SizesTable({ sizes, isReorderMode }: { sizes: readonly SizeDefinition[]; isReorderMode: boolean }) {
  const container = useAppContainer();
  const operations = container.read(sizeOperationsProvider);
  const isLoading = useOperationsBusy(sizeOperationsProvider);
  const style = useReferenceTableStyle();
  const rowActions = useRowActions({ edit: 'Düzenle', delete: 'Sil' });
  const confirmDelete = useDeleteConfirmation();
  const sorted = useMemo(() => [...sizes].sort((a, b) => a.sortOrder - b.sortOrder), [sizes]);

  const rows: CardDataRow[] = sorted.map((size) => ({
    key: size.id,
    cells: [
      { child: size.name, sortValue: size.name },
      { child: formatRelativeDate(size.createdAt), sortValue: size.createdAt },
    ],
    trailingActions: rowActions(
      () => void UpdateSizeModal.show(container, size.id),
      () =>
        confirmDelete({
          title: 'Boyut Sil',
          message: 'Bu boyutu silmek istediğinize emin misiniz?',
          name: size.name,
          cancelLabel: 'İptal',
          confirmLabel: 'Sil',
          onConfirm: () => operations.getState().delete(size.id),
        }),
    ),
  }));

  return (
    <StatsAndTable
      stats={[{ label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> }]}
      table={
        <CardDataTable
          columns={columns}
          rows={rows}
          showOptions={false}
          style={style}
          isReorderMode={isReorderMode}
          onReorder={(oldIndex, newIndex) => void operations.getState().reorder(sorted, oldIndex, newIndex)}
          isLoading={isLoading}
        />
      }
    />
  );
}

/** "Boyutlar": the sizes the business sells its products in. */
export function SizesPage() {
  const container = useAppContainer();
  const { colors } = useNuvraWidget();
  const [isReorderMode, setReorderMode] = useState(false);
  const sizes = useSizes();
  const openCreate = () => void CreateSizeModal.show(container);
  return (
    <ReferencePageFrame
      title="Boyutlar"
      icon={<Straighten />}
      actions={[
        <Button
          key="reorder"
          variant="text"
          startIcon={isReorderMode ? <Check sx={{ fontSize: 16 }} /> : <SwapVert sx={{ fontSize: 16 }} />}
          onClick={() => setReorderMode(!isReorderMode)}
          sx={{ color: cssColor(colors.primaryText), '& .MuiButton-startIcon > svg': { fontSize: 16 } }}
        >
          {isReorderMode ? 'Tamamla' : 'Sırala'}
        </Button>,
        ...(isReorderMode
          ? []
          : [
              <Fab key="create" variant="extended" color="primary" size="medium" onClick={openCreate}>
                <Add sx={{ mr: '8px' }} />
                Boyut Oluştur
              </Fab>,
            ]),
      ]}
      body={
        <ReferenceListView
          list={sizes}
          onReload={() => reloadSizes(container)}
          pullToRefresh
          empty={{
            icon: <Straighten />,
            title: 'Henüz boyut yok',
            subtitle: 'İlk boyut oluşturmak için tıklayın',
            actionLabel: 'Boyut Oluştur',
            onAction: openCreate,
          }}
        >
          {(list) => <SizesTable sizes={list} isReorderMode={isReorderMode} />}
        </ReferenceListView>
      }
    />
  );
}
