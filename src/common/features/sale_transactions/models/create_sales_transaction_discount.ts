import { DiscountType } from '../../../enums/discount_type';
import type { JsonObject } from '../../../utils/json_readers';

/** One discount of a checkout: a percentage or an amount in lira, as its type says. */
export class CreateSalesTransactionDiscount {
  constructor(
    readonly discountType: DiscountType,
    readonly value: number,
  ) {}

  toJson(): JsonObject {
    return { discountType: DiscountType.value(this.discountType), value: this.value };
  }
}
