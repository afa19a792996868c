import type { AppContainer } from '../../common/container/app_container';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { onboardingProvider } from '../features/onboarding/providers/onboarding_provider';

// Key prefixes of the scope-bound lists; each list's key factory starts its keys with its prefix, so
// resetting the prefix reaches every business and store instance.
export const storeCatalogQueryKey = ['storeCatalog'] as const;
export const storeProductsQueryKey = ['storeProducts'] as const;
export const productsQueryKey = ['products'] as const;
export const sizesQueryKey = ['sizes'] as const;
export const modifierGroupsQueryKey = ['modifierGroups'] as const;
export const categoriesQueryKey = ['categories'] as const;
export const taxRatesQueryKey = ['taxRates'] as const;
export const businessMembersQueryKey = ['businessMembers'] as const;
export const storeMembersQueryKey = ['storeMembers'] as const;
export const rolesQueryKey = ['roles'] as const;
export const businessInvitationsQueryKey = ['businessInvitations'] as const;

/** The lists of the previous scope, in the order they are dropped (the allergen list is not scope-bound). */
export const scopeCachedQueryKeys: readonly (readonly string[])[] = [
  storeCatalogQueryKey,
  storeProductsQueryKey,
  productsQueryKey,
  sizesQueryKey,
  modifierGroupsQueryKey,
  categoriesQueryKey,
  taxRatesQueryKey,
  businessMembersQueryKey,
  storeMembersQueryKey,
  rolesQueryKey,
  businessInvitationsQueryKey,
];

export interface InvalidateCachedProvidersOptions {
  /** An account switch: the user, memberships and active business and store go first. */
  session: boolean;
}

/**
 * Drops what belongs to the previous scope (or account). The lists are reset, not only marked stale,
 * so a screen of the new scope never shows the old scope's rows while it reloads.
 */
export function invalidateCachedProviders(
  container: AppContainer,
  { session }: InvalidateCachedProvidersOptions,
): void {
  if (session) {
    container.read(currentUserProvider).getState().reset();
    container.read(currentUserMembershipsProvider).getState().reset();
    container.read(activeBusinessIdProvider).getState().reset();
    container.read(activeStoreIdProvider).getState().reset();
    // A half-finished onboarding belongs to the account that started it.
    container.read(onboardingProvider).getState().reset();
  }
  for (const queryKey of scopeCachedQueryKeys) {
    // The active lists load again for the new ids; their outcome is each list's own.
    void container.queryClient.resetQueries({ queryKey });
  }
}
