import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';

/** The business feature's query keys; like every scope-bound read they start with the scope. */
export const businessKeys = {
  /** Without an active business there is nothing to read; that failed read has a key of its own. */
  stores: (businessId: string | null) =>
    businessId === null
      ? ([...scopeKeyPrefix, 'businessStores'] as const)
      : ([...scopeKey(businessId), 'businessStores'] as const),
};
