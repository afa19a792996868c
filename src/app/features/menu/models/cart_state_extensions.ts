import { PaymentMethod } from '@common/enums/payment_method';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { CreateSalesTransactionDiscount } from '@common/features/sale_transactions/models/create_sales_transaction_discount';
import { CreateSalesTransactionLineItem } from '@common/features/sale_transactions/models/create_sales_transaction_line_item';
import { CreateSalesTransactionLineItemModifier } from '@common/features/sale_transactions/models/create_sales_transaction_line_item_modifier';
import { CreateSalesTransactionPayment } from '@common/features/sale_transactions/models/create_sales_transaction_payment';
import { CreateSalesTransactionRequest } from '@common/features/sale_transactions/models/create_sales_transaction_request';
import type { CartState } from './cart_state';
import { cartKurus, cartLineKurus } from './cart_totals';
import { toKurus, toLira } from './kurus';

function lineItemOf(line: CartProduct): CreateSalesTransactionLineItem {
  const amounts = cartLineKurus(line);
  return new CreateSalesTransactionLineItem({
    productId: line.product.id,
    // The size definition, not the product's link to it.
    sizeId: line.size.sizeId,
    quantity: line.quantity,
    unitPrice: toLira(amounts.unit),
    subTotal: toLira(amounts.total - amounts.tax),
    discountTotal: 0,
    total: toLira(amounts.total),
    taxRatePercentage: line.product.taxRatePercentage,
    taxTotal: toLira(amounts.tax),
    modifiers: line.modifiers.map((entry) => {
      // One unit of the line's worth: the line's quantity is not in it.
      const total = toLira(toKurus(entry.resolvedUnitPrice) * entry.quantity);
      return new CreateSalesTransactionLineItemModifier({
        modifierId: entry.modifier.modifierId,
        quantity: entry.quantity,
        unitPrice: toLira(toKurus(entry.resolvedUnitPrice)),
        subTotal: total,
        discountTotal: 0,
        total,
      });
    }),
  });
}

/**
 * The checkout body of the cart: its totals and lines in whole kuruş, the payments that `paymentsOf`
 * makes of its total (in kuruş), and "discounts" only when the cart has some.
 */
export function cartCreateRequest(
  cart: CartState,
  paymentsOf: (totalKurus: number) => readonly CreateSalesTransactionPayment[],
): CreateSalesTransactionRequest {
  const amounts = cartKurus(cart);
  return new CreateSalesTransactionRequest({
    subTotal: toLira(amounts.subtotal),
    taxTotal: toLira(amounts.taxTotal),
    discountTotal: toLira(amounts.discountTotal),
    total: toLira(amounts.total),
    lineItems: cart.items.map(lineItemOf),
    payments: paymentsOf(amounts.total),
    discounts:
      cart.discounts.length === 0
        ? undefined
        : cart.discounts.map(
            (discount) => new CreateSalesTransactionDiscount(discount.discountType, discount.value),
          ),
  });
}

export const CartStateExtensions = {
  /** The checkout body of a quick payment: one payment of the whole total. */
  toCreateRequest(cart: CartState, method: PaymentMethod): CreateSalesTransactionRequest {
    return cartCreateRequest(cart, (total) => [
      new CreateSalesTransactionPayment(PaymentMethod.value(method), toLira(total)),
    ]);
  },
};
