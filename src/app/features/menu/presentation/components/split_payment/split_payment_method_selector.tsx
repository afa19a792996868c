/*
 * Draws the payment methods as a radio group, with one tile for each value of the enumeration. The
 * selection lives in the split store: a tap writes it there, and the subscription brings it back
 * to mark the tile. Nothing is kept locally, so a selection made elsewhere shows here as well.
 * While a sale is being sent, the tiles are disabled and half faded.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { PaymentMethod } from '@common/enums/payment_method';
import { useIsCheckingOut } from '../../../providers/sales_transaction_operations_provider';
import { splitPaymentProvider, useSplitPayment } from '../../../providers/split_payment_provider';
import { paymentMethodName } from './split_amount_text';

/**
 * The method of the next payment: cash, card, meal card, gift card, in two columns of tiles 2.5 times
 * as wide as high, or (compact, on a phone) in one row of four. Locked while a sale is sent.
 */
export function SplitPaymentMethodSelector({ isCompact = false }: { isCompact?: boolean }) {
  const { colors, textTheme } = useNuvraWidget();
  // Used only for writing; the tiles read the method through the subscription below.
  const split = useProvider(splitPaymentProvider);
  const selected = useSplitPayment((state) => state.selectedPaymentMethod);
  // Locks the whole group at once, so the method cannot change under a sale that is already on its
  // way.
  const busy = useIsCheckingOut();
  return (
    <Box
      role="radiogroup"
      aria-label="Ödeme yöntemi"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${isCompact ? 4 : 2}, minmax(0, 1fr))`,
        gap: '8px',
      }}
    >
      {PaymentMethod.values.map((method) => {
        // Decides both the look and aria-checked, so what is seen and what is announced agree. In
        // the wide layout a tile's height follows from its width, 100 wide giving 40 high, while
        // the compact one fixes it at 44.
        const isSelected = method === selected;
        return (
          <ButtonBase
            key={method}
            role="radio"
            aria-checked={isSelected}
            disabled={busy}
            onClick={() => split.getState().setPaymentMethod(method)}
            sx={{
              ...(isCompact ? { height: 44 } : { aspectRatio: '2.5' }),
              minWidth: 0,
              borderRadius: '12px',
              px: '4px',
              background: isSelected
                ? cssLinearGradient(colors.backgroundGradient)
                : cssColor(colors.tertiaryBackground),
              ...(isCompact ? textTheme.bodySmall : textTheme.bodyMedium),
              lineHeight: 1.2,
              textAlign: 'center',
              color: cssColor(isSelected ? colors.primaryBackground : colors.secondaryText),
              fontWeight: isSelected ? 700 : 400,
              opacity: busy ? 0.5 : 1,
              transition: 'background 200ms ease, color 200ms ease, opacity 200ms ease',
            }}
          >
            {paymentMethodName(method)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
