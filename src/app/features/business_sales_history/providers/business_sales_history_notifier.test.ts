/*
 * Checks the sales history notifier through its choices, pages, details and refreshes against a
 * paged fake server. `serveSales` sets up a store's answers, and `hold` keeps them back until
 * released, which lets a test decide the order in which two stores answer. Each test starts with
 * 45 sales in `str-a`, enough for three pages, and 3 in `str-b`, which fit on one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { salesTransactionDetailJson, salesTransactionJson } from '@test/fixtures/sales_transaction_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import {
  createBusinessSalesHistoryNotifier,
  initialBusinessSalesHistoryState,
  type BusinessSalesHistoryNotifier,
  type BusinessSalesHistoryState,
} from './business_sales_history_notifier';

const transactionsPath = (storeId: string) => `/businesses/biz-demo/stores/${storeId}/transactions`;
const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });

let h: SessionHarness;
let notifier: StoreApi<BusinessSalesHistoryNotifier>;
/** Answers of a store wait here until released. */
const holds = new Map<string, Promise<void>>();

/**
 * Must be called before the request it should delay, because a handler looks for a hold when the
 * request arrives. The promise's executor runs at once, so `release` is already the real resolver
 * when it is returned.
 */
function hold(storeId: string): () => void {
  let release: () => void = () => undefined;
  holds.set(storeId, new Promise<void>((done) => (release = done)));
  return release;
}

/** The store holds `count` sales "<storeId>-1" (newest) onwards, 20 to a page. */
function serveSales(storeId: string, count: number): void {
  // Calling this for a path that already has a handler puts the new answers in its place; the
  // refresh test relies on that to turn a refusal into a success.
  h.server.on('GET', transactionsPath(storeId), async (request) => {
    // Without a hold this awaits undefined and goes on. A released hold may stay in the map, since
    // a resolved promise no longer delays anything.
    await holds.get(storeId);
    const page = Number(request.query.page);
    // With 45 sales, page 2 is the slice from 20 to 40, ids 21 to 40, and `hasNext` holds because
    // 40 is below 45. Page 3 has the last five.
    const ids = Array.from({ length: count }, (_, index) => `${storeId}-${index + 1}`).slice(
      (page - 1) * 20,
      page * 20,
    );
    return {
      status: 200,
      data: envelope({
        transactions: {
          items: ids.map((id) => salesTransactionJson({ id, storeId })),
          currentPage: page,
          totalPages: Math.ceil(count / 20),
          pageSize: 20,
          totalCount: count,
          hasPrevious: page > 1,
          hasNext: page * 20 < count,
        },
      }),
    };
  });
  // Only the newest sale has a detail answer, so tests ask for the details of `<storeId>-1`.
  h.server.on('GET', `${transactionsPath(storeId)}/${storeId}-1`, async () => {
    await holds.get(storeId);
    return {
      status: 200,
      data: envelope({ transaction: salesTransactionDetailJson({ id: `${storeId}-1`, storeId }) }),
    };
  });
}

function data(): BusinessSalesHistoryState {
  const value = notifier.getState().value;
  // Narrows the value for the callers, and makes a test that meets a loading or failed history say
  // which one it was.
  if (value.status !== 'data') throw new Error(`expected data, the history is ${value.status}`);
  return value.data;
}
const rowIds = () => data().transactions.map((row) => row.id);

beforeEach(async () => {
  holds.clear();
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  notifier = createBusinessSalesHistoryNotifier(h.container);
  serveSales('str-a', 45);
  serveSales('str-b', 3);
});
afterEach(() => h.database.close());

