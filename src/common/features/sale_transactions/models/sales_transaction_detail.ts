/*
 * Holds one stored sale with its lines and payments, and converts it from and to JSON. The common
 * keys go through the helpers in sales_transaction_fields, while lines and payments are handed to
 * their own classes, which in turn read their nested records. A failure deep inside, such as in a
 * line's modifier, gains a prefix at each level, so the message shows the path to it.
 */
import type { SalesTransactionStatus } from '../../../enums/sales_transaction_status';
import { guardFromJson, readRecordList, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { readSaleTimes, readSaleTotals, saleTimesToJson, saleTotalsToJson } from './sales_transaction_fields';
import { SalesTransactionLineItem } from './sales_transaction_line_item';
import { SalesTransactionPayment } from './sales_transaction_payment';

/** One stored sale with its lines: the detail view's record and the checkout's answer. */
export class SalesTransactionDetail {
  readonly id: string;
  readonly businessId: string;
  readonly storeId: string;
  readonly createdByUserId: string;
  readonly status: SalesTransactionStatus;
  readonly subTotal: number;
  readonly taxTotal: number;
  readonly discountTotal: number;
  readonly total: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly cancelledAt?: Date;
  readonly cancelledByUserId?: string;
  /**
   * The full lines, where a history row has only their number.
   */
  readonly lineItems: readonly SalesTransactionLineItem[];
  readonly payments: readonly SalesTransactionPayment[];

  /**
   * Both arrays are kept by reference and nothing is checked here, so callers that do not come
   * through fromJson must pass consistent values.
   */
  constructor(fields: RecordFields<SalesTransactionDetail>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.storeId = fields.storeId;
    this.createdByUserId = fields.createdByUserId;
    this.status = fields.status;
    this.subTotal = fields.subTotal;
    this.taxTotal = fields.taxTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.cancelledAt = fields.cancelledAt;
    this.cancelledByUserId = fields.cancelledByUserId;
    this.lineItems = fields.lineItems;
    this.payments = fields.payments;
  }

  /**
   * The object literal is evaluated from top to bottom, so with several bad fields the first one
   * in this order is the one reported: totals, then times, then lines, then payments.
   */
  static fromJson(json: unknown): SalesTransactionDetail {
    return guardFromJson(
      'SalesTransactionDetail',
      json,
      (o) =>
        new SalesTransactionDetail({
          ...readSaleTotals(o),
          ...readSaleTimes(o),
          lineItems: readRecordList(o, 'lineItems', SalesTransactionLineItem.listFromJson),
          payments: readRecordList(o, 'payments', SalesTransactionPayment.listFromJson),
        }),
    );
  }

  /**
   * Reading this output again gives an equal record. The key order follows the order of the
   * entries here, so moving a spread changes the JSON.
   */
  toJson(): JsonObject {
    return {
      ...saleTotalsToJson(this),
      ...saleTimesToJson(this),
      lineItems: this.lineItems.map((lineItem) => lineItem.toJson()),
      payments: this.payments.map((payment) => payment.toJson()),
    };
  }
}
