import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';
import type { StoreScope } from '@app/features/menu/providers/menu_keys';

/** The store override feature's query keys; like every scope-bound read they start with the scope. */
export const storeOverrideKeys = {
  /** Without a business nothing can be read; that failed read still has a key under the scope. */
  storeProducts: ({ businessId, storeId }: StoreScope) =>
    businessId === null
      ? ([...scopeKeyPrefix, 'storeProducts'] as const)
      : ([...scopeKey(businessId, storeId), 'storeProducts'] as const),
  storeProductDetail: ({ businessId, storeId }: StoreScope, productId: string) =>
    businessId === null || storeId === null
      ? ([...scopeKeyPrefix, 'storeProduct', productId] as const)
      : ([...scopeKey(businessId, storeId), 'storeProduct', productId] as const),
};
