/*
 * Checks how recording a sale ends for each kind of answer, using the container's repository and a
 * fake server. The distinction that matters is whether the sale may exist: a successful answer
 * completes even if unreadable, a refusal fails with the server's messages, and a request left
 * without an answer fails with a text of its own. The helpers build a fresh cash request, send it
 * under a fixed attempt key and insist that a failure is a `GenericException`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { HttpFailure } from '@common/features/api/http/http_failure';
import { headerValue } from '@common/features/api/http/http_types';
import type { CreateSalesTransactionRequest } from '@common/features/sale_transactions/models/create_sales_transaction_request';
import { cartLine, catalogProduct } from '@test/fixtures/cart_fixtures';
import { salesTransactionDetailJson } from '@test/fixtures/sales_transaction_json';
import { failureOf } from '@test/catch_failure';
import { createSessionHarness, type FakeRoute, type SessionHarness } from '@test/session_harness';
import { CartStateExtensions } from '../models/cart_state_extensions';
import {
  remoteSalesTransactionRepositoryProvider,
  saleOutcomeUnknownText,
} from './remote_sales_transaction_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const transactionsPath = '/businesses/biz-demo/stores/str-demo-kadikoy/transactions';
const envelope = (data: unknown, isSuccess = true, messages: string[] = []) => ({
  isSuccess,
  data,
  messages,
});
/**
 * Built anew on each call, so a test can compare the sent body with a second, equal request
 * instead of sharing one object.
 */
const request = (): CreateSalesTransactionRequest =>
  CartStateExtensions.toCreateRequest(
    { items: [cartLine(catalogProduct(), { quantity: 2 })], discounts: [] },
    'cash',
  );
const create = (businessId = 'biz-demo', storeId = 'str-demo-kadikoy') =>
  h.container
    .read(remoteSalesTransactionRepositoryProvider)
    .create(businessId, storeId, request(), 'attempt-1');

/** The failure of `run`, which must be a `GenericException`. */
async function genericFailureOf(run: () => Promise<unknown>): Promise<GenericException> {
  // The type is asserted before the cast, so later reads of `messages` and `code` cannot pass on
  // some other error.
  const failure = await failureOf(run);
  expect(failure).toBeInstanceOf(GenericException);
  return failure as GenericException;
}

describe('RemoteSalesTransactionRepository.create', () => {
  it("posts the request's body to the store's transactions and returns the recorded sale", async () => {
    h.server.on('POST', transactionsPath, () => ({
      status: 201,
      data: envelope({ transaction: salesTransactionDetailJson({ id: 'trx-9' }) }),
    }));

    const sale = await create();

    expect(sale?.id).toBe('trx-9');
    const [sent] = h.server.requestsTo(transactionsPath);
    expect(sent?.data).toEqual(request().toJson());
    // The attempt's key goes with it, so a resent request is answered, not recorded again.
    expect(headerValue(sent?.headers ?? {}, 'Idempotency-Key')).toBe('attempt-1');
  });

  // In each row `isSuccess` is true, which is all the first step of `create` looks at. Reading the
  // transaction then fails in a separate `try` that logs and returns undefined. The last row has
  // no `messages` list and still completes, because the check for success does not parse the whole
  // envelope. Rejecting here would tell the cashier that a recorded sale had failed.
  it.each([
    ['a transaction that cannot be read', envelope({ transaction: { id: 7 } })],
    ['no transaction at all', envelope(null)],
    ['unreadable messages', { isSuccess: true, data: null }],
  ])('completes a successful answer with %s: the sale exists', async (_, body) => {
    h.server.on('POST', transactionsPath, () => ({ status: 200, data: body }));
    await expect(create()).resolves.toBeUndefined();
  });

  // The presence of a response decides the text. The 400 and the 500 have one, so they keep their
  // status as the code, and the 500 without a message says 'Network error'. The last two rows have
  // none, so they must show the text about an unknown outcome.
  it.each<[string, FakeRoute, { messages: string[]; code?: string }]>([
    [
      'a refused envelope',
      () => ({ status: 200, data: envelope(null, false, ['Ürün bu mağazada satılmıyor']) }),
      { messages: ['Ürün bu mağazada satılmıyor'] },
    ],
    [
      'a 400 with a "message"',
      () => ({ status: 400, data: { message: 'total: tutmuyor' } }),
      { messages: ['total: tutmuyor'], code: '400' },
    ],
    [
      'a 500 without one',
      () => ({ status: 500, data: '<html>' }),
      { messages: ['Network error'], code: '500' },
    ],
    [
      'a dropped connection',
      () => ({ status: 0 }),
      { messages: [saleOutcomeUnknownText], code: 'UNKNOWN_ERROR' },
    ],
    [
      'a time-out after sending',
      (sent) => {
        // Throwing from the route produces a failure without a response, which takes the same
        // branch as the dropped connection above.
        throw new HttpFailure({ kind: 'receiveTimeout', request: sent });
      },
      { messages: [saleOutcomeUnknownText], code: 'UNKNOWN_ERROR' },
    ],
  ])('maps %s', async (_, route, expected) => {
    h.server.on('POST', transactionsPath, route);
    const failure = await genericFailureOf(() => create());
    // A row without a code expects none: a refused envelope becomes an exception built from its
    // messages alone.
    expect({ messages: failure.messages, code: failure.code }).toEqual({ code: undefined, ...expected });
  });

  // Neither body has `isSuccess` equal to true. 'Created' already fails the object check, while
  // 'yes' leads into the refusal branch, where the envelope itself cannot be parsed. Both failures
  // arise before the success step, so they reject instead of resolving to undefined.
  it.each([
    ['an answer that is no object', 'Created'],
    ['an envelope that cannot be read', { isSuccess: 'yes', messages: [] }],
  ])('gives %s its text form', async (_, body) => {
    h.server.on('POST', transactionsPath, () => ({ status: 200, data: body }));
    const failure = await genericFailureOf(() => create());
    expect(failure.code).toBe('UNKNOWN_ERROR');
    expect(failure.message).toBeTruthy();
  });

  it('refuses an empty store id before any request', async () => {
    await genericFailureOf(() => create('biz-demo', ''));
    // The whole log must be empty, so nothing at all was posted for a sale without a store.
    expect(h.server.sent).toHaveLength(0);
  });
});
