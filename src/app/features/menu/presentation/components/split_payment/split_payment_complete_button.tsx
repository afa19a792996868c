/*
 * Shows the button that turns the finished split into a sale. A selector over both the split and
 * the cart decides whether it can be pressed, and the sales operations store says whether a sale
 * is under way.
 */
import { NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { canComplete } from '../../../models/split_payment_state';
import {
  salesTransactionOperationsProvider,
  useIsCheckingOut,
} from '../../../providers/sales_transaction_operations_provider';
import { useSplitPaymentOfCart } from '../../../providers/split_payment_provider';

/** Sends the split sale once nothing remains to pay; busy, and deaf to taps, while it is sent. */
export function SplitPaymentCompleteButton() {
  const { colors } = useNuvraWidget();
  const operations = useProvider(salesTransactionOperationsProvider);
  // An empty cart has nothing left to pay either, so the item count is checked first to keep it
  // from being completed.
  const completable = useSplitPaymentOfCart(
    (split, cart) => cart.items.length > 0 && canComplete(split, cart),
  );
  // Kept apart from completable: the button shows its loading state while the split itself still
  // counts as complete.
  const busy = useIsCheckingOut();
  return (
    <NuvraButton
      label="Complete Transaction"
      isFullWidth
      isLoading={busy}
      onPressed={completable ? () => void operations.getState().createFromSplitPayment() : undefined}
      gradient={completable ? colors.backgroundGradient : undefined}
      color={colors.tertiaryBackground}
      foregroundColor={completable ? colors.primaryBackground : colors.tertiaryText}
    />
  );
}
