/*
 * Exercises the catalog reorder endpoint through the API, from the request to the catalogs and
 * records read back afterwards. The tests follow one pattern: read the catalog, send a PATCH, then
 * read again and compare. Some run on a business built for the test with two stores, a manager and
 * a cashier, and the others on the demo business. Together they cover a full reorder, the
 * business's own records, the caller's permissions, refused bodies and the empty body.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../src/common/features/menu/models/product';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { demoEmail } from './seed';
import { demoBusinessId, kadikoyStoreId } from './seed_business';
import {
  call,
  found,
  registered,
  signIn,
  storePath,
  testApi,
  testBusiness,
  type TestBusiness,
} from './test_client';
import type { LocalApi } from './app';

const reorderPath = (businessId: string) => `/businesses/${businessId}/products/catalog/reorder`;
/**
 * Shared by all catalog reads here, so a difference between two reads cannot come from the query.
 */
const salesQuery = '?includeUnavailable=false&includeOutOfStock=true';

/**
 * The answer goes through the app's own StoreCatalog model, so the tests also show that a
 * reordered catalog still parses.
 */
async function readCatalog(api: LocalApi, token: string, businessId: string, storeId: string) {
  const answer = await call<{ catalog: unknown }>(
    api,
    'GET',
    `${storePath(businessId, storeId)}/catalog${salesQuery}`,
    token,
  );
  return StoreCatalog.fromJson(answer.body.data.catalog);
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Searches all categories, so it finds the product wherever the reorder has put its category.
 */
const latteOf = (catalog: StoreCatalog) =>
  found(
    catalog.categories.flatMap((category) => category.products).find((product) => product.id === 'prd-latte'),
    'latte',
  );

/** A business of the test's own selling the demo menu in two stores, with a catalog manager and a cashier. */
async function menuBusiness(
  api: LocalApi,
): Promise<{ shop: TestBusiness; manager: string; cashier: string }> {
  const manager = await registered(api);
  const cashier = await registered(api);
  // The manager holds the catalog permission and belongs to both stores. The cashier belongs to
  // store A alone and has no business permission, which makes a member who may not reorder.
  const shop = await testBusiness(api, {
    stores: ['A', 'B'],
    members: [
      {
        email: manager.email,
        businessPermissions: ['Business.Catalog.Update'],
        storePermissions: ['Store.Pos.Access'],
        stores: ['A', 'B'],
      },
      { email: cashier.email, storePermissions: ['Store.Pos.Access'], stores: ['A'] },
    ],
  });
  return { shop, manager: manager.token, cashier: cashier.token };
}

describe('the catalog reorder', () => {
  it('applies every order it names, and every store of the business then sells in that order', async () => {
    const api = testApi();
    const { shop, manager } = await menuBusiness(api);
    const [a, b] = shop.stores.map((store) => store.id);
    const before = await readCatalog(api, manager, shop.business.id, found(a, 'store A'));
    const latte = latteOf(before);
    // The groups are told apart by their position before the reorder; the request below swaps
    // them.
    const [milk, extras] = latte.modifierGroups;
    // Reversing the current order gives a target that differs from the start whenever there are at
    // least two entries. The ids are product-level ones, as the endpoint expects.
    const sizes = [...latte.sizes].reverse().map((size) => size.productSizeId);
    const milkModifiers = [...found(milk, 'milk').modifiers].reverse().map((m) => m.productModifierId);
    // Turns a list of ids into entries numbered by position: ['x', 'y'] becomes x with 0 and y
    // with 1.
    const order = <T>(list: readonly T[]) => list.map((id, sortOrder) => ({ id, sortOrder }));

    const answer = await call(api, 'PATCH', reorderPath(shop.business.id), manager, {
      categories: order(['cat-desserts', 'cat-hot-drinks', 'cat-cold-drinks', 'cat-bakery']),
      products: order(['prd-filter-coffee', 'prd-latte', 'prd-turkish-coffee', 'prd-tea']),
      productChildren: [
        {
          productId: 'prd-latte',
          sizes: order(sizes),
          modifierGroups: order([
            found(extras, 'extras').productModifierGroupId,
            milk?.productModifierGroupId,
          ]),
          modifiers: order(milkModifiers),
        },
      ],
    });
    expect([answer.status, answer.body.isSuccess]).toEqual([200, true]);

    // The request named no store, so both must show the new order.
    for (const storeId of [a, b]) {
      const after = await readCatalog(api, manager, shop.business.id, found(storeId, 'store'));
      expect(ids(after.categories)).toEqual([
        'cat-desserts',
        'cat-hot-drinks',
        'cat-cold-drinks',
        'cat-bakery',
      ]);
      // Index 1 is 'cat-hot-drinks', which the request moved to second place.
      expect(ids(after.categories[1]?.products ?? [])).toEqual([
        'prd-filter-coffee',
        'prd-latte',
        'prd-turkish-coffee',
        'prd-tea',
      ]);
      const moved = latteOf(after);
      // Checks the sortOrder values as well as the sequence, since the named numbers must be
      // stored on the sizes.
      expect(moved.sizes.map((size) => [size.productSizeId, size.sortOrder])).toEqual(
        sizes.map((id, index) => [id, index]),
      );
      expect(moved.modifierGroups.map((group) => group.productModifierGroupId)).toEqual([
        extras?.productModifierGroupId,
        milk?.productModifierGroupId,
      ]);
      // Milk is now the second group, so its reversed modifiers are looked for at index 1 and the
      // untouched extras at index 0.
      expect(moved.modifierGroups[1]?.modifiers.map((m) => m.productModifierId)).toEqual(milkModifiers);
      // What was not named keeps its order.
      expect(moved.modifierGroups[0]?.modifiers).toEqual(extras?.modifiers);
    }
  });

  it("keeps the business's own records in the new order as well", async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const catalog = await readCatalog(api, token, demoBusinessId, kadikoyStoreId);
    const [milk, extras] = latteOf(catalog).modifierGroups;
    // Names only two categories and no products or sizes, so this is also a partial order.
    const answer = await call(api, 'PATCH', reorderPath(demoBusinessId), token, {
      categories: [
        { id: 'cat-bakery', sortOrder: 0 },
        { id: 'cat-hot-drinks', sortOrder: 1 },
      ],
      productChildren: [
        {
          productId: 'prd-latte',
          modifierGroups: [
            { id: extras?.productModifierGroupId, sortOrder: 0 },
            { id: milk?.productModifierGroupId, sortOrder: 1 },
          ],
        },
      ],
    });
    expect(answer.status).toBe(200);

    const product = await call<{ product: unknown }>(
      api,
      'GET',
      `/businesses/${demoBusinessId}/products/prd-latte`,
      token,
    );
    // Group sortOrders of 0 and 1, in that sequence, show that the product record was both
    // renumbered and sorted, not just the store catalogs.
    expect(
      Product.fromJson(product.body.data.product).modifierGroups.map((group) => group.sortOrder),
    ).toEqual([0, 1]);
    const categories = await call<{ categories: { id: string }[] }>(
      api,
      'GET',
      `/businesses/${demoBusinessId}/categories`,
      token,
    );
    expect(categories.body.data.categories[0]?.id).toBe('cat-bakery');
  });

  it('checks who asks: without the catalog update permission nothing changes', async () => {
    const api = testApi();
    const { shop, manager, cashier } = await menuBusiness(api);
    const { token: stranger } = await registered(api);
    // The body is a valid order, so each refusal below comes down to who is asking.
    const body = { categories: [{ id: 'cat-desserts', sortOrder: 0 }] };
    // The three statuses differ: no token gives 401, a signed-in user outside the business 404,
    // and a member without the permission 403.
    const cases: [string, string | null, number][] = [
      ['nobody', null, 401],
      ['a stranger', stranger, 404],
      ['the cashier', cashier, 403],
    ];
    for (const [who, token, status] of cases) {
      const answer = await call(api, 'PATCH', reorderPath(shop.business.id), token, body);
      // `who` is part of the compared value so that a failure names the caller it happened for.
      expect([who, answer.status, answer.body.isSuccess]).toEqual([who, status, false]);
    }
    const catalog = await readCatalog(api, manager, shop.business.id, found(shop.stores[0]?.id, 'store A'));
    expect(catalog.categories[0]?.id).toBe('cat-hot-drinks');
  });

  // Each row holds the case's name for the title, the body to send and a pattern for the message.
  // Most patterns include the field's path, so a refusal for some other reason would not pass.
  it.each<[string, unknown, RegExp]>([
    ['a body that is not an object', [1], /JSON object/u],
    ['a field it does not know', { items: [] }, /"items"/u],
    ['categories that are not a list', { categories: {} }, /"categories" must be a list/u],
    [
      'a category of no business',
      { categories: [{ id: 'cat-none', sortOrder: 0 }] },
      /"categories\[0\]\.id"/u,
    ],
    [
      'a negative sortOrder',
      { products: [{ id: 'prd-latte', sortOrder: -1 }] },
      /"products\[0\]\.sortOrder"/u,
    ],
    [
      'a fractional sortOrder',
      { products: [{ id: 'prd-latte', sortOrder: 1.5 }] },
      /"products\[0\]\.sortOrder"/u,
    ],
    [
      'a sortOrder as text',
      { products: [{ id: 'prd-latte', sortOrder: '1' }] },
      /"products\[0\]\.sortOrder"/u,
    ],
    [
      'an id named twice',
      {
        products: [
          { id: 'prd-latte', sortOrder: 0 },
          { id: 'prd-latte', sortOrder: 1 },
        ],
      },
      /"products\[1\]\.id" is named twice/u,
    ],
    [
      'an unknown product',
      { productChildren: [{ productId: 'prd-none' }] },
      /"productChildren\[0\]\.productId"/u,
    ],
    [
      "another product's size",
      { productChildren: [{ productId: 'prd-tea', sizes: [{ id: 'psz-latte-large', sortOrder: 0 }] }] },
      /"productChildren\[0\]\.sizes\[0\]\.id" names no size of the product/u,
    ],
    [
      'a modifier group by its business id',
      { productChildren: [{ productId: 'prd-latte', modifierGroups: [{ id: 'mgr-milk', sortOrder: 0 }] }] },
      /"productChildren\[0\]\.modifierGroups\[0\]\.id"/u,
    ],
    [
      'a modifier by its business id',
      { productChildren: [{ productId: 'prd-latte', modifiers: [{ id: 'mod-oat-milk', sortOrder: 0 }] }] },
      /"productChildren\[0\]\.modifiers\[0\]\.id"/u,
    ],
  ])('refuses %s and changes nothing', async (_, body, reason) => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const before = await readCatalog(api, token, demoBusinessId, kadikoyStoreId);
    // A valid order first in the body: a refused body applies none of it.
    const withValidPart =
      typeof body === 'object' && body !== null && !Array.isArray(body) && !('categories' in body)
        ? { categories: [{ id: 'cat-desserts', sortOrder: 0 }], ...body }
        : body;
    // For bodies that got the extra category order, that part would pass on its own. It would show
    // in the later read if orders were applied while the body was still being checked.
    const answer = await call(api, 'PATCH', reorderPath(demoBusinessId), token, withValidPart);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(reason);
    const after = await readCatalog(api, token, demoBusinessId, kadikoyStoreId);
    // Comparing the categories covers the products, sizes and modifiers nested in them too.
    expect(after.categories).toEqual(before.categories);
  });

  // Absent lists read as empty orders, and a list of which nothing is named is returned as it
  // stands.
  it('an empty body changes nothing and succeeds', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const before = await readCatalog(api, token, demoBusinessId, kadikoyStoreId);
    expect((await call(api, 'PATCH', reorderPath(demoBusinessId), token, {})).status).toBe(200);
    // Only the categories are compared, because applyCatalogOrder sets a new generatedAt even for
    // an empty order.
    expect((await readCatalog(api, token, demoBusinessId, kadikoyStoreId)).categories).toEqual(
      before.categories,
    );
  });
});
