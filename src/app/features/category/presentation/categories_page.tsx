/*
 * Shows the active business's categories as a page with a table, and opens the modals that create
 * and edit them. The list hook feeds the shared list page, which hands the loaded categories and
 * the reorder flag to the table below it. Row changes go through the shared operations provider,
 * which the category form uses too, while reloading goes through the list itself.
 */
import CategoryIcon from '@mui/icons-material/Category';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inventory2 from '@mui/icons-material/Inventory2';
import PauseCircle from '@mui/icons-material/PauseCircle';
import { useAppContainer } from '@common/container/app_container_context';
import type { Category } from '@common/features/categories/models/category';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import { PlainListPage } from '@app/shared/reference_list/presentation/plain_list_page';
import { PlainListTable } from '@app/shared/reference_list/presentation/plain_list_table';
import { GradientCreateButton } from '@app/shared/reference_list/presentation/reference_header_actions';
import { StatusCell } from '@app/shared/reference_list/presentation/status_cell';
import { reloadCategories, useCategories } from '../providers/categories_list';
import { categoryOperationsProvider } from '../providers/category_operations_provider';
import { CreateCategoryModal } from './components/create_category_modal';
import { UpdateCategoryModal } from './components/update_category_modal';

/**
 * The labels match the cells of a row by position alone, so a new or moved column needs the same
 * change in the "cells" callback. Sorting uses each cell's "sortValue": the creation date sorts by
 * the date itself, not by its relative text.
 */
const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Slug', flex: 1, sortable: true },
  { label: 'Durum', flex: 1, sortable: true },
  { label: 'Oluşturulma Tarihi', flex: 1, sortable: true },
];

/**
 * The browser test looks for the "Inactive" text, so a new wording has to be changed there as
 * well.
 */
const statusLabels = { active: 'Active', inactive: 'Inactive' };

function CategoriesTable({
  categories,
  isReorderMode,
}: {
  /**
   * Passed on in the order received; putting them in order is left to the shared table.
   */
  categories: readonly Category[];
  isReorderMode: boolean;
}) {
  const container = useAppContainer();
  return (
    <PlainListTable
      records={categories}
      isReorderMode={isReorderMode}
      operations={categoryOperationsProvider}
      columns={columns}
      cells={(category) => [
        { child: category.name, sortValue: category.name },
        { child: category.slug, sortValue: category.slug },
        {
          child: <StatusCell isActive={category.isActive} labels={statusLabels} />,
          sortValue: category.isActive,
        },
        { child: formatRelativeDate(category.createdAt), sortValue: category.createdAt },
      ]}
      stats={(sorted) => {
        // Inactive is the remainder, so the two counts add up to the total: with 3 categories of
        // which 2 are active, it shows 1.
        const active = sorted.filter((category) => category.isActive).length;
        return [
          { label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> },
          { label: 'Aktif', value: String(active), icon: <CheckCircle /> },
          { label: 'Pasif', value: String(sorted.length - active), icon: <PauseCircle /> },
        ];
      }}
      actionTexts={{ edit: 'Edit', delete: 'Delete' }}
      deleteTexts={{
        title: 'Delete Category',
        message: 'Are you sure you want to delete this category?',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      }}
      onEdit={(category) => void UpdateCategoryModal.show(container, category.id)}
    />
  );
}

/** "Kategoriler": the business's categories, put in order by dragging, created, edited and deleted. */
export function CategoriesPage() {
  const container = useAppContainer();
  // Shared by the header button and the empty state's action. The promise lasts until the modal
  // closes and nothing here waits for it, hence the "void".
  const openCreate = () => void CreateCategoryModal.show(container);
  return (
    <PlainListPage
      title="Kategoriler"
      icon={<CategoryIcon />}
      list={useCategories()}
      onReload={() => reloadCategories(container)}
      createAction={<GradientCreateButton label="Yeni Kategori" onPressed={openCreate} />}
      empty={{
        icon: <CategoryIcon />,
        title: 'Henüz kategori yok',
        subtitle: 'İlk kategori oluşturmak için tıklayın',
        actionLabel: 'Kategori Oluştur',
        onAction: openCreate,
      }}
    >
      {(categories, isReorderMode) => (
        <CategoriesTable categories={categories} isReorderMode={isReorderMode} />
      )}
    </PlainListPage>
  );
}
