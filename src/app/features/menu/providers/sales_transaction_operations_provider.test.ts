/*
 * Runs whole checkouts against a fake server and checks what was posted and what is left in the
 * cart, the split payment and the panel. The setup selects a business and a store and fills the
 * cart, because a sale needs all three. A recorded sale empties the cart and returns to the menu;
 * a failed one leaves everything in place so the cashier can try again. The later groups cover the
 * idempotency key, which ties a retry to its first attempt, and sales paid in several parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import type { PaymentMethod } from '@common/enums/payment_method';
import { headerValue } from '@common/features/api/http/http_types';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { cartLine, catalogProduct, discount } from '@test/fixtures/cart_fixtures';
import { salesTransactionDetailJson } from '@test/fixtures/sales_transaction_json';
import {
  createSessionHarness,
  type FakeAnswer,
  type FakeRoute,
  type SessionHarness,
} from '@test/session_harness';
import { CartStateExtensions } from '../models/cart_state_extensions';
import { saleOutcomeUnknownText } from '../repositories/remote_sales_transaction_repository';
import { cartProvider } from './cart_provider';
import { checkoutStateProvider } from './checkout_state_provider';
import { salesTransactionOperationsProvider } from './sales_transaction_operations_provider';
import { splitPaymentProvider } from './split_payment_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  // Both ids end up in the posted path, so they must match the ones in transactionsPath or the
  // fake route is not reached.
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');
  // Two units at 118 make 236, and the 10 % discount below takes off 23.6, which leaves the 212.4
  // the tests expect.
  cart().addProduct(cartLine(catalogProduct(), { quantity: 2 }));
  cart().addDiscount(discount('percentage', 10));
  // Starting away from the menu lets the tests tell a panel that was sent back from one that was
  // left alone.
  h.container.read(checkoutStateProvider).getState().setStatus('splitPayment');
});
afterEach(() => h.database.close());

const transactionsPath = '/businesses/biz-demo/stores/str-demo-kadikoy/transactions';
const recorded: FakeAnswer = {
  status: 201,
  data: { isSuccess: true, data: { transaction: salesTransactionDetailJson() }, messages: [] },
};
const cart = () => h.container.read(cartProvider).getState();
const operations = () => h.container.read(salesTransactionOperationsProvider).getState();
const panel = () => h.container.read(checkoutStateProvider).getState().status;
const posted = () => h.server.requestsTo(transactionsPath);

/** What the sale left behind: the operation's outcome, the cart and the panel. */
const outcome = () => ({
  status: operations().status,
  lines: cart().items.length,
  discounts: cart().discounts.length,
  panel: panel(),
});

