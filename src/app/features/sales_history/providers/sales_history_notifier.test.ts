/*
 * Runs the sales history notifier against a fake server and checks its state together with the
 * requests it sent. A fresh session and notifier are made for each test; the server handler reads
 * two shared switches, pageFault and pageHold, at request time, so a test can make pages fail or
 * wait halfway through. The first group covers paging, refreshing, retries and leaving the page,
 * the second the cache of sale details. Most tests first await watched(), since data() throws
 * until a page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { GenericException } from '@common/exceptions/generic_exception';
import { MissingActiveStoreIdException } from '@common/exceptions/scope_exception';
import { salesTransactionDetailJson, salesTransactionJson } from '@test/fixtures/sales_transaction_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { createSalesHistoryNotifier, type SalesHistoryNotifier } from './sales_history_notifier';
import type { SalesHistoryState } from './sales_history_paging';

/**
 * Holds the same business and store ids that beforeEach sets as active; if they differ, the
 * requests miss this route.
 */
const transactionsPath = '/businesses/biz-demo/stores/str-demo-kadikoy/transactions';
const detailPath = (id: string) => `${transactionsPath}/${id}`;
const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });

let h: SessionHarness;
let notifier: StoreApi<SalesHistoryNotifier>;
/** Answers a page request instead of the store's sales; none: the store answers. */
let pageFault: ((page: number) => FakeAnswer | undefined) | undefined;
/** Holds the answers of page requests until released. */
let pageHold: { page: number | undefined; released: Promise<void> } | undefined;

/** From now on the answers of page `page` (of every page, without one) wait for the returned release. */
function holdPages(page?: number): () => void {
  let release: () => void = () => undefined;
  // The promise runs its executor at once, so release is already the real resolver when it is
  // returned.
  pageHold = { page, released: new Promise<void>((done) => (release = done)) };
  return release;
}

/** The store holds `count` sales "trx-1" (newest) to "trx-count", served 20 to a page. */
function serveSales(count: number): void {
  h.server.on('GET', transactionsPath, async (request) => {
    const page = Number(request.query.page);
    // The wait comes before the fault is looked up, so a held page is answered by the pageFault in
    // force at its release.
    if (pageHold && (pageHold.page === undefined || pageHold.page === page)) await pageHold.released;
    const fault = pageFault?.(page);
    if (fault) return fault;
    const size = Number(request.query.pageSize);
    // With 45 sales and a size of 20 this is 3, and page 3 slices 40 to 60, which leaves 5 ids.
    // With no sales it is 0, so page 1 has no next page.
    const totalPages = Math.ceil(count / size);
    const ids = Array.from({ length: count }, (_, index) => `trx-${index + 1}`).slice(
      (page - 1) * size,
      page * size,
    );
    return {
      status: 200,
      data: envelope({
        transactions: {
          items: ids.map((id) => salesTransactionJson({ id })),
          currentPage: page,
          totalPages,
          pageSize: size,
          totalCount: count,
          hasPrevious: page > 1,
          hasNext: page < totalPages,
        },
      }),
    };
  });
}

/**
 * In the order sent, repeats included, so a retry or a doubled request shows up in the comparison.
 */
const pagesAsked = () => h.server.requestsTo(transactionsPath).map((request) => request.query.page);
const state = () => notifier.getState().value;
function data(): SalesHistoryState {
  const value = state();
  // Narrows the state to its data form and names the actual status when a test reads too early.
  if (value.status !== 'data') throw new Error(`expected data, the history is ${value.status}`);
  return value.data;
}
const rowIds = () => data().transactions.map((row) => row.id);

/** Opens the page's history and waits for its first page. */
async function watched(): Promise<void> {
  notifier.getState().watch();
  // An error ends the wait as well, so tests that need rows find out at data().
  await vi.waitFor(() => expect(state().status).not.toBe('loading'));
}

beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');
  notifier = createSalesHistoryNotifier(h.container);
  // Both switches live outside the tests, so one left set would carry over into the next test.
  pageFault = undefined;
  pageHold = undefined;
});
afterEach(() => {
  // Some tests fake setTimeout; for the others this changes nothing.
  vi.useRealTimers();
  h.database.close();
});

