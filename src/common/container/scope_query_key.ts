/** The first element of every scope-bound query key: resetting it drops every scope's cached reads. */
export const scopeKeyPrefix = ['scope'] as const;

/**
 * The start of a scope-bound query key. A feature's key factory appends its resource to it, so a late
 * answer for one business or store never lands in another's cache entry, and a change of scope resets
 * everything under one prefix.
 */
export function scopeKey(businessId: string, storeId: string | null = null) {
  return [...scopeKeyPrefix, businessId, storeId] as const;
}

export type ScopeKey = ReturnType<typeof scopeKey>;
