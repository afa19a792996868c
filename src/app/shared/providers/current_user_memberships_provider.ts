import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '../../../common/container/app_container';
import type { BusinessMembership } from '../../../common/features/businesses/models/business_membership';
import type { MyInvitation } from '../../../common/features/iam/models/my_invitation';
import { Permission } from '../../../common/features/iam/models/permission';
import { Permissions } from '../../../common/features/iam/models/permissions';
import { remoteAuthenticationRepositoryProvider } from '../../features/authentication/repositories/remote_authentication_repository';
import { activeBusinessIdProvider } from './active_business_id_provider';
import { activeStoreIdProvider } from './active_store_id_provider';

export interface CurrentUserMembershipsState {
  /** One entry per business of the user, in the server's order. */
  readonly memberships: readonly BusinessMembership[];
  /** Invitations addressed to the user that still wait for an answer. */
  readonly invitations: readonly MyInvitation[];
}

export const initialCurrentUserMembershipsState: CurrentUserMembershipsState = {
  memberships: [],
  invitations: [],
};

export interface CurrentUserMemberships extends CurrentUserMembershipsState {
  setMembershipsAndInvitations(
    memberships: readonly BusinessMembership[],
    invitations: readonly MyInvitation[],
  ): void;
  /** Reads both lists again from "/users/me" (the user itself is not applied); a failure keeps them. */
  setMembershipsFromApi(): Promise<void>;
  /** Whether the user holds the permission in the active scope, read at the moment of the call. */
  hasPermission(permission: Permission): boolean;
  /** Back to the start value (two empty lists). */
  reset(): void;
}

const satisfiedByAny = (required: Permission, granted: readonly Permission[]) =>
  granted.some((permission) => Permissions.isSatisfiedBy(required, permission));

/** The permission check against the memberships, for the active business and store ids given. */
export function membershipsGrant(
  memberships: readonly BusinessMembership[],
  activeBusinessId: string | null,
  activeStoreId: string | null,
  permission: Permission,
): boolean {
  if (activeBusinessId === null) return false;
  const membership = memberships.find((candidate) => candidate.business.id === activeBusinessId);
  if (membership === undefined) return false;
  // A business representative may do everything, in both scopes.
  if (membership.isRepresentative) return true;
  if (permission.scope === 'business') return satisfiedByAny(permission, membership.businessPermissions);
  if (activeStoreId === null) return false;
  const storeMembership = membership.stores.find((candidate) => candidate.store.id === activeStoreId);
  if (storeMembership?.isRepresentative === true) return true;
  if (storeMembership !== undefined && satisfiedByAny(permission, storeMembership.storePermissions))
    return true;
  // A business-wide grant covers the same need in every store.
  const businessWide = new Permission('business', permission.group, permission.action);
  return satisfiedByAny(businessWide, membership.businessPermissions);
}

export function createCurrentUserMemberships(container: AppContainer): StoreApi<CurrentUserMemberships> {
  return createStore<CurrentUserMemberships>()((set, get) => ({
    ...initialCurrentUserMembershipsState,
    setMembershipsAndInvitations(memberships, invitations) {
      set({ memberships, invitations });
    },
    async setMembershipsFromApi() {
      const answer = await container.read(remoteAuthenticationRepositoryProvider).getCurrentUser();
      set({ memberships: answer.memberships, invitations: answer.invitations });
    },
    hasPermission(permission) {
      return membershipsGrant(
        get().memberships,
        container.read(activeBusinessIdProvider).getState().id,
        container.read(activeStoreIdProvider).getState().id,
        permission,
      );
    },
    reset() {
      set(initialCurrentUserMembershipsState);
    },
  }));
}

/** The user's memberships and pending invitations; kept for the whole run. */
export const currentUserMembershipsProvider = defineProvider<StoreApi<CurrentUserMemberships>>(
  'currentUserMembershipsProvider',
  (container) => createCurrentUserMemberships(container),
);
