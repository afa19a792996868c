import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer } from '@common/container/app_container_context';
import { apiClientProvider } from '@common/features/api/api_client_provider';
import { RemoteRoleRepository } from '../repositories/remote_role_repository';
import { iamKeys } from './iam_keys';

export const roleRepository = (container: AppContainer) =>
  new RemoteRoleRepository(container.read(apiClientProvider));

/** The business's roles, system and custom, in the answer's order. */
export function rolesQuery(container: AppContainer, businessId: string) {
  return queryOptions({
    queryKey: iamKeys.roles(businessId),
    queryFn: () => roleRepository(container).getRoles(businessId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** One role with its permissions. */
export function roleDetailQuery(container: AppContainer, businessId: string, roleId: string) {
  return queryOptions({
    queryKey: iamKeys.roleDetail(businessId, roleId),
    queryFn: () => roleRepository(container).getRoleDetail(businessId, roleId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The business's permission catalogue: never invalidated, read again only after it was dropped. */
export function permissionsQuery(container: AppContainer, businessId: string) {
  return queryOptions({
    queryKey: iamKeys.permissions(businessId),
    queryFn: () => roleRepository(container).getPermissions(businessId),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** Nothing is read without a business. */
export function useRoles(businessId: string | null) {
  const container = useAppContainer();
  return useQuery({ ...rolesQuery(container, businessId ?? ''), enabled: businessId !== null });
}

/** Nothing is read without a role. */
export function useRoleDetail(businessId: string, roleId: string | undefined) {
  const container = useAppContainer();
  return useQuery({ ...roleDetailQuery(container, businessId, roleId ?? ''), enabled: roleId !== undefined });
}

/** Nothing is read without a business. */
export function usePermissions(businessId: string | null) {
  const container = useAppContainer();
  return useQuery({ ...permissionsQuery(container, businessId ?? ''), enabled: businessId !== null });
}
