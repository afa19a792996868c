/*
 * Draws the state of a split payment as a paper slip between two serrated edges. Payments and
 * staged items come from the split payment store, the total from the cart, and the component only
 * reads them, keeping no state of its own. The middle part scrolls and lists paid items first,
 * then payments without items, then what is staged, while the totals stay in place beneath it.
 * Items paid for are printed one line each, so one payment can fill several lines.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { cartTotal } from '../../../models/cart_totals';
import { remainingBalance, stagedTotal, totalPaid } from '../../../models/split_payment_state';
import { useCart } from '../../../providers/cart_provider';
import { useSplitPayment, useSplitPaymentOfCart } from '../../../providers/split_payment_provider';
import { ReceiptDashedLine } from './receipt_dashed_line';
import { ReceiptSerratedEdge } from './receipt_serrated_edge';
import { splitAmountText } from './split_amount_text';
import {
  SplitPaymentReceiptAmountLine,
  SplitPaymentReceiptPaidLine,
  SplitPaymentReceiptStagedLine,
} from './split_payment_receipt_lines';

/**
 * The value arrives as finished text, so a caller that wants a minus sign puts it in, and the
 * color is a number that cssColor turns into CSS on drawing.
 */
interface TotalsRowProps {
  label: string;
  value: string;
  color: number;
  bold?: boolean;
  large?: boolean;
}

/**
 * The weight stands after the spread text style so that it wins over the weight the style may
 * bring; without bold it is set to 400 even in the large style.
 */
function TotalsRow({ label, value, color, bold = false, large = false }: TotalsRowProps) {
  const { textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        py: '2px',
        ...(large ? textTheme.titleSmall : textTheme.bodySmall),
        fontWeight: bold ? 700 : 400,
        color: cssColor(color),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/**
 * A spacer that may not shrink: when the column runs short of height, the scrolling list gives way
 * and these distances stay as they are.
 */
const gap = (height: number) => <Box sx={{ flex: 'none', height }} />;

/** What was paid, what is staged and what remains, as a till receipt. */
export function SplitPaymentReceipt() {
  const { colors, textTheme } = useNuvraWidget();
  const payments = useSplitPayment((state) => state.payments);
  const stagedItems = useSplitPayment((state) => state.stagedItems);
  const staged = useSplitPayment(stagedTotal);
  const paid = useSplitPayment(totalPaid);
  const total = useCart(cartTotal);
  // The balance comes from the model's own selector instead of a subtraction here, so the rule for
  // what still has to be paid stays in one place.
  const remaining = useSplitPaymentOfCart(remainingBalance);
  // The same colour goes to the body and to both edges, so that the teeth look cut from the same
  // sheet.
  const paper = colors.secondaryBackground;
  const rule = colors.tertiaryText;
  // Whether items is undefined decides the kind, so each payment lands in exactly one of the two
  // lists. Order is kept within a list but not across them: an amount, then items, then another
  // amount are shown as the items followed by both amounts.
  const itemPayments = payments.filter((payment) => payment.items !== undefined);
  const directPayments = payments.filter((payment) => payment.items === undefined);

  return (
    <Box
      role="region"
      aria-label="SPLIT PAYMENT"
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ReceiptSerratedEdge paperColor={paper} backgroundColor={colors.primaryBackground} isBottom={false} />
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: '16px',
          bgcolor: cssColor(paper),
          color: cssColor(colors.primaryText),
        }}
      >
        {gap(8)}
        <Box sx={{ ...textTheme.titleSmall, fontWeight: 700, letterSpacing: '3px' }}>SPLIT PAYMENT</Box>
        {gap(4)}
        <ReceiptDashedLine color={rule} />
        {gap(8)}
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {itemPayments.map((payment, index) => (
            <Fragment key={`paid-${index}`}>
              {payment.items?.map((item, at) => (
                <Box key={at} sx={{ mb: '4px' }}>
                  <SplitPaymentReceiptPaidLine item={item} payment={payment} />
                </Box>
              ))}
            </Fragment>
          ))}
          {directPayments.map((payment, index) => (
            <Box key={`direct-${index}`} sx={{ mb: '4px' }}>
              <SplitPaymentReceiptAmountLine payment={payment} />
            </Box>
          ))}
          {payments.length > 0 && stagedItems.length > 0 && (
            <>
              {gap(4)}
              <ReceiptDashedLine color={rule} />
              {gap(8)}
            </>
          )}
          {stagedItems.map((item) => (
            <Box key={item.mergeKey} sx={{ mb: '4px' }}>
              <SplitPaymentReceiptStagedLine item={item} />
            </Box>
          ))}
        </Box>
        <ReceiptDashedLine color={rule} />
        {gap(8)}
        <TotalsRow label="Hesap Toplamı" value={splitAmountText(total)} color={colors.tertiaryText} />
        <TotalsRow label="Ödenen" value={`-${splitAmountText(paid)}`} color={colors.success} />
        {stagedItems.length > 0 && (
          <TotalsRow label="Seçilen" value={splitAmountText(staged)} color={colors.warning} bold />
        )}
        {gap(4)}
        <ReceiptDashedLine color={colors.primaryText} />
        {gap(4)}
        <TotalsRow label="Kalan" value={splitAmountText(remaining)} color={colors.primaryText} bold large />
        {gap(12)}
      </Box>
      <ReceiptSerratedEdge paperColor={paper} backgroundColor={colors.primaryBackground} isBottom />
    </Box>
  );
}
