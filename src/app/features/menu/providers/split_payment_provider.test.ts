/*
 * Runs the split payment store against a cart store from the same container, from staging units
 * through recording part payments to building the sale request. The split store counts free units
 * and the balance from the cart each time it is asked, so a test puts its lines in the cart before
 * it stages or pays. Staging fills the keypad with the staged total. Submitting records the keypad
 * amount, capped at the balance, moves the staged units into that payment, and empties the staging
 * and the keypad for the next part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppContainer, type AppContainer } from '@common/container/app_container';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { catalogSizeJson } from '@test/fixtures/catalog_json';
import { cartLine, catalogProduct, discount } from '@test/fixtures/cart_fixtures';
import { sessionResetsProvider } from '@app/session/session_resets';
import { SplitPaymentExtensions } from '../models/split_payment_extensions';
import {
  canComplete,
  changeDue,
  effectivePaymentAmount,
  paidQuantityFor,
  remainingBalance,
  stagedQuantityFor,
  stagedTotal,
  totalPaid,
} from '../models/split_payment_state';
import { cartProvider } from './cart_provider';
import { splitPaymentProvider } from './split_payment_provider';

let container: AppContainer;
// Both stores hold their state for the life of a container, so a new one per test keeps lines and
// payments from reaching the next test.
beforeEach(() => {
  container = createAppContainer();
});

/**
 * Read through a function each time: a store update replaces the state object, so a snapshot kept
 * in a variable would go on showing the old figures.
 */
const cart = () => container.read(cartProvider).getState();
const split = () => container.read(splitPaymentProvider).getState();

const priced = (id: string, price: number, taxRatePercentage: number | null = null) =>
  catalogProduct({ id, sizes: [catalogSizeJson({ productSizeId: `${id}-size`, price })], taxRatePercentage });

/** Puts the line in the cart and gives the cart's own copy of it. */
const inCart = (line: CartProduct): CartProduct => {
  cart().addProduct(line);
  // The merge key is what the split store matches cart, staged and paid units by, so the line is
  // looked up by it too. A missing line stops the test here and not later as a puzzling count.
  const found = cart().items.find((item) => item.mergeKey === line.mergeKey);
  if (found === undefined) throw new Error('the line is not in the cart');
  return found;
};

/** Types an amount on the keypad, digit by digit. */
const key = (digits: string) => {
  // One call per character, since appendDigit ignores a string longer than one digit.
  for (const digit of digits) split().appendDigit(digit);
};

/** What the screens show of the split, in lira. */
const figures = () => ({
  staged: stagedTotal(split()),
  paid: totalPaid(split()),
  remaining: remainingBalance(split(), cart()),
  change: changeDue(split(), cart()),
  keypad: split().keypadAmount,
  complete: canComplete(split(), cart()),
});