describe('the store sales history, page by page', () => {
  // Columns: title, number of sales, calls of loadMore, and the expected outcome. In the last row
  // four calls follow page 1, yet only two send a request, for pages 2 and 3.
  it.each<
    [string, number, number, { rows: number; last: string | undefined; hasNext: boolean; pages: number[] }]
  >([
    ['no sales', 0, 0, { rows: 0, last: undefined, hasNext: false, pages: [1] }],
    ['one short page', 5, 3, { rows: 5, last: 'trx-5', hasNext: false, pages: [1] }],
    ['exactly one page', 20, 3, { rows: 20, last: 'trx-20', hasNext: false, pages: [1] }],
    ['45 sales, scrolled once', 45, 1, { rows: 40, last: 'trx-40', hasNext: true, pages: [1, 2] }],
    [
      '45 sales, scrolled to the end and beyond',
      45,
      4,
      { rows: 45, last: 'trx-45', hasNext: false, pages: [1, 2, 3] },
    ],
  ])('%s', async (_, count, loadMores, expected) => {
    serveSales(count);
    await watched();
    for (let index = 0; index < loadMores; index += 1) await notifier.getState().loadMore();

    expect(rowIds()).toHaveLength(expected.rows);
    expect(rowIds().at(-1)).toBe(expected.last);
    // A set drops repeats, so equal sizes prove that no sale was appended twice.
    expect(new Set(rowIds()).size).toBe(expected.rows);
    expect([data().hasNext, data().isLoadingMore, data().totalCount]).toEqual([
      expected.hasNext,
      false,
      count,
    ]);
    expect(pagesAsked()).toEqual(expected.pages);
  });

  it('asks for one further page at a time while one is on its way', async () => {
    serveSales(45);
    await watched();
    // Not awaited, so the second call below meets a page still on its way. The flag must be up as
    // soon as the call returns, and the second call then ends without a request.
    const first = notifier.getState().loadMore();
    expect(data().isLoadingMore).toBe(true);
    await notifier.getState().loadMore();
    await first;
    expect(pagesAsked()).toEqual([1, 2]);
    expect(data().currentPage).toBe(2);
  });

  it('keeps the rows when a further page fails, shows nothing of it, and asks for the same page again next time', async () => {
    serveSales(45);
    await watched();
    // Only page 2 fails; the first page is already in.
    pageFault = (page) => (page === 2 ? { status: 500, data: { message: 'boom' } } : undefined);
    await notifier.getState().loadMore();

    expect(state().status).toBe('data');
    expect([rowIds().length, data().hasNext, data().isLoadingMore, data().currentPage]).toEqual([
      20,
      true,
      false,
      1,
    ]);

    pageFault = undefined;
    await notifier.getState().loadMore();
    // currentPage stayed at 1 after the failure, so the next call asks for page 2 again and not
    // for page 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(40);
  });

  it('refreshes from loading to page 1 alone', async () => {
    serveSales(45);
    await watched();
    await notifier.getState().loadMore();
    const refreshed = notifier.getState().refresh();
    // Checked before awaiting: the old rows are gone as soon as refresh is called.
    expect(state().status).toBe('loading');
    await refreshed;
    expect(rowIds()).toHaveLength(20);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('drops a further page that arrives after a refresh began', async () => {
    serveSales(45);
    await watched();
    // Only page 2 is held, so the refresh can finish with page 1 while the older request still
    // waits. Had the late answer been appended, there would be 40 rows.
    const release = holdPages(2);
    const late = notifier.getState().loadMore();
    await notifier.getState().refresh();
    release();
    await late;
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, index) => `trx-${index + 1}`));
  });

  it('retries a failed first page as a failed provider is, then shows the failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    serveSales(3);
    pageFault = () => ({ status: 403, data: { message: 'Bu işlem için yetkiniz yok' } });
    notifier.getState().watch();
    // Runs through the waits between tries without spending real seconds.
    await vi.runAllTimersAsync();

    const value = state();
    // The status test narrows the type; with any other status the expression is false and the
    // assertion fails.
    expect(value.status === 'error' && value.error).toBeInstanceOf(GenericException);
    // The first try and three more, one second apart.
    expect(pagesAsked()).toEqual([1, 1, 1, 1]);

    pageFault = undefined;
    await notifier.getState().refresh();
    expect(rowIds()).toEqual(['trx-1', 'trx-2', 'trx-3']);
  });

  it('fails a refresh at once, without retries', async () => {
    serveSales(3);
    await watched();
    pageFault = () => ({ status: 0 });
    await notifier.getState().refresh();
    expect(state().status).toBe('error');
    // One request from opening the page and one from the refresh.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('fails without an active store, before any request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    h.container.read(activeStoreIdProvider).getState().clear();
    notifier.getState().watch();
    await vi.runAllTimersAsync();
    const value = state();
    expect(value.status === 'error' && value.error).toBeInstanceOf(MissingActiveStoreIdException);
    // The business id is still set, so the missing store alone stops the request, on retries too.
    expect(h.server.sent).toHaveLength(0);
  });

  it('loads page 1 once when the page follows it, stops and follows again at once', async () => {
    serveSales(3);
    // The same sequence React's Strict Mode gives an effect in development: run, clean up, run
    // again. usePageHistory hands watch straight to an effect, so this must not cost a second
    // request.
    const release = notifier.getState().watch();
    release();
    notifier.getState().watch();
    await vi.waitFor(() => expect(state().status).toBe('data'));
    expect(pagesAsked()).toEqual([1]);
  });

  it('drops an answer that arrives after the page was left', async () => {
    serveSales(3);
    // Set before watch, so that the very first request is held.
    const release = holdPages();
    const stop = notifier.getState().watch();
    stop();
    await Promise.resolve();
    release();
    // Proves that the request did go out, so the test is about a dropped answer and not about a
    // request never sent.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1]));
    // A real timer turn lets pending promise callbacks finish; without it the status could still
    // be loading merely because the answer had not been handled yet.
    await new Promise((done) => setTimeout(done, 0));
    expect(state().status).toBe('loading');
  });
});

