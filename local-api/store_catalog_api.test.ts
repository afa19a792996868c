/*
 * Reads the store catalog through the test client and checks which products, sizes and prices come
 * back for a given query, store and caller. Each test builds its own API with testApi() and signs
 * in or registers its users against that instance, so a token belongs to the API that the same
 * test made. Where the content matters, the answer goes through StoreCatalog.fromJson, which puts
 * the served shape and the client's model to the test together. The later tests look at refusals
 * instead: 401, 403 and 404 by caller and store, and 400 for a flag that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { besiktasStoreId, demoBusinessId, kadikoyStoreId } from './seed_business';
import { demoEmail } from './seed';
import { call, registered, signIn, storePath, testApi, testBusiness } from './test_client';

const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
/**
 * The two queries differ only in includeUnavailable; out-of-stock entries are asked for in both.
 */
const salesQuery = '?includeUnavailable=false&includeOutOfStock=true';
const managementQuery = '?includeUnavailable=true&includeOutOfStock=true';

const productNames = (catalog: StoreCatalog) =>
  catalog.categories.flatMap((category) => category.products.map((product) => product.name));

describe('the store catalog', () => {
  it('shows the sales screen what the store sells, out of stock included, and the management fetch all', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    // The type argument only labels the body for the compiler. It is fromJson that turns the
    // untyped catalog into the model read by the assertions.
    const read = async (query: string) =>
      StoreCatalog.fromJson(
        (await call<{ catalog: unknown }>(api, 'GET', `${kadikoy}/catalog${query}`, token)).body.data.catalog,
      );

    const selling = await read(salesQuery);
    expect([selling.storeId, selling.businessId, selling.storeName]).toEqual([
      kadikoyStoreId,
      demoBusinessId,
      'Kadıköy Şube',
    ]);
    // Baklava is unavailable in Kadıköy, the poğaça only out of stock; the 1.5 L water is unavailable.
    expect(productNames(selling)).not.toContain('Fıstıklı Baklava');
    const products = selling.categories.flatMap((category) => category.products);
    // A product missing from the answer gives undefined here, which is not false, so this proves
    // both that it is listed and that it is flagged.
    expect(products.find((product) => product.name === 'Peynirli Poğaça')?.isInStock).toBe(false);
    // The flags work on sizes as well as on products: the water stays listed with the one size
    // that is available.
    expect(products.find((product) => product.name === 'Su')?.sizes.map((size) => size.name)).toEqual([
      '500 ml',
    ]);
    // The store's own prices: its large latte and the large oat milk.
    const latte = products.find((product) => product.id === 'prd-latte');
    expect(latte?.sizes.find((size) => size.sizeId === 'siz-large')?.price).toBe(130);
    const oat = latte?.modifierGroups
      .flatMap((group) => group.modifiers)
      .find((m) => m.modifierId === 'mod-oat-milk');
    // The prices are compared in order, so a reordered sizePrices list fails as well as a wrong
    // amount.
    expect(oat?.sizePrices.map((entry) => entry.price)).toEqual([15, 17.5, 22]);

    const managing = await read(managementQuery);
    expect(productNames(managing)).toContain('Fıstıklı Baklava');
    // With unavailable entries included the second size is back, so its absence above came from
    // the query and not from the stored catalog.
    expect(
      managing.categories
        .flatMap((c) => c.products)
        .find((p) => p.name === 'Su')
        ?.sizes.map((s) => s.name),
    ).toEqual(['500 ml', '1,5 L']);

    expect(productNames(await read('?includeUnavailable=false&includeOutOfStock=false'))).not.toContain(
      'Peynirli Poğaça',
    );
  });

  it('serves a store opened through onboarding with an empty catalog', async () => {
    const api = testApi();
    const { token } = await registered(api);
    const business = await call<{ business: { id: string } }>(api, 'POST', '/businesses', token, {
      name: 'Yeni Kafe',
    });
    const businessId = business.body.data.business.id;
    const store = await call<{ store: { id: string } }>(
      api,
      'POST',
      `/businesses/${businessId}/stores`,
      token,
      {
        name: 'Merkez',
      },
    );
    const answer = await call<{ catalog: unknown }>(
      api,
      'GET',
      `${storePath(businessId, store.body.data.store.id)}/catalog${salesQuery}`,
      token,
    );
    // Nothing in this test gave the store a catalog, so its name and business id can only come
    // from the store itself.
    const catalog = StoreCatalog.fromJson(answer.body.data.catalog);
    expect([catalog.storeName, catalog.businessId, catalog.categories]).toEqual(['Merkez', businessId, []]);
  });

  it('checks who asks, in the store asked for', async () => {
    const api = testApi();
    const { email: cashierEmail, token: cashier } = await registered(api);
    const { email: managerEmail, token: manager } = await registered(api);
    const { token: stranger } = await registered(api);
    const { business, stores } = await testBusiness(api, {
      stores: ['A', 'B'],
      members: [
        { email: cashierEmail, storePermissions: ['Store.Pos.Access'], stores: ['A'] },
        { email: managerEmail, businessPermissions: ['Business.Catalog.Update'], stores: [] },
      ],
    });
    const [a, b] = stores.map((store) => storePath(business.id, store.id));
    const barista = await signIn(api, 'elif.kaya@demokahve.test');
    // Each row is a label, a path, a token (null for no session) and the expected status. The
    // manager is listed with no stores at all, so the 200 in B has to come from the business
    // permission alone.
    const cases: [string, string, string | null, number][] = [
      ['the cashier sells from A', `${a}/catalog${salesQuery}`, cashier, 200],
      ['the cashier does not manage A', `${a}/catalog${managementQuery}`, cashier, 403],
      ['the cashier does not work in B', `${b}/catalog${salesQuery}`, cashier, 403],
      ['a business catalog permission manages any store', `${b}/catalog${managementQuery}`, manager, 200],
      ['the demo barista sells in Kadıköy', `${kadikoy}/catalog${salesQuery}`, barista, 200],
      ['and reads it for management', `${kadikoy}/catalog${managementQuery}`, barista, 200],
      [
        'but not in Beşiktaş',
        `${storePath(demoBusinessId, besiktasStoreId)}/catalog${salesQuery}`,
        barista,
        403,
      ],
      ['a stranger is no member of the business', `${a}/catalog${salesQuery}`, stranger, 403],
      [
        'a store of another business is not found',
        `${storePath(demoBusinessId, stores[0]?.id ?? '')}/catalog`,
        barista,
        404,
      ],
      ['without a session', `${a}/catalog${salesQuery}`, null, 401],
    ];
    for (const [what, path, token, status] of cases) {
      const answer = await call(api, 'GET', path, token);
      expect(answer.status, what).toBe(status);
      // One message is expected for each 403, whether the caller lacks the permission, the store
      // or the membership.
      if (status === 403) expect(answer.body.message, what).toBe('Bu işlem için yetkiniz yok');
    }
  });

  it('refuses a flag that is neither true nor false, naming it', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const refused = await call(
      api,
      'GET',
      `${kadikoy}/catalog?includeUnavailable=yes&includeOutOfStock=true`,
      token,
    );
    expect([refused.status, refused.body.message]).toEqual([
      400,
      '"includeUnavailable" must be true or false',
    ]);
  });
});
