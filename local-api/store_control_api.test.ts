/*
 * Exercises the control paths that prepare test data next to the ordinary API: a business with
 * chosen members, a store catalog, a run of past sales, and faults laid over an answer. A test
 * makes its change through control() or testBusiness() and then reads the effect over the ordinary
 * routes, or checks the reason of a refusal. The first three groups build a new API in each test.
 * The last one starts a real server, because a dropped connection has to be seen by fetch itself,
 * and keeps hold of the server's state to count what was recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { GetCurrentUserResponse } from '../src/common/features/user/models/get_current_user_response';
import { createSeed, demoEmail } from './seed';
import { kadikoyStoreId, demoBusinessId } from './seed_business';
import { startLocalApi, type RunningLocalApi } from './server';
import { ApiState } from './state';
import {
  call,
  control,
  found,
  registered,
  signIn,
  storePath,
  testApi,
  testBusiness,
  testPassword,
} from './test_client';
import { catalogAt, saleBody, type Body } from './test_sales';

describe('a business of the test’s own', () => {
  it('gives each member the stores and permissions asked for, as the current user reads them', async () => {
    const api = testApi();
    // Both users must be registered before testBusiness runs, since members are named by e-mail
    // and an unknown address is refused.
    const owner = await registered(api);
    const cashier = await registered(api);
    const { business, stores } = await testBusiness(api, {
      name: 'Köşe Kahve',
      stores: ['Moda', 'Bostancı'],
      members: [
        { email: owner.email, representative: true },
        { email: cashier.email, storePermissions: ['Store.Pos.Access'], stores: ['Bostancı'] },
      ],
    });
    expect([business.name, stores.map((store) => store.name)]).toEqual(['Köşe Kahve', ['Moda', 'Bostancı']]);

    // Each user was registered in this test, so the first membership read back is expected to be
    // the business made above.
    const me = async (token: string) =>
      GetCurrentUserResponse.fromJson((await call(api, 'GET', '/users/me', token)).body.data).memberships;
    const [own] = await me(owner.token);
    expect([
      own?.business.id,
      own?.isRepresentative,
      own?.business.stores.map((store) => store.name),
    ]).toEqual([business.id, true, ['Moda', 'Bostancı']]);
    // The cashier's permission hangs on the one store named for it: the business-wide list stays
    // empty and the other store does not appear.
    const [theirs] = await me(cashier.token);
    expect([
      theirs?.isRepresentative,
      theirs?.businessPermissions,
      theirs?.stores.map((store) => [store.store.name, store.storePermissions.map((p) => p.key)]),
    ]).toEqual([false, [], [['Bostancı', ['Store.Pos.Access']]]]);
  });

  it.each([
    ['no members', { members: [] }, '"members" must list one member or more'],
    [
      'someone who never registered',
      { members: [{ email: 'nobody@nuvra.test' }] },
      'No registered user has the e-mail nobody@nuvra.test',
    ],
    [
      'a store nobody opened',
      { members: [{ email: demoEmail, stores: ['Yok'] }] },
      '"members[0].stores" names no store "Yok"',
    ],
    [
      'an unknown catalog',
      { catalog: 'full', members: [{ email: demoEmail }] },
      '"catalog" must be "demo" or "empty"',
    ],
  ])('refuses %s', async (_what, input, message) => {
    // A new API for each row keeps one refused input from affecting the next.
    const answer = await control(testApi(), 'POST', '/businesses', input);
    expect([answer.status, answer.body.messages]).toEqual([400, [message]]);
  });
});

describe('a store catalog set through the control path', () => {
  it('is generated at the size asked for, and what it offers can be sold', async () => {
    const api = testApi();
    const { email, token } = await registered(api);
    const { business, stores } = await testBusiness(api, {
      catalog: 'empty',
      members: [{ email, representative: true }],
    });
    const storeId = found(stores[0], 'store').id;
    const path = storePath(business.id, storeId);
    // The store is shown to be empty first, so the products counted below can only come from the
    // generation.
    expect((await catalogAt(api, path, token)).categories).toEqual([]);

    const made = await control(api, 'POST', `/stores/${storeId}/catalog`, { products: 1500, categories: 40 });
    expect(made.body.data).toEqual({ storeId, categoryCount: 40, productCount: 1500 });
    const catalog = await catalogAt(api, path, token);
    const products = catalog.categories.flatMap((category) => category.products);
    expect(products).toHaveLength(1500);
    // Comparing sets shows that products with one, two and three sizes all occur and that no other
    // number does, without fixing how many there are of each.
    expect(new Set(products.map((product) => product.sizes.length))).toEqual(new Set([1, 2, 3]));
    // One product in three carries modifier groups: 1500 / 3 = 500, each with three groups.
    const configurable = products.filter((product) => product.modifierGroups.length === 3);
    expect(configurable).toHaveLength(500);

    const product = found(products[3], 'a product with groups and two sizes');
    // The sale takes two of the product in its first size, with the second modifier of each group
    // once, so prices of sizes and modifiers both enter the total.
    const body = saleBody(catalog, [
      {
        productId: product.id,
        productSizeId: found(product.sizes[0], 'size').productSizeId,
        quantity: 2,
        modifiers: product.modifierGroups.map((group) => [
          found(group.modifiers[1], 'modifier').modifierId,
          1,
        ]),
      },
    ]);
    // The message is compared along with the status so that a refused sale shows its reason in the
    // failure output.
    const sold = await call(api, 'POST', `${path}/transactions`, token, body);
    expect([sold.status, sold.body.message]).toEqual([200, undefined]);
  });

  it('is refused, with the reason, when it is not a catalog', async () => {
    const api = testApi();
    // The four text fields are filled in so that the check gets as far as categories. A missing or
    // null list would count as empty, but an object is neither, so it is refused.
    const answer = await control(api, 'POST', `/stores/${kadikoyStoreId}/catalog`, {
      catalog: { storeId: 's', businessId: 'b', storeName: 'n', generatedAt: 't', categories: {} },
    });
    expect([answer.status, answer.body.messages]).toEqual([
      400,
      ['catalog.categories must be a list of objects'],
    ]);
    expect(
      (await control(api, 'POST', '/stores/str-nothing/catalog', { products: 1, categories: 1 })).status,
    ).toBe(404);
  });
});

describe('generated sales', () => {
  it('are older than the sales a store has, so the newest stay first', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
    const answer = await control(api, 'POST', `/stores/${kadikoyStoreId}/sales`, {
      count: 3,
      stepMinutes: 60,
    });
    // The total counts the whole store: four seeded sales and the three generated ones make 7.
    expect(answer.body.data).toEqual({ storeId: kadikoyStoreId, totalCount: 7 });
    const list = await call<{ transactions: { items: Body[] } }>(
      api,
      'GET',
      `${kadikoy}/transactions`,
      token,
    );
    const items = list.body.data.transactions.items;
    expect(items.slice(0, 4).map((sale) => sale.id)).toEqual([
      'trx-demo-kdk-0004',
      'trx-demo-kdk-0003',
      'trx-demo-kdk-0002',
      'trx-demo-kdk-0001',
    ]);
    // The generated sales step back by the 60 minutes asked for: 05:42, 04:42, 03:42.
    expect(items.slice(4).map((sale) => sale.createdAt)).toEqual([
      '2025-03-01T05:42:10.000Z',
      '2025-03-01T04:42:10.000Z',
      '2025-03-01T03:42:10.000Z',
    ]);
    // The store's oldest sale is by now the last of the three just generated. The time given lies
    // after it, and accepting it would put a generated sale among the existing ones.
    const refused = await control(api, 'POST', `/stores/${kadikoyStoreId}/sales`, {
      count: 1,
      newestAt: '2025-03-02T00:00:00.000Z',
    });
    expect([refused.status, refused.body.messages]).toEqual([
      400,
      ['"newestAt" must be older than the store\'s oldest sale'],
    ]);
  });

  it('need something the store offers', async () => {
    const api = testApi();
    const { stores } = await testBusiness(api, { catalog: 'empty', members: [{ email: demoEmail }] });
    const answer = await control(api, 'POST', `/stores/${found(stores[0], 'store').id}/sales`, { count: 5 });
    expect([answer.status, answer.body.messages]).toEqual([400, ['The store offers nothing to sell']]);
  });
});

describe('a sale whose answer is lost', () => {
  let server: RunningLocalApi;
  // The state is made here and handed to the server, so the test can look into the ledgers
  // directly instead of trusting answers that it has spoiled on purpose.
  const state = new ApiState(() => createSeed(testPassword));

  beforeAll(async () => {
    // Port 0 leaves the choice of a free port to the system, so requests must be built on
    // server.url.
    server = await startLocalApi(0, { state });
  });
  afterAll(async () => {
    await server.close();
  });

  it('is recorded when the fault only replaces the answer or drops the connection afterwards', async () => {
    const login = await fetch(`${server.url}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ email: demoEmail, password: testPassword }),
    });
    const token = ((await login.json()) as { data: { tokenPair: { accessToken: string } } }).data.tokenPair
      .accessToken;
    const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const catalog = await fetch(`${server.url}${kadikoy}/catalog?includeOutOfStock=true`, { headers });
    const body = saleBody(
      StoreCatalog.fromJson(((await catalog.json()) as { data: { catalog: unknown } }).data.catalog),
      [{ productId: 'prd-tea', productSizeId: 'psz-tea-single', quantity: 1 }],
    );
    // The same body is posted three times, and the count at the end shows that equal bodies are
    // recorded as separate sales.
    const post = () =>
      fetch(`${server.url}${kadikoy}/transactions`, { method: 'POST', headers, body: JSON.stringify(body) });
    // The match names the method as well as the path, so reading the transactions with GET is not
    // what it describes. Each fault is set just before the post it is meant for.
    const fault = (respond: Record<string, unknown>) =>
      fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ match: { method: 'POST', path: `${kadikoy}/transactions` }, respond }),
      });

    // afterHandler lets the sale go through before the answer is replaced. The body then carries
    // isSuccess as the text 'true' instead of a boolean.
    await fault({ afterHandler: true, malformed: true });
    expect(await (await post()).json()).toEqual({ isSuccess: 'true', data: null });
    await fault({ afterHandler: true, drop: true });
    await expect(post()).rejects.toThrow();
    // Without afterHandler the connection goes before the sale is handled. To the caller this
    // looks the same as the case above, as fetch rejects in both, and only the ledger tells them
    // apart.
    await fault({ drop: true });
    await expect(post()).rejects.toThrow();
    // The first two were recorded; the third was dropped before it was handled.
    expect(state.data.ledgers.get(kadikoyStoreId)?.posted()).toHaveLength(2);
  });
});
