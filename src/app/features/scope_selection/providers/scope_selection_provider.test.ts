/*
 * Exercises the scope selection notifier from loading to confirming, with memberships put straight
 * into memory instead of fetched. `visit` plays the part of opening the page: it sets the
 * memberships, builds and lets the scheduled load run. The tests then drive the notifier and read
 * back its state, the active ids, the query cache and the visited routes. Since `build()` loads in
 * a microtask, nothing loaded can be checked before that turn has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scopeKey } from '@common/container/scope_query_key';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '@test/fixtures/business_json';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { activeBusinessIdProvider } from '../../../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../../../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { scopeSelectionProvider } from './scope_selection_provider';
import { canAccessBusinessScope, explicitStores, initialScopeSelectionState } from './scope_selection_state';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const notifier = () => h.container.read(scopeSelectionProvider).getState();
/**
 * Read anew on each call, because an update replaces the state object and a kept reference would
 * show old values.
 */
const state = () => notifier().state;

/**
 * Explicit by default; passing `false` gives a store that the selection neither offers nor picks
 * by itself.
 */
const store = (id: string, explicit = true) =>
  storeMembershipJson({ store: storeJson({ id, name: id }), isExplicitMember: explicit });

/**
 * The overrides are spread last, so they win over the business and stores given here.
 */
function membership(id: string, stores: JsonFixture[], overrides: JsonFixture = {}): JsonFixture {
  return businessMembershipJson({ business: businessJson({ id, name: id }), stores, ...overrides });
}

/** Memberships in memory, then a fresh visit whose scheduled load has run. */
async function visit(...memberships: JsonFixture[]): Promise<void> {
  h.container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsAndInvitations(BusinessMembership.listFromJson(memberships), []);
  notifier().build();
  // `build()` resets synchronously and only queues the load, so the state is still loading here.
  // The awaited promise resumes after that queued microtask, when the load has run.
  expect(state().businesses.status).toBe('loading');
  await Promise.resolve();
}

const selected = () => [state().selectedBusiness?.id, state().selectedStore?.id];

describe('loading and the automatic choice', () => {
  // The expected pair is business id, then store id. Implicit stores do not count: with `s1` and
  // `s3` implicit and `s2` explicit, one choice remains and `s2` is picked. Two memberships leave
  // even the business open, although `b1` has a single explicit store.
  it.each<[string, JsonFixture[], (string | undefined)[]]>([
    ['no membership', [], [undefined, undefined]],
    ['one membership with one explicit store', [membership('b1', [store('s1')])], ['b1', 's1']],
    ['one membership without explicit store', [membership('b1', [store('s1', false)])], ['b1', undefined]],
    [
      'one membership with two explicit stores',
      [membership('b1', [store('s1'), store('s2')])],
      ['b1', undefined],
    ],
    [
      'the only explicit store among implicit ones',
      [membership('b1', [store('s1', false), store('s2'), store('s3', false)])],
      ['b1', 's2'],
    ],
    ['two memberships', [membership('b1', [store('s1')]), membership('b2', [])], [undefined, undefined]],
  ])('%s', async (_case, memberships, expected) => {
    await visit(...memberships);
    expect(state().businesses).toMatchObject({ status: 'data' });
    expect(selected()).toEqual(expected);
  });

  it('a failing read shows the error, and retry loads again keeping the selection', async () => {
    await visit(membership('b1', [store('s1')]), membership('b2', [store('s2')]));
    notifier().selectBusiness(at(loaded(), 1).business);
    // Replacing `getState` on the shared store works because each load calls it again, inside its
    // own `try`.
    const broken = vi
      .spyOn(h.container.read(currentUserMembershipsProvider), 'getState')
      .mockImplementation(() => {
        throw new Error('broken');
      });
    await notifier().retry();
    expect(state().businesses).toMatchObject({ status: 'error' });
    // A failed load changes only `businesses`, so the chosen pair stays as it was.
    expect(selected()).toEqual(['b2', 's2']);
    broken.mockRestore();
    await notifier().retry();
    expect(state().businesses.status).toBe('data');
    // With two memberships there is no automatic choice to merge in, so the reload leaves `b2` and
    // `s2` alone. `build()` would have cleared both.
    expect(selected()).toEqual(['b2', 's2']);
  });
});

function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

/**
 * Narrows the union to its loaded form, so a test that reads too early fails with a clear message.
 */
function loaded() {
  const { businesses } = state();
  if (businesses.status !== 'data') throw new Error('no data');
  return businesses.value;
}

