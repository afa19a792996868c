import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';

/**
 * The key of a business's reference list. It starts with the scope, so confirming another scope
 * drops it; without a business the read still has a key of its own, under the scope.
 */
export function referenceListKey(resource: string, businessId: string | null) {
  return businessId === null
    ? ([...scopeKeyPrefix, resource] as const)
    : ([...scopeKey(businessId), resource] as const);
}

/** A business's reference list, kept for the run; without an active business it fails at once. */
export function referenceListQuery<T>(
  queryKey: readonly unknown[],
  businessId: string | null,
  load: (businessId: string) => Promise<readonly T[]>,
) {
  return queryOptions({
    queryKey,
    queryFn: () => {
      if (businessId === null) throw new MissingActiveBusinessIdException();
      return load(businessId);
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/**
 * Reads a list again. Whoever shows it keeps the rows it has until the new ones arrive; a list no
 * view watches now is read as well, so its next reader never gets the rows from before.
 */
export function reloadList(container: AppContainer, queryKey: readonly unknown[]): void {
  void container.queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'all' });
}

/** The active business's id, followed as it changes. */
export function useActiveBusinessId(): string | null {
  return useStore(useProvider(activeBusinessIdProvider), (state) => state.id);
}
