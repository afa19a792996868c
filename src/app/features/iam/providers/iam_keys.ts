import type { Query } from '@tanstack/react-query';
import { scopeKey, scopeKeyPrefix } from '@common/container/scope_query_key';

/** The team's reads that start with the scope; the resource's name follows the scope's three parts. */
export type IamResource = 'businessMembers' | 'storeMembers' | 'businessInvitations' | 'roles' | 'roleDetail';

const resourceIndex = scopeKey('').length;

/** The access management feature's query keys. */
export const iamKeys = {
  businessMembers: (businessId: string) => [...scopeKey(businessId), 'businessMembers'] as const,
  /** The store's list, under the store it lists (in business scope too). */
  storeMembers: (businessId: string, storeId: string) =>
    [...scopeKey(businessId, storeId), 'storeMembers'] as const,
  businessInvitations: (businessId: string) => [...scopeKey(businessId), 'businessInvitations'] as const,
  roles: (businessId: string) => [...scopeKey(businessId), 'roles'] as const,
  roleDetail: (businessId: string, roleId: string) =>
    [...scopeKey(businessId), 'roleDetail', roleId] as const,
  // Outside the scope: the catalogue is never reset with a scope, only read again once dropped.
  permissions: (businessId: string) => ['permissions', businessId] as const,
};

/** Every instance of one of the team's reads, whatever business or store it was made for. */
export function iamFamily(resource: IamResource) {
  return {
    queryKey: scopeKeyPrefix,
    predicate: (query: Query) => query.queryKey[resourceIndex] === resource,
  };
}