describe('the business sales history', () => {
  it('asks for nothing before a store is chosen, and a refresh then does nothing', async () => {
    notifier.getState().watch();
    await notifier.getState().refresh();
    await notifier.getState().loadMore();
    expect(notifier.getState().value).toEqual({ status: 'data', data: initialBusinessSalesHistoryState });
    expect(notifier.getState().chosenStoreId).toBeNull();
    expect(h.server.sent).toHaveLength(0);
  });

  it("loads the chosen store's pages and details in that store", async () => {
    // Left unawaited at first, so the loading state and the new id can be seen before the answer
    // comes.
    const loading = notifier.getState().selectStore('str-a');
    expect([notifier.getState().value.status, notifier.getState().chosenStoreId]).toEqual([
      'loading',
      'str-a',
    ]);
    await loading;
    await notifier.getState().loadMore();
    await notifier.getState().fetchDetail('str-a-1');

    // Two pages of 20 give 40 rows, and five of the 45 sales remain, so there is still a next
    // page.
    expect([rowIds().length, data().selectedStoreId, data().hasNext]).toEqual([40, 'str-a', true]);
    expect(data().detailCache.get('str-a-1')?.storeId).toBe('str-a');
    expect(h.server.requestsTo(transactionsPath('str-a')).map((request) => request.query.page)).toEqual([
      1, 2,
    ]);
  });

  it("replaces one store's rows and details with the next store's page 1", async () => {
    await notifier.getState().selectStore('str-a');
    await notifier.getState().fetchDetail('str-a-1');
    await notifier.getState().selectStore('str-b');
    expect(rowIds()).toEqual(['str-b-1', 'str-b-2', 'str-b-3']);
    // Sale ids are kept per store, so the detail cached for `str-a` has to go when `str-b` is
    // chosen.
    expect([data().selectedStoreId, data().detailCache.size]).toEqual(['str-b', 0]);
  });

  const chooseA = async () => void (await notifier.getState().selectStore('str-a'));
  // Each row gives the steps to take before the hold and the request to leave hanging. Page 1
  // needs no earlier choice, while a further page and a detail need `str-a` loaded first.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['page 1', async () => undefined, chooseA],
    ['further page', chooseA, () => notifier.getState().loadMore()],
    ['detail', chooseA, () => notifier.getState().fetchDetail('str-a-1')],
  ])('never shows the store chosen before when its %s answers late', async (_, before, askStoreA) => {
    await before();
    // Placed after `before`, so that only the request under test waits and the preparation is
    // answered normally.
    const releaseA = hold('str-a');
    const lateA = askStoreA();
    // `str-b` is not held and loads completely while `str-a` still waits; only then is the late
    // answer let through.
    await notifier.getState().selectStore('str-b');
    releaseA();
    await lateA;

    expect(rowIds()).toEqual(['str-b-1', 'str-b-2', 'str-b-3']);
    // `isLoadingMore` is checked too, because a discarded further page must not leave the next
    // store marked as loading.
    expect([data().selectedStoreId, data().detailCache.size, data().isLoadingMore]).toEqual([
      'str-b',
      0,
      false,
    ]);
  });

  it('shows a failed choice as the error, and a refresh loads the chosen store again', async () => {
    h.server.on('GET', transactionsPath('str-c'), () => ({
      status: 403,
      data: { message: 'Bu işlem için yetkiniz yok' },
    }));
    await notifier.getState().selectStore('str-c');
    expect(notifier.getState().value.status).toBe('error');

    serveSales('str-c', 2);
    // The failed value carries no rows or store to go by, yet the refresh asks for `str-c` again.
    // The two requests counted below are the refused choice and this refresh.
    await notifier.getState().refresh();
    expect(rowIds()).toEqual(['str-c-1', 'str-c-2']);
    expect(h.server.requestsTo(transactionsPath('str-c'))).toHaveLength(2);
  });

  it('fails a choice without an active business, before any request', async () => {
    h.container.read(activeBusinessIdProvider).getState().clear();
    await notifier.getState().selectStore('str-a');
    const value = notifier.getState().value;
    // If the status is not an error, the expression is false and the class check fails, so one
    // assertion covers both.
    expect(value.status === 'error' && value.error).toBeInstanceOf(MissingActiveBusinessIdException);
    expect(h.server.sent).toHaveLength(0);
  });
});
