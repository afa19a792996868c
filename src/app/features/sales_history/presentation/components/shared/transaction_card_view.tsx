import Box from '@mui/material/Box';
import Banknote from 'lucide-react/icons/banknote';
import ChevronDown from 'lucide-react/icons/chevron-down';
import Clock from 'lucide-react/icons/clock';
import CreditCard from 'lucide-react/icons/credit-card';
import { styled } from '@mui/material/styles';
import { useMemo, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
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

// One style rule for the whole card, its colours as variables: a card is built whenever it scrolls
// into view, so its parts carry class names rather than styles of their own.
const CardRoot = styled('div')(({ theme }) => ({
  borderRadius: 16,
  overflow: 'hidden',
  cursor: 'pointer',
  background: 'var(--card-background)',
  border: 'var(--card-border)',
  '& .card-header': { padding: 16, display: 'flex', alignItems: 'flex-start', gap: 12 },
  '& .card-summary': { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  '& .card-total': { ...theme.typography.headlineSmall, fontWeight: 700, color: 'var(--card-main)' },
  '& .card-meta': {
    ...theme.typography.bodySmall,
    display: 'flex',
    alignItems: 'center',
    flexWrap: 'wrap',
    color: 'var(--card-secondary)',
  },
  '& .card-meta svg': { flex: 'none', marginInlineEnd: 4 },
  '& .card-count': { marginInlineStart: 8 },
  '& .card-side': { flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 },
  '& .card-chips': { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  '& .card-chip': {
    ...theme.typography.labelSmall,
    fontWeight: 600,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 8px',
    borderRadius: 8,
    background: 'var(--chip-fill)',
    color: 'var(--chip-text)',
  },
  '& .card-chip svg': { flex: 'none' },
  '& .card-status': { display: 'flex', alignItems: 'center', gap: 8 },
  '& .card-badge': {
    ...theme.typography.labelSmall,
    fontWeight: 600,
    padding: '4px 8px',
    borderRadius: 8,
    color: 'var(--badge-text)',
    background: 'var(--badge-fill)',
  },
  '& .card-chevron': {
    display: 'flex',
    color: 'var(--card-secondary)',
    transition: `transform ${sizeChangeMs}ms`,
  },
  '& .card-chevron[data-open="true"]': { transform: 'rotate(180deg)' },
}));

/** The card's colours, completed or cancelled, as the variables its style rule reads. */
function cardColors(colors: BaseAppColors, cancelled: boolean): CSSProperties {
  const tertiary = cssColor(colors.tertiaryBackground);
  const variables: Record<string, string> = cancelled
    ? {
        '--card-background': cssColor(colors.secondaryBackground),
        '--card-border': `1px solid ${tertiary}`,
        '--card-main': cssColor(colors.primaryText),
        '--card-secondary': cssColor(colors.secondaryText),
        '--chip-text': cssColor(colors.primaryAccent),
        '--chip-fill': cssColor(withOpacity(colors.primaryAccent, 32 / 255)),
        '--badge-text': cssColor(colors.error),
        '--badge-fill': cssColor(withOpacity(colors.error, 0.1)),
      }
    : {
        '--card-background': cssLinearGradient(colors.backgroundGradient),
        '--card-border': 'none',
        '--card-main': cssColor(white),
        '--card-secondary': cssColor(withOpacity(white, 0.7)),
        '--chip-text': cssColor(white),
        '--chip-fill': cssColor(withOpacity(colors.primaryBackground, 77 / 255)),
        '--badge-text': cssColor(white),
        '--badge-fill': cssColor(withOpacity(white, 0.2)),
      };
  return variables as CSSProperties;
}

/**
 * A sale of the history: its total, time, line count, payments and status; a tap opens it to its
 * breakdown and its sold lines, another tap closes it.
 */
export function TransactionCardView({ transaction, detail, onOpen }: TransactionCardViewProps) {
  const { colors, textTheme } = useNuvraWidget();
  const [isExpanded, setExpanded] = useState(false);
  const cancelled = transaction.status !== 'completed';
  const style = useMemo(() => cardColors(colors, cancelled), [colors, cancelled]);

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
    <CardRoot data-testid="transaction-card" onClick={toggle} style={style}>
      <AnimatedSize durationMs={sizeChangeMs}>
        <div
          className="card-header"
          role="button"
          tabIndex={0}
          aria-expanded={isExpanded}
          onKeyDown={onKeyDown}
        >
          <div className="card-summary">
            <span className="card-total">{currencyFormattedDouble(transaction.total)}</span>
            <div className="card-meta">
              <Clock aria-hidden size={14} />
              <span>{formatSaleTime(transaction.createdAt)}</span>
              <span className="card-count">{`${transaction.lineItemCount} kalem`}</span>
            </div>
          </div>
          <div className="card-side">
            {transaction.payments.length > 0 && (
              <div className="card-chips">
                {transaction.payments.map((payment, index) => {
                  const Icon = payment.paymentMethodId === cashPaymentMethodId ? Banknote : CreditCard;
                  return (
                    <span
                      key={`${payment.id}-${index}`}
                      className="card-chip"
                      data-testid="payment-chip"
                      data-method={payment.paymentMethodId}
                    >
                      <Icon aria-hidden size={12} />
                      {currencyFormattedDouble(payment.amount)}
                    </span>
                  );
                })}
              </div>
            )}
            <div className="card-status">
              <span className="card-badge">{cancelled ? 'İptal' : 'Tamamlandı'}</span>
              <span className="card-chevron" aria-hidden data-open={isExpanded}>
                <ChevronDown size={20} />
              </span>
            </div>
          </div>
        </div>
        {isExpanded && (
          <Box
            data-testid="transaction-details"
            sx={{
              bgcolor: cssColor(colors.primaryBackground),
              borderStyle: 'solid',
              borderColor: cssColor(colors.tertiaryBackground),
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
    </CardRoot>
  );
}
