import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useAppContainer } from '@common/container/app_container_context';
import type { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { StoreMembership } from '@common/features/businesses/models/store_membership';
import type { Permission } from '@common/features/iam/models/permission';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';

export interface TeamScope {
  businessId: string | null;
  /** None in business scope. */
  storeId: string | null;
  /** The user's membership of the active business, if any. */
  membership: BusinessMembership | undefined;
  /** The membership's stores, in its order. */
  stores: readonly StoreMembership[];
  /** The permission check of the active scope; views re-render when the scope or memberships change. */
  hasPermission: (permission: Permission) => boolean;
}

/** The active business and store and the user's membership of that business, watched. */
export function useTeamScope(): TeamScope {
  const container = useAppContainer();
  const businessId = useStore(container.read(activeBusinessIdProvider), (state) => state.id);
  const storeId = useStore(container.read(activeStoreIdProvider), (state) => state.id);
  const memberships = container.read(currentUserMembershipsProvider);
  const { list, hasPermission } = useStore(
    memberships,
    useShallow((state) => ({ list: state.memberships, hasPermission: state.hasPermission })),
  );
  const membership = businessId === null ? undefined : list.find((entry) => entry.business.id === businessId);
  return { businessId, storeId, membership, stores: membership?.stores ?? [], hasPermission };
}
