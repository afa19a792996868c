import type { DiscountType } from '../../../enums/discount_type';

/** A discount on the whole cart: a percentage (10 means ten percent) or an amount of money. */
export class CartDiscount {
  constructor(
    readonly discountType: DiscountType,
    readonly value: number,
  ) {}
}
