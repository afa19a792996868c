/*
 * Checks the checkout body that a cart becomes for a quick payment in cash or by card. Fixtures
 * build the products and cart lines, toCreateRequest turns the cart into a request, and the tests
 * read either its JSON or its fields. The first three tests pin figures worked out by hand, while
 * the last checks that the amounts agree with each other. Prices include tax, and amounts are in
 * lira.
 */
import { describe, expect, it } from 'vitest';
import { catalogSizeJson } from '@test/fixtures/catalog_json';
import { cartLine, catalogProduct, discount } from '@test/fixtures/cart_fixtures';
import { CartStateExtensions } from './cart_state_extensions';

/**
 * A null rate stays null, because a default replaces only undefined. The two size ids differ, so
 * sending the wrong one fails the first test.
 */
const latte = (taxRatePercentage: number | null = 18, price = 118) =>
  catalogProduct({
    id: 'prd-latte',
    sizes: [catalogSizeJson({ productSizeId: 'psz-latte-large', sizeId: 'siz-large', price })],
    taxRatePercentage,
  });

describe('CartStateExtensions.toCreateRequest', () => {
  it('sends 118 at 18 % twice in cash as 200 + 36, one payment of the total, no "discounts"', () => {
    const body = CartStateExtensions.toCreateRequest(
      { items: [cartLine(latte(), { quantity: 2 })], discounts: [] },
      'cash',
    ).toJson();

    // toStrictEqual also rejects a key that holds undefined, so "discounts" must be absent from
    // the JSON altogether.
    expect(body).toStrictEqual({
      subTotal: 200,
      taxTotal: 36,
      discountTotal: 0,
      total: 236,
      lineItems: [
        {
          productId: 'prd-latte',
          // The size definition, not the product's size link.
          sizeId: 'siz-large',
          quantity: 2,
          unitPrice: 118,
          subTotal: 200,
          discountTotal: 0,
          total: 236,
          taxRatePercentage: 18,
          taxTotal: 36,
          modifiers: [],
        },
      ],
      payments: [{ paymentMethodId: 1, amount: 236 }],
    });
  });

  it("writes an add-on for one unit of the line and under its modifier's own id", () => {
    // One unit is 40 + 2 × 5 = 50, so three cost 150, while the add-on's own total stays 10, not
    // 30.
    const line = cartLine(latte(null, 40), {
      quantity: 3,
      addOns: [{ id: 'mod-shot', price: 5, quantity: 2 }],
    });
    const body = CartStateExtensions.toCreateRequest({ items: [line], discounts: [] }, 'card').toJson();

    expect(body.lineItems).toEqual([
      expect.objectContaining({
        unitPrice: 50,
        total: 150,
        subTotal: 150,
        taxRatePercentage: null,
        taxTotal: 0,
        modifiers: [
          { modifierId: 'mod-shot', quantity: 2, unitPrice: 5, subTotal: 10, discountTotal: 0, total: 10 },
        ],
      }),
    ]);
    expect(body.payments).toEqual([{ paymentMethodId: 2, amount: 150 }]);
  });

  it('sends the discounts in their order and pays the discounted total in whole kuruş', () => {
    const body = CartStateExtensions.toCreateRequest(
      {
        items: [cartLine(latte(null, 33.33))],
        discounts: [discount('percentage', 10), discount('amount', 5)],
      },
      'cash',
    ).toJson();

    // In kuruş, 10 % of 3333 is 333.3, rounded to 333; the fixed 500 makes it 833 and leaves 2500
    // to pay.
    expect(body).toMatchObject({ subTotal: 33.33, discountTotal: 8.33, total: 25 });
    expect(body.discounts).toEqual([
      { discountType: 1, value: 10 },
      { discountType: 2, value: 5 },
    ]);
    expect(body.payments).toEqual([{ paymentMethodId: 1, amount: 25 }]);
  });

  it('keeps every amount to whole kuruş and the lines adding up to the totals', () => {
    // These figures don't divide evenly: 150 at 10 % holds 13.636… of tax, so the sums below hold
    // only if lines and totals round alike.
    const items = [
      cartLine(latte(10, 50), { quantity: 3 }),
      cartLine(catalogProduct({ id: 'prd-tea', taxRatePercentage: 8 }), {
        quantity: 7,
        addOns: [{ id: 'mod-lemon', price: 1.15, quantity: 3 }],
      }),
    ];
    const request = CartStateExtensions.toCreateRequest(
      { items, discounts: [discount('percentage', 12.5)] },
      'card',
    );
    const kurus = (lira: number) => Math.round(lira * 100);
    const amounts = [
      request.subTotal,
      request.taxTotal,
      request.discountTotal,
      request.total,
      ...request.lineItems.flatMap((item) => [item.unitPrice, item.subTotal, item.total, item.taxTotal]),
      ...request.lineItems.flatMap((item) =>
        item.modifiers.flatMap((entry) => [entry.unitPrice, entry.total]),
      ),
      ...request.payments.map((payment) => payment.amount),
    ];

    // Lira amounts are binary fractions (1.15 * 100 gives 114.99999999999999), hence the
    // tolerance; a stray half kuruş would still miss by 0.5.
    for (const amount of amounts) expect(Math.abs(amount * 100 - kurus(amount))).toBeLessThan(1e-6);
    // Adding whole kuruş is exact, so the sums can be compared with toBe.
    const sum = (values: number[]) => values.reduce((total, value) => total + kurus(value), 0);
    expect(sum(request.lineItems.map((item) => item.taxTotal))).toBe(kurus(request.taxTotal));
    expect(sum(request.lineItems.map((item) => item.subTotal))).toBe(kurus(request.subTotal));
    expect(kurus(request.subTotal) + kurus(request.taxTotal) - kurus(request.discountTotal)).toBe(
      kurus(request.total),
    );
    expect(sum(request.payments.map((payment) => payment.amount))).toBe(kurus(request.total));
  });
});
