import type { JsonObject } from '../../../utils/json_readers';

/** One payment of a checkout. */
export class CreateSalesTransactionPayment {
  constructor(
    /** The `PaymentMethod` wire value. */
    readonly paymentMethodId: number,
    readonly amount: number,
  ) {}

  toJson(): JsonObject {
    return { paymentMethodId: this.paymentMethodId, amount: this.amount };
  }
}
