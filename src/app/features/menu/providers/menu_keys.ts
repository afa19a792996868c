import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';

/** The ids a store-bound read is made for: the business may be unknown, the store unset. */
export interface StoreScope {
  readonly businessId: string | null;
  readonly storeId: string | null;
}

/** The menu feature's query keys; like every scope-bound read they start with the scope. */
export const menuKeys = {
  /** Without a business nothing can be read; the read still has a key of its own, under the scope. */
  storeCatalog: ({ businessId, storeId }: StoreScope) =>
    businessId === null
      ? ([...scopeKeyPrefix, 'storeCatalog'] as const)
      : ([...scopeKey(businessId, storeId), 'storeCatalog'] as const),
  /** Without both ids there are no presets to read; that empty read has a key of its own. */
  appliedDiscounts: ({ businessId, storeId }: StoreScope) =>
    businessId === null || storeId === null
      ? ([...scopeKeyPrefix, 'appliedDiscounts'] as const)
      : ([...scopeKey(businessId, storeId), 'appliedDiscounts'] as const),
};
