/*
 * Holds one payment of a stored sale and converts it from and to JSON. History rows and sale
 * details both read their payments through the list reader here, so a change affects both.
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

/** A payment of a stored sale. */
export class SalesTransactionPayment {
  readonly id: string;
  /** The bare `PaymentMethod` wire value. */
  readonly paymentMethodId: number;
  readonly amount: number;

  constructor(fields: RecordFields<SalesTransactionPayment>) {
    this.id = fields.id;
    this.paymentMethodId = fields.paymentMethodId;
    this.amount = fields.amount;
  }

  /**
   * The payment method is checked only for being a number; an unknown one is kept, unlike an
   * unknown sale status, which fails.
   */
  static fromJson(json: unknown): SalesTransactionPayment {
    return guardFromJson(
      'SalesTransactionPayment',
      json,
      (o) =>
        new SalesTransactionPayment({
          id: readString(o, 'id'),
          paymentMethodId: readInt(o, 'paymentMethodId'),
          amount: readAmount(o, 'amount'),
        }),
    );
  }

  /**
   * Called as a bare function by both sale records, hence the class name instead of this.
   */
  static listFromJson(value: unknown): SalesTransactionPayment[] {
    return guardListFromJson('SalesTransactionPayment', value, SalesTransactionPayment.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id, paymentMethodId: this.paymentMethodId, amount: this.amount };
  }
}
