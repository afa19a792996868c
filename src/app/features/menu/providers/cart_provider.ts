import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { CartDiscount } from '@common/features/menu/models/cart_discount';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { initialCartState, type CartState } from '../models/cart_state';
import { cartProductCount } from '../models/cart_totals';
import { checkoutStateProvider } from './checkout_state_provider';

export interface CartNotifier extends CartState {
  /** Merges into the line with the same merge key (its quantity grows), else appends. */
  addProduct(line: CartProduct): void;
  /**
   * Puts the edited line in place of the one with `oldMergeKey`; when another line already has the
   * new line's key, that one takes the quantity instead. Nothing happens for an unknown key.
   */
  updateProduct(oldMergeKey: string, line: CartProduct): void;
  incrementQuantity(mergeKey: string): void;
  /** At quantity 1 the line goes, as `removeProduct` does. */
  decrementQuantity(mergeKey: string): void;
  /** A cart left without lines sends the sales screen back to the menu. */
  removeProduct(mergeKey: string): void;
  addDiscount(discount: CartDiscount): void;
  /** Removes the discount at that position of `discounts`. */
  removeDiscount(index: number): void;
  /** No lines, no discounts: only a completed sale calls it. */
  clearCart(): void;
}

const positionOf = (items: readonly CartProduct[], mergeKey: string): number =>
  items.findIndex((line) => line.mergeKey === mergeKey);

/** The lines with the one at `index` grown by `quantity`. */
const grown = (items: readonly CartProduct[], index: number, quantity: number): CartProduct[] =>
  items.map((line, at) => (at === index ? line.copyWith({ quantity: line.quantity + quantity }) : line));

export function createCartNotifier(container: AppContainer): StoreApi<CartNotifier> {
  return createStore<CartNotifier>()((set, get) => ({
    ...initialCartState,
    addProduct(line) {
      const { items } = get();
      const index = positionOf(items, line.mergeKey);
      set({ items: index < 0 ? [...items, line] : grown(items, index, line.quantity) });
    },
    updateProduct(oldMergeKey, line) {
      const { items } = get();
      const index = positionOf(items, oldMergeKey);
      if (index < 0) return;
      const rest = items.filter((_, at) => at !== index);
      const equal = positionOf(rest, line.mergeKey);
      set({ items: equal < 0 ? rest.toSpliced(index, 0, line) : grown(rest, equal, line.quantity) });
    },
    incrementQuantity(mergeKey) {
      const { items } = get();
      const index = positionOf(items, mergeKey);
      if (index >= 0) set({ items: grown(items, index, 1) });
    },
    decrementQuantity(mergeKey) {
      const { items } = get();
      const line = items[positionOf(items, mergeKey)];
      if (line === undefined) return;
      if (line.quantity <= 1) {
        get().removeProduct(mergeKey);
        return;
      }
      set({
        items: items.map((other) =>
          other === line ? line.copyWith({ quantity: line.quantity - 1 }) : other,
        ),
      });
    },
    removeProduct(mergeKey) {
      const items = get().items.filter((line) => line.mergeKey !== mergeKey);
      set({ items });
      if (items.length === 0) container.read(checkoutStateProvider).getState().setStatus('menu');
    },
    addDiscount(discount) {
      set({ discounts: [...get().discounts, discount] });
    },
    removeDiscount(index) {
      set({ discounts: get().discounts.filter((_, at) => at !== index) });
    },
    clearCart() {
      set(initialCartState);
    },
  }));
}

/**
 * The cart lives as long as the application: a scope change, an account switch and a logout leave
 * it as it is (it is not on the session's reset list); only a completed sale empties it.
 */
export const cartProvider = defineProvider<StoreApi<CartNotifier>>('cartProvider', (container) =>
  createCartNotifier(container),
);

/** One value of the cart; pass a selector that returns a primitive (a total, a count, a flag). */
export function useCart<T>(selector: (cart: CartState) => T): T {
  return useStore(useProvider(cartProvider), selector);
}

/** The product card's badge: only a change of this product's count rebuilds the card. */
export function useCartProductCount(productId: string): number {
  return useCart((cart) => cartProductCount(cart, productId));
}
