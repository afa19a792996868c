/*
 * Pins the JSON that a checkout request writes, key by key. One shared sale of 150, tax included,
 * feeds the cases: the line constant is built once, and the request helper wraps it together with
 * a single payment. The cases then check which keys appear, in what order, and how an absent value
 * differs from an empty or null one.
 */
import { describe, expect, it } from 'vitest';
import { CreateSalesTransactionDiscount } from './create_sales_transaction_discount';
import { CreateSalesTransactionLineItem } from './create_sales_transaction_line_item';
import { CreateSalesTransactionLineItemModifier } from './create_sales_transaction_line_item_modifier';
import { CreateSalesTransactionPayment } from './create_sales_transaction_payment';
import { CreateSalesTransactionRequest } from './create_sales_transaction_request';

/**
 * The tax is contained in the gross price, so it is taken out of 150 rather than added: 150 * 10 /
 * 110 is about 13.64, which leaves a net subtotal of about 136.36.
 */
const tax = (150 * 10) / 110;

/**
 * Three units at 50 make the total of 150. The modifier's own 2 * 5 = 10 is not added on top of
 * that.
 */
const line = new CreateSalesTransactionLineItem({
  productId: 'prd-latte',
  sizeId: 'siz-large',
  quantity: 3,
  unitPrice: 50,
  subTotal: 150 - tax,
  discountTotal: 0,
  total: 150,
  taxRatePercentage: 10,
  taxTotal: tax,
  modifiers: [
    new CreateSalesTransactionLineItemModifier({
      modifierId: 'mod-oat-milk',
      quantity: 2,
      unitPrice: 5,
      subTotal: 10,
      discountTotal: 0,
      total: 10,
    }),
  ],
});

/**
 * Leaving the argument out passes undefined on, which is a different case from passing an empty
 * array.
 */
function request(discounts?: CreateSalesTransactionDiscount[]): CreateSalesTransactionRequest {
  return new CreateSalesTransactionRequest({
    subTotal: 150 - tax,
    taxTotal: tax,
    discountTotal: 0,
    total: 150,
    lineItems: [line],
    payments: [new CreateSalesTransactionPayment(1, 150)],
    discounts,
  });
}

describe('CreateSalesTransactionRequest', () => {
  // Comparing the key array checks the order as well as the set, so a reordered body fails too.
  it('without discounts has exactly six keys and no "discounts"', () => {
    expect(Object.keys(request().toJson())).toEqual([
      'subTotal',
      'taxTotal',
      'discountTotal',
      'total',
      'lineItems',
      'payments',
    ]);
  });

  it('writes the discounts in the order applied, with their type numbers', () => {
    const json = request([
      new CreateSalesTransactionDiscount('percentage', 10),
      new CreateSalesTransactionDiscount('amount', 20),
    ]).toJson();
    expect(json.discounts).toEqual([
      { discountType: 1, value: 10 },
      { discountType: 2, value: 20 },
    ]);
    // An empty list is still a value, so the key stays; only undefined removes it.
    expect(request([]).toJson().discounts).toEqual([]);
  });

  it('writes a line with all ten keys and its modifier with six', () => {
    const json = line.toJson();
    expect(json).toEqual({
      productId: 'prd-latte',
      sizeId: 'siz-large',
      quantity: 3,
      unitPrice: 50,
      subTotal: 150 - tax,
      discountTotal: 0,
      total: 150,
      taxRatePercentage: 10,
      taxTotal: tax,
      modifiers: [
        { modifierId: 'mod-oat-milk', quantity: 2, unitPrice: 5, subTotal: 10, discountTotal: 0, total: 10 },
      ],
    });
    // toEqual ignores key order, so this index check is what fixes the position of the tax rate.
    expect(Object.keys(json)[7]).toBe('taxRatePercentage');
  });

  it('sends a line without tax rate with "taxRatePercentage": null', () => {
    // Spreading the instance copies its fields, and the later keys override them, so the 10
    // percent rate becomes undefined while the total stays 150.
    const untaxed = new CreateSalesTransactionLineItem({
      ...line,
      taxRatePercentage: undefined,
      taxTotal: 0,
      subTotal: 150,
    });
    expect(untaxed.toJson()).toMatchObject({
      taxRatePercentage: null,
      taxTotal: 0,
      subTotal: 150,
      total: 150,
    });
  });
});
