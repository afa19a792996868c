/*
 * Draws the lines of the split payment receipt: items already paid, payments of a bare amount, and
 * items staged for the next payment. They share one row layout, text on the left and amount on the
 * right, and differ in style and sign. Amounts that were paid carry a minus, staged ones do not.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { cartLineTotal } from '../../../models/cart_totals';
import type { SplitPaymentRecord } from '../../../models/split_payment_state';
import { paymentMethodName, splitAmountText } from './split_amount_text';

/**
 * Only the left text gives way: minWidth 0 lets it shrink below its unwrapped length and end in an
 * ellipsis, while the amount keeps its full width. The style is spread last, so a caller's values
 * win over the row's own.
 */
function ReceiptRow({ left, right, style }: { left: string; right: string; style: CSSProperties }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', ...style }}>
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {left}
      </Box>
      <Box component="span" sx={{ flex: 'none' }}>
        {right}
      </Box>
    </Box>
  );
}

const quantityAndName = (item: CartProduct) => `${item.quantity}x ${item.product.name}`;

/** A paid item, struck through, and under it the method that paid for it. */
export function SplitPaymentReceiptPaidLine({
  item,
  payment,
}: {
  item: CartProduct;
  /**
   * Read only for the method's name; the amounts come from the item, because one payment may cover
   * several.
   */
  payment: SplitPaymentRecord;
}) {
  const { colors, textTheme } = useNuvraWidget();
  // The total of the whole line, used both struck through and with the minus, so the two rows
  // cannot differ.
  const value = splitAmountText(cartLineTotal(item));
  const tertiary = cssColor(colors.tertiaryText);
  return (
    <Box data-testid="receipt-paid-line">
      <ReceiptRow
        left={quantityAndName(item)}
        right={value}
        style={{ ...textTheme.bodySmall, color: tertiary, textDecoration: 'line-through' }}
      />
      <ReceiptRow
        left={`└ ${paymentMethodName(payment.paymentMethod)}`}
        right={`-${value}`}
        style={{ ...textTheme.labelSmall, fontStyle: 'italic', color: tertiary, paddingLeft: '12px' }}
      />
    </Box>
  );
}

/** A payment of an amount, without items. */
export function SplitPaymentReceiptAmountLine({ payment }: { payment: SplitPaymentRecord }) {
  const { colors, textTheme } = useNuvraWidget();
  // With no items to add up, the amount is the one recorded on the payment itself.
  return (
    <ReceiptRow
      left={`Direct Payment (${paymentMethodName(payment.paymentMethod)})`}
      right={`-${splitAmountText(payment.amount)}`}
      style={{ ...textTheme.bodySmall, fontStyle: 'italic', color: cssColor(colors.tertiaryText) }}
    />
  );
}

/** Units chosen for the next payment. */
export function SplitPaymentReceiptStagedLine({ item }: { item: CartProduct }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ReceiptRow
      left={quantityAndName(item)}
      right={splitAmountText(cartLineTotal(item))}
      style={{ ...textTheme.bodySmall, fontWeight: 700, color: cssColor(colors.primaryText) }}
    />
  );
}
