import type { BaseAppColors } from '@common/colors/base_app_colors';
import type { DiscountType } from '@common/enums/discount_type';

/** The colour of a type on the keypad side. */
export function keypadTypeColor(colors: BaseAppColors, discountType: DiscountType): number {
  return discountType === 'percentage' ? colors.highlightColor : colors.highlightColorVariant;
}

/** The colour of a type in the preset boxes and the applied list. */
export function listTypeColor(colors: BaseAppColors, discountType: DiscountType): number {
  return discountType === 'percentage' ? colors.info : colors.success;
}
