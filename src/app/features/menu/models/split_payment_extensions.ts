import { PaymentMethod } from '@common/enums/payment_method';
import { CreateSalesTransactionPayment } from '@common/features/sale_transactions/models/create_sales_transaction_payment';
import type { CreateSalesTransactionRequest } from '@common/features/sale_transactions/models/create_sales_transaction_request';
import type { CartState } from './cart_state';
import { cartCreateRequest } from './cart_state_extensions';
import { toKurus, toLira } from './kurus';
import type { SplitPaymentRecord } from './split_payment_state';

/**
 * One payment per record, in order. A sale's payments add up to its total exactly: should the cart
 * have shrunk under what was paid, the last payments give up the excess (it is change, not sales).
 */
function paymentsUpTo(
  total: number,
  records: readonly SplitPaymentRecord[],
): CreateSalesTransactionPayment[] {
  let left = total;
  return records.flatMap((record) => {
    const amount = Math.min(toKurus(record.amount), left);
    left -= amount;
    return amount > 0
      ? [new CreateSalesTransactionPayment(PaymentMethod.value(record.paymentMethod), toLira(amount))]
      : [];
  });
}

export const SplitPaymentExtensions = {
  /** The checkout body of a split sale: the whole cart, and the recorded payments. */
  toCreateRequest(
    state: { readonly payments: readonly SplitPaymentRecord[] },
    cart: CartState,
  ): CreateSalesTransactionRequest {
    return cartCreateRequest(cart, (total) => paymentsUpTo(total, state.payments));
  },
};
