import type { PaymentMethod } from '@common/enums/payment_method';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import type { CartState } from './cart_state';
import { cartKurus, cartLineKurus } from './cart_totals';
import { toKurus, toLira } from './kurus';

/** One payment of a split sale. */
export interface SplitPaymentRecord {
  /** Lira, always a whole number of kuruş. */
  readonly amount: number;
  readonly paymentMethod: PaymentMethod;
  /** The units it paid for, as staged when it was recorded; none for a direct payment. */
  readonly items?: readonly CartProduct[];
}

/** A sale being paid in parts. */
export interface SplitPaymentState {
  /** One copy per cart line, holding the units chosen for the next payment. */
  readonly stagedItems: readonly CartProduct[];
  /** In the order recorded. */
  readonly payments: readonly SplitPaymentRecord[];
  readonly selectedPaymentMethod: PaymentMethod;
  /** Whole lira, never negative. */
  readonly keypadAmount: number;
  /** The amount was last set by a key rather than filled in from the staged units. */
  readonly keypadManuallyEdited: boolean;
}

export const initialSplitPaymentState: SplitPaymentState = {
  stagedItems: [],
  payments: [],
  selectedPaymentMethod: 'cash',
  keypadAmount: 0,
  keypadManuallyEdited: false,
};

const quantityOf = (lines: readonly CartProduct[], mergeKey: string): number =>
  lines.reduce((sum, line) => (line.mergeKey === mergeKey ? sum + line.quantity : sum), 0);

/** The units of a cart line that every payment with items paid for. */
export function paidQuantityFor(state: Pick<SplitPaymentState, 'payments'>, mergeKey: string): number {
  return state.payments.reduce((sum, payment) => sum + quantityOf(payment.items ?? [], mergeKey), 0);
}

export function stagedQuantityFor(state: Pick<SplitPaymentState, 'stagedItems'>, mergeKey: string): number {
  return quantityOf(state.stagedItems, mergeKey);
}

// The amounts are worked out in whole kuruş, so a balance never misses zero by a double's noise.

export function stagedTotalKurus(state: SplitPaymentState): number {
  return state.stagedItems.reduce((sum, line) => sum + cartLineKurus(line).total, 0);
}

export function totalPaidKurus(state: SplitPaymentState): number {
  return state.payments.reduce((sum, payment) => sum + toKurus(payment.amount), 0);
}

/** What is left to pay of the cart's total; below 0 when the cart shrank under what was paid. */
export function remainingBalanceKurus(state: SplitPaymentState, cart: CartState): number {
  return cartKurus(cart).total - totalPaidKurus(state);
}

/** The staged units at their undiscounted prices. */
export const stagedTotal = (state: SplitPaymentState): number => toLira(stagedTotalKurus(state));

export const totalPaid = (state: SplitPaymentState): number => toLira(totalPaidKurus(state));

export const remainingBalance = (state: SplitPaymentState, cart: CartState): number =>
  toLira(remainingBalanceKurus(state, cart));

/** Nothing, not even a kuruş, is left to pay. */
export const canComplete = (state: SplitPaymentState, cart: CartState): boolean =>
  remainingBalanceKurus(state, cart) <= 0;

/** What the keypad amount exceeds the remaining balance by; 0 when it does not. */
export function changeDue(state: SplitPaymentState, cart: CartState): number {
  const excess = state.keypadAmount * 100 - remainingBalanceKurus(state, cart);
  return excess > 0 ? toLira(excess) : 0;
}

/** The keypad amount, but never more than the remaining balance. */
export function effectivePaymentAmount(state: SplitPaymentState, cart: CartState): number {
  return toLira(Math.min(state.keypadAmount * 100, remainingBalanceKurus(state, cart)));
}
