/*
 * Offers two toggle keys that move the checkout between the menu, the split payment and the
 * discount. The rendered status only marks which key is pressed; the handlers read the stores
 * afresh at the moment of the tap. Every way out of the split payment through these keys resets
 * the split store before the status changes.
 */
import CallSplitRounded from '@mui/icons-material/CallSplitRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { checkoutStateProvider, useCheckoutStatus } from '../../../providers/checkout_state_provider';
import { splitPaymentProvider } from '../../../providers/split_payment_provider';

function Divider() {
  return (
    <Box aria-hidden sx={{ flex: 'none', width: '1px', my: '12px', bgcolor: 'rgba(255, 255, 255, 0.3)' }} />
  );
}

/**
 * The cart action bar's split payment and discount keys: each opens its panel in the menu's place,
 * or closes it again. Leaving the split payment drops what it staged and recorded.
 */
export function CheckoutPanelKeys() {
  const { textTheme } = useNuvraWidget();
  const container = useAppContainer();
  const status = useCheckoutStatus();

  // Read on each call, so a handler acts on the present status and not on the one from the last
  // render.
  const checkout = () => container.read(checkoutStateProvider).getState();
  const resetSplit = () => container.read(splitPaymentProvider).getState().reset();
  const toggleSplit = () => {
    void HapticFeedbackBuildContext.vibrateLight();
    if (checkout().status === 'splitPayment') {
      resetSplit();
      checkout().setStatus('menu');
    } else {
      checkout().setStatus('splitPayment');
    }
  };
  const toggleDiscount = () => {
    void HapticFeedbackBuildContext.vibrateLight();
    const current = checkout().status;
    // Going straight from the split payment to the discount also leaves the split, so it is reset
    // here as in toggleSplit. From the menu or the discount there is nothing to drop.
    if (current === 'splitPayment') resetSplit();
    checkout().setStatus(current === 'discount' ? 'menu' : 'discount');
  };

  // A zero basis and no minimum width let both keys grow equally, whatever they contain.
  const key = { flex: '1 1 0', minWidth: 0, color: '#fff', '& svg': { fontSize: 26 } };
  return (
    <>
      <Divider />
      <ButtonBase
        aria-label="Parçalı Ödeme"
        aria-pressed={status === 'splitPayment'}
        onClick={toggleSplit}
        sx={key}
      >
        <CallSplitRounded />
      </ButtonBase>
      <Divider />
      <ButtonBase
        aria-label="İndirim"
        aria-pressed={status === 'discount'}
        onClick={toggleDiscount}
        sx={{ ...key, ...textTheme.titleLarge, color: '#fff', fontWeight: 700 }}
      >
        %
      </ButtonBase>
    </>
  );
}