describe('staging units', () => {
  it('stages one unit at a time up to the free units, into one staged line per cart line', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 3 }));
    const cake = inCart(cartLine(priced('cake', 45)));

    split().stageItem(tea);
    split().stageItem(cake);
    split().stageItem(tea);
    split().stageItem(tea);
    // The fourth tea finds 3 in the cart less 3 staged, so 0 free units, and changes nothing. The
    // second cake below is refused the same way, with 1 less 1.
    split().stageItem(tea);
    split().stageItem(cake);

    expect(split().stagedItems.map((line) => [line.product.id, line.quantity])).toEqual([
      ['tea', 3],
      ['cake', 1],
    ]);
    expect(stagedQuantityFor(split(), tea.mergeKey)).toBe(3);
    // 3 × 20 + 45 = 105, and the refill after each accepted unit keeps the keypad at that total.
    expect(figures()).toMatchObject({ staged: 105, keypad: 105 });
  });

  it('stages all the units that are neither staged nor paid', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 3 }));
    split().stageItem(tea);
    // Pays the 20 that staging put on the keypad. The unit moves from staged to paid, which leaves
    // 3 − 0 − 1 = 2 free for the call below.
    split().submitPayment();
    split().stageAllQuantity(tea);
    expect([paidQuantityFor(split(), tea.mergeKey), stagedQuantityFor(split(), tea.mergeKey)]).toEqual([
      1, 2,
    ]);

    // With 1 paid and 2 staged nothing is free, so a repeated call must not add to the line.
    split().stageAllQuantity(tea);
    expect(stagedQuantityFor(split(), tea.mergeKey)).toBe(2);
  });

  it('keeps staged lines apart from the cart: the cart line keeps its quantity', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 3 }));
    split().stageItem(tea, 2);
    expect(cart().items.map((line) => line.quantity)).toEqual([3]);
  });

  it('takes one unit off at a time; the last unit takes the line off, others keep their order', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 2 }));
    const cake = inCart(cartLine(priced('cake', 45)));
    const soup = inCart(cartLine(priced('soup', 30)));
    split().stageAllQuantity(tea);
    split().stageItem(cake);
    split().stageItem(soup);

    // The cake goes from 1 to 0 and is dropped, while the tea goes from 2 to 1 in its own place,
    // so the soup still follows it.
    split().unstageItem(cake);
    split().unstageItem(tea);

    expect(split().stagedItems.map((line) => [line.product.id, line.quantity])).toEqual([
      ['tea', 1],
      ['soup', 1],
    ]);
  });

  // Each change starts from two staged teas worth 40. The last row matches no staged line, yet the
  // staging is still written again, so the typed digit is lost and 40 comes back.
  it.each<[string, (tea: CartProduct) => void, number]>([
    ['staging a unit refills it', (tea) => split().stageItem(tea), 60],
    ['taking a unit off refills it', (tea) => split().unstageItem(tea), 20],
    [
      'taking off a line that is not staged refills it',
      () => split().unstageItem(cartLine(priced('x', 9))),
      40,
    ],
  ])('overwrites a typed keypad amount with the staged total: %s', (_, change, keypad) => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 3 }));
    split().stageItem(tea, 2);
    // The digit is appended to the filled amount: 40 × 10 + 7 = 407. This also marks the keypad as
    // edited, a mark the staging change must clear.
    key('7');
    expect(split().keypadAmount).toBe(407);
    change(tea);
    expect(split()).toMatchObject({ keypadAmount: keypad, keypadManuallyEdited: false });
  });

  // The total is counted in kuruş before rounding: 1249 / 100 = 12.49 gives 12, while 1250 / 100 =
  // 12.5 gives 13.
  it.each<[number, number]>([
    [12.4, 12],
    [12.49, 12],
    [12.5, 13],
    [0.5, 1],
  ])(
    'fills the keypad with a staged total of %d as %d whole lira, halves away from zero',
    (price, keypad) => {
      split().stageItem(inCart(cartLine(priced('tea', price))));
      expect(split().keypadAmount).toBe(keypad);
    },
  );

  it('stages nothing of a line whose units are all paid, and leaves the keypad alone', () => {
    const tea = inCart(cartLine(priced('tea', 20)));
    split().stageItem(tea);
    split().submitPayment();
    // Typed after the payment cleared the keypad, so it reads 5. The refused staging returns
    // before the refill, which is why the 5 survives.
    key('5');
    split().stageItem(tea);
    expect(split()).toMatchObject({ stagedItems: [], keypadAmount: 5 });
  });
});

describe('the keypad', () => {
  it('takes ten digits and ignores the eleventh; leading zeros vanish', () => {
    // 0 × 10 + 0 stays 0, and the length is taken from the number, so leading zeros use up none of
    // the ten digits.
    key('00');
    expect(split().keypadAmount).toBe(0);
    key('12345678901');
    expect(split().keypadAmount).toBe(1234567890);
  });

  it('appends to an amount filled in from the staging, and starts again from 0 after "C"', () => {
    split().stageItem(inCart(cartLine(priced('tea', 45))));
    key('5');
    expect(split().keypadAmount).toBe(455);
    // Clearing sets 0 and counts as a manual edit, so the next digit gives 0 × 10 + 9 = 9 and not
    // 4559.
    split().clearKeypad();
    key('9');
    expect(split()).toMatchObject({ keypadAmount: 9, keypadManuallyEdited: true });
  });
});

