import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import {
  createSalesHistoryPaging,
  emptySalesHistoryState,
  type SalesHistoryState,
  type SalesHistoryValue,
} from '@app/features/sales_history/providers/sales_history_paging';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';

export interface BusinessSalesHistoryState extends SalesHistoryState {
  /** The store whose sales the state holds; none before a store is chosen. */
  readonly selectedStoreId: string | null;
}

export const initialBusinessSalesHistoryState: BusinessSalesHistoryState = {
  selectedStoreId: null,
  ...emptySalesHistoryState,
};

export interface BusinessSalesHistoryNotifier {
  readonly value: SalesHistoryValue<BusinessSalesHistoryState>;
  /** The store chosen last, which the store list shows; none at first. */
  readonly chosenStoreId: string | null;
  /** The page follows the history until the returned release; nothing is read before a choice. */
  watch(): () => void;
  /** Page 1 of `storeId`, from loading, with an empty cache. */
  selectStore(storeId: string): Promise<void>;
  /** Page 1 of the chosen store again; nothing without a chosen store. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  fetchDetail(id: string): Promise<void>;
}

/**
 * The sales of any store of the active business, for one visit of the page: the chosen store is
 * forgotten when the page closes. Only the chosen store's answers land: a late answer for the store
 * chosen before is dropped.
 */
export function createBusinessSalesHistoryNotifier(
  container: AppContainer,
): StoreApi<BusinessSalesHistoryNotifier> {
  const scopeOfStore = (storeId: string) => ({
    businessId: container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
    storeId,
  });
  return createStore<BusinessSalesHistoryNotifier>()((set, get) => {
    const paging = createSalesHistoryPaging<BusinessSalesHistoryState>(container, {
      read: () => get().value,
      write: (value) => set({ value }),
      scopeOf: (data) => (data.selectedStoreId === null ? null : scopeOfStore(data.selectedStoreId)),
      withScope: (state, scope) => ({ selectedStoreId: scope.storeId, ...state }),
    });
    const reload = (storeId: string) => paging.reload(() => scopeOfStore(storeId), { retry: false });
    return {
      value: { status: 'data', data: initialBusinessSalesHistoryState },
      chosenStoreId: null,
      watch: () => paging.watch(),
      selectStore(storeId) {
        set({ chosenStoreId: storeId });
        return reload(storeId);
      },
      refresh() {
        const { chosenStoreId } = get();
        return chosenStoreId === null ? Promise.resolve() : reload(chosenStoreId);
      },
      loadMore: paging.loadMore,
      fetchDetail: paging.fetchDetail,
    };
  });
}
