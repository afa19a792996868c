import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { CheckoutStatus } from '../models/checkout_status';

export interface CheckoutState {
  /** The panel the sales screen shows; each visit starts at the menu. */
  readonly status: CheckoutStatus;
  setStatus(status: CheckoutStatus): void;
  /** Back to the menu: the sales screen calls it when it goes away. */
  reset(): void;
}

export function createCheckoutState(): StoreApi<CheckoutState> {
  return createStore<CheckoutState>()((set) => ({
    status: 'menu',
    setStatus(status) {
      set({ status });
    },
    reset() {
      set({ status: 'menu' });
    },
  }));
}

/** The sales screen's panel; the screen resets it when it leaves, so the next visit starts at the menu. */
export const checkoutStateProvider = defineProvider<StoreApi<CheckoutState>>('checkoutStateProvider', () =>
  createCheckoutState(),
);

export function useCheckoutStatus(): CheckoutStatus {
  return useStore(useProvider(checkoutStateProvider), (state) => state.status);
}
