/*
 * Lists the active business's stores in a sortable table with a count above it, and starts
 * creating, editing and deleting them. The page component reads the query and hands its result to
 * the list view, which passes the rows on to the table component. Creating and deleting happen in
 * dialogs that are given the app container, while editing navigates to the store's own page.
 */
import { useStore } from 'zustand';
import { CardDataTable, type CardDataRow } from '@common/components/card_data_table';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useAppContainer } from '@common/container/app_container_context';
import type { Store } from '@common/features/businesses/models/store';
import { Routes } from '@common/routing/routes';
import { goRouterProvider } from '@common/routing/app_navigator';
import { drawerGlyphs } from '@app/navigation/drawer_glyphs';
import { GradientCreateButton } from '@app/shared/reference_list/presentation/reference_header_actions';
import { ReferenceListView } from '@app/shared/reference_list/presentation/reference_list_view';
import { useRowActions } from '@app/shared/reference_list/presentation/reference_row_actions';
import { StatsAndTable } from '@app/shared/reference_list/presentation/stats_and_table';
import { useReferenceTableStyle } from '@app/shared/reference_list/presentation/use_reference_table_style';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { invalidateBusinessStores, useBusinessStores } from '../providers/business_stores_query';
import { CreateStoreModal } from './components/create_store_modal';
import { StoreDeleteDialog } from './components/store_delete_dialog';

const StoreIcon = drawerGlyphs.store.icon;

/**
 * Matched by position with each row's `cells`: name first, address second. Changing the order here
 * means changing it there too. Kept outside the component so that renders share one array.
 */
const columns = [
  { label: 'Adı', flex: 1, sortable: true },
  { label: 'Adres', flex: 1, sortable: true },
];

function StoresTable({ stores }: { stores: readonly Store[] }) {
  const container = useAppContainer();
  const style = useReferenceTableStyle();
  const rowActions = useRowActions({ edit: 'Düzenle', delete: 'Sil' });
  // Pushed, so this list stays beneath the edit page and can be returned to.
  const openEdit = (store: Store) =>
    container.read(goRouterProvider).push(Routes.businessConfigurationStoreUpdate(store.id));

  // An empty address is shown as "-" but sorts by its real empty value, so the dash does not take
  // part in the ordering.
  const rows: CardDataRow[] = stores.map((store) => ({
    key: store.id,
    cells: [
      { child: store.name, sortValue: store.name },
      { child: store.address === '' ? '-' : store.address, sortValue: store.address },
    ],
    // A tap on the row and the edit action share one handler and lead to the same page.
    onTap: () => openEdit(store),
    trailingActions: rowActions(
      () => openEdit(store),
      () => void StoreDeleteDialog.show(container, store.id, store.name),
    ),
  }));

  return (
    <StatsAndTable
      stats={[{ label: 'Toplam', value: String(stores.length), icon: <StoreIcon /> }]}
      table={
        <CardDataTable
          columns={columns}
          rows={rows}
          showOptions={false}
          style={style}
          isReorderMode={false}
          isLoading={false}
        />
      }
    />
  );
}

/** "Mağazalar": the active business's stores, opened by name, edited and deleted. */
export function StoresListPage() {
  const container = useAppContainer();
  // The same id that `useBusinessStores` reads for itself, so a reload invalidates exactly the key
  // being shown. It may be null: the query then fails with its own error, and reloading repeats
  // that failed read.
  const businessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const stores = useBusinessStores();
  // Shared by the header button and the empty list's action, so both open the same modal.
  const openCreate = () => void CreateStoreModal.show(container);
  return (
    <PageFrameV2
      showMenuButton
      showBackButton={false}
      title="Mağazalar"
      icon={<StoreIcon size={20} />}
      actions={[<GradientCreateButton key="create" label="Yeni Mağaza" onPressed={openCreate} />]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={
        <ReferenceListView
          list={stores}
          onReload={() => void invalidateBusinessStores(container, businessId)}
          pullToRefresh
          empty={{
            icon: <StoreIcon />,
            title: 'Henüz mağaza yok',
            subtitle: 'İlk mağazanızı oluşturarak başlayın',
            actionLabel: 'Mağaza Oluştur',
            onAction: openCreate,
          }}
        >
          {(rows) => <StoresTable stores={rows} />}
        </ReferenceListView>
      }
    />
  );
}