describe('createFromCart', () => {
  it('records the cart as one cash payment of its total, then empties the cart and shows the menu', async () => {
    h.server.on('POST', transactionsPath, () => recorded);
    // Built before the sale, because a recorded sale empties the cart and the request could no
    // longer be derived from it.
    const expected = CartStateExtensions.toCreateRequest(cart(), 'cash').toJson();
    const statuses: string[] = [];
    // A store subscription reports changes and not the current state, so the list begins with the
    // first transition, loading.
    h.container.read(salesTransactionOperationsProvider).subscribe((state) => statuses.push(state.status));

    await operations().createFromCart('cash');

    expect(posted().map((request) => request.data)).toEqual([expected]);
    expect(expected.payments).toEqual([{ paymentMethodId: 1, amount: 212.4 }]);
    expect(statuses).toEqual(['loading', 'done']);
    expect(outcome()).toEqual({ status: 'done', lines: 0, discounts: 0, panel: 'menu' });
  });

  // The 201 means the server recorded the sale, although the transaction here is a string and not
  // an object. Treating this as a failure would keep the cart and invite a second sale of the same
  // goods.
  it('completes a recorded sale whose answer cannot be read: the sale exists', async () => {
    h.server.on('POST', transactionsPath, () => ({
      status: 201,
      data: { isSuccess: true, data: { transaction: 'trx-1' }, messages: [] },
    }));
    await operations().createFromCart('card');
    expect(outcome()).toEqual({ status: 'done', lines: 0, discounts: 0, panel: 'menu' });
  });

  // A refusal passes on the server's own message. With status 0 no answer arrived, so the sale may
  // or may not exist, and the text about an unknown outcome is shown instead. In both cases
  // nothing is emptied.
  it.each<[string, FakeRoute, string[]]>([
    [
      'a refused sale',
      () => ({ status: 400, data: { message: 'lineItems[0].productId: bu mağazada yok' } }),
      ['lineItems[0].productId: bu mağazada yok'],
    ],
    ['a dropped connection after sending', () => ({ status: 0 }), [saleOutcomeUnknownText]],
  ])('keeps the cart, its discounts and the panel after %s', async (_, route, messages) => {
    h.server.on('POST', transactionsPath, route);

    await operations().createFromCart('cash');

    expect(outcome()).toEqual({ status: 'error', lines: 1, discounts: 1, panel: 'splitPayment' });
    expect((operations().error as GenericException).messages).toEqual(messages);
  });

  it.each<[string, () => void]>([
    ['no active business', () => h.container.read(activeBusinessIdProvider).getState().clear()],
    ['no active store', () => h.container.read(activeStoreIdProvider).getState().clear()],
  ])('posts nothing with %s', async (_, clearScope) => {
    // The setup has already selected both ids, so clearing one leaves the other in place and tests
    // each condition alone.
    clearScope();

    await operations().createFromCart('cash');

    expect(posted()).toHaveLength(0);
    expect((operations().error as GenericException).message).toBe('İşletme veya mağaza seçili değil');
    expect(outcome()).toEqual({ status: 'error', lines: 1, discounts: 1, panel: 'splitPayment' });
  });

  it('records one sale for a second tap while the first waits for its answer', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already holds the real resolver before the
    // first request starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first sale's answer waits; any further one would be answered at once.
    h.server.on('POST', transactionsPath, async () => {
      if (posted().length === 1) await held;
      return recorded;
    });

    const first = operations().createFromCart('cash');
    // The request leaves some time after the call, so the second tap waits until it has reached
    // the server and the sale is surely in progress.
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    // This call returns while the first is still held; if it waited for the first sale, the test
    // would never get to release. Paying by card makes a wrongly posted second sale recognisable.
    await operations().createFromCart('card');
    expect(operations().status).toBe('loading');
    release();
    await first;

    expect(posted()).toHaveLength(1);
    // Method id 1 is cash, which shows that the recorded sale is the first tap's and not the card
    // one.
    expect(posted()[0]?.data).toMatchObject({ payments: [{ paymentMethodId: 1 }] });
    expect(outcome()).toEqual({ status: 'done', lines: 0, discounts: 0, panel: 'menu' });
  });

  it('takes the next payment after a failed one', async () => {
    h.server.on('POST', transactionsPath, () => ({ status: 0 }));
    await operations().createFromCart('cash');
    // Registering the path again replaces the earlier answer, so the next attempt succeeds.
    h.server.on('POST', transactionsPath, () => recorded);

    await operations().createFromCart('cash');

    expect(outcome()).toEqual({ status: 'done', lines: 0, discounts: 0, panel: 'menu' });
    // The error of the failed attempt must not outlive the successful one.
    expect(operations().error).toBeUndefined();
  });
});

describe("a checkout attempt's key", () => {
  const keys = () => posted().map((request) => headerValue(request.headers, 'Idempotency-Key'));

  it('sends the same cart again under the same key after a lost answer, and a new cart under a new one', async () => {
    h.server.on('POST', transactionsPath, () => ({ status: 0 }));
    await operations().createFromCart('cash');
    h.server.on('POST', transactionsPath, () => recorded);
    // The lost answer left the cart unchanged, so this attempt repeats the first one exactly and
    // has to carry the same key. It succeeds, which ends the attempt and empties the cart.
    await operations().createFromCart('cash');
    cart().addProduct(cartLine(catalogProduct(), { quantity: 1 }));
    await operations().createFromCart('cash');

    const [lost, retried, next] = keys();
    // The key is 36 characters of lowercase hexadecimal digits and hyphens.
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect(retried).toBe(lost);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(lost);
  });

  // A key stands for one exact sale. Once the payment method or the lines differ, reusing it would
  // present a different sale as a repeat of the first.
  it.each<[string, PaymentMethod, () => void]>([
    ['another payment method', 'card', () => undefined],
    [
      'another line in the cart',
      'cash',
      () => cart().addProduct(cartLine(catalogProduct({ id: 'prd-2' }), { quantity: 1 })),
    ],
  ])('sends a failed sale changed by %s as a new attempt', async (_, method, change) => {
    h.server.on('POST', transactionsPath, () => ({ status: 0 }));
    await operations().createFromCart('cash');
    // The failed sale kept the cart, so the change is made to the same cart that was just sent.
    change();
    await operations().createFromCart(method);

    const [first, second] = keys();
    expect(second).not.toBe(first);
  });
});

