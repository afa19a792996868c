/*
 * Builds member paths at business and store level on top of the shared prefixes, which encode or
 * refuse the identifiers.
 */
import { businessPath, pathSegment, storePath } from './path_segment';

/**
 * Kept outside the object so that `storeMember` and the role path below it share one definition of
 * a member's address.
 */
const storeMemberPath = (businessId: string, storeId: string, storeMemberId: string) =>
  `${storePath(businessId, storeId)}/members/${pathSegment(storeMemberId)}`;

export const MemberEndpoints = {
  businessMembers: (businessId: string) => `${businessPath(businessId)}/members`,
  storeMembers: (businessId: string, storeId: string) => `${storePath(businessId, storeId)}/members`,
  storeMember: storeMemberPath,
  storeMemberRole: (businessId: string, storeId: string, storeMemberId: string) =>
    `${storeMemberPath(businessId, storeId, storeMemberId)}/role`,
  storeRepresentative: (businessId: string, storeId: string) =>
    `${storePath(businessId, storeId)}/representative`,
} as const;
