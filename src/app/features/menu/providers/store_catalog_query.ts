import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { GenericException } from '@common/exceptions/generic_exception';
import type { StoreCatalog } from '@common/features/menu/models/store_catalog';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { remoteStoreCatalogRepositoryProvider } from '../repositories/remote_store_catalog_repository';
import { menuKeys, type StoreScope } from './menu_keys';

/**
 * The scope a catalog is read for: the active business as it is (an empty id too, which the request
 * refuses), else the business of the user's first membership; and the active store.
 */
function storeScopeOf(
  activeBusinessId: string | null,
  firstMembershipBusinessId: string | undefined,
  activeStoreId: string | null,
): StoreScope {
  return {
    businessId: activeBusinessId ?? (firstMembershipBusinessId || null),
    storeId: activeStoreId,
  };
}

/** The scope the catalog would be read for now, from the active ids and the memberships. */
export function readStoreCatalogScope(container: AppContainer): StoreScope {
  return storeScopeOf(
    container.read(activeBusinessIdProvider).getState().id,
    container.read(currentUserMembershipsProvider).getState().memberships[0]?.business.id,
    container.read(activeStoreIdProvider).getState().id,
  );
}

/**
 * Reads the catalog for exactly the ids of its key, so a late answer never lands under another
 * store. The business is settled before the store: a membership's business becomes the active one
 * even when the store is missing.
 */
async function fetchStoreCatalog(
  container: AppContainer,
  { businessId, storeId }: StoreScope,
  includeUnavailable: boolean,
): Promise<StoreCatalog> {
  if (businessId === null) throw new GenericException({ message: 'Active business context is missing' });
  const activeBusiness = container.read(activeBusinessIdProvider).getState();
  if (activeBusiness.id === null) activeBusiness.set(businessId);
  if (storeId === null) throw new GenericException({ message: 'Active store context is missing' });
  return container
    .read(remoteStoreCatalogRepositoryProvider)
    .getStoreCatalog(businessId, storeId, includeUnavailable);
}

/** The sales screen's read of a store's catalog (unavailable products left out), kept for the run. */
export function storeCatalogQuery(container: AppContainer, scope: StoreScope) {
  return queryOptions({
    queryKey: menuKeys.storeCatalog(scope),
    queryFn: () => fetchStoreCatalog(container, scope, false),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** The catalog of the active store; another store or business is another key, read on its own. */
export function useStoreCatalog() {
  const container = useAppContainer();
  const activeBusinessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const firstMembershipBusinessId = useStore(
    container.read(currentUserMembershipsProvider),
    (state) => state.memberships[0]?.business.id,
  );
  const activeStoreId = useStore(container.read(activeStoreIdProvider), (state) => state.id);
  return useQuery(
    storeCatalogQuery(container, storeScopeOf(activeBusinessId, firstMembershipBusinessId, activeStoreId)),
  );
}

/**
 * Fetches the catalog anew into the active store's entry, which shows loading meanwhile and then the
 * catalog or the failure; the failure also reaches the caller. Whatever was fetched last is what
 * every reader sees, the sales screen included.
 */
async function replaceStoreCatalog(
  container: AppContainer,
  includeUnavailable: boolean,
): Promise<StoreCatalog> {
  const scope = readStoreCatalogScope(container);
  const options = storeCatalogQuery(container, scope);
  container.queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true })?.reset();
  return container.queryClient.fetchQuery({
    ...options,
    queryFn: () => fetchStoreCatalog(container, scope, includeUnavailable),
    staleTime: 0,
    retry: false,
  });
}

/** The catalog again, as the sales screen reads it. */
export function refreshStoreCatalog(container: AppContainer): Promise<StoreCatalog> {
  return replaceStoreCatalog(container, false);
}

/** The catalog with the products and sizes the store has made unavailable, for catalog management. */
export function fetchStoreCatalogForManagement(container: AppContainer): Promise<StoreCatalog> {
  return replaceStoreCatalog(container, true);
}
