// Sales bodies for the API tests, worked out here the way the point of sale works them out, in whole
// kuruş, from the store catalog as the app reads it.

import type { CatalogModifier } from '../src/common/features/menu/models/catalog_modifier';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import type { LocalApi } from './app';
import { call, found } from './test_client';

export type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export const kuruş = (lira: number) => Math.round(lira * 100);
/**
 * Prices become whole kuruş before any sum and return to lira only for the JSON, so float
 * fractions never build up: 0.1 and 0.2 lira add as 10 + 20 and come back as 0.3.
 */
export const lira = (kuruşAmount: number) => kuruşAmount / 100;

export async function catalogAt(
  api: LocalApi,
  path: string,
  token: string,
  all = false,
): Promise<StoreCatalog> {
  // Out-of-stock items are requested on every call; `all` decides only whether unavailable ones
  // are requested too.
  const query = `?includeUnavailable=${all}&includeOutOfStock=true`;
  const answer = await call<{ catalog: unknown }>(api, 'GET', `${path}/catalog${query}`, token);
  return StoreCatalog.fromJson(answer.body.data.catalog);
}

export interface Pick {
  productId: string;
  productSizeId: string;
  quantity: number;
  modifiers?: [modifierId: string, quantity: number][];
}

/**
 * Gives lira, which the caller turns into kuruş. With per-size prices, a size that has no entry of
 * its own takes the first entry's price; a modifier with no price at all counts as 0.
 */
function unitPriceOf(modifier: CatalogModifier, productSizeId: string): number {
  if (modifier.hasPerSizePricing && modifier.sizePrices.length > 0) {
    const entry = modifier.sizePrices.find((candidate) => candidate.productSizeId === productSizeId);
    return found(entry ?? modifier.sizePrices[0], 'size price').price;
  }
  return modifier.resolvedFlatPrice ?? 0;
}

/** The body the point of sale sends for these lines, worked out in whole kuruş. */
export function saleBody(
  catalog: StoreCatalog,
  picks: Pick[],
  discounts: { discountType: number; value: number }[] = [],
  paymentMethodId = 1,
): Body {
  const products = catalog.categories.flatMap((category) => category.products);
  const lines = picks.map((pick) => {
    const product = found(
      products.find((candidate) => candidate.id === pick.productId),
      pick.productId,
    );
    const size = found(
      product.sizes.find((candidate) => candidate.productSizeId === pick.productSizeId),
      pick.productSizeId,
    );
    const modifiers = (pick.modifiers ?? []).map(([modifierId, quantity]) => {
      const modifier = found(
        product.modifierGroups
          .flatMap((group) => group.modifiers)
          .find((candidate) => candidate.modifierId === modifierId),
        modifierId,
      );
      const unit = kuruş(unitPriceOf(modifier, size.productSizeId));
      return { modifierId, quantity, unit };
    });
    const unit = kuruş(size.price) + modifiers.reduce((sum, m) => sum + m.unit * m.quantity, 0);
    const total = unit * pick.quantity;
    const rate = product.taxRatePercentage ?? null;
    // The total already contains the tax, so the tax is taken out of it rather than added: 11000
    // at 10 percent holds 11000 × 10 / 110 = 1000. A null or zero rate gives no tax.
    const tax = rate !== null && rate > 0 ? Math.round((total * rate) / (rate + 100)) : 0;
    return {
      total,
      tax,
      json: {
        productId: product.id,
        sizeId: size.sizeId,
        quantity: pick.quantity,
        unitPrice: lira(unit),
        subTotal: lira(total - tax),
        discountTotal: 0,
        total: lira(total),
        taxRatePercentage: rate,
        taxTotal: lira(tax),
        modifiers: modifiers.map((m) => ({
          modifierId: m.modifierId,
          quantity: m.quantity,
          unitPrice: lira(m.unit),
          subTotal: lira(m.unit * m.quantity),
          discountTotal: 0,
          total: lira(m.unit * m.quantity),
        })),
      },
    };
  });
  const gross = lines.reduce((sum, line) => sum + line.total, 0);
  const tax = lines.reduce((sum, line) => sum + line.tax, 0);
  // Each discount is worked out from the full gross, not from what earlier ones left: two of 10
  // percent on 20000 take 2000 each. Type 1 is a percentage; other types are amounts in lira.
  const off = discounts.reduce(
    (sum, d) => sum + (d.discountType === 1 ? Math.round((gross * d.value) / 100) : kuruş(d.value)),
    0,
  );
  // Capped so that the total and the payment never fall below zero: 6000 off a gross of 5000 takes
  // 5000.
  const discount = Math.min(gross, off);
  return {
    subTotal: lira(gross - tax),
    taxTotal: lira(tax),
    discountTotal: lira(discount),
    total: lira(gross - discount),
    lineItems: lines.map((line) => line.json),
    payments: [{ paymentMethodId, amount: lira(gross - discount) }],
    ...(discounts.length > 0 ? { discounts } : {}),
  };
}
