import type { CartProduct } from '@common/features/menu/models/cart_product';
import type { CartState } from './cart_state';
import { roundHalfAwayFromZero, toKurus, toLira } from './kurus';

/** One line's amounts in whole kuruş. */
export interface CartLineKurus {
  /** The size's price plus each add-on's price times its quantity. */
  readonly unit: number;
  readonly total: number;
  /** The tax the tax-inclusive total holds, rounded to kuruş; 0 without a positive rate. */
  readonly tax: number;
}

/** The cart's amounts in whole kuruş. */
export interface CartKurus {
  readonly gross: number;
  readonly taxTotal: number;
  readonly subtotal: number;
  readonly discountTotal: number;
  readonly total: number;
}

export function cartLineKurus(line: CartProduct): CartLineKurus {
  const unit = line.modifiers.reduce(
    (sum, entry) => sum + toKurus(entry.resolvedUnitPrice) * entry.quantity,
    toKurus(line.size.price),
  );
  const total = unit * line.quantity;
  const rate = line.product.taxRatePercentage;
  const tax = rate === undefined || rate <= 0 ? 0 : roundHalfAwayFromZero((total * rate) / (rate + 100));
  return { unit, total, tax };
}

/**
 * The sale's amounts: each line's tax and each percentage discount rounded to kuruş, percentages
 * each taken of the gross amount, and the discounts together never more than the gross amount.
 */
export function cartKurus(cart: CartState): CartKurus {
  let gross = 0;
  let taxTotal = 0;
  for (const line of cart.items) {
    const amounts = cartLineKurus(line);
    gross += amounts.total;
    taxTotal += amounts.tax;
  }
  let discounts = 0;
  for (const discount of cart.discounts) {
    discounts +=
      discount.discountType === 'percentage'
        ? roundHalfAwayFromZero((gross * discount.value) / 100)
        : toKurus(discount.value);
  }
  const discountTotal = cart.discounts.length === 0 ? 0 : Math.min(gross, discounts);
  return { gross, taxTotal, subtotal: gross - taxTotal, discountTotal, total: gross - discountTotal };
}

// The totals in lira, one value each, so a view that shows one rebuilds only when that one changes.

export const cartSubtotal = (cart: CartState): number => toLira(cartKurus(cart).subtotal);
export const cartTaxTotal = (cart: CartState): number => toLira(cartKurus(cart).taxTotal);
export const cartDiscountTotal = (cart: CartState): number => toLira(cartKurus(cart).discountTotal);
export const cartTotal = (cart: CartState): number => toLira(cartKurus(cart).total);

/** A line's unit price times its quantity, as the cart shows it and the sale records it. */
export const cartLineTotal = (line: CartProduct): number => toLira(cartLineKurus(line).total);

/** How many units of the product the cart holds, whatever their sizes and add-ons. */
export function cartProductCount(cart: CartState, productId: string): number {
  return cart.items.reduce((sum, line) => (line.product.id === productId ? sum + line.quantity : sum), 0);
}
