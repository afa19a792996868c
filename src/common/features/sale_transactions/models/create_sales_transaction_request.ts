/*
 * Builds the JSON body of a checkout from totals, lines, payments and optional discounts. Each
 * nested object writes its own JSON, and this class only fixes the top-level keys and their order.
 * The totals are sent as given: nothing here sums the lines or compares them with the payments.
 */
import type { JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';
import type { RecordFields } from '../../../utils/record_fields';
import type { CreateSalesTransactionDiscount } from './create_sales_transaction_discount';
import type { CreateSalesTransactionLineItem } from './create_sales_transaction_line_item';
import type { CreateSalesTransactionPayment } from './create_sales_transaction_payment';

/** The body of a checkout. */
export class CreateSalesTransactionRequest {
  readonly subTotal: number;
  readonly taxTotal: number;
  readonly discountTotal: number;
  readonly total: number;
  readonly lineItems: readonly CreateSalesTransactionLineItem[];
  readonly payments: readonly CreateSalesTransactionPayment[];
  /** Absent for a cart without discounts: the body then has no "discounts" key. */
  readonly discounts?: readonly CreateSalesTransactionDiscount[];

  /**
   * The arrays are kept by reference, not copied, so a caller that changes one afterwards also
   * changes the body.
   */
  constructor(fields: RecordFields<CreateSalesTransactionRequest>) {
    this.subTotal = fields.subTotal;
    this.taxTotal = fields.taxTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
    this.lineItems = fields.lineItems;
    this.payments = fields.payments;
    this.discounts = fields.discounts;
  }

  toJson(): JsonObject {
    // definedEntries drops keys whose value is undefined, which is how absent discounts disappear;
    // an empty array maps to an empty array and is sent.
    return definedEntries({
      subTotal: this.subTotal,
      taxTotal: this.taxTotal,
      discountTotal: this.discountTotal,
      total: this.total,
      lineItems: this.lineItems.map((lineItem) => lineItem.toJson()),
      payments: this.payments.map((payment) => payment.toJson()),
      discounts: this.discounts?.map((discount) => discount.toJson()),
    });
  }
}
