import type { Business } from '../../../../common/features/businesses/models/business';
import type { BusinessMembership } from '../../../../common/features/businesses/models/business_membership';
import type { Store } from '../../../../common/features/businesses/models/store';

/** The memberships as the screen shows them: loading, loaded, or failed. */
export type BusinessesValue =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: readonly BusinessMembership[] }
  | { readonly status: 'error'; readonly error: unknown; readonly stackTrace?: string };

export interface ScopeSelectionCopy {
  businesses?: BusinessesValue;
  selectedBusiness?: Business | null;
  selectedStore?: Store | null;
  isConfirming?: boolean;
  /** Empties the store whatever `selectedStore` says. */
  clearSelectedStore?: boolean;
}

/** What scope selection has loaded and what the user has chosen. */
export class ScopeSelectionState {
  constructor(
    readonly businesses: BusinessesValue = { status: 'loading' },
    readonly selectedBusiness: Business | undefined = undefined,
    readonly selectedStore: Store | undefined = undefined,
    readonly isConfirming: boolean = false,
  ) {}

  copyWith({
    businesses,
    selectedBusiness,
    selectedStore,
    isConfirming,
    clearSelectedStore = false,
  }: ScopeSelectionCopy): ScopeSelectionState {
    return new ScopeSelectionState(
      businesses ?? this.businesses,
      selectedBusiness ?? this.selectedBusiness,
      clearSelectedStore ? undefined : (selectedStore ?? this.selectedStore),
      isConfirming ?? this.isConfirming,
    );
  }

  /** The loaded membership of the selected business, if any. */
  private get selectedMembership(): BusinessMembership | undefined {
    const business = this.selectedBusiness;
    if (business === undefined || this.businesses.status !== 'data') return undefined;
    return this.businesses.value.find((membership) => membership.business.id === business.id);
  }

  get canAccessBusinessScope(): boolean {
    const membership = this.selectedMembership;
    if (membership === undefined) return false;
    return membership.isRepresentative || membership.businessPermissions.length > 0;
  }

  /** The stores the user may choose in the selected business: only those they are an explicit member of. */
  get explicitStores(): Store[] {
    const membership = this.selectedMembership;
    if (membership === undefined) return [];
    return membership.stores.filter((store) => store.isExplicitMember).map((store) => store.store);
  }
}
