import Box from '@mui/material/Box';
import Banknote from 'lucide-react/icons/banknote';
import ChevronDown from 'lucide-react/icons/chevron-down';
import Clock from 'lucide-react/icons/clock';
import CreditCard from 'lucide-react/icons/credit-card';
import { useState, type KeyboardEvent } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import type { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import { AnimatedSize } from './animated_size';
import { formatSaleTime } from './format_sale_time';
import { SmallProgress } from './small_progress';
import { TransactionLineItems } from './transaction_line_items';

export interface TransactionCardViewProps {
  transaction: SalesTransaction;
  /** The sale's lines, once fetched. */
  detail: SalesTransactionDetail | undefined;
  /** The card opens: its lines are wanted. */
  onOpen: () => void;
}

const white = 0xffffffff;
const sizeChangeMs = 250;
const cashPaymentMethodId = 1;

interface BreakdownEntry {
  label: string;
  value: string;
  highlighted: boolean;
}

/** Subtotal and tax, and the discount only when there is one. */
function breakdownOf(transaction: SalesTransaction): BreakdownEntry[] {
  const entries = [
    { label: 'Ara toplam', value: currencyFormattedDouble(transaction.subTotal), highlighted: false },
    { label: 'KDV', value: currencyFormattedDouble(transaction.taxTotal), highlighted: false },
  ];
  if (transaction.discountTotal > 0) {
    entries.push({
      label: 'İndirim',
      value: `-${currencyFormattedDouble(transaction.discountTotal)}`,
      highlighted: true,
    });
  }
  return entries;
}

interface BreakdownItemProps extends BreakdownEntry {
  colors: BaseAppColors;
  textTheme: TextTheme;
}

function BreakdownItem({ label, value, colors, textTheme, highlighted }: BreakdownItemProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="span" sx={{ ...textTheme.labelSmall, color: cssColor(colors.secondaryText) }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...textTheme.bodyMedium,
          fontWeight: 600,
          color: cssColor(highlighted ? colors.success : colors.primaryText),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** A rule of 4-long dashes, one every 7. */
function DashedLine({ color }: { color: number }) {
  const css = cssColor(color);
  return (
    <Box
      aria-hidden
      sx={{
        height: '1px',
        width: '100%',
        my: '8px',
        backgroundImage: `linear-gradient(to right, ${css} 0 4px, transparent 4px 7px)`,
        backgroundSize: '7px 1px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

/**
 * A sale of the history: its total, time, line count, payments and status; a tap opens it to its
 * breakdown and its sold lines, another tap closes it.
 */
export function TransactionCardView({ transaction, detail, onOpen }: TransactionCardViewProps) {
  const { colors, textTheme } = useNuvraWidget();
  const [isExpanded, setExpanded] = useState(false);
  const cancelled = transaction.status !== 'completed';
  const mainText = cancelled ? colors.primaryText : white;
  const secondary = cssColor(cancelled ? colors.secondaryText : withOpacity(white, 0.7));
  const chipText = cancelled ? colors.primaryAccent : white;
  const chipFill = withOpacity(
    cancelled ? colors.primaryAccent : colors.primaryBackground,
    (cancelled ? 32 : 77) / 255,
  );
  const tertiary = cssColor(colors.tertiaryBackground);

  const toggle = () => {
    if (!isExpanded) onOpen();
    setExpanded(!isExpanded);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };

  return (
    <Box
      data-testid="transaction-card"
      onClick={toggle}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        cursor: 'pointer',
        background: cancelled
          ? cssColor(colors.secondaryBackground)
          : cssLinearGradient(colors.backgroundGradient),
        border: cancelled ? `1px solid ${tertiary}` : 'none',
      }}
    >
      <AnimatedSize durationMs={sizeChangeMs}>
        <Box
          role="button"
          tabIndex={0}
          aria-expanded={isExpanded}
          onKeyDown={onKeyDown}
          sx={{ p: '16px', display: 'flex', alignItems: 'flex-start', gap: '12px' }}
        >
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box
              component="span"
              sx={{ ...textTheme.headlineSmall, fontWeight: 700, color: cssColor(mainText) }}
            >
              {currencyFormattedDouble(transaction.total)}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', color: secondary }}>
              <Clock aria-hidden size={14} style={{ flex: 'none' }} />
              <Gap size={4} axis="horizontal" />
              <Box component="span" sx={{ ...textTheme.bodySmall, color: secondary }}>
                {formatSaleTime(transaction.createdAt)}
              </Box>
              <Gap size={8} axis="horizontal" />
              <Box component="span" sx={{ ...textTheme.bodySmall, color: secondary }}>
                {`${transaction.lineItemCount} kalem`}
              </Box>
            </Box>
          </Box>
          <Box
            sx={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '8px',
            }}
          >
            {transaction.payments.length > 0 && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' }}>
                {transaction.payments.map((payment, index) => {
                  const Icon = payment.paymentMethodId === cashPaymentMethodId ? Banknote : CreditCard;
                  return (
                    <Box
                      key={`${payment.id}-${index}`}
                      data-testid="payment-chip"
                      data-method={payment.paymentMethodId}
                      sx={{
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: '4px',
                        px: '8px',
                        py: '4px',
                        borderRadius: '8px',
                        bgcolor: cssColor(chipFill),
                        color: cssColor(chipText),
                      }}
                    >
                      <Icon aria-hidden size={12} style={{ flex: 'none' }} />
                      <Box
                        component="span"
                        sx={{ ...textTheme.labelSmall, fontWeight: 600, color: 'inherit' }}
                      >
                        {currencyFormattedDouble(payment.amount)}
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            )}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box
                component="span"
                sx={{
                  ...textTheme.labelSmall,
                  fontWeight: 600,
                  px: '8px',
                  py: '4px',
                  borderRadius: '8px',
                  color: cssColor(cancelled ? colors.error : white),
                  bgcolor: cssColor(cancelled ? withOpacity(colors.error, 0.1) : withOpacity(white, 0.2)),
                }}
              >
                {cancelled ? 'İptal' : 'Tamamlandı'}
              </Box>
              <Box
                component="span"
                aria-hidden
                sx={{
                  display: 'flex',
                  color: secondary,
                  transform: isExpanded ? 'rotate(180deg)' : 'none',
                  transition: `transform ${sizeChangeMs}ms`,
                }}
              >
                <ChevronDown size={20} />
              </Box>
            </Box>
          </Box>
        </Box>
        {isExpanded && (
          <Box
            data-testid="transaction-details"
            sx={{
              bgcolor: cssColor(colors.primaryBackground),
              borderStyle: 'solid',
              borderColor: tertiary,
              borderWidth: '0 1px 1px 1px',
              p: '12px',
              cursor: 'pointer',
            }}
          >
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
              {breakdownOf(transaction).map((item) => (
                <BreakdownItem key={item.label} {...item} colors={colors} textTheme={textTheme} />
              ))}
            </Box>
            <DashedLine color={colors.tertiaryBackground} />
            {detail ? (
              <TransactionLineItems lineItems={detail.lineItems} />
            ) : (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
                <SmallProgress color={colors.primaryAccent} label="Satış ayrıntıları yükleniyor" />
              </Box>
            )}
          </Box>
        )}
      </AnimatedSize>
    </Box>
  );
}
