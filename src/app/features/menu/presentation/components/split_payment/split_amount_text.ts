import type { PaymentMethod } from '@common/enums/payment_method';

/** An amount as the split payment screens write it: two decimals, a point, no grouping, " ₺". */
export function splitAmountText(amount: number): string {
  return `${amount.toFixed(2)} ₺`;
}

const methodNames: Record<PaymentMethod, string> = {
  cash: 'Nakit',
  card: 'Kart',
  mealCard: 'Yemek Kartı',
  giftCard: 'Hediye Kartı',
};

export function paymentMethodName(method: PaymentMethod): string {
  return methodNames[method];
}
