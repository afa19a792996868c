import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { cartDiscountTotal, cartSubtotal, cartTaxTotal, cartTotal } from '../../../models/cart_totals';
import { useCart } from '../../../providers/cart_provider';

const discountOrange = 0xffff9800;

function SummaryRow({ label, amount, color }: { label: string; amount: string; color?: string }) {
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
function ExpandUpTile({ header, rows, label }: { header: ReactNode; rows: ReactNode; label: string }) {
  const [open, setOpen] = useState(false);
  const rowsId = useId();
  return (
    <Box>
      <Collapse in={open} timeout={200} easing="ease-in-out">
        <Box
          id={rowsId}
          sx={{ display: 'flex', flexDirection: 'column', gap: '4px', px: '16px', pt: '12px' }}
        >
          {rows}
        </Box>
      </Collapse>
      <ButtonBase
        aria-expanded={open}
        aria-controls={rowsId}
        aria-label={label}
        onClick={() => setOpen((was) => !was)}
        sx={{ width: '100%', display: 'block', textAlign: 'start' }}
      >
        {header}
      </ButtonBase>
    </Box>
  );
}

/** The amount to pay, and under a tap its breakdown. Each amount rebuilds only when it changes. */
export function CartTotalsBar() {
  const { colors, textTheme } = useNuvraWidget();
  const total = useCart(cartTotal);
  const discountTotal = useCart(cartDiscountTotal);
  const subtotal = useCart(cartSubtotal);
  const taxTotal = useCart(cartTaxTotal);
  return (
    <Box
      data-testid="cart-totals"
      sx={{ flex: 'none', mx: '12px', borderRadius: '16px', bgcolor: cssColor(colors.tertiaryBackground) }}
    >
      <ExpandUpTile
        label={`Ödenecek tutar ${currencyFormattedDouble(total)}`}
        rows={
          <>
            <SummaryRow label="Ara Toplam (KDV Hariç)" amount={currencyFormattedDouble(subtotal)} />
            <SummaryRow label="KDV Toplam" amount={currencyFormattedDouble(taxTotal)} />
            {discountTotal > 0 && (
              <SummaryRow
                label="İndirim Toplam"
                amount={`- ${currencyFormattedDouble(discountTotal)}`}
                color={cssColor(discountOrange)}
              />
            )}
          </>
        }
        header={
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
              {currencyFormattedDouble(total)}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
