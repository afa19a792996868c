/*
 * Holds one add-on of a stored line and converts it from and to JSON. The line's reader calls the
 * list reader, which runs fromJson on each entry. Each of the two has its own guard and so adds
 * its own prefix to a failure. All fields are required, and amounts are taken as received.
 */
import {
  guardFromJson,
  guardListFromJson,
  readAmount,
  readInt,
  readString,
  type JsonObject,
} from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

/** An add-on of a stored sale's line, as sold. */
export class SalesTransactionLineItemModifier {
  readonly id: string;
  readonly modifierId: string;
  readonly modifierName: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly subTotal: number;
  readonly discountTotal: number;
  readonly total: number;

  /**
   * Assigns without checking; the types are only enforced when the values come through fromJson.
   */
  constructor(fields: RecordFields<SalesTransactionLineItemModifier>) {
    this.id = fields.id;
    this.modifierId = fields.modifierId;
    this.modifierName = fields.modifierName;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
    this.subTotal = fields.subTotal;
    this.discountTotal = fields.discountTotal;
    this.total = fields.total;
  }

  /**
   * A quantity given as the string '1' fails here, and with it the whole sale being read, because
   * no level skips bad entries.
   */
  static fromJson(json: unknown): SalesTransactionLineItemModifier {
    return guardFromJson(
      'SalesTransactionLineItemModifier',
      json,
      (o) =>
        new SalesTransactionLineItemModifier({
          id: readString(o, 'id'),
          modifierId: readString(o, 'modifierId'),
          modifierName: readString(o, 'modifierName'),
          quantity: readInt(o, 'quantity'),
          unitPrice: readAmount(o, 'unitPrice'),
          subTotal: readAmount(o, 'subTotal'),
          discountTotal: readAmount(o, 'discountTotal'),
          total: readAmount(o, 'total'),
        }),
    );
  }

  /**
   * Passed on without its class, as is fromJson below, so neither may use this.
   */
  static listFromJson(value: unknown): SalesTransactionLineItemModifier[] {
    return guardListFromJson(
      'SalesTransactionLineItemModifier',
      value,
      SalesTransactionLineItemModifier.fromJson,
    );
  }

  /**
   * Each field is required on reading, so no null fallback is needed here.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      modifierId: this.modifierId,
      modifierName: this.modifierName,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      subTotal: this.subTotal,
      discountTotal: this.discountTotal,
      total: this.total,
    };
  }
}
