/*
 * Tests the registry of resets that empties stores and cached lists when another scope is
 * confirmed or the session changes. Each test builds its own container, fills it or registers
 * drafts, runs one occasion and looks at what is left. The session occasion also runs the resets
 * registered for the scope, but not the other way round. Log lines are collected through a hook,
 * because a reset that fails is logged and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { createAppContainer, defineProvider, type AppContainer } from '../../common/container/app_container';
import { scopeKey } from '../../common/container/scope_query_key';
import { User } from '../../common/features/user/models/user';
import { NuvraLogger } from '../../common/utils/nuvra_logger';
import { userJson } from '../../test/fixtures/user_json';
import { activeBusinessIdProvider } from '../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../shared/providers/current_user_memberships_provider';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { registerSessionReset, sessionResetsProvider, type SessionResetOccasion } from './session_resets';

// The scope-bound lists of every subsystem, each under the scope's key.
const scopeBoundLists = [
  'storeCatalog',
  'storeProducts',
  'products',
  'sizes',
  'modifierGroups',
  'categories',
  'taxRates',
  'businessMembers',
  'storeMembers',
  'roles',
  'businessInvitations',
];

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // The hook reads `logLines` when it is called, so messages land in the array made for the
  // current test.
  NuvraLogger.installHook((level, message) => logLines.push(`${level} ${message}`));
});
afterEach(() => NuvraLogger.installHook(() => undefined));

function signedInContainer(): AppContainer {
  const container = createAppContainer();
  container.read(currentUserProvider).getState().setUser(User.fromJson(userJson()));
  container.read(activeBusinessIdProvider).getState().set('biz-1');
  container.read(activeStoreIdProvider).getState().set('st-1');
  container.read(currentUserMembershipsProvider).getState().setMembershipsAndInvitations([], []);
  for (const list of scopeBoundLists)
    container.queryClient.setQueryData([...scopeKey('biz-1', 'st-1'), list], ['row']);
  // The same list name under the business-only key, without a store. A reset that dropped just the
  // store's prefix would leave this row behind.
  container.queryClient.setQueryData([...scopeKey('biz-1'), 'roles'], ['business row']);
  // Not scope-bound: one list for the whole service, and the permissions list, which nothing drops.
  container.queryClient.setQueryData(['allergens'], ['gluten']);
  container.queryClient.setQueryData(['permissions'], ['Business.Catalog.Read']);
  return container;
}

function session(container: AppContainer) {
  return {
    user: container.read(currentUserProvider).getState().user?.id ?? null,
    businessId: container.read(activeBusinessIdProvider).getState().id,
    storeId: container.read(activeStoreIdProvider).getState().id,
  };
}

const run = (container: AppContainer, occasion: SessionResetOccasion) =>
  container.read(sessionResetsProvider).run(occasion);

/** A feature's draft store that resets with the scope or the session, as the menu order editor does. */
function featureDraft(on: SessionResetOccasion) {
  // Each call defines a new provider, so a test that wants to invalidate a draft has to hold on to
  // the provider it read.
  return defineProvider(`${on}Draft`, (container, ref) => {
    const store = createStore<{ edits: number }>()(() => ({ edits: 0 }));
    // Passing `ref` ties the registration to the life of the provider, so invalidating the
    // provider takes the reset off the list.
    registerSessionReset(container, ref, {
      name: `${on} draft`,
      on,
      reset: () => store.setState({ edits: 0 }),
    });
    return store;
  });
}

describe('the scope occasion (another scope confirmed)', () => {
  it('drops every scope-bound list of every scope under one prefix, and keeps the session and what is not scope-bound', () => {
    const container = signedInContainer();
    const dropped: string[] = [];
    // Subscribed after the container is filled, so seeding leaves no entries. An 'updated' event
    // whose data is undefined is a query that has just been emptied.
    container.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.state.data === undefined)
        dropped.push(String(event.query.queryKey.at(-1)));
    });

    run(container, 'scope');

    // Twelve entries: the eleven store-level lists in the order they were seeded, then 'roles'
    // once more for the business-only key. The exact match also shows that no query was emptied
    // twice.
    expect(dropped).toEqual([...scopeBoundLists, 'roles']);
    for (const list of scopeBoundLists) {
      expect(container.queryClient.getQueryData([...scopeKey('biz-1', 'st-1'), list])).toBeUndefined();
    }
    expect(container.queryClient.getQueryData(['allergens'])).toEqual(['gluten']);
    expect(container.queryClient.getQueryData(['permissions'])).toEqual(['Business.Catalog.Read']);
    expect(session(container)).toEqual({ user: 'usr-demo-owner', businessId: 'biz-1', storeId: 'st-1' });
  });
});

