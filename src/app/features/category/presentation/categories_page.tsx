import CategoryIcon from '@mui/icons-material/Category';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inventory2 from '@mui/icons-material/Inventory2';
import PauseCircle from '@mui/icons-material/PauseCircle';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { CardDataTable, type CardDataRow } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import type { Category } from '@common/features/categories/models/category';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { useOperationsBusy } from '@app/shared/reference_list/reference_operations';
import {
  GradientCreateButton,
  ReorderToggle,
} from '@app/shared/reference_list/presentation/reference_header_actions';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { StatsAndTable } from '@app/shared/reference_list/presentation/stats_and_table';
import { useRowActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { useDeleteConfirmation } from '@app/shared/reference_list/presentation/use_delete_confirmation';
import { useReferenceTableStyle } from '@app/shared/reference_list/presentation/use_reference_table_style';
import { reloadCategories, useCategories } from '../providers/categories_list';
import { categoryOperationsProvider } from '../providers/category_operations_provider';
import { CreateCategoryModal } from './components/create_category_modal';
import { UpdateCategoryModal } from './components/update_category_modal';

const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Slug', flex: 1, sortable: true },
  { label: 'Durum', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

function StatusCell({ isActive }: { isActive: boolean }) {
  const { colors } = useNuvraWidget();
  const dot = isActive ? colors.success : withOpacity(colors.secondaryText, 0.3);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: cssColor(dot) }}
      />
      {isActive ? 'Active' : 'Inactive'}
    </Box>
  );
}

function CategoriesTable({
  categories,
  isReorderMode,
}: {
  categories: readonly Category[];
  isReorderMode: boolean;
}) {
  const container = useAppContainer();
  const operations = container.read(categoryOperationsProvider);
  const isLoading = useOperationsBusy(categoryOperationsProvider);
  const style = useReferenceTableStyle();
  const rowActions = useRowActions({ edit: 'Edit', delete: 'Delete' });
  const confirmDelete = useDeleteConfirmation();
  // The owner's order, in which the table reports its reorder indexes.
  const sorted = useMemo(() => [...categories].sort((a, b) => a.sortOrder - b.sortOrder), [categories]);
  const activeCount = sorted.filter((category) => category.isActive).length;

  const rows: CardDataRow[] = sorted.map((category) => ({
    key: category.id,
    cells: [
      { child: category.name, sortValue: category.name },
      { child: category.slug, sortValue: category.slug },
      { child: <StatusCell isActive={category.isActive} />, sortValue: category.isActive },
      { child: formatRelativeDate(category.createdAt), sortValue: category.createdAt },
    ],
    trailingActions: rowActions(
      () => void UpdateCategoryModal.show(container, category.id),
      () =>
        confirmDelete({
          title: 'Delete Category',
          message: 'Are you sure you want to delete this category?',
          name: category.name,
          cancelLabel: 'Cancel',
          confirmLabel: 'Delete',
          onConfirm: () => operations.getState().delete(category.id),
        }),
    ),
  }));

  return (
    <StatsAndTable
      stats={[
        { label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> },
        { label: 'Aktif', value: String(activeCount), icon: <CheckCircle /> },
        { label: 'Pasif', value: String(sorted.length - activeCount), icon: <PauseCircle /> },
      ]}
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

/** "Kategoriler": the business's categories, put in order by dragging, created, edited and deleted. */
export function CategoriesPage() {
  const container = useAppContainer();
  const [isReorderMode, setReorderMode] = useState(false);
  const categories = useCategories();
  const openCreate = () => void CreateCategoryModal.show(container);
  return (
    <ReferencePageFrame
      title="Kategoriler"
      icon={<CategoryIcon />}
      actions={[
        <ReorderToggle
          key="reorder"
          isReorderMode={isReorderMode}
          onToggle={() => setReorderMode(!isReorderMode)}
        />,
        ...(isReorderMode
          ? []
          : [<GradientCreateButton key="create" label="Yeni Kategori" onPressed={openCreate} />]),
      ]}
      body={
        <ReferenceListView
          list={categories}
          onReload={() => reloadCategories(container)}
          pullToRefresh
          empty={{
            icon: <CategoryIcon />,
            title: 'Henüz kategori yok',
            subtitle: 'İlk kategori oluşturmak için tıklayın',
            actionLabel: 'Kategori Oluştur',
            onAction: openCreate,
          }}
        >
          {(list) => <CategoriesTable categories={list} isReorderMode={isReorderMode} />}
        </ReferenceListView>
      }
    />
  );
}