describe('the details of the store sales history', () => {
  // Runs after the file's own beforeEach, which has already made the server.
  beforeEach(() => serveSales(45));

  // The answer is a function called per request, so a test can change the outcome between two
  // fetches.
  function serveDetail(id: string, answer: () => FakeAnswer): void {
    h.server.on('GET', detailPath(id), answer);
  }
  const detailOf = (id: string): FakeAnswer => ({
    status: 200,
    data: envelope({ transaction: salesTransactionDetailJson({ id }) }),
  });
  const detailsAsked = (id: string) => h.server.requestsTo(detailPath(id)).length;

  it('fetches a detail once, and keeps the cache when further pages arrive', async () => {
    serveDetail('trx-3', () => detailOf('trx-3'));
    await watched();
    await notifier.getState().fetchDetail('trx-3');
    await notifier.getState().fetchDetail('trx-3');
    await notifier.getState().loadMore();

    // The detail was cached before page 2 was appended, so it must survive the new state that
    // loadMore sets.
    expect(data().detailCache.get('trx-3')?.lineItems).toHaveLength(1);
    expect(detailsAsked('trx-3')).toBe(1);
  });

  it('leaves no entry for a failed detail and asks again on the next opening', async () => {
    let fails = true;
    serveDetail('trx-3', () =>
      fails ? { status: 404, data: { message: 'Satış bulunamadı' } } : detailOf('trx-3'),
    );
    await watched();
    await notifier.getState().fetchDetail('trx-3');
    // A failed detail leaves the list itself in its data state, and the missing entry is what lets
    // the next call ask again.
    expect([state().status, data().detailCache.has('trx-3')]).toEqual(['data', false]);

    fails = false;
    await notifier.getState().fetchDetail('trx-3');
    expect(data().detailCache.has('trx-3')).toBe(true);
    expect(detailsAsked('trx-3')).toBe(2);
  });

  it('keeps a detail that arrived while a further page failed', async () => {
    serveDetail('trx-3', () => detailOf('trx-3'));
    await watched();
    pageFault = (page) => (page === 2 ? { status: 500 } : undefined);
    // Holds page requests only; the detail has its own route and arrives while page 2 waits.
    // Putting back a state saved before loadMore would lose that detail.
    const release = holdPages();
    const failing = notifier.getState().loadMore();
    await notifier.getState().fetchDetail('trx-3');
    release();
    await failing;
    expect([rowIds().length, data().isLoadingMore, data().detailCache.has('trx-3')]).toEqual([
      20,
      false,
      true,
    ]);
  });

  it('forgets every detail on a refresh, so an opened card asks again', async () => {
    serveDetail('trx-3', () => detailOf('trx-3'));
    await watched();
    await notifier.getState().fetchDetail('trx-3');
    await notifier.getState().refresh();
    expect(data().detailCache.size).toBe(0);
    await notifier.getState().fetchDetail('trx-3');
    expect(detailsAsked('trx-3')).toBe(2);
  });
});
