import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { memo, useId, useMemo, useState, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { cartDiscountTotal, cartSubtotal, cartTaxTotal, cartTotal } from '../../../models/cart_totals';
import type { CartState } from '../../../models/cart_state';
import { useCart } from '../../../providers/cart_provider';
import { cartPlainClasses, cartPlainSheet } from './cart_plain_sheet';

const discountOrange = 0xffff9800;

/** One amount of the cart as money: only a change of it renders it again. */
function CartAmount({ select }: { select: (cart: CartState) => number }) {
  return currencyFormattedDouble(useCart(select));
}

function SummaryRow({ label, amount, color }: { label: string; amount: ReactNode; color?: string }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        ...textTheme.bodyMedium,
        color: color ?? cssColor(colors.secondaryText),
      }}
    >
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: 600, color: color ?? cssColor(colors.primaryText) }}>
        {amount}
      </Box>
    </Box>
  );
}

/** A header that opens and closes its rows above it; it starts closed. */
const ExpandUpTile = memo(function ExpandUpTile({
  header,
  rows,
  label,
}: {
  header: ReactNode;
  rows: ReactNode;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  const rowsId = useId();
  // A new label alone (the total changed) leaves the rows as they are.
  const breakdown = useMemo(
    () => (
      <Collapse in={open} timeout={200} easing="ease-in-out">
        <Box
          id={rowsId}
          sx={{ display: 'flex', flexDirection: 'column', gap: '4px', px: '16px', pt: '12px' }}
        >
          {rows}
        </Box>
      </Collapse>
    ),
    [open, rows, rowsId],
  );
  return (
    <div>
      {cartPlainSheet}
      {breakdown}
      <button
        type="button"
        className={cartPlainClasses.totalsKey}
        aria-expanded={open}
        aria-controls={rowsId}
        aria-label={label}
        onClick={() => setOpen((was) => !was)}
        {...pressRippleHandlers}
      >
        {header}
      </button>
    </div>
  );
});

/** The breakdown's rows: the discount row only while there is a discount. */
function BreakdownRows() {
  const hasDiscount = useCart((cart) => cartDiscountTotal(cart) > 0);
  return (
    <>
      <SummaryRow label="Ara Toplam (KDV Hariç)" amount={<CartAmount select={cartSubtotal} />} />
      <SummaryRow label="KDV Toplam" amount={<CartAmount select={cartTaxTotal} />} />
      {hasDiscount && (
        <SummaryRow
          label="İndirim Toplam"
          amount={
            <>
              {'- '}
              <CartAmount select={cartDiscountTotal} />
            </>
          }
          color={cssColor(discountOrange)}
        />
      )}
    </>
  );
}

/**
 * The amount to pay, and under a tap its breakdown. Each amount follows its own value of the cart, so
 * a change of the cart renders only the amounts that changed (and the tile's name with the total).
 */
export function CartTotalsBar() {
  const { colors, textTheme } = useNuvraWidget();
  const total = useCart(cartTotal);
  const rows = useMemo(() => <BreakdownRows />, []);
  const header = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <Box
            sx={{
              ...textTheme.labelSmall,
              letterSpacing: '0.12em',
              color: cssColor(colors.secondaryText),
            }}
          >
            ÖDENECEK TUTAR
          </Box>
          <Box sx={{ ...textTheme.labelSmall, color: cssColor(colors.tertiaryText) }}>KDV Dahil</Box>
        </Box>
        <Box
          data-testid="cart-total"
          sx={{ ...textTheme.headlineSmall, fontWeight: 700, color: cssColor(colors.primaryText) }}
        >
          <CartAmount select={cartTotal} />
        </Box>
      </Box>
    ),
    [colors, textTheme],
  );
  return (
    <div
      data-testid="cart-totals"
      style={{
        flex: 'none',
        marginLeft: 12,
        marginRight: 12,
        borderRadius: 16,
        backgroundColor: cssColor(colors.tertiaryBackground),
      }}
    >
      <ExpandUpTile label={`Ödenecek tutar ${currencyFormattedDouble(total)}`} rows={rows} header={header} />
    </div>
  );
}
