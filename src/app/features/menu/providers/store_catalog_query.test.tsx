/*
 * Checks how a catalog read finds its business and store, what a refresh and the management read
 * do to the cached catalog, and that the hook follows the active store. The tests set the active
 * ids or the memberships, register answers by path on the harness's server, and then look at the
 * result, the query cache and the requests sent. The cache is keyed by business and store, so
 * reads of one scope share an entry and those of another scope do not.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scopeKeyPrefix } from '@common/container/scope_query_key';
import { AppContainerScope } from '@common/container/app_container_context';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { HttpRequest } from '@common/features/api/http/http_types';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { businessJson, businessMembershipJson } from '@test/fixtures/business_json';
import { storeCatalogJson } from '@test/fixtures/catalog_json';
import { genericFailureOf } from '@test/catch_failure';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { menuKeys } from './menu_keys';
import {
  fetchStoreCatalogForManagement,
  readStoreCatalogScope,
  refreshStoreCatalog,
  storeCatalogQuery,
  useStoreCatalog,
} from './store_catalog_query';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
// The container is disposed before its database closes, and the returned promise makes the runner
// wait for the close before the next test.
afterEach(() => {
  h.container.dispose();
  return h.database.close();
});

const catalogPath = (businessId: string, storeId: string) =>
  `/businesses/${businessId}/stores/${storeId}/catalog`;
/**
 * Wraps the catalog in the envelope of a successful answer. The store name is what tells one
 * answer from another in the checks.
 */
const catalogAnswer = (storeName: string): FakeAnswer => ({
  status: 200,
  data: { isSuccess: true, data: { catalog: storeCatalogJson({ storeName }) }, messages: [] },
});
const activeBusiness = () => h.container.read(activeBusinessIdProvider).getState();
const activeStore = () => h.container.read(activeStoreIdProvider).getState();

/**
 * The order of the ids matters, since a read with no active business takes the first membership.
 */
function givenMemberships(...businessIds: string[]): void {
  const memberships = businessIds.map((id) => businessMembershipJson({ business: businessJson({ id }) }));
  h.container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsAndInvitations(BusinessMembership.listFromJson(memberships), []);
}

/** One read of the catalog for the scope of the moment, without the retries of the screen's reads. */
const fetchOnce = () =>
  h.container.queryClient.fetchQuery({
    ...storeCatalogQuery(h.container, readStoreCatalogScope(h.container)),
    retry: false,
  });

describe('resolving the scope of a catalog read', () => {
  it("takes the first membership's business when none is active, and keeps it as the active one", async () => {
    givenMemberships('biz-first', 'biz-second');
    activeStore().set('str-1');
    // Only the first business has an answer registered, so a read for the second could not return
    // this catalog.
    h.server.on('GET', catalogPath('biz-first', 'str-1'), () => catalogAnswer('Birinci'));

    const catalog = await fetchOnce();

    expect(catalog.storeName).toBe('Birinci');
    // The read writes the business it found back to the shared provider, so what follows works
    // with the same one.
    expect(activeBusiness().id).toBe('biz-first');
  });

  it('keeps the business from the membership even when the store is missing, and sends nothing', async () => {
    givenMemberships('biz-first');
    const failure = await genericFailureOf(fetchOnce);
    expect(failure.message).toBe('Active store context is missing');
    // The business is settled before the store is looked at, so it stays set although the read
    // then fails.
    expect(activeBusiness().id).toBe('biz-first');
    expect(h.server.sent).toHaveLength(0);
  });

  it.each<[string, string[]]>([
    ['an empty business id in the first membership', ['']],
    ['no membership', []],
  ])('fails without a business for %s and leaves the active business unset', async (_, businessIds) => {
    givenMemberships(...businessIds);
    // The store is set, so the business is the one thing that can be missing.
    activeStore().set('str-1');
    const failure = await genericFailureOf(fetchOnce);
    expect(failure.message).toBe('Active business context is missing');
    expect(activeBusiness().id).toBeNull();
    expect(h.server.sent).toHaveLength(0);
  });

  it('refuses an active business id that is empty before any request', async () => {
    // A usable membership is at hand, so a read that fell back to it would show up as a request.
    givenMemberships('biz-first');
    activeBusiness().set('');
    activeStore().set('str-1');
    await genericFailureOf(fetchOnce);
    expect(h.server.sent).toHaveLength(0);
  });
});

