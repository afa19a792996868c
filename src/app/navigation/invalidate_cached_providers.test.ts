/*
 * Checks which cached data survives a change of scope and which does not. A real container is
 * filled with a signed-in session and one cached row list per scope-bound prefix. The tests then
 * subscribe to the query cache and the session stores and run the invalidation, so the order of
 * the recorded events is the order of the resets. One test keeps the session and the other drops
 * it as well.
 */
import { describe, expect, it } from 'vitest';
import { createAppContainer } from '../../common/container/app_container';
import { User } from '../../common/features/user/models/user';
import { userJson } from '../../test/fixtures/user_json';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { invalidateCachedProviders, scopeCachedQueryKeys } from './invalidate_cached_providers';

/**
 * Fills the container before a test subscribes, so none of these writes show up in the recorded
 * events.
 */
function signedInContainer() {
  const container = createAppContainer();
  container.read(currentUserProvider).getState().setUser(User.fromJson(userJson()));
  container.read(activeBusinessIdProvider).getState().set('biz-1');
  container.read(activeStoreIdProvider).getState().set('st-1');
  container.read(currentUserMembershipsProvider).getState().setMembershipsAndInvitations([], []);
  // Every scope-bound list cached for one business and store, and the one list that is not bound.
  for (const prefix of scopeCachedQueryKeys)
    container.queryClient.setQueryData([...prefix, 'biz-1', 'st-1'], ['row']);
  // This key is not among the scope-bound prefixes, so it shows that the reset is selective and
  // not a clearing of the whole cache.
  container.queryClient.setQueryData(['allergens'], ['gluten']);
  return container;
}

function session(container: ReturnType<typeof createAppContainer>) {
  return {
    user: container.read(currentUserProvider).getState().user,
    businessId: container.read(activeBusinessIdProvider).getState().id,
    storeId: container.read(activeStoreIdProvider).getState().id,
  };
}

describe('invalidateCachedProviders', () => {
  it('drops every scope-bound list, by prefix, in order, and keeps the allergens and the session', () => {
    const container = signedInContainer();
    const dropped: string[] = [];
    // Resetting a query that was filled by hand returns it to its initial state without data. An
    // update event with undefined data therefore marks a dropped list, and the first key element
    // names it.
    container.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.state.data === undefined)
        dropped.push(String(event.query.queryKey[0]));
    });

    invalidateCachedProviders(container, { session: false });

    expect(dropped).toEqual(scopeCachedQueryKeys.map((key) => key[0]));
    // The check above compares the result with the very list the code loops over, so it would
    // still pass if a prefix were removed there. The fixed count catches that.
    expect(dropped).toHaveLength(11);
    for (const prefix of scopeCachedQueryKeys) {
      expect(container.queryClient.getQueryData([...prefix, 'biz-1', 'st-1'])).toBeUndefined();
    }
    expect(container.queryClient.getQueryData(['allergens'])).toEqual(['gluten']);
    expect(session(container)).toMatchObject({ businessId: 'biz-1', storeId: 'st-1' });
    expect(session(container).user).not.toBeNull();
  });

  it('on an account switch resets the user, memberships and active scope before the lists', () => {
    const container = signedInContainer();
    const order: string[] = [];
    container.read(currentUserProvider).subscribe(() => order.push('user'));
    container.read(currentUserMembershipsProvider).subscribe(() => order.push('memberships'));
    container.read(activeBusinessIdProvider).subscribe(() => order.push('business'));
    container.read(activeStoreIdProvider).subscribe(() => order.push('store'));
    // Eleven lists are reset, but only the first is recorded, which is enough to place the lists
    // after the session stores.
    container.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && !order.includes('lists')) order.push('lists');
    });

    invalidateCachedProviders(container, { session: true });

    // Exact equality also requires that each session store notifies once.
    expect(order).toEqual(['user', 'memberships', 'business', 'store', 'lists']);
    expect(session(container)).toEqual({ user: null, businessId: null, storeId: null });
  });
});
