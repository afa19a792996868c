import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import type { Store } from '@common/features/businesses/models/store';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { remoteBusinessRepositoryProvider } from '../repositories/remote_business_repository';
import { businessKeys } from './business_keys';

/**
 * The stores of a business, in the order its answer lists them. Dropped when no page shows them, so
 * each visit of the stores page reads them again.
 */
export function businessStoresQuery(container: AppContainer, businessId: string | null) {
  return queryOptions({
    queryKey: businessKeys.stores(businessId),
    queryFn: async (): Promise<readonly Store[]> => {
      if (businessId === null) throw new MissingActiveBusinessIdException();
      return (await container.read(remoteBusinessRepositoryProvider).getBusiness(businessId)).stores;
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The active business's stores; another business is another key, read on its own. */
export function useBusinessStores() {
  const container = useAppContainer();
  const businessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  return useQuery(businessStoresQuery(container, businessId));
}

/** Reads the business's stores again wherever they are shown. */
export function invalidateBusinessStores(container: AppContainer, businessId: string | null): Promise<void> {
  return container.queryClient.invalidateQueries({ queryKey: businessKeys.stores(businessId) });
}
