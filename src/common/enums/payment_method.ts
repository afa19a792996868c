/** How a sale, or one part of a split sale, was paid. */
export type PaymentMethod = 'cash' | 'card' | 'mealCard' | 'giftCard';

const wireValues: Record<PaymentMethod, number> = { cash: 1, card: 2, mealCard: 3, giftCard: 4 };

export const PaymentMethod = {
  values: ['cash', 'card', 'mealCard', 'giftCard'] as const satisfies readonly PaymentMethod[],

  /** The number that "paymentMethodId" carries. */
  value(method: PaymentMethod): number {
    return wireValues[method];
  },
};
