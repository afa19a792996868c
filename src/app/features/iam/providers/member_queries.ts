import { queryOptions, useQueries, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { RemoteMemberRepository } from '../repositories/remote_member_repository';
import { iamKeys } from './iam_keys';

export const memberRepository = (container: AppContainer) =>
  new RemoteMemberRepository(container.read(apiClientProvider));

/** The business's members, in the answer's order; dropped once no view shows them. */
export function businessMembersQuery(container: AppContainer, businessId: string) {
  return queryOptions({
    queryKey: iamKeys.businessMembers(businessId),
    queryFn: () => memberRepository(container).getBusinessMembers(businessId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** One store's members; the overview and the members tab share each store's entry. */
export function storeMembersQuery(container: AppContainer, businessId: string, storeId: string) {
  return queryOptions({
    queryKey: iamKeys.storeMembers(businessId, storeId),
    queryFn: () => memberRepository(container).getStoreMembers(businessId, storeId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useBusinessMembers(businessId: string) {
  return useQuery(businessMembersQuery(useAppContainer(), businessId));
}

export function useStoreMembers(businessId: string, storeId: string) {
  return useQuery(storeMembersQuery(useAppContainer(), businessId, storeId));
}

/** The members of several stores, each its own read, in the order of the ids. */
export function useStoreMembersOf(businessId: string, storeIds: readonly string[]) {
  const container = useAppContainer();
  return useQueries({
    queries: storeIds.map((storeId) => storeMembersQuery(container, businessId, storeId)),
  });
}

/** Reads the store's members again (after a change to them). */
export function invalidateStoreMembers(container: AppContainer, businessId: string, storeId: string) {
  return container.queryClient.invalidateQueries({ queryKey: iamKeys.storeMembers(businessId, storeId) });
}