describe('refresh and the management read', () => {
  beforeEach(() => {
    activeBusiness().set('biz-demo');
    activeStore().set('str-1');
  });
  const sent = () => h.server.requestsTo(catalogPath('biz-demo', 'str-1'));
  // Looks at the entry of this exact scope, which the sales read and the management read both
  // write to.
  const cached = () =>
    h.container.queryClient.getQueryState(
      menuKeys.storeCatalog({ businessId: 'biz-demo', storeId: 'str-1' }),
    );

  it("replaces the sales screen's catalog with the one that includes unavailable products", async () => {
    // The answer depends on the flag in the query, so the store name shows which of the two reads
    // filled the cache.
    h.server.on('GET', catalogPath('biz-demo', 'str-1'), (request) =>
      catalogAnswer(request.query.includeUnavailable === true ? 'Hepsi' : 'Satışta'),
    );
    await fetchOnce();

    const managed = await fetchStoreCatalogForManagement(h.container);

    expect(managed.storeName).toBe('Hepsi');
    // Compares by identity: the object handed to the caller is the very one in the cache, not a
    // second copy.
    expect(cached()?.data).toBe(managed);
    expect(sent().map((request) => request.query.includeUnavailable)).toEqual([false, true]);
    // A refresh goes back to the sales screen's read, without unavailable products, so it replaces
    // the management result.
    await refreshStoreCatalog(h.container);
    expect(sent().map((request) => request.query.includeUnavailable)).toEqual([false, true, false]);
  });

  it('shows loading while it refreshes, then the failure, which also reaches the caller', async () => {
    h.server.on('GET', catalogPath('biz-demo', 'str-1'), () => catalogAnswer('Satışta'));
    // Fills the cache first. The missing data checked below then shows that a refresh drops the
    // old catalog and does not keep it on screen while loading.
    await fetchOnce();
    // A placeholder until the request arrives, when the promise below puts its own resolve
    // function here. The test can then hold the answer back as long as it needs.
    let answer: (value: FakeAnswer) => void = () => undefined;
    h.server.on(
      'GET',
      catalogPath('biz-demo', 'str-1'),
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );

    // Not awaited yet, as the answer is still held back. The helper takes the failure from the
    // start, so the rejection has a handler when it comes.
    const refreshing = genericFailureOf(() => refreshStoreCatalog(h.container));
    // The first request was the one that filled the cache; the second shows that the refresh is
    // under way and its answer can now be given.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(cached()).toMatchObject({ status: 'pending', data: undefined, fetchStatus: 'fetching' });
    answer({ status: 500, data: { message: 'Sunucu hatası' } });

    expect((await refreshing).messages).toEqual(['Sunucu hatası']);
    expect(cached()).toMatchObject({ status: 'error', fetchStatus: 'idle' });
  });
});

describe('useStoreCatalog', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContainerScope container={h.container}>{children}</AppContainerScope>
  );

  it("never shows one store's late answer in another store", async () => {
    activeBusiness().set('biz-demo');
    activeStore().set('str-a');
    let answerA: (value: FakeAnswer) => void = () => undefined;
    h.server.on(
      'GET',
      catalogPath('biz-demo', 'str-a'),
      () => new Promise<FakeAnswer>((resolve) => (answerA = resolve)),
    );
    h.server.on('GET', catalogPath('biz-demo', 'str-b'), () => catalogAnswer('B'));
    const { result } = renderHook(() => useStoreCatalog(), { wrapper });
    // Store A's request must be on its way before the switch, or there would be no late answer to
    // test.
    await waitFor(() => expect(h.server.sent).toHaveLength(1));

    activeStore().set('str-b');
    await waitFor(() => expect(result.current.data?.storeName).toBe('B'));
    answerA(catalogAnswer('A'));
    // Waits until A's answer is in the cache under its own key. Without this the last check could
    // pass simply because the answer had not arrived yet.
    await waitFor(() =>
      expect(
        h.container.queryClient.getQueryData(
          menuKeys.storeCatalog({ businessId: 'biz-demo', storeId: 'str-a' }),
        ),
      ).toBeDefined(),
    );

    expect(result.current.data?.storeName).toBe('B');
  });

  it('loads again after another scope is confirmed, which resets every scope-bound read', async () => {
    activeBusiness().set('biz-demo');
    activeStore().set('str-a');
    h.server.on('GET', catalogPath('biz-demo', 'str-a'), () => catalogAnswer('A'));
    const { result } = renderHook(() => useStoreCatalog(), { wrapper });
    await waitFor(() => expect(result.current.data?.storeName).toBe('A'));

    // Resets every query whose key starts with the scope prefix, and the client fetches again
    // those that a mounted hook is watching.
    await h.container.queryClient.resetQueries({ queryKey: scopeKeyPrefix });

    await waitFor(() => expect(result.current.data?.storeName).toBe('A'));
    // The catalog has the same name both times, so the second request is the proof that it was
    // loaded again.
    expect(h.server.sent.map((request: HttpRequest) => request.path)).toEqual([
      catalogPath('biz-demo', 'str-a'),
      catalogPath('biz-demo', 'str-a'),
    ]);
  });
});
