import type { CartDiscount } from '@common/features/menu/models/cart_discount';
import type { CartProduct } from '@common/features/menu/models/cart_product';

/** The sale being put together: its lines in the order first added, and the cart-level discounts. */
export interface CartState {
  readonly items: readonly CartProduct[];
  /** In the order added; several of either type may stand at once. */
  readonly discounts: readonly CartDiscount[];
}

export const initialCartState: CartState = { items: [], discounts: [] };

/** Discounts do not count: a cart with only discounts is empty. */
export function isCartEmpty(cart: CartState): boolean {
  return cart.items.length === 0;
}
