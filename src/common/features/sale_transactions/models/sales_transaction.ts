/*
 * Holds one row of the sales history and converts it from and to JSON. The keys it shares with the
 * detail record are read and written by the helpers in sales_transaction_fields, and the row adds
 * its line count and its payments. Reading runs inside guardFromJson, so a failure in any field
 * comes out as one exception that names this class.
 */
import type { SalesTransactionStatus } from '../../../enums/sales_transaction_status';
import { guardFromJson, readInt, readRecordList, type JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { readSaleTimes, readSaleTotals, saleTimesToJson, saleTotalsToJson } from './sales_transaction_fields';
import { SalesTransactionPayment } from './sales_transaction_payment';

/** A row of the sales history; it carries the number of lines, not the lines. */
export class SalesTransaction {
  readonly id: string;
  readonly businessId: string;
  readonly storeId: string;
  readonly createdByUserId: string;
  readonly status: SalesTransactionStatus;
  readonly subTotal: number;
  readonly taxTotal: number;
  readonly discountTotal: number;
  readonly total: number;
  /**
   * Taken from the JSON as its own number, since a row has no lines to count.
   */
  readonly lineItemCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly cancelledAt?: Date;
  readonly cancelledByUserId?: string;
  readonly payments: readonly SalesTransactionPayment[];

  /**
   * Plain assignment without checks; validation happens in fromJson. The payments array is kept by
   * reference.
   */
  constructor(fields: RecordFields<SalesTransaction>) {
    this.id = fields.id;
    this.businessId = fields.businessId;
    this.storeId = fields.storeId;
    this.createdByUserId = fields.createdByUserId;
    this.status = fields.status;
    this.subTotal = fields.subTotal;
    this.taxTotal = fields.taxTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
    this.lineItemCount = fields.lineItemCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.cancelledAt = fields.cancelledAt;
    this.cancelledByUserId = fields.cancelledByUserId;
    this.payments = fields.payments;
  }

  /**
   * A missing payments key gives an empty list, while any other wrong shape fails with the payment
   * list reader's prefix nested in this one.
   */
  static fromJson(json: unknown): SalesTransaction {
    return guardFromJson(
      'SalesTransaction',
      json,
      (o) =>
        new SalesTransaction({
          ...readSaleTotals(o),
          lineItemCount: readInt(o, 'lineItemCount'),
          ...readSaleTimes(o),
          payments: readRecordList(o, 'payments', SalesTransactionPayment.listFromJson),
        }),
    );
  }

  /**
   * The order of the spreads sets the key order, with the line count between totals and times.
   * Absent cancellation fields are written as null.
   */
  toJson(): JsonObject {
    return {
      ...saleTotalsToJson(this),
      lineItemCount: this.lineItemCount,
      ...saleTimesToJson(this),
      payments: this.payments.map((payment) => payment.toJson()),
    };
  }
}
