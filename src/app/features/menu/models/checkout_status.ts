/** The panel the sales screen shows in place of the menu. */
export type CheckoutStatus = 'menu' | 'discount' | 'splitPayment' | 'multiCheckout';

export const CheckoutStatus = {
  values: ['menu', 'discount', 'splitPayment', 'multiCheckout'] as const satisfies readonly CheckoutStatus[],
};
