/*
 * Holds one line of a stored sale and converts it from and to JSON, including the add-ons nested
 * in it. A sale's detail calls the list reader, which reads each entry with fromJson, which in
 * turn calls the list reader of the modifiers. Amounts are stored as received and are not
 * recalculated from quantity and unit price.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readInt,
  readOptionalAmount,
  readRecordList,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';
import { SalesTransactionLineItemModifier } from './sales_transaction_line_item_modifier';

/** A line of a stored sale, with the names as sold. */
export class SalesTransactionLineItem {
  readonly id: string;
  readonly productId: string;
  readonly sizeId: string;
  readonly productName: string;
  readonly sizeName: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly subTotal: number;
  readonly discountTotal: number;
  readonly total: number;
  /**
   * Undefined when the JSON has no rate or null. This is kept apart from a rate of 0, which is
   * written back as 0.
   */
  readonly taxRatePercentage?: number;
  /**
   * Unlike the rate, this has a value on each line read from JSON: 0 stands in for a missing one.
   */
  readonly taxTotal: number;
  readonly modifiers: readonly SalesTransactionLineItemModifier[];

  /**
   * Copies the fields as given; the 0 for a missing tax total comes from fromJson, so direct
   * callers have to pass it themselves.
   */
  constructor(fields: RecordFields<SalesTransactionLineItem>) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.sizeId = fields.sizeId;
    this.productName = fields.productName;
    this.sizeName = fields.sizeName;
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
   * Quantity is cut to a whole number, so 2.9 becomes 2, while amounts keep their fraction, so
   * 10.05 stays 10.05. Numeric strings are rejected, not converted.
   */
  static fromJson(json: unknown): SalesTransactionLineItem {
    return guardFromJson(
      'SalesTransactionLineItem',
      json,
      (o) =>
        new SalesTransactionLineItem({
          id: readString(o, 'id'),
          productId: readString(o, 'productId'),
          sizeId: readString(o, 'sizeId'),
          productName: readString(o, 'productName'),
          sizeName: readString(o, 'sizeName'),
          quantity: readInt(o, 'quantity'),
          unitPrice: readAmount(o, 'unitPrice'),
          subTotal: readAmount(o, 'subTotal'),
          discountTotal: readAmount(o, 'discountTotal'),
          total: readAmount(o, 'total'),
          taxRatePercentage: readOptionalAmount(o, 'taxRatePercentage'),
          // A line without a tax total carries no tax.
          taxTotal: readOptionalAmount(o, 'taxTotal') ?? 0,
          modifiers: readRecordList(o, 'modifiers', SalesTransactionLineItemModifier.listFromJson),
        }),
    );
  }

  /**
   * Handed to readRecordList as a bare function, so it must refer to the class by name and not
   * through this.
   */
  static listFromJson(value: unknown): SalesTransactionLineItem[] {
    return guardListFromJson('SalesTransactionLineItem', value, SalesTransactionLineItem.fromJson);
  }

  /**
   * The rate uses ?? and not ||, so that a rate of 0 is written as 0 and only an absent one as
   * null. A missing tax total does not return as null: it was read as 0 and is written as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      productId: this.productId,
      sizeId: this.sizeId,
      productName: this.productName,
      sizeName: this.sizeName,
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
