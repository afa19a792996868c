/*
 * Checks how stored sales are read from JSON and written back, from the history row and the detail
 * down to lines, modifiers and payments. Fixture builders supply valid JSON, and each case
 * overrides just the keys it is about. The failure cases look at the chain of prefixes in the
 * message, which names each reader that the error passed through. The last group covers the
 * response classes, which add no prefix of their own and leave that to the envelope reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { BaseResponse } from '../../../models/base_response';
import { catchFailure, containsInOrder } from '@test/catch_failure';
import {
  salesTransactionDetailJson,
  salesTransactionJson,
  salesTransactionLineItemJson,
  salesTransactionLineItemModifierJson,
} from '@test/fixtures/sales_transaction_json';
import { CreateSalesTransactionResponse } from './create_sales_transaction_response';
import { GetSalesTransactionDetailResponse } from './get_sales_transaction_detail_response';
import { GetSalesTransactionsResponse } from './get_sales_transactions_response';
import { SalesTransaction } from './sales_transaction';
import { SalesTransactionDetail } from './sales_transaction_detail';
import { SalesTransactionLineItem } from './sales_transaction_line_item';

describe('SalesTransaction', () => {
  // 1.0 and 1 are the same number in JavaScript, so both rows must give the same status.
  it.each<[unknown, string]>([
    [1, 'completed'],
    [1.0, 'completed'],
    [2, 'cancelled'],
  ])('reads the status %j as %s and writes its number back', (status, expected) => {
    const transaction = SalesTransaction.fromJson(salesTransactionJson({ status }));
    expect(transaction.status).toBe(expected);
    // The status is a word in memory and a number in JSON, so the way back has to be checked
    // separately.
    expect(transaction.toJson().status).toBe(expected === 'completed' ? 1 : 2);
  });

  // An unknown number must fail the whole row instead of passing through as a status. The message
  // keeps the 3, so the offending value can be found.
  it('fails on an unknown status with the number in the message', () => {
    const failure = catchFailure(() => SalesTransaction.fromJson(salesTransactionJson({ status: 3 })));
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(
      containsInOrder((failure as JsonFormatException).message ?? '', [
        'Unexpected JSON format at SalesTransaction.fromJson: ',
        'Unknown SalesTransactionStatus value: 3',
      ]),
    ).toBe(true);
  });

  // A time with a zone is taken as it stands. One without a zone is read as three hours ahead of
  // UTC, so 10:00 is written as 07:00Z. Both are written with milliseconds and a Z.
  it.each<[string, string]>([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00', '2024-05-01T07:00:00.000Z'],
  ])('reads the creation time %s and writes %s', (createdAt, written) => {
    expect(SalesTransaction.fromJson(salesTransactionJson({ createdAt })).toJson().createdAt).toBe(written);
  });

  // Overriding a key with undefined stands for a server that left it out.
  it('writes an absent cancellation back as null and survives toJson followed by fromJson', () => {
    const transaction = SalesTransaction.fromJson(
      salesTransactionJson({ cancelledAt: undefined, cancelledByUserId: undefined, payments: undefined }),
    );
    expect(transaction.payments).toEqual([]);
    const json = transaction.toJson();
    // Cancellation keys are written as null rather than dropped, so the row keeps the same set of
    // keys whether or not it was cancelled.
    expect(json).toMatchObject({ cancelledAt: null, cancelledByUserId: null, payments: [] });
    // This holds only if null is read back as undefined, because toEqual treats null and undefined
    // as different.
    expect(SalesTransaction.fromJson(json)).toEqual(transaction);
  });

  // A missing payment list counts as empty, but a value of the wrong shape must fail. The list
  // reader reports it first and the row's reader then puts its own prefix in front.
  it('wraps payments given as an object first in the payment list reader', () => {
    const failure = catchFailure(() => SalesTransaction.fromJson(salesTransactionJson({ payments: {} })));
    expect(
      containsInOrder((failure as JsonFormatException).message ?? '', [
        'SalesTransaction.fromJson: ',
        'SalesTransactionPayment.listFromJson: ',
      ]),
    ).toBe(true);
  });
});

describe('SalesTransactionDetail', () => {
  it('survives toJson followed by fromJson, keys in order', () => {
    const detail = SalesTransactionDetail.fromJson(salesTransactionDetailJson());
    const json = detail.toJson();
    // The written keys are compared as an array, so the detail must keep the fixture's key order.
    expect(Object.keys(json)).toEqual(Object.keys(salesTransactionDetailJson()));
    expect(SalesTransactionDetail.fromJson(json)).toEqual(detail);
  });

  // The quantity is the string '1', which is not converted to a number. The failure starts in the
  // modifier and gains one prefix per reader on its way out, so the outermost reader comes first
  // in the message.
  it('nests a bad line modifier through every level', () => {
    const json = salesTransactionDetailJson({
      lineItems: [
        salesTransactionLineItemJson({
          modifiers: [salesTransactionLineItemModifierJson({ quantity: '1' })],
        }),
      ],
    });
    const failure = catchFailure(() => SalesTransactionDetail.fromJson(json));
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(
      containsInOrder((failure as JsonFormatException).message ?? '', [
        'Unexpected JSON format at SalesTransactionDetail.fromJson: ',
        'SalesTransactionLineItem.listFromJson: ',
        'SalesTransactionLineItem.fromJson: ',
        'SalesTransactionLineItemModifier.listFromJson: ',
        'SalesTransactionLineItemModifier.fromJson: ',
      ]),
    ).toBe(true);
  });
});

describe('SalesTransactionLineItem', () => {
  // Missing and null both mean no tax and give 0, while a numeric string fails instead of being
  // taken as 0 or 10.
  it.each<[unknown, number | 'fails']>([
    [undefined, 0],
    [null, 0],
    [10.05, 10.05],
    ['10', 'fails'],
  ])('reads the tax total %j', (taxTotal, expected) => {
    // Reading is wrapped in a function so that the failing row throws inside catchFailure and not
    // before it.
    const read = () => SalesTransactionLineItem.fromJson(salesTransactionLineItemJson({ taxTotal }));
    if (expected === 'fails') expect(catchFailure(read)).toBeInstanceOf(JsonFormatException);
    else expect(read().taxTotal).toBe(expected);
  });

  // The two sides differ on purpose: an absent rate stays absent and is written as null, while 2.9
  // units are cut to 2, not rounded to 3.
  it('writes a missing tax rate back as null and truncates the quantity', () => {
    const line = SalesTransactionLineItem.fromJson(
      salesTransactionLineItemJson({ taxRatePercentage: undefined, quantity: 2.9 }),
    );
    expect(line.quantity).toBe(2);
    expect(line.toJson().taxRatePercentage).toBeNull();
  });
});

describe('sales transaction answers', () => {
  it('read the transaction and the page', () => {
    expect(
      CreateSalesTransactionResponse.fromJson({ transaction: salesTransactionDetailJson() }).transaction.id,
    ).toBe('trx-1');
    expect(
      GetSalesTransactionDetailResponse.fromJson({ transaction: salesTransactionDetailJson() }).transaction
        .lineItems,
    ).toHaveLength(1);
    // The paging numbers agree with each other: 41 sales at 20 a page need 3 pages, and page 1 has
    // a next page but no previous one.
    const page = GetSalesTransactionsResponse.fromJson({
      transactions: {
        items: [salesTransactionJson()],
        currentPage: 1,
        totalPages: 3,
        pageSize: 20,
        totalCount: 41,
        hasPrevious: false,
        hasNext: true,
      },
    }).transactions;
    expect(page.items[0]?.lineItemCount).toBe(2);
    expect(page.totalCount).toBe(41);
  });

  // These readers do not guard themselves, so a missing or null record surfaces as the raw
  // TypeError from the JSON helpers.
  it.each<[string, () => unknown]>([
    ['a checkout answer without "transaction"', () => CreateSalesTransactionResponse.fromJson({})],
    [
      'a detail answer without "transaction"',
      () => GetSalesTransactionDetailResponse.fromJson({ transaction: null }),
    ],
    ['a history answer without "transactions"', () => GetSalesTransactionsResponse.fromJson({})],
  ])('let a plain type failure through on %s', (_case, read) => {
    expect(catchFailure(read)).toBeInstanceOf(TypeError);
  });

  // The same failure inside an envelope comes out wrapped, because BaseResponse runs the
  // serializer within its own guard. The prefix is then found in the first entry of messages.
  it("fail inside the envelope with the envelope reader's exception", () => {
    const failure = catchFailure(() =>
      BaseResponse.fromJson(
        { isSuccess: true, data: {}, messages: [] },
        { serializer: CreateSalesTransactionResponse.fromJson },
      ),
    );
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect((failure as JsonFormatException).messages?.[0]).toMatch(
      /^Unexpected JSON format at BaseResponse\.fromJson: /u,
    );
  });
});
