/*
 * Exercises creating and deleting stores against a session harness whose server answers from one
 * changeable list, `stores`. The POST and DELETE handlers replace that list and rebuild the
 * memberships answer, so a name that appears or disappears on the client shows that it read again
 * after the write. The setup before each test replaces both `h` and `stores`, and a test may then
 * register a handler of its own for a refusal. Rereads are polled with `vi.waitFor`, because an
 * operation can resolve before they land.
 */
import { QueryObserver } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { businessJson, businessMembershipJson, storeJson } from '@test/fixtures/business_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { businessStoresQuery } from './business_stores_query';
import { createStoreCreateNotifier } from './store_create_notifier';
import { storeOperationsProvider } from './store_operations_provider';

const storesPath = '/businesses/biz-demo/stores';
const envelope = (data: unknown) => ({ status: 200, data: { isSuccess: true, data, messages: [] } });

let h: SessionHarness;
let stores: ReturnType<typeof storeJson>[];
const memberStoreNames = () =>
  h.container
    .read(currentUserMembershipsProvider)
    .getState()
    .memberships.flatMap((membership) => membership.business.stores.map((store) => store.name));

beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  stores = [storeJson({ id: 'str-1', name: 'Moda' })];
  // The next current-user answer lists the stores as they are.
  const serveMemberships = () => {
    // Takes the list as it is at this moment. A handler that replaces `stores` must call this
    // again, or `/users/me` goes on answering with the old stores.
    h.server.memberships = [businessMembershipJson({ business: businessJson({ stores }) })];
  };
  serveMemberships();
  // No session interceptor here: "/users/me" answers without a token.
  h.server.on('GET', '/users/me', () =>
    envelope({ user: h.server.userJson, memberships: h.server.memberships, invitations: [] }),
  );
  // Reads `stores` when the request arrives, so unlike the memberships it needs no rebuilding
  // after a write.
  h.server.on('GET', '/businesses/biz-demo', () => envelope({ business: businessJson({ stores }) }));
  h.server.on('POST', storesPath, (request) => {
    // The id follows the list's length: with only `str-1` present, the created store becomes
    // `str-2`.
    const created = storeJson({
      id: `str-${stores.length + 1}`,
      name: (request.data as { name: string }).name,
    });
    stores = [...stores, created];
    serveMemberships();
    return envelope({ store: created, bannerUploadUrl: null });
  });
  h.server.on('DELETE', `${storesPath}/str-1`, () => {
    stores = stores.filter((store) => store.id !== 'str-1');
    serveMemberships();
    return envelope(null);
  });
});

/** The stores list as a page showing it holds it: an invalidation reads it again. */
async function watchedList() {
  const observer = new QueryObserver(h.container.queryClient, businessStoresQuery(h.container, 'biz-demo'));
  // The subscription keeps the query active. By default an invalidation refetches only queries in
  // use, so without it the names would stay as first read.
  const release = observer.subscribe(() => undefined);
  await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
  return {
    // Asks the observer anew on each call, so a polling `waitFor` sees the reread list and not the
    // first result.
    names: () => (observer.getCurrentResult().data ?? []).map((store) => store.name),
    release,
  };
}

describe('the stores of the business', () => {
  it('a creation returns the store, reads the list and the memberships again', async () => {
    const list = await watchedList();
    const notifier = createStoreCreateNotifier(h.container);
    await notifier.getState().createStore('Kadıköy');
    expect(h.server.requestsTo(storesPath).map((request) => request.data)).toEqual([{ name: 'Kadıköy' }]);
    expect([notifier.getState().isCreating, notifier.getState().createdStore?.name]).toEqual([
      false,
      'Kadıköy',
    ]);
    await vi.waitFor(() => expect(memberStoreNames()).toEqual(['Moda', 'Kadıköy']));
    await vi.waitFor(() => expect(list.names()).toEqual(['Moda', 'Kadıköy']));
    list.release();
  });

  it('a refused creation keeps the modal’s state without a store; none runs twice at once', async () => {
    h.server.on('POST', storesPath, () => ({
      status: 409,
      data: { message: 'Bu isimde bir mağaza zaten var' },
    }));
    const notifier = createStoreCreateNotifier(h.container);
    // Both calls start before the first is answered, so the second meets a creation still under
    // way and must send nothing: one request for two calls.
    await Promise.all([notifier.getState().createStore('Moda'), notifier.getState().createStore('Moda')]);
    expect(h.server.requestsTo(storesPath)).toHaveLength(1);
    // The refusal's message does not end up in `error`; the missing `createdStore` is what tells
    // this state from a success.
    expect(notifier.getState()).toMatchObject({
      isCreating: false,
      createdStore: undefined,
      error: undefined,
    });
  });

  it('a deletion reads the memberships again; a failed one is raised and recorded', async () => {
    const list = await watchedList();
    const operations = h.container.read(storeOperationsProvider);
    await operations.getState().delete('str-1');
    await vi.waitFor(() => expect(list.names()).toEqual([]));
    expect(operations.getState().state.status).toBe('done');
    await vi.waitFor(() => expect(memberStoreNames()).toEqual([]));

    h.server.on('DELETE', `${storesPath}/str-2`, () => ({ status: 403, data: { message: 'Yetkiniz yok' } }));
    // Turning the rejection into a value lets its class and its fields be checked separately. If
    // nothing were raised, `refused` would be undefined and the class check would fail.
    const refused = await operations
      .getState()
      .delete('str-2')
      .catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(GenericException);
    expect(refused).toMatchObject({ messages: ['Yetkiniz yok'], code: '403' });
    expect(operations.getState().state.status).toBe('error');

    // Without an active business the id lookup itself throws, and the caller receives that
    // exception as it was raised.
    h.container.read(activeBusinessIdProvider).getState().set(null);
    await expect(operations.getState().delete('str-2')).rejects.toBeInstanceOf(
      MissingActiveBusinessIdException,
    );
  });
});
