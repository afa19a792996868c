import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';

/** The product feature's query keys; like every scope-bound read they start with the scope. */
export const productKeys = {
  /** Without an active business there is nothing to read; that failed read has a key of its own. */
  list: (businessId: string | null) =>
    businessId === null
      ? ([...scopeKeyPrefix, 'products'] as const)
      : ([...scopeKey(businessId), 'products'] as const),
  detail: (businessId: string | null, productId: string) =>
    businessId === null
      ? ([...scopeKeyPrefix, 'product', productId] as const)
      : ([...scopeKey(businessId), 'product', productId] as const),
};
