import type { StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@common/container/app_container';
import { providerRetryPolicy } from '@common/container/provider_retry_policy';
import type { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import type { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import type { PagedResponse } from '@common/models/paged_response';
import { remoteSalesHistoryRepositoryProvider } from '../repositories/remote_sales_history_repository';

export interface SalesHistoryState {
  /** Every sale loaded so far, in the order of the pages and, within a page, the server's order. */
  readonly transactions: readonly SalesTransaction[];
  /** The number of the last page loaded, as the server gave it. */
  readonly currentPage: number;
  readonly totalPages: number;
  readonly totalCount: number;
  readonly hasNext: boolean;
  /** A further page is being fetched. */
  readonly isLoadingMore: boolean;
  /** The details fetched so far, by sale id. */
  readonly detailCache: ReadonlyMap<string, SalesTransactionDetail>;
}

/** A history as a screen follows it: loading, its data, or the failure of its first page. */
export type SalesHistoryValue<S> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: S }
  | { readonly status: 'error'; readonly error: unknown };

/** The business and store one read of a history is made for. */
export interface SalesHistoryScope {
  readonly businessId: string;
  readonly storeId: string;
}

export const emptySalesHistoryState: SalesHistoryState = {
  transactions: [],
  currentPage: 0,
  totalPages: 0,
  totalCount: 0,
  hasNext: false,
  isLoadingMore: false,
  detailCache: new Map(),
};

/**
 * The state after page `pageNumber` arrived: page 1 stands alone with an empty cache; a later page
 * follows the rows of `current` and keeps its cache.
 */
export function salesHistoryPageState(
  page: PagedResponse<SalesTransaction>,
  pageNumber: number,
  current: SalesHistoryState | undefined,
): SalesHistoryState {
  const first = pageNumber === 1;
  return {
    transactions: first ? page.items : [...(current?.transactions ?? []), ...page.items],
    currentPage: page.currentPage,
    totalPages: page.totalPages,
    totalCount: page.totalCount,
    hasNext: page.hasNext,
    isLoadingMore: false,
    detailCache: first ? new Map() : (current?.detailCache ?? new Map()),
  };
}

export interface SalesHistoryPagingOptions<S extends SalesHistoryState> {
  read(): SalesHistoryValue<S>;
  write(value: SalesHistoryValue<S>): void;
  /** Where a further page or a detail of `data` is read; none: there is nothing to read. May raise. */
  scopeOf(data: S): SalesHistoryScope | null;
  /** The history's own state of a page read for `scope`. */
  withScope(state: SalesHistoryState, scope: SalesHistoryScope): S;
}

export interface SalesHistoryPaging {
  /**
   * Page 1 of `scope` anew: loading, then its data or its failure. With `retry`, failures are retried
   * as the container's providers are. Any answer of an earlier load is dropped from now on.
   */
  reload(scope: () => SalesHistoryScope, options: { retry: boolean }): Promise<void>;
  /** The next page appended; a failure leaves the rows as they are, for the next try. */
  loadMore(): Promise<void>;
  /** The sale's lines into the cache, unless cached; a failure leaves no entry, for the next try. */
  fetchDetail(id: string): Promise<void>;
  /**
   * A screen follows the history until the returned release. The first watch runs `start`; once no
   * screen follows it any more, every answer still on its way is dropped.
   */
  watch(start?: () => void): () => void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The paging of a sales history, over the history's own state. */
export function createSalesHistoryPaging<S extends SalesHistoryState>(
  container: AppContainer,
  options: SalesHistoryPagingOptions<S>,
): SalesHistoryPaging {
  const repository = () => container.read(remoteSalesHistoryRepositoryProvider);
  // Each load of page 1 (and the end of the history) starts a new generation: an answer of an older
  // one never lands, so a late page of one store never shows under another.
  let generation = 0;
  let watchers = 0;
  let started = false;
  const dataOf = (): S | undefined => {
    const value = options.read();
    return value.status === 'data' ? value.data : undefined;
  };
  const writeData = (data: S) => options.write({ status: 'data', data });

  return {
    async reload(scopeOf, { retry }) {
      const own = ++generation;
      options.write({ status: 'loading' });
      for (let retries = 0; ; retries += 1) {
        try {
          const scope = scopeOf();
          const page = await repository().getAll(scope.businessId, 1, scope.storeId);
          if (own === generation)
            writeData(options.withScope(salesHistoryPageState(page, 1, undefined), scope));
          return;
        } catch (error) {
          const delay = retry ? providerRetryPolicy(retries, error) : null;
          if (own !== generation) return;
          if (delay === null) {
            options.write({ status: 'error', error });
            return;
          }
          await wait(delay);
          if (own !== generation) return;
        }
      }
    },

    async loadMore() {
      const before = dataOf();
      if (before === undefined || !before.hasNext || before.isLoadingMore) return;
      const own = generation;
      const pageNumber = before.currentPage + 1;
      try {
        const scope = options.scopeOf(before);
        if (scope === null) return;
        writeData({ ...before, isLoadingMore: true });
        const page = await repository().getAll(scope.businessId, pageNumber, scope.storeId);
        if (own !== generation) return;
        writeData(options.withScope(salesHistoryPageState(page, pageNumber, dataOf()), scope));
      } catch {
        // Not shown: the rows stay, and the next scroll near the end asks again. Details that
        // arrived meanwhile stay cached.
        const now = dataOf();
        if (own === generation && now !== undefined) writeData({ ...now, isLoadingMore: false });
      }
    },

    async fetchDetail(id) {
      const data = dataOf();
      if (data === undefined || data.detailCache.has(id)) return;
      const own = generation;
      try {
        const scope = options.scopeOf(data);
        if (scope === null) return;
        const detail = await repository().getById(scope.businessId, scope.storeId, id);
        const now = dataOf();
        if (own !== generation || now === undefined) return;
        writeData({ ...now, detailCache: new Map(now.detailCache).set(id, detail) });
      } catch {
        // Swallowed: the card keeps its indicator, and its next opening asks again.
      }
    },

    watch(start) {
      watchers += 1;
      if (!started) {
        started = true;
        start?.();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        watchers -= 1;
        // A screen that stops and starts following at once (React's strict mode) keeps the history.
        queueMicrotask(() => {
          if (watchers === 0) generation += 1;
        });
      };
    },
  };
}

/** What a history's screen reads and calls, whichever history it shows. */
export interface SalesHistoryView {
  readonly value: SalesHistoryValue<SalesHistoryState>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  fetchDetail(id: string): Promise<void>;
}

/** A history's store as its screen follows it (read and watched, never set from outside). */
export type SalesHistoryViewStore = Pick<
  StoreApi<SalesHistoryView>,
  'getState' | 'getInitialState' | 'subscribe'
>;