describe('createFromSplitPayment', () => {
  const split = () => h.container.read(splitPaymentProvider).getState();
  /** The cart (2 × 118 less 10 %: 212.40) paid as the line's staged unit in cash, then the rest by card. */
  const payInTwo = () => {
    const [line] = cart().items;
    if (line === undefined) throw new Error('the cart has no line');
    // Staging takes one of the line's two units, so the first payment is 118 and not 236.
    split().stageItem(line);
    split().submitPayment();
    // Set after the first submit, so the cash payment already recorded keeps its method.
    split().setPaymentMethod('card');
    // After the first payment 212.4 - 118 = 94.4 remains; the keyed 100 is more than that, and the
    // payment is recorded as 94.4.
    for (const digit of '100') split().appendDigit(digit);
    split().submitPayment();
  };

  it('records the payments in order, then empties the cart and the split and shows the menu', async () => {
    h.server.on('POST', transactionsPath, () => recorded);
    payInTwo();

    await operations().createFromSplitPayment();

    expect(posted().map((request) => (request.data as { payments: unknown }).payments)).toEqual([
      [
        { paymentMethodId: 1, amount: 118 },
        { paymentMethodId: 2, amount: 94.4 },
      ],
    ]);
    expect(outcome()).toEqual({ status: 'done', lines: 0, discounts: 0, panel: 'menu' });
    // The split goes back to its starting point, including the method, which was card at the end
    // of the entry.
    expect(split()).toMatchObject({ payments: [], stagedItems: [], selectedPaymentMethod: 'cash' });
  });

  it.each<[string, () => void]>([
    [
      'while a kuruş remains to pay',
      () => {
        // Paying 212 of 212.4 leaves 0.4 open, and a split that is not fully paid must not be
        // sent.
        for (const digit of '212') split().appendDigit(digit);
        split().submitPayment();
      },
    ],
    ['for an empty cart, which has nothing to pay', () => cart().clearCart()],
  ])('posts nothing %s', async (_, before) => {
    before();

    await operations().createFromSplitPayment();

    expect(posted()).toHaveLength(0);
    // Doing nothing is not an error: the status reads done here too, so it does not prove by
    // itself that a sale was recorded.
    expect(operations().status).toBe('done');
  });

  it('keeps the cart and the recorded payments after a refused sale', async () => {
    h.server.on('POST', transactionsPath, () => ({
      status: 400,
      data: { message: 'payments: toplam tutmuyor' },
    }));
    payInTwo();

    await operations().createFromSplitPayment();

    expect(outcome()).toEqual({ status: 'error', lines: 1, discounts: 1, panel: 'splitPayment' });
    // Both payments stay recorded, so the sale can be sent again without entering them a second
    // time.
    expect(split().payments).toHaveLength(2);
  });

  it('resets the split after a quick payment made while the split was open', async () => {
    h.server.on('POST', transactionsPath, () => recorded);
    for (const digit of '50') split().appendDigit(digit);
    split().submitPayment();

    await operations().createFromCart('cash');

    // The quick payment covers the full 212.4 and ignores the 50 recorded in the split; leaving
    // that 50 behind would count it towards the next sale.
    expect(posted()[0]?.data).toMatchObject({ payments: [{ paymentMethodId: 1, amount: 212.4 }] });
    expect(split().payments).toEqual([]);
  });
});
