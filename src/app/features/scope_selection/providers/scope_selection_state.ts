import type { Business } from '@common/features/businesses/models/business';
import type { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { Store } from '@common/features/businesses/models/store';

/** The memberships as the screen shows them: loading, loaded, or failed. */
export type BusinessesValue =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: readonly BusinessMembership[] }
  | { readonly status: 'error'; readonly error: unknown; readonly stackTrace?: string };

/** What scope selection has loaded and what the user has chosen. */
export interface ScopeSelectionState {
  readonly businesses: BusinessesValue;
  readonly selectedBusiness: Business | undefined;
  readonly selectedStore: Store | undefined;
  readonly isConfirming: boolean;
}

export const initialScopeSelectionState: ScopeSelectionState = {
  businesses: { status: 'loading' },
  selectedBusiness: undefined,
  selectedStore: undefined,
  isConfirming: false,
};

/** The loaded membership of the selected business, if any. */
function selectedMembership(state: ScopeSelectionState): BusinessMembership | undefined {
  const business = state.selectedBusiness;
  if (business === undefined || state.businesses.status !== 'data') return undefined;
  return state.businesses.value.find((membership) => membership.business.id === business.id);
}

export function canAccessBusinessScope(state: ScopeSelectionState): boolean {
  const membership = selectedMembership(state);
  if (membership === undefined) return false;
  return membership.isRepresentative || membership.businessPermissions.length > 0;
}

/** The stores the user may choose in the selected business: only those they are an explicit member of. */
export function explicitStores(state: ScopeSelectionState): Store[] {
  const membership = selectedMembership(state);
  if (membership === undefined) return [];
  return membership.stores.filter((store) => store.isExplicitMember).map((store) => store.store);
}
