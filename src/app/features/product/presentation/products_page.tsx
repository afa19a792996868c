/*
 * Shows the business's products as a table with totals above it, and lets the user reorder, open,
 * edit, delete and create them. ProductsPage holds the reorder flag and passes the fetched list
 * through ReferenceListView to ProductsTable, which sorts it and builds the rows. Opening, editing
 * and creating push other routes, deleting goes through a dialog, and a drag is handed to the
 * operations store, whose loading state the table also shows.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inventory2 from '@mui/icons-material/Inventory2';
import PauseCircle from '@mui/icons-material/PauseCircle';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { CardDataTable, type CardDataRow } from '@common/components/card_data_table';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import type { Product } from '@common/features/menu/models/product';
import { goRouterProvider } from '@common/routing/app_navigator';
import { Routes } from '@common/routing/routes';
import { CatalogStatsBar } from '@app/features/menu/presentation/components/shared/catalog_stats_bar';
import { formatRelativeDate } from '@app/features/menu/presentation/components/shared/format_relative_date';
import {
  GradientCreateButton,
  ReorderToggle,
} from '@app/shared/reference_list/presentation/reference_header_actions';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { ReferencePageFrame } from '@app/shared/reference_list/presentation/reference_page_frame';
import { useRowActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { StatusCell } from '@app/shared/reference_list/presentation/status_cell';
import { useReferenceTableStyle } from '@app/shared/reference_list/presentation/use_reference_table_style';
import { productOperationsProvider } from '../providers/product_operations_provider';
import { invalidateProducts, useProducts } from '../providers/products_query';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { showProductDeleteDialog } from './components/shared/product_delete_dialog';

const createPath = '/business-configuration/products/create';

/**
 * Cells are matched to columns by position, so the six labels must stay in the order in which
 * ProductsTable builds its six cells.
 */
const columns = ['Adı', 'Kategori', 'Boyutlar', 'Modifierler', 'Durum', 'Oluşturulma Tarihi'].map(
  (label) => ({
    label,
    flex: 1,
    sortable: true,
  }),
);
const statusLabels = { active: 'Aktif', inactive: 'Pasif' };

function CountChip({ count }: { count: number }) {
  const { colors } = useNuvraWidget();
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        bgcolor: cssColor(withOpacity(colors.primaryAccent, 0.12)),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {count}
    </Box>
  );
}

/**
 * Sorts a copy, because sort() works in place and the list handed in is shared, readonly data.
 * Products with an equal sortOrder keep the order in which they arrived, since the sort is stable.
 */
function ProductsTable({
  products,
  isReorderMode,
}: {
  products: readonly Product[];
  isReorderMode: boolean;
}) {
  const container = useAppContainer();
  const operations = container.read(productOperationsProvider);
  // The state of the shared operations store, not of the list query. The product wizard submits
  // through the same store.
  const isLoading = useStore(operations, (state) => state.state.status === 'loading');
  const style = useReferenceTableStyle();
  const rowActions = useRowActions({ edit: 'Düzenle', delete: 'Sil' });
  const navigator = container.read(goRouterProvider);
  // The owner's order, in which the table reports its reorder positions.
  const sorted = useMemo(() => [...products].sort((a, b) => a.sortOrder - b.sortOrder), [products]);
  // The inactive total is derived from this one, so the two add up to the full count: four
  // products with three active show 4, 3 and 1.
  const activeCount = sorted.filter((product) => product.isActive).length;

  // Each cell pairs what is shown with the raw value to sort by. Chips and status cells are
  // elements without a natural order, and the relative date text wouldn't sort by time, so the
  // count, the flag and createdAt stand in for them.
  const rows: CardDataRow[] = sorted.map((product) => ({
    key: product.id,
    cells: [
      { child: product.name, sortValue: product.name },
      { child: product.categoryName, sortValue: product.categoryName },
      { child: <CountChip count={product.sizes.length} />, sortValue: product.sizes.length },
      {
        child: <CountChip count={product.modifierGroups.length} />,
        sortValue: product.modifierGroups.length,
      },
      {
        child: <StatusCell isActive={product.isActive} labels={statusLabels} />,
        sortValue: product.isActive,
      },
      { child: formatRelativeDate(product.createdAt), sortValue: product.createdAt },
    ],
    // push keeps the list in the history, so going back from the detail or the update page returns
    // here.
    onTap: () => navigator.push(Routes.businessConfigurationProductDetail(product.id)),
    trailingActions: rowActions(
      () => navigator.push(Routes.businessConfigurationProductUpdate(product.id)),
      () => void showProductDeleteDialog(container, product.id, product.name),
    ),
  }));

  // reorder() must get the sorted array, because the indexes count its rows. If products arrived
  // as Mocha, Latte, Çay, Espresso, index 0 would be Mocha there but Espresso on screen, and the
  // wrong row would move. The minHeight of 0 lets the table's box shrink below its content's
  // height, so the column stays within the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <CatalogStatsBar
        stats={[
          { label: 'Toplam', value: String(sorted.length), icon: <Inventory2 /> },
          { label: 'Aktif', value: String(activeCount), icon: <CheckCircle /> },
          { label: 'Pasif', value: String(sorted.length - activeCount), icon: <PauseCircle /> },
        ]}
      />
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <CardDataTable
          columns={columns}
          rows={rows}
          showOptions={false}
          style={style}
          isReorderMode={isReorderMode}
          onReorder={(oldIndex, newIndex) => void operations.getState().reorder(sorted, oldIndex, newIndex)}
          isLoading={isLoading}
        />
      </Box>
    </Box>
  );
}

/** "Ürünler": the business's products, put in order by dragging, opened, edited and deleted. */
export function ProductsPage() {
  const container = useAppContainer();
  // Held here and not in the table, because the header needs it too: while it is on, the create
  // button is left out.
  const [isReorderMode, setReorderMode] = useState(false);
  const products = useProducts();
  const openCreate = () => container.read(goRouterProvider).push(createPath);
  // The business id is read when the reload is asked for, so a switch of business since the last
  // render is respected.
  const reload = () =>
    void invalidateProducts(container, container.read(activeBusinessIdProvider).getState().id);
  return (
    <ReferencePageFrame
      title="Ürünler"
      icon={<RestaurantMenu />}
      actions={[
        <ReorderToggle
          key="reorder"
          isReorderMode={isReorderMode}
          onToggle={() => setReorderMode(!isReorderMode)}
        />,
        ...(isReorderMode
          ? []
          : [<GradientCreateButton key="create" label="Yeni Ürün" onPressed={openCreate} />]),
      ]}
      body={
        <ReferenceListView
          list={products}
          onReload={reload}
          pullToRefresh
          empty={{
            icon: <RestaurantMenu />,
            title: 'No products yet',
            subtitle: 'Create your first product to build your catalog',
            actionLabel: 'Create Product',
            onAction: openCreate,
          }}
        >
          {(list) => <ProductsTable products={list} isReorderMode={isReorderMode} />}
        </ReferenceListView>
      }
    />
  );
}
