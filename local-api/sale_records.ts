// A sales transaction in the remote interface's wire shape, assembled from amounts in kuruş, so that
// every total of a stored sale adds up exactly: subtotal = gross − tax, total = gross − discount.

import { roundingsOf, toKuruş, toLira } from './money';
import type { JsonRecord } from './seed_business';

export interface PricedModifier {
  modifierId: string;
  modifierName: string;
  /** Within one unit of the line. */
  quantity: number;
  unitKuruş: number;
}

export interface PricedLine {
  productId: string;
  /** The size definition. */
  sizeId: string;
  productName: string;
  sizeName: string;
  quantity: number;
  /** The size's price plus each modifier's unit price times its quantity. */
  unitKuruş: number;
  taxRatePercentage: number | null;
  /** The tax held in the line's total. */
  taxKuruş: number;
  modifiers: PricedModifier[];
}

export interface SaleDiscount {
  /** The `DiscountType` wire value: 1 a percentage of the gross amount, 2 an amount in lira. */
  discountType: number;
  value: number;
}

export interface SalePayment {
  paymentMethodId: number;
  amountKuruş: number;
}

export interface SaleInput {
  id: string;
  businessId: string;
  storeId: string;
  createdByUserId: string;
  createdAt: string;
  lines: PricedLine[];
  discountKuruş: number;
  payments: SalePayment[];
  cancelled?: { at: string; byUserId: string };
}

export const lineTotalKuruş = (line: Pick<PricedLine, 'unitKuruş' | 'quantity'>): number =>
  line.unitKuruş * line.quantity;

export const grossKuruş = (lines: readonly PricedLine[]): number =>
  lines.reduce((sum, line) => sum + lineTotalKuruş(line), 0);

/**
 * The discount of a sale: each percentage of the gross amount, each rounded to kuruş (`pick` chooses
 * the rounding of a share that lies on a half), plus each amount, together never more than the gross.
 */
export function discountKuruş(gross: number, discounts: readonly SaleDiscount[], pick: 0 | 1 = 1): number {
  const sum = discounts.reduce(
    (total, discount) =>
      total +
      (discount.discountType === 1
        ? roundingsOf((gross * discount.value) / 100)[pick]
        : toKuruş(discount.value)),
    0,
  );
  return Math.min(gross, sum);
}

/** The stored sale with its lines, modifiers and payments, as the detail answer carries it. */
export function saleDetail(input: SaleInput): JsonRecord {
  const gross = grossKuruş(input.lines);
  const tax = input.lines.reduce((sum, line) => sum + line.taxKuruş, 0);
  return {
    id: input.id,
    businessId: input.businessId,
    storeId: input.storeId,
    createdByUserId: input.createdByUserId,
    status: input.cancelled ? 2 : 1,
    subTotal: toLira(gross - tax),
    taxTotal: toLira(tax),
    discountTotal: toLira(input.discountKuruş),
    total: toLira(gross - input.discountKuruş),
    createdAt: input.createdAt,
    updatedAt: input.cancelled?.at ?? input.createdAt,
    cancelledAt: input.cancelled?.at ?? null,
    cancelledByUserId: input.cancelled?.byUserId ?? null,
    lineItems: input.lines.map((line, index) => {
      const lineId = `${input.id}-li-${index + 1}`;
      const total = lineTotalKuruş(line);
      return {
        id: lineId,
        productId: line.productId,
        sizeId: line.sizeId,
        productName: line.productName,
        sizeName: line.sizeName,
        quantity: line.quantity,
        unitPrice: toLira(line.unitKuruş),
        subTotal: toLira(total - line.taxKuruş),
        discountTotal: 0,
        total: toLira(total),
        taxRatePercentage: line.taxRatePercentage,
        taxTotal: toLira(line.taxKuruş),
        modifiers: line.modifiers.map((modifier, position) => ({
          id: `${lineId}-m-${position + 1}`,
          modifierId: modifier.modifierId,
          modifierName: modifier.modifierName,
          quantity: modifier.quantity,
          unitPrice: toLira(modifier.unitKuruş),
          subTotal: toLira(modifier.unitKuruş * modifier.quantity),
          discountTotal: 0,
          total: toLira(modifier.unitKuruş * modifier.quantity),
        })),
      };
    }),
    payments: input.payments.map((payment, index) => ({
      id: `${input.id}-pay-${index + 1}`,
      paymentMethodId: payment.paymentMethodId,
      amount: toLira(payment.amountKuruş),
    })),
  };
}

/** A row of the sales list: the sale without its lines, with their count. */
export function saleRow(detail: JsonRecord): JsonRecord {
  const { lineItems, payments, createdAt, updatedAt, cancelledAt, cancelledByUserId, ...header } = detail;
  return {
    ...header,
    lineItemCount: Array.isArray(lineItems) ? lineItems.length : 0,
    createdAt,
    updatedAt,
    cancelledAt,
    cancelledByUserId,
    payments,
  };
}
