import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { PaymentMethod } from '@common/enums/payment_method';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import type { CartState } from '../models/cart_state';
import { roundHalfAwayFromZero } from '../models/kurus';
import {
  effectivePaymentAmount,
  initialSplitPaymentState,
  paidQuantityFor,
  remainingBalanceKurus,
  stagedQuantityFor,
  stagedTotalKurus,
  type SplitPaymentState,
} from '../models/split_payment_state';
import { cartProvider } from './cart_provider';

export interface SplitPaymentNotifier extends SplitPaymentState {
  /** Stages up to `quantity` more units of the line, as many as are neither staged nor paid. */
  stageItem(line: CartProduct, quantity?: number): void;
  /** Stages every unit of the line that is neither staged nor paid. */
  stageAllQuantity(line: CartProduct): void;
  /** Takes one unit of the line off the staging. */
  unstageItem(line: CartProduct): void;
  /** Appends a digit ("0" to "9") to the keypad amount; an eleventh digit is ignored. */
  appendDigit(digit: string): void;
  clearKeypad(): void;
  setPaymentMethod(method: PaymentMethod): void;
  /**
   * Records a payment of the keypad amount (at most what remains) for the staged units, or a direct
   * payment when nothing is staged. Nothing happens with nothing left to pay or an amount of 0.
   */
  submitPayment(): void;
  /** Every staged unit, payment and keypad entry dropped; cash again. */
  reset(): void;
}

/** The longest amount the keypad takes, in digits. */
const keypadDigits = 10;

/** The units of the line's key that the cart holds beyond those staged or paid. */
function freeUnits(state: SplitPaymentState, cart: CartState, mergeKey: string): number {
  const inCart = cart.items.reduce(
    (sum, line) => (line.mergeKey === mergeKey ? sum + line.quantity : sum),
    0,
  );
  return inCart - stagedQuantityFor(state, mergeKey) - paidQuantityFor(state, mergeKey);
}

/** The staging changed: unless a key set the amount since, the keypad shows the staged total in whole lira. */
function autoFilledKeypad(state: SplitPaymentState): Partial<Pick<SplitPaymentState, 'keypadAmount'>> {
  if (state.keypadManuallyEdited) return {};
  return { keypadAmount: roundHalfAwayFromZero(stagedTotalKurus(state) / 100) };
}

/** Every staging change overwrites the keypad with the staged total, a typed amount too. */
function withStaging(
  state: SplitPaymentState,
  stagedItems: readonly CartProduct[],
): Partial<SplitPaymentState> {
  const staged = { ...state, stagedItems, keypadManuallyEdited: false };
  return { stagedItems, keypadManuallyEdited: false, ...autoFilledKeypad(staged) };
}

export function createSplitPaymentNotifier(container: AppContainer): StoreApi<SplitPaymentNotifier> {
  // Read at the moment of each question, never followed: the cart's changes reach the state only then.
  const cart = () => container.read(cartProvider).getState();

  return createStore<SplitPaymentNotifier>()((set, get) => ({
    ...initialSplitPaymentState,
    stageItem(line, quantity = 1) {
      const state = get();
      const free = freeUnits(state, cart(), line.mergeKey);
      if (free <= 0) return;
      const count = Math.min(quantity, free);
      if (count <= 0) return;
      const key = line.mergeKey;
      const stagedItems = state.stagedItems.some((staged) => staged.mergeKey === key)
        ? state.stagedItems.map((staged) =>
            staged.mergeKey === key ? staged.copyWith({ quantity: staged.quantity + count }) : staged,
          )
        : [...state.stagedItems, line.copyWith({ quantity: count })];
      set(withStaging(state, stagedItems));
    },
    stageAllQuantity(line) {
      const free = freeUnits(get(), cart(), line.mergeKey);
      if (free > 0) get().stageItem(line, free);
    },
    unstageItem(line) {
      const state = get();
      const stagedItems = state.stagedItems.flatMap((staged) => {
        if (staged.mergeKey !== line.mergeKey) return [staged];
        return staged.quantity - 1 <= 0 ? [] : [staged.copyWith({ quantity: staged.quantity - 1 })];
      });
      set(withStaging(state, stagedItems));
    },
    appendDigit(digit) {
      const { keypadAmount } = get();
      const value = Number(digit);
      if (digit.length !== 1 || !Number.isInteger(value)) return;
      if (String(keypadAmount).length >= keypadDigits) return;
      set({ keypadAmount: keypadAmount * 10 + value, keypadManuallyEdited: true });
    },
    clearKeypad() {
      set({ keypadAmount: 0, keypadManuallyEdited: true });
    },
    setPaymentMethod(method) {
      set({ selectedPaymentMethod: method });
    },
    submitPayment() {
      const state = get();
      const current = cart();
      if (remainingBalanceKurus(state, current) <= 0) return;
      if (state.keypadAmount === 0) return;
      const staged = state.stagedItems;
      set({
        payments: [
          ...state.payments,
          {
            amount: effectivePaymentAmount(state, current),
            paymentMethod: state.selectedPaymentMethod,
            items: staged.length === 0 ? undefined : Object.freeze([...staged]),
          },
        ],
        stagedItems: [],
        keypadAmount: 0,
        keypadManuallyEdited: false,
      });
    },
    reset() {
      set(initialSplitPaymentState);
    },
  }));
}

/**
 * Lives as long as the application, like the cart: a scope change, an account switch and a logout
 * leave it as it is (it is not on the session's reset list). A completed sale resets it.
 */
export const splitPaymentProvider = defineProvider<StoreApi<SplitPaymentNotifier>>(
  'splitPaymentProvider',
  (container) => createSplitPaymentNotifier(container),
);

/** One value of the split payment; pass a selector that returns a primitive or a kept reference. */
export function useSplitPayment<T>(selector: (state: SplitPaymentState) => T): T {
  return useStore(useProvider(splitPaymentProvider), selector);
}

/**
 * A value of the split payment and the cart together, such as the remaining balance, followed as
 * either changes; pass a selector that returns a primitive.
 */
export function useSplitPaymentOfCart<T>(selector: (state: SplitPaymentState, cart: CartState) => T): T {
  const split = useProvider(splitPaymentProvider);
  const cart = useProvider(cartProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopSplit = split.subscribe(onChange);
      const stopCart = cart.subscribe(onChange);
      return () => {
        stopSplit();
        stopCart();
      };
    },
    [split, cart],
  );
  return useSyncExternalStore(subscribe, () => selector(split.getState(), cart.getState()));
}
