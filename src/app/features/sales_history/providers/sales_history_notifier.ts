import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import {
  createSalesHistoryPaging,
  type SalesHistoryScope,
  type SalesHistoryState,
  type SalesHistoryValue,
} from './sales_history_paging';

export interface SalesHistoryNotifier {
  readonly value: SalesHistoryValue<SalesHistoryState>;
  /** The page follows the history until the returned release; the first watch loads page 1. */
  watch(): () => void;
  /** Page 1 again, from loading, with an empty cache. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  fetchDetail(id: string): Promise<void>;
}

/**
 * The sales of the active store for one visit of the history page: made when the page opens, dropped
 * when it closes, so each visit starts from page 1 with an empty cache.
 */
export function createSalesHistoryNotifier(container: AppContainer): StoreApi<SalesHistoryNotifier> {
  // Read at each request; either raises when unset.
  const activeScope = (): SalesHistoryScope => ({
    businessId: container.read(activeBusinessIdProvider).getState().getActiveBusinessId(),
    storeId: container.read(activeStoreIdProvider).getState().getActiveStoreId(),
  });
  return createStore<SalesHistoryNotifier>()((set, get) => {
    const paging = createSalesHistoryPaging<SalesHistoryState>(container, {
      read: () => get().value,
      write: (value) => set({ value }),
      scopeOf: activeScope,
      withScope: (state) => state,
    });
    return {
      value: { status: 'loading' },
      // The first load is retried as a failed provider is; a refresh is not.
      watch: () => paging.watch(() => void paging.reload(activeScope, { retry: true })),
      refresh: () => paging.reload(activeScope, { retry: false }),
      loadMore: paging.loadMore,
      fetchDetail: paging.fetchDetail,
    };
  });
}
