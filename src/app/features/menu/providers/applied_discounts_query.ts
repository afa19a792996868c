import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import type { AppliedDiscount } from '@common/features/discounts/models/applied_discount';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { remoteAppliedDiscountRepositoryProvider } from '../repositories/remote_applied_discount_repository';
import { menuKeys, type StoreScope } from './menu_keys';

/**
 * The store's recent discounts, read for exactly the ids of the key. Without a business or a store
 * there are none, and nothing is asked. Dropped when no screen shows them, so the presets are read
 * again each time they are shown anew.
 */
export function appliedDiscountsQuery(container: AppContainer, scope: StoreScope) {
  const { businessId, storeId } = scope;
  return queryOptions({
    queryKey: menuKeys.appliedDiscounts(scope),
    queryFn: (): Promise<readonly AppliedDiscount[]> =>
      businessId === null || storeId === null
        ? Promise.resolve([])
        : container.read(remoteAppliedDiscountRepositoryProvider).getAll(businessId, storeId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The presets of the active store; another store is another key, read on its own. */
export function useAppliedDiscounts() {
  const container = useAppContainer();
  const businessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const storeId = useStore(container.read(activeStoreIdProvider), (state) => state.id);
  return useQuery(appliedDiscountsQuery(container, { businessId, storeId }));
}
