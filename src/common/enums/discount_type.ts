/** Whether a discount's value is a percentage or an amount in lira. */
export type DiscountType = 'percentage' | 'amount';

const wireValues: Record<DiscountType, number> = { percentage: 1, amount: 2 };

export const DiscountType = {
  values: ['percentage', 'amount'] as const satisfies readonly DiscountType[],

  /** The number that "discountType" carries. */
  value(type: DiscountType): number {
    return wireValues[type];
  },
};
