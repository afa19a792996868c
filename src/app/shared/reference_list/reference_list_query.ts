import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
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

/** One business reference list: its key, its query, its hook and its reload. */
export interface ReferenceList<T> {
  key(businessId: string | null): readonly unknown[];
  query(container: AppContainer, businessId: string | null): ReturnType<typeof referenceListQuery<T>>;
  /** The active business's list. */
  useList(): UseQueryResult<readonly T[]>;
  /** Reads the list again: that of `businessId`, else the active business's. */
  reload(container: AppContainer, businessId?: string): void;
}

/** Declares a business reference list read by `load`, under the scope's key with `resource`. */
export function defineReferenceList<T>(
  resource: string,
  load: (container: AppContainer, businessId: string) => Promise<readonly T[]>,
): ReferenceList<T> {
  const key = (businessId: string | null) => referenceListKey(resource, businessId);
  const query = (container: AppContainer, businessId: string | null) =>
    referenceListQuery<T>(key(businessId), businessId, (id) => load(container, id));
  return {
    key,
    query,
    useList() {
      return useQuery(query(useAppContainer(), useActiveBusinessId()));
    },
    reload(container, businessId) {
      reloadList(container, key(businessId ?? container.read(activeBusinessIdProvider).getState().id));
    },
  };
}
