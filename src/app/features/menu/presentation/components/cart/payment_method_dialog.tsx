import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { modalFadeBackdrop, modalFadeSlots } from '@common/components/modal_fade';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { PaymentMethod } from '@common/enums/payment_method';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useIsCheckingOut } from '../../../providers/sales_transaction_operations_provider';
import { PaymentOptionButton } from './payment_option_button';

export interface PaymentMethodDialogProps {
  /** Given the chosen method; the dialog does not close itself. */
  readonly onChosen: (method: PaymentMethod) => void;
  readonly onDismissed: () => void;
}

/** "Ödeme Yöntemi": cash or card, for the quick payment; both wait while a checkout runs. */
export function PaymentMethodDialog({ onChosen, onDismissed }: PaymentMethodDialogProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const busy = useIsCheckingOut();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onDismissed}
      aria-labelledby={titleId}
      maxWidth={false}
      // The sales screen never scrolls the page, so there is no scroll to hold: opening and closing
      // leave the page's own styles, and so its layout, untouched.
      disableScrollLock
      slots={modalFadeSlots}
      slotProps={{
        backdrop: modalFadeBackdrop,
        paper: {
          sx: {
            width: size.isTablet ? 400 : 320,
            maxWidth: 'calc(100vw - 32px)',
            m: '16px',
            borderRadius: '20px',
            bgcolor: cssColor(colors.primaryBackground),
            color: cssColor(colors.primaryText),
            p: '20px',
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box
        component="h2"
        id={titleId}
        sx={{ m: '0 0 16px', ...textTheme.titleLarge, color: 'inherit', fontWeight: 700 }}
      >
        Ödeme Yöntemi
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <PaymentOptionButton
          icon={<PaymentsOutlined />}
          label="Nakit"
          disabled={busy}
          onTap={() => onChosen('cash')}
        />
        <PaymentOptionButton
          icon={<CreditCardOutlined />}
          label="Kart"
          disabled={busy}
          onTap={() => onChosen('card')}
        />
      </Box>
    </Dialog>
  );
}
