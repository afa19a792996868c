import type { DiscountType } from '@common/enums/discount_type';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';

/** A discount as its tile and row read: "%10", "%12.50", or the amount as money. */
export function discountLabel(discountType: DiscountType, value: number): string {
  if (discountType === 'amount') return currencyFormattedDouble(value);
  return `%${Number.isInteger(value) ? String(value) : value.toFixed(2)}`;
}
