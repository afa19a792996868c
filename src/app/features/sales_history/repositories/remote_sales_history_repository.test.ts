/*
 * Runs the sales history repository of a session harness against a fake server, so the URL, the
 * query, the reading of the answer and the mapping of failures are checked together. Each test
 * registers its routes, reads through the shared helpers and then inspects either the parsed
 * result or the requests the server recorded. Failures are caught and compared by their messages
 * and code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { genericFailureOf } from '@test/catch_failure';
import {
  salesTransactionDetailJson,
  salesTransactionJson,
  salesTransactionLineItemJson,
  salesTransactionLineItemModifierJson,
} from '@test/fixtures/sales_transaction_json';
import {
  createSessionHarness,
  envelope,
  refusedEnvelope,
  type FakeRoute,
  type SessionHarness,
} from '@test/session_harness';
import { remoteSalesHistoryRepositoryProvider } from './remote_sales_history_repository';

let h: SessionHarness;
// A new harness for each test keeps the routes and recorded requests of one test out of the next;
// the last test counts on this when it expects no request at all.
beforeEach(async () => {
  h = await createSessionHarness();
});
// Each test opened its own database with its harness, so each one is closed here.
afterEach(() => h.database.close());

const transactionsPath = '/businesses/biz-demo/stores/str-demo-kadikoy/transactions';
/**
 * The defaults describe a middle page: 45 sales at 20 a page make 3 pages, so page 2 has a
 * neighbour on both sides. Overrides are spread last and win.
 */
const pageJson = (items: unknown[], overrides: Record<string, unknown> = {}) => ({
  items,
  currentPage: 2,
  totalPages: 3,
  pageSize: 20,
  totalCount: 45,
  hasPrevious: true,
  hasNext: true,
  ...overrides,
});
const repository = () => h.container.read(remoteSalesHistoryRepositoryProvider);
const getAll = () => repository().getAll('biz-demo', 2, 'str-demo-kadikoy');
/**
 * The id holds a space and a slash on purpose: both need encoding before they can stand in one
 * path segment.
 */
const getById = () => repository().getById('biz-demo', 'str-demo-kadikoy', 'trx 1/2');

describe('RemoteSalesHistoryRepository', () => {
  it("asks for one page of 20 of the store's sales and reads its rows and paging numbers", async () => {
    h.server.on('GET', transactionsPath, () => ({
      status: 200,
      data: envelope({ transactions: pageJson([salesTransactionJson({ id: 'trx-21', status: 2 })]) }),
    }));

    const page = await getAll();

    // The whole list of requests is compared, so a second request or an extra query parameter
    // would fail the test too.
    expect(h.server.requestsTo(transactionsPath).map((sent) => sent.query)).toEqual([
      { page: 2, pageSize: 20 },
    ]);
    // The numeric status 2 of the JSON has to come out as the name 'cancelled'.
    expect(page.items.map((row) => [row.id, row.status, row.lineItemCount])).toEqual([
      ['trx-21', 'cancelled', 2],
    ]);
    expect([page.currentPage, page.totalPages, page.totalCount, page.hasNext]).toEqual([2, 3, 45, true]);
  });

  it('reads one sale with its lines and their modifiers, its id encoded in the path', async () => {
    // The space becomes %20 and the slash %2F; a raw slash would split the id into two segments
    // and miss this route.
    const detailPath = `${transactionsPath}/trx%201%2F2`;
    h.server.on('GET', detailPath, () => ({
      status: 200,
      data: envelope({
        transaction: salesTransactionDetailJson({
          lineItems: [
            salesTransactionLineItemJson({
              modifiers: [salesTransactionLineItemModifierJson({ modifierName: 'Ekstra Shot', quantity: 2 })],
            }),
          ],
        }),
      }),
    }));

    const detail = await getById();

    expect(detail.lineItems.map((line) => [line.productName, line.sizeName, line.quantity])).toEqual([
      ['Latte', 'Büyük', 1],
    ]);
    expect(
      detail.lineItems[0]?.modifiers.map((modifier) => [modifier.modifierName, modifier.quantity]),
    ).toEqual([['Ekstra Shot', 2]]);
  });

  it.each<[string, FakeRoute, { messages?: string[]; code?: string }]>([
    [
      'a refused envelope',
      () => ({ status: 200, data: refusedEnvelope(['Satış bulunamadı']) }),
      { messages: ['Satış bulunamadı'] },
    ],
    [
      'a 403 with a "message"',
      () => ({ status: 403, data: { message: 'Bu işlem için yetkiniz yok' } }),
      { messages: ['Bu işlem için yetkiniz yok'], code: '403' },
    ],
    [
      'a 500 without one',
      () => ({ status: 500, data: '<html>' }),
      { messages: ['Network error'], code: '500' },
    ],
    ['no answer at all', () => ({ status: 0 }), { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
  ])('maps %s of either read', async (_, route, expected) => {
    h.server.on('GET', transactionsPath, route);
    h.server.on('GET', `${transactionsPath}/trx%201%2F2`, route);
    for (const read of [getAll, getById]) {
      const failure = await genericFailureOf(read);
      // The refused envelope's row names no code, so the undefined spread first states that its
      // failure has none; the other rows overwrite it, as the 403 does with '403'.
      expect({ messages: failure.messages, code: failure.code }).toEqual({ code: undefined, ...expected });
    }
  });

  it.each([
    [
      'a row that cannot be read',
      envelope({ transactions: pageJson([salesTransactionJson({ status: 7 })]) }),
    ],
    ['no page at all', envelope({})],
    ['an answer that is no envelope', 'OK'],
  ])('gives %s as its text form, code "UNKNOWN_ERROR"', async (_, body) => {
    // The status is 200 in all three cases, so the failure comes from reading the body, not from
    // the HTTP status.
    h.server.on('GET', transactionsPath, () => ({ status: 200, data: body }));
    const failure = await genericFailureOf(getAll);
    expect(failure.code).toBe('UNKNOWN_ERROR');
    expect(failure.message).toBeTruthy();
  });

  // As path segments, '..' would climb one level and an empty store id would leave a gap. Both
  // calls must fail, and the server must have recorded nothing.
  it('refuses an id that would change the path before any request', async () => {
    await genericFailureOf(() => repository().getById('biz-demo', 'str-demo-kadikoy', '..'));
    await genericFailureOf(() => repository().getAll('biz-demo', 1, ''));
    expect(h.server.sent).toHaveLength(0);
  });
});
