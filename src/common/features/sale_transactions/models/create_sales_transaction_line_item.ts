/*
 * Carries the figures of one checkout line and turns them, with the line's modifiers, into the
 * request body. The caller works out every amount beforehand; nothing here multiplies, rounds or
 * checks them against each other. toJson asks each modifier for its own JSON and nests the results
 * in list order.
 */
import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import type { CreateSalesTransactionLineItemModifier } from './create_sales_transaction_line_item_modifier';

/** One sold cart line of a checkout. */
export class CreateSalesTransactionLineItem {
  readonly productId: string;
  /** The size definition's id, not the product-size id. */
  readonly sizeId: string;
  readonly quantity: number;
  readonly unitPrice: number;
  /**
   * Supplied by the caller, not derived from quantity and unitPrice, so a line with a new quantity
   * needs its totals worked out again before it is built.
   */
  readonly subTotal: number;
  readonly discountTotal: number;
  readonly total: number;
  /** Absent when the product has no tax rate; sent as null then. */
  readonly taxRatePercentage?: number;
  readonly taxTotal: number;
  readonly modifiers: readonly CreateSalesTransactionLineItemModifier[];

  constructor(fields: RecordFields<CreateSalesTransactionLineItem>) {
    this.productId = fields.productId;
    this.sizeId = fields.sizeId;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
    this.subTotal = fields.subTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
    this.taxRatePercentage = fields.taxRatePercentage;
    this.taxTotal = fields.taxTotal;
    this.modifiers = fields.modifiers;
  }

  /**
   * The ?? operator keeps a tax rate of 0 as 0 and sends null for an absent one, so the body tells
   * a zero rate from no rate. The key is written in both cases, unlike the optional price of a
   * modifier request.
   */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      sizeId: this.sizeId,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      subTotal: this.subTotal,
      discountTotal: this.discountTotal,
      total: this.total,
      taxRatePercentage: this.taxRatePercentage ?? null,
      taxTotal: this.taxTotal,
      modifiers: this.modifiers.map((modifier) => modifier.toJson()),
    };
  }
}
