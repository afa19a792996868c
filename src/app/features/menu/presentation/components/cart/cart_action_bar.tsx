/*
 * Takes payment for the cart and shows how the checkout ended. A press on quick payment opens a
 * dialog, and the chosen method goes to createFromCart on the sales transaction operations store.
 * Nothing here awaits that call: the busy flag comes back through useIsCheckingOut, and the
 * outcome comes back through a subscription to the same store. An empty cart dims the bar and
 * blocks it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect } from 'react';
import { cssLinearGradient } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { pressRippleHandlers } from '@common/components/press_ripple';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import type { PaymentMethod } from '@common/enums/payment_method';
import { failureText } from '@common/exceptions/failure_text';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useToastBuildContext } from '@common/extensions/toast_build_context';
import { isCartEmpty } from '../../../models/cart_state';
import { useCart } from '../../../providers/cart_provider';
import {
  salesTransactionOperationsProvider,
  useIsCheckingOut,
} from '../../../providers/sales_transaction_operations_provider';
import { CheckoutPanelKeys } from '../split_payment/checkout_panel_keys';
import { cartPlainClasses, cartPlainSheet } from './cart_plain_sheet';
import { PaymentMethodDialog } from './payment_method_dialog';

const tap = () => void HapticFeedbackBuildContext.vibrateLight();

// The keys follow the checkout status alone: a sale's busy and empty states leave them as they are.
const PanelKeys = memo(CheckoutPanelKeys);

/** Tells how each checkout ended: a tap when a sale went through, a toast when it failed. */
function useCheckoutOutcome(): void {
  // The store itself is read, not its status, so the hook follows checkouts without making the bar
  // render for it.
  const operations = useProvider(salesTransactionOperationsProvider);
  const toasts = useToastBuildContext();
  // Subscribing inside the effect and returning what subscribe gives back ends the old
  // subscription before a new one starts, so one outcome is not reported twice.
  useEffect(
    () =>
      operations.subscribe((next, previous) => {
        // Both checks look at a change of status, not at the status alone: a store update that
        // stays in 'done' or 'error' gives no second tap or toast.
        if (previous.status === 'loading' && next.status === 'done') tap();
        if (next.status === 'error' && previous.status !== 'error') toasts.showError(failureText(next.error));
      }),
    [operations, toasts],
  );
}

/** The cart's actions: the quick payment, in cash or by card, and the split payment and discount keys. */
export function CartActionBar() {
  const { colors, textTheme } = useNuvraWidget();
  const container = useAppContainer();
  const size = useSizeBuildContext();
  const isEmpty = useCart(isCartEmpty);
  const busy = useIsCheckingOut();
  useCheckoutOutcome();

  const quickPayment = () => {
    tap();
    // A plain variable of this press, not React state: it must already be true when the second
    // click of a double tap arrives, before anything renders again.
    let chosen = false;
    void showDialog<undefined>(container, (close) => (
      <PaymentMethodDialog
        onDismissed={() => close(undefined)}
        onChosen={(method: PaymentMethod) => {
          // One choice per dialog, however fast the taps.
          if (chosen) return;
          // Set before the dialog closes and the sale starts, since the buttons can still take a
          // click while the dialog goes away. The sale's promise is dropped; its failure reaches
          // the user through useCheckoutOutcome.
          chosen = true;
          close(undefined);
          void container.read(salesTransactionOperationsProvider).getState().createFromCart(method);
        }}
      />
    ));
  };

  // An empty cart turns off pointer events for the whole bar, panel keys included, while the
  // disabled attribute also keeps the keyboard from starting a payment. A running checkout
  // disables the quick payment button alone.
  return (
    <div
      data-testid="cart-action-bar"
      aria-disabled={isEmpty || undefined}
      style={{
        flex: 'none',
        display: 'flex',
        height: size.isTablet ? 64 : 56,
        margin: 12,
        borderRadius: 16,
        overflow: 'hidden',
        background: cssLinearGradient(colors.backgroundGradient),
        opacity: isEmpty ? 0.45 : 1,
        pointerEvents: isEmpty ? 'none' : undefined,
        transition: 'opacity 150ms linear',
      }}
    >
      {cartPlainSheet}
      <button
        type="button"
        className={cartPlainClasses.quickPayment}
        onClick={quickPayment}
        disabled={isEmpty || busy}
        aria-busy={busy || undefined}
        {...pressRippleHandlers}
        style={{ ...textTheme.titleMedium, color: '#fff', fontWeight: 700 }}
      >
        {busy && <CircularProgress size={20} sx={{ color: '#fff' }} aria-hidden />}
        Hızlı Ödeme
      </button>
      <PanelKeys />
    </div>
  );
}