describe('paying in parts', () => {
  it('pays 12.40 as 12 for the staged unit, then 0.40 of a typed 1 with 0.60 change due', () => {
    const tea = inCart(cartLine(priced('tea', 12.4)));
    split().stageItem(tea);
    expect(figures()).toEqual({
      staged: 12.4,
      paid: 0,
      remaining: 12.4,
      change: 0,
      keypad: 12,
      complete: false,
    });

    // Only 12 of the 12.40 is recorded, as the keypad holds whole lira, but the unit counts as
    // paid in full.
    split().submitPayment();
    expect(figures()).toEqual({ staged: 0, paid: 12, remaining: 0.4, change: 0, keypad: 0, complete: false });
    expect(paidQuantityFor(split(), tea.mergeKey)).toBe(1);

    // Typing changes the change due at once, 1 − 0.40 = 0.60, but the split is not complete until
    // the payment is recorded.
    key('1');
    expect(figures()).toMatchObject({ change: 0.6, complete: false });
    split().submitPayment();
    expect(figures()).toEqual({ staged: 0, paid: 12.4, remaining: 0, change: 0, keypad: 0, complete: true });
    // The second payment had nothing staged, so it carries no items and its amount is the capped
    // 0.40, not the typed 1.
    expect(split().payments.map((payment) => [payment.amount, payment.items?.length])).toEqual([
      [12, 1],
      [0.4, undefined],
    ]);
  });

  // The columns are the typed amount and the price. The amount recorded is the smaller of the two,
  // and change is due only for the part above the balance.
  it.each<[string, number, number, { change: number; effective: number }]>([
    ['above the balance', 100, 72.3, { change: 27.7, effective: 72.3 }],
    ['equal to the balance', 72, 72, { change: 0, effective: 72 }],
    ['below the balance', 50, 72.3, { change: 0, effective: 50 }],
    ['a kuruş below an amount', 73, 73.01, { change: 0, effective: 73 }],
  ])('a keypad amount %s gives the change due and the amount recorded', (_, keypad, price, expected) => {
    inCart(cartLine(priced('tea', price)));
    key(String(keypad));
    expect({
      change: changeDue(split(), cart()),
      effective: effectivePaymentAmount(split(), cart()),
    }).toEqual(expected);
  });

  it('caps a staged total above the discounted balance at the balance, and marks the units paid', () => {
    const tea = inCart(cartLine(priced('tea', 100)));
    // The discount lowers the balance to 90 but not the value of the staged unit, so the keypad
    // fills with 100 and 10 shows as change.
    cart().addDiscount(discount('percentage', 10));
    split().stageItem(tea);
    expect(figures()).toMatchObject({ staged: 100, keypad: 100, remaining: 90, change: 10 });
    split().submitPayment();
    expect(split().payments.map((payment) => payment.amount)).toEqual([90]);
    expect(figures()).toMatchObject({ remaining: 0, complete: true });
  });

  it('marks staged units paid even when their payment was lower than their value', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 2 }));
    split().stageAllQuantity(tea);
    split().clearKeypad();
    key('5');
    split().submitPayment();
    // Both units are used up by a payment of 5, so the other 40 − 5 = 35 can be paid only by
    // typing amounts, not by staging.
    expect([paidQuantityFor(split(), tea.mergeKey), remainingBalance(split(), cart())]).toEqual([2, 35]);
  });

  it('records a direct payment when nothing is staged, in the selected method, which stays', () => {
    inCart(cartLine(priced('tea', 80)));
    split().setPaymentMethod('card');
    key('50');
    split().submitPayment();
    expect(split().payments).toEqual([{ amount: 50, paymentMethod: 'card', items: undefined }]);
    // Submitting clears the staging and the keypad but leaves the method, so the next part is paid
    // the same way unless it is changed.
    expect(split().selectedPaymentMethod).toBe('card');
  });

  it.each<[string, () => void]>([
    ['a keypad amount of 0', () => split().clearKeypad()],
    [
      'nothing left to pay',
      () => {
        // Settles the 80 first and then types 5, so that the empty balance, and not a keypad of 0,
        // is what refuses the payment.
        key('80');
        split().submitPayment();
        key('5');
      },
    ],
  ])('records nothing with %s', (_, before) => {
    inCart(cartLine(priced('tea', 80)));
    before();
    // Counted after the setup, because the second case has already recorded one payment of its
    // own.
    const payments = split().payments.length;
    split().submitPayment();
    expect(split().payments).toHaveLength(payments);
  });

  it('stays incomplete while a single kuruş remains', () => {
    inCart(cartLine(priced('tea', 10.01)));
    key('10');
    split().submitPayment();
    // 1001 − 1000 leaves 1 kuruş, which is enough to keep the sale from completing.
    expect(figures()).toMatchObject({ remaining: 0.01, complete: false });
  });

  it('compares whole kuruş: 0.1 + 0.2 paid of 0.30 leaves nothing', () => {
    inCart(cartLine(priced('a', 0.1)));
    inCart(cartLine(priced('b', 0.2)));
    // The typed 1 is capped at 10 + 20 = 30 kuruş. Added as doubles, 0.1 + 0.2 is slightly more
    // than 0.3 and would not compare as equal.
    key('1');
    split().submitPayment();
    expect(figures()).toMatchObject({ paid: 0.3, remaining: 0, complete: true });
  });

  it('starts over with reset, cash again', () => {
    const tea = inCart(cartLine(priced('tea', 20), { quantity: 2 }));
    split().setPaymentMethod('giftCard');
    split().stageItem(tea);
    split().submitPayment();
    // Stages the second unit after paying the first, so reset has a payment, a staged line, a
    // filled keypad and another method to undo.
    split().stageItem(tea);
    split().reset();
    expect(split()).toMatchObject({
      stagedItems: [],
      payments: [],
      selectedPaymentMethod: 'cash',
      keypadAmount: 0,
      keypadManuallyEdited: false,
    });
  });

  it('outlives the end of a session and a scope change', () => {
    inCart(cartLine(priced('tea', 20)));
    key('5');
    split().submitPayment();
    // Runs the resets registered for the end of a session. The split store is not among them, so
    // the payment of 5 stays.
    container.read(sessionResetsProvider).run('session');
    expect(split().payments).toHaveLength(1);
  });
});