describe('derived answers and selection', () => {
  it('selecting another business clears the store, then picks its single explicit store', async () => {
    await visit(
      membership('b1', [store('s1')]),
      membership('b2', [store('s2'), store('s3', false)]),
      membership('b3', [store('s4'), store('s5')]),
    );
    const [first, second, third] = [at(loaded(), 0), at(loaded(), 1), at(loaded(), 2)];
    notifier().selectBusiness(first.business);
    notifier().selectStore(at(explicitStores(state()), 0));
    // `s1` was chosen under `b1`. Of the stores in `b2` only `s2` is explicit, so it replaces `s1`
    // without a call to `selectStore`.
    notifier().selectBusiness(second.business);
    expect(selected()).toEqual(['b2', 's2']);
    expect(explicitStores(state()).map((s) => s.id)).toEqual(['s2']);
    // With two stores to choose from, the previous choice is not kept.
    notifier().selectBusiness(third.business);
    expect(selected()).toEqual(['b3', undefined]);
  });

  it('business scope needs a representative or a business permission', async () => {
    await visit(membership('b1', [store('s1')], { isRepresentative: false, businessPermissions: [] }));
    expect(canAccessBusinessScope(state())).toBe(false);
    // Returns before the confirmation begins, so no route is visited, even though `b1` was
    // selected automatically.
    await notifier().confirmBusiness();
    expect(h.navigator.visited).toEqual([]);
    // With no business selected there is no membership to take stores from, hence an empty list
    // and no error.
    expect(explicitStores(initialScopeSelectionState)).toEqual([]);
  });
});

describe('confirming', () => {
  it('a store: both ids, "/menu", the previous scope\'s lists gone; then the business: store cleared', async () => {
    await visit(membership('b1', [store('s1')]));
    const queries = h.container.queryClient;
    // Two entries sit under the scope of `b0`, one at store level and one at business level, while
    // `allergens` has no scope in its key. Confirming must drop the first two and keep the third.
    queries.setQueryData([...scopeKey('b0', 's0'), 'storeCatalog'], { old: true });
    queries.setQueryData([...scopeKey('b0'), 'categories'], ['old']);
    queries.setQueryData(['allergens'], ['kept']);

    // The visit has already picked `s1`, so `confirm()` takes the store path.
    await notifier().confirm();
    expect([
      h.container.read(activeBusinessIdProvider).getState().id,
      h.container.read(activeStoreIdProvider).getState().id,
    ]).toEqual(['b1', 's1']);
    expect(h.navigator.visited).toEqual(['named:menu']);
    expect(queries.getQueryData([...scopeKey('b0', 's0'), 'storeCatalog'])).toBeUndefined();
    expect(queries.getQueryData([...scopeKey('b0'), 'categories'])).toBeUndefined();
    expect(queries.getQueryData(['allergens'])).toEqual(['kept']);
    expect(state().isConfirming).toBe(false);

    // Called directly because `s1` is still selected and `confirm()` would enter the store again.
    await notifier().confirmBusiness();
    expect(h.container.read(activeStoreIdProvider).getState().id).toBeNull();
    expect(h.navigator.visited.at(-1)).toBe('named:business-configuration-products');
  });

  it('runs once at a time: a confirmation asked for while the move is under way is ignored', async () => {
    await visit(membership('b1', [store('s1')], { isRepresentative: true }));
    let arrive: () => void = () => undefined;
    // Keeps the navigation pending until `arrive` is called, which holds the first confirmation
    // open.
    h.navigator.settled = () =>
      new Promise<void>((resolve) => {
        arrive = resolve;
      });
    // Deliberately not awaited. The call runs synchronously up to the wait for `settled()`, so by
    // the next line the flag is set, the route is visited and `arrive` holds the real resolver.
    const first = notifier().confirm();
    expect(state().isConfirming).toBe(true);
    // Both calls return at the `isConfirming` check. Without it they would wait for a navigation
    // that has not been released yet.
    await notifier().confirm();
    await notifier().confirmBusiness();
    arrive();
    await first;
    expect(h.navigator.visited).toEqual(['named:menu']);
    expect(state().isConfirming).toBe(false);
  });

  it('a failed navigation still drops the lists and ends confirming, and reaches the caller', async () => {
    await visit(membership('b1', [store('s1')]));
    h.container.queryClient.setQueryData([...scopeKey('b0'), 'categories'], ['old']);
    // Throws while the scope is being entered, before `settled()` is reached. The nested `finally`
    // blocks still drop the old lists and reset the flag, and with no `catch` between them the
    // error goes on to the caller.
    h.navigator.goNamed = () => {
      throw new Error('no route');
    };
    await expect(notifier().confirm()).rejects.toThrow('no route');
    expect(h.container.queryClient.getQueryData([...scopeKey('b0'), 'categories'])).toBeUndefined();
    expect(state().isConfirming).toBe(false);
  });
});