describe('the session occasion (a session ends or another begins)', () => {
  it('resets the user, memberships and active scope before the lists, and keeps the permissions list', () => {
    const container = signedInContainer();
    const order: string[] = [];
    container.read(currentUserProvider).subscribe(() => order.push('user'));
    container.read(currentUserMembershipsProvider).subscribe(() => order.push('memberships'));
    container.read(activeBusinessIdProvider).subscribe(() => order.push('business'));
    container.read(activeStoreIdProvider).subscribe(() => order.push('store'));
    container.queryClient.getQueryCache().subscribe((event) => {
      // Many queries are emptied, but only the first is noted, so 'lists' marks the moment the
      // dropping begins. It has to come after the user, memberships and scope are gone.
      if (event.type === 'updated' && !order.includes('lists')) order.push('lists');
    });

    run(container, 'session');

    expect(order).toEqual(['user', 'memberships', 'business', 'store', 'lists']);
    expect(session(container)).toEqual({ user: null, businessId: null, storeId: null });
    expect(
      container.queryClient.getQueryData([...scopeKey('biz-1', 'st-1'), 'storeCatalog']),
    ).toBeUndefined();
    expect(container.queryClient.getQueryData(['permissions'])).toEqual(['Business.Catalog.Read']);
  });
});

describe('resets that features register', () => {
  // The columns are the occasion registered for, the occasion run and the edits left of 3. The one
  // draft that survives is the session's when only the scope changes.
  it.each<[SessionResetOccasion, SessionResetOccasion, number]>([
    ['scope', 'scope', 0],
    ['scope', 'session', 0],
    ['session', 'scope', 3],
    ['session', 'session', 0],
  ])(
    'a draft registered for the %s occasion, after the %s occasion, keeps %i edits',
    (on, occasion, left) => {
      const container = createAppContainer();
      // Reading the provider is what builds the store and registers its reset; a draft that was
      // never read would not be on the list.
      const draft = container.read(featureDraft(on));
      draft.setState({ edits: 3 });
      run(container, occasion);
      expect(draft.getState().edits).toBe(left);
    },
  );

  it('run after the session’s own resets, in the order they registered', () => {
    const container = createAppContainer();
    container.read(featureDraft('session'));
    container.read(featureDraft('scope'));
    const resets = container.read(sessionResetsProvider);
    // The first five names are there before any feature registers. The drafts follow in the order
    // they were read, and the scope draft is included although it was registered for the other
    // occasion.
    expect(resets.namesFor('session')).toEqual([
      'current user',
      'memberships',
      'active business ID',
      'active store ID',
      'scope-bound queries',
      'session draft',
      'scope draft',
    ]);
    expect(resets.namesFor('scope')).toEqual(['scope-bound queries', 'scope draft']);
  });

  it('leave the list when the container drops their provider', () => {
    const container = createAppContainer();
    const provider = featureDraft('scope');
    const first = container.read(provider);
    container.invalidate(provider);
    // Reading again builds a second store and registers a second reset under the same name. Had
    // the first registration stayed, the scope draft would be listed twice and the first store
    // would drop from 2 edits to 0.
    const second = container.read(provider);
    first.setState({ edits: 2 });
    second.setState({ edits: 2 });
    run(container, 'scope');
    expect([first.getState().edits, second.getState().edits]).toEqual([2, 0]);
    expect(container.read(sessionResetsProvider).namesFor('scope')).toEqual([
      'scope-bound queries',
      'scope draft',
    ]);
  });

  it('one that fails is logged and the rest still run', () => {
    const container = signedInContainer();
    // Registered before the working draft, so the failure comes ahead of it in the run and the
    // draft's 0 edits prove that the run went on.
    container.read(sessionResetsProvider).register({
      name: 'broken draft',
      on: 'session',
      reset: () => {
        throw new Error('no draft');
      },
    });
    const after = container.read(featureDraft('session'));
    after.setState({ edits: 1 });

    run(container, 'session');

    expect(logLines).toContain('error Error while clearing broken draft: Error: no draft');
    expect(after.getState().edits).toBe(0);
    expect(session(container).user).toBeNull();
  });
});