describe('the split sale request', () => {
  // Goes through toJson, so the checks see the body as it is sent, with method ids in place of
  // method names.
  const payments = () =>
    SplitPaymentExtensions.toCreateRequest(split(), cart()).toJson().payments as {
      paymentMethodId: number;
      amount: number;
    }[];
  // Rounded because the product can miss the whole number: 0.29 * 100 is 28.999999999999996.
  const kurus = (lira: number) => Math.round(lira * 100);
  const sum = (entries: { amount: number }[]) =>
    entries.reduce((total, entry) => total + kurus(entry.amount), 0);

  it('sends one payment per record, in order, with the whole cart and its totals', () => {
    const tea = inCart(cartLine(priced('tea', 30)));
    inCart(cartLine(priced('cake', 20.5)));
    split().stageItem(tea);
    split().submitPayment();
    split().setPaymentMethod('card');
    // 50.50 − 30 leaves 20.50, so the typed 21 is recorded as 20.5 and the payments add up to the
    // total.
    key('21');
    split().submitPayment();

    const body = SplitPaymentExtensions.toCreateRequest(split(), cart()).toJson();
    expect(body).toMatchObject({ total: 50.5, subTotal: 50.5, taxTotal: 0, discountTotal: 0 });
    // Both cart lines are sent although only the tea was ever staged: staging decides what a
    // payment covers, not what is sold.
    expect(body.lineItems).toHaveLength(2);
    expect(body.payments).toEqual([
      { paymentMethodId: 1, amount: 30 },
      { paymentMethodId: 2, amount: 20.5 },
    ]);
    expect(body).not.toHaveProperty('discounts');
  });

  // The last amount typed is more than what remains. In the first row 13 + 9 leaves 8 of the 30,
  // so the final 9 is recorded as 8; in the third, 40 becomes 30.
  it.each<[string, number, string[]]>([
    ['10 % of ₺33,33 sells for ₺30,00', 33.33, ['13', '9', '9']],
    ['₺0,10 + ₺0,20 of a 7 % discount', 0.3, ['1']],
    ['thirds of ₺100 less 10 %', 100, ['30', '30', '40']],
  ])('sums the payments to the total in whole kuruş: %s', (_, price, amounts) => {
    inCart(cartLine(priced('tea', price)));
    cart().addDiscount(discount('percentage', price === 0.3 ? 7 : 10));
    for (const amount of amounts) {
      key(amount);
      split().submitPayment();
    }
    const body = SplitPaymentExtensions.toCreateRequest(split(), cart()).toJson();
    expect(canComplete(split(), cart())).toBe(true);
    expect(sum(payments())).toBe(kurus(body.total as number));
    // Each amount is the nearest double to a whole number of kuruş.
    for (const payment of payments()) expect(kurus(payment.amount) / 100).toBe(payment.amount);
  });

  it('gives up the excess of the last payments when the cart shrank under what was paid', () => {
    const tea = inCart(cartLine(priced('tea', 30), { quantity: 2 }));
    key('40');
    split().submitPayment();
    split().setPaymentMethod('card');
    key('20');
    split().submitPayment();
    // The total falls from 60 to 30 after 60 was paid. The recorded payments do not change; the
    // smaller cart shows when the balance is next worked out.
    cart().decrementQuantity(tea.mergeKey);

    expect(remainingBalance(split(), cart())).toBe(-30);
    // The excess of 30 comes off from the end: the card payment of 20 goes entirely and is left
    // out, then 10 of the cash 40, which leaves 30.
    expect(payments()).toEqual([{ paymentMethodId: 1, amount: 30 }]);
  });
});
