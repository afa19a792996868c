/*
 * Drives the store product endpoints of the local API and checks what they store, what they refuse
 * and whom they let in. Answers are parsed with the app's own StoreProduct and StoreCatalog
 * models, so a body those models cannot read fails a test too. The usual path is a signed-in
 * write, a read of the product, then a look at the store's sales catalog, because an override has
 * to show up in both places. Tests build an API with testApi() and pass it to their calls, so a
 * write and the reads that check it must share that one instance.
 */
import { describe, expect, it } from 'vitest';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { StoreProduct } from '../src/common/features/menu/models/store_product';
import { demoEmail } from './seed';
import { demoBusinessId, kadikoyStoreId } from './seed_business';
import { call, control, found, registered, signIn, storePath, testApi, testBusiness } from './test_client';

const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
const products = `${kadikoy}/catalog/products`;
const latte = `${products}/prd-latte`;

/**
 * Signs in first, then returns readers bound to that API and token. They fetch again on each call,
 * so a value kept from an earlier read stays a snapshot of the state before a change.
 */
async function demo() {
  const api = testApi();
  const token = await signIn(api, demoEmail);
  const read = async (path = latte) =>
    StoreProduct.fromJson((await call<{ product: unknown }>(api, 'GET', path, token)).body.data.product);
  // The default query asks for unavailable and out-of-stock products as well, so a product missing
  // from the result is not merely hidden by its flags. A test about hiding passes its own query.
  const sold = async (query = '?includeUnavailable=true&includeOutOfStock=true') => {
    const answer = await call<{ catalog: unknown }>(api, 'GET', `${kadikoy}/catalog${query}`, token);
    // The catalog nests products under categories; flattening them lets tests look a product up by
    // id without knowing its category.
    return StoreCatalog.fromJson(answer.body.data.catalog).categories.flatMap(
      (category) => category.products,
    );
  };
  return { api, token, read, sold };
}

/** The whole override state of the latte as the editor would send it, with the given changes. */
async function overridesOf(read: () => Promise<StoreProduct>) {
  const product = await read();
  // An absent price becomes an explicit null because JSON drops undefined values, and the key
  // would vanish from the body. A modifier's per-size prices are not copied here; a test that
  // needs them adds sizePriceOverrides itself.
  return {
    sizeOverrides: product.sizeOverrides.map((size) => ({
      productSizeId: size.productSizeId,
      priceOverride: size.priceOverride ?? null,
      isAvailable: size.isAvailable,
      isInStock: size.isInStock,
    })),
    modifierOverrides: product.modifierOverrides.map((modifier) => ({
      productModifierId: modifier.productModifierId,
      priceOverride: modifier.priceOverride ?? null,
      isAvailable: modifier.isAvailable,
      isInStock: modifier.isInStock,
    })),
  };
}

describe('a store’s products', () => {
  it('lists every business product with the store’s overrides, as the demo catalog sells them', async () => {
    const { api, token, read, sold } = await demo();
    const list = (await call<{ products: unknown[] }>(api, 'GET', products, token)).body.data.products;
    const all = StoreProduct.listFromJson(list);
    expect(all.map((product) => product.productId)).toContain('prd-latte');
    const product = await read();
    // found strips undefined from the type, so the fields can be read below without optional
    // chaining.
    const large = found(
      product.sizeOverrides.find((size) => size.sizeId === 'siz-large'),
      'large latte',
    );
    const sellsAt = (await sold())
      .find((entry) => entry.id === 'prd-latte')
      ?.sizes.find((s) => s.sizeId === 'siz-large')?.price;
    // The same 130 has to appear three times: as the stored override, as the price resolved from
    // it, and as the price in the sales catalog.
    expect([large.priceOverride, large.resolvedPrice, sellsAt]).toEqual([130, 130, 130]);
    expect((await call(api, 'GET', `${products}/prd-nothing`, token)).status).toBe(404);
  });

  it('availability off takes the product off the sales menu; stock goes on and off by its paths', async () => {
    const { api, token, read, sold } = await demo();
    // Both flags go off in one patch, which leaves the latte out of stock for the catalog check
    // that follows.
    const off = await call(api, 'PATCH', latte, token, { isAvailable: false, isInStock: false });
    expect(off.status).toBe(200);
    expect([(await read()).isAvailable, (await read()).isInStock]).toEqual([false, false]);
    // Out-of-stock products are included in this query, so the latte, which is also out of stock
    // by now, can be missing only because it is unavailable.
    expect((await sold('?includeUnavailable=false&includeOutOfStock=true')).map((p) => p.id)).not.toContain(
      'prd-latte',
    );

    // A patch that names one flag leaves the other alone: isAvailable returns to true while
    // isInStock stays false.
    await call(api, 'PATCH', latte, token, { isAvailable: true });
    expect([(await read()).isAvailable, (await read()).isInStock]).toEqual([true, false]);
    expect((await call(api, 'POST', `${latte}/in-stock`, token)).status).toBe(200);
    // Stock is checked in the sales catalog here and on the product itself after the next call, so
    // both views are covered.
    expect((await sold()).find((p) => p.id === 'prd-latte')?.isInStock).toBe(true);
    await call(api, 'POST', `${latte}/out-of-stock`, token);
    expect((await read()).isInStock).toBe(false);
  });

  it('an empty patch changes nothing; a bulk override sets prices the sales screen sells at and marks the change', async () => {
    const { api, token, read, sold } = await demo();
    const before = await read();
    // An empty object is a valid patch, answered with 200, but it must not move updatedAt. The
    // refusal tests below depend on that field as their sign that nothing was stored.
    expect((await call(api, 'PATCH', latte, token, {})).status).toBe(200);
    expect((await read()).updatedAt).toEqual(before.updatedAt);

    // This body is changed in place and sent twice, first with new prices and later with the size
    // price set back to null.
    const body = await overridesOf(read);
    // Taken before the first entry is replaced, so small keeps the original flags and id and can
    // serve as the base for both later versions of that entry.
    const [small] = body.sizeOverrides;
    const oat = found(
      before.modifierOverrides.find((m) => m.modifierId === 'mod-oat-milk'),
      'oat milk',
    );
    // A modifier with no size entries is one the business prices flat; the oat milk above is the
    // per-size counterpart.
    const shot = found(
      before.modifierOverrides.find((m) => m.sizeOverrides.length === 0),
      'a flat modifier',
    );
    body.sizeOverrides[0] = { ...found(small, 'small size'), priceOverride: 30 };
    // Three cases: oat milk gets a price of 9 for each size it lists, the flat modifier gets a
    // single price of 4.5, and the others go back as they were read.
    body.modifierOverrides = body.modifierOverrides.map((m) =>
      m.productModifierId === oat.productModifierId
        ? {
            ...m,
            sizePriceOverrides: oat.sizeOverrides.map((s) => ({
              productSizeId: s.productSizeId,
              priceOverride: 9,
            })),
          }
        : m.productModifierId === shot.productModifierId
          ? { ...m, priceOverride: 4.5 }
          : m,
    );
    const saved = await call<{ product: unknown }>(api, 'PATCH', `${latte}/overrides`, token, body);
    expect(saved.status).toBe(200);
    const after = StoreProduct.fromJson(saved.body.data.product);
    // The counterpart of the empty patch: a bulk override that changes prices has to move
    // updatedAt.
    expect(after.updatedAt).not.toEqual(before.updatedAt);
    // Read from the PATCH answer itself, so the answer must already carry the resolved new price
    // and not the state before the save.
    expect(after.sizeOverrides[0]?.resolvedPrice).toBe(30);

    const entry = found(
      (await sold()).find((p) => p.id === 'prd-latte'),
      'latte on sale',
    );
    // The size is matched by productSizeId rather than by position, so the check does not depend
    // on the catalog listing sizes in the product's order.
    expect(entry.sizes.find((size) => size.productSizeId === small?.productSizeId)?.price).toBe(30);
    const modifiers = entry.modifierGroups.flatMap((group) => group.modifiers);
    // The expected list has one 9 per size of the oat milk, so with three sizes it would be [9, 9,
    // 9]. A missing or additional size price fails as well as a wrong one.
    expect(
      modifiers.find((m) => m.productModifierId === oat.productModifierId)?.sizePrices.map((p) => p.price),
    ).toEqual(oat.sizeOverrides.map(() => 9));
    expect(modifiers.find((m) => m.productModifierId === shot.productModifierId)?.resolvedFlatPrice).toBe(
      4.5,
    );

    // A null price gives the business price back.
    body.sizeOverrides[0] = { ...found(small, 'small size'), priceOverride: null };
    // The rest of the body still carries the 9 and 4.5 modifier prices; only the size price
    // differs from the first save.
    await call(api, 'PATCH', `${latte}/overrides`, token, body);
    // The expected price comes from the product read before any override, so this also shows that
    // the override of 30 did not overwrite the business base price.
    expect((await read()).sizeOverrides[0]?.resolvedPrice).toBe(
      small === undefined ? 0 : before.sizeOverrides[0]?.businessBasePrice,
    );
  });

  // Covers a modifier that has no per-size prices at the business but is given one by the store.
  it('a store price of a size the business does not price per size is kept and shown', async () => {
    const { api, token, read, sold } = await demo();
    const before = await read();
    const flat = found(
      before.modifierOverrides.find((m) => m.sizeOverrides.length === 0),
      'a flat modifier',
    );
    const size = found(before.sizeOverrides[0], 'a size');
    const body = await overridesOf(read);
    body.modifierOverrides = body.modifierOverrides.map((m) =>
      m.productModifierId === flat.productModifierId
        ? { ...m, sizePriceOverrides: [{ productSizeId: size.productSizeId, priceOverride: 6 }] }
        : m,
    );
    expect((await call(api, 'PATCH', `${latte}/overrides`, token, body)).status).toBe(200);
    const record = found(
      (await read()).modifierOverrides.find((m) => m.productModifierId === flat.productModifierId),
      'modifier',
    );
    // The store's price creates a size entry the business does not have. Its business price reads
    // 0, and only the size that was sent appears: one row with 0 and 6.
    expect(record.sizeOverrides.map((s) => [s.productSizeId, s.businessPrice, s.priceOverride])).toEqual([
      [size.productSizeId, 0, 6],
    ]);
    const onSale = (await sold())
      .find((p) => p.id === 'prd-latte')
      ?.modifierGroups.flatMap((g) => g.modifiers)
      .find((m) => m.productModifierId === flat.productModifierId);
    // One store price for one size is enough to switch the modifier to per-size pricing on sale,
    // and the list then holds just that 6, with no entries made up for the other sizes.
    expect([onSale?.hasPerSizePricing, onSale?.sizePrices.map((p) => p.price)]).toEqual([true, [6]]);
  });

  // Each row holds a name, a body template and a fragment of the expected message; $size and
  // $modifier stand for real ids filled in when the test runs. Null is accepted as a size's or
  // modifier's own priceOverride, where it means no store price, but refused inside
  // sizePriceOverrides. The price 1.005 fails for its third decimal, and the repeated size fails
  // although both of its entries are valid alone.
  it.each<[string, unknown, string]>([
    [
      'an unknown key',
      { sizeOverrides: [], modifierOverrides: [], extra: 1 },
      '"extra" is not a field of an override',
    ],
    ['no modifier list', { sizeOverrides: [] }, '"modifierOverrides" must be a list'],
    [
      'a size of another product',
      {
        sizeOverrides: [{ productSizeId: 'psz-x', priceOverride: null, isAvailable: true, isInStock: true }],
        modifierOverrides: [],
      },
      'sizeOverrides[0].productSizeId',
    ],
    [
      'a price as text',
      {
        sizeOverrides: [{ productSizeId: '$size', priceOverride: '12', isAvailable: true, isInStock: true }],
        modifierOverrides: [],
      },
      'sizeOverrides[0].priceOverride',
    ],
    [
      'a negative price',
      {
        sizeOverrides: [{ productSizeId: '$size', priceOverride: -1, isAvailable: true, isInStock: true }],
        modifierOverrides: [],
      },
      'sizeOverrides[0].priceOverride',
    ],
    [
      'a price below the kuruş',
      {
        sizeOverrides: [{ productSizeId: '$size', priceOverride: 1.005, isAvailable: true, isInStock: true }],
        modifierOverrides: [],
      },
      'sizeOverrides[0].priceOverride',
    ],
    [
      'a missing flag',
      { sizeOverrides: [{ productSizeId: '$size', priceOverride: 1 }], modifierOverrides: [] },
      'sizeOverrides[0].isAvailable',
    ],
    [
      'a size twice',
      {
        sizeOverrides: [
          { productSizeId: '$size', priceOverride: 1, isAvailable: true, isInStock: true },
          { productSizeId: '$size', priceOverride: 2, isAvailable: true, isInStock: true },
        ],
        modifierOverrides: [],
      },
      'names the same entry twice',
    ],
    [
      'a per-size price without a price',
      {
        sizeOverrides: [],
        modifierOverrides: [
          {
            productModifierId: '$modifier',
            priceOverride: null,
            sizePriceOverrides: [{ productSizeId: '$size', priceOverride: null }],
            isAvailable: true,
            isInStock: true,
          },
        ],
      },
      'sizePriceOverrides[0].priceOverride',
    ],
    [
      'a modifier of another product',
      {
        sizeOverrides: [],
        modifierOverrides: [
          { productModifierId: 'pmd-x', priceOverride: null, isAvailable: true, isInStock: true },
        ],
      },
      'modifierOverrides[0].productModifierId',
    ],
  ])(
    'refuses a bulk override with %s, naming the field, and changes nothing',
    async (_, template, reason) => {
      const { api, token, read } = await demo();
      const before = await read();
      // The table is built before any API exists, so the real ids can only be put in here.
      // Replacing them in the JSON text reaches the placeholders at any depth, such as the $size
      // inside a modifier's sizePriceOverrides.
      const body = JSON.parse(
        JSON.stringify(template)
          .replaceAll('$size', before.sizeOverrides[0]?.productSizeId ?? '')
          .replaceAll('$modifier', before.modifierOverrides[0]?.productModifierId ?? ''),
      ) as unknown;
      const answer = await call(api, 'PATCH', `${latte}/overrides`, token, body);
      expect(answer.status).toBe(400);
      // Matched as a part of the message, since several rows give only the path of the field, such
      // as sizeOverrides[0].priceOverride.
      expect(answer.body.message).toContain(reason);
      // An accepted override moves updatedAt, as tested above, so an unchanged value shows that
      // the refused body was not stored, not even in part.
      expect((await read()).updatedAt).toEqual(before.updatedAt);
    },
  );

  it('a store’s flat price of a modifier the business prices per size is sold at for every size', async () => {
    const { api, token, read, sold } = await demo();
    const before = await read();
    const oat = found(
      before.modifierOverrides.find((m) => m.modifierId === 'mod-oat-milk'),
      'oat milk',
    );
    // Guards the premise: if the business did not price oat milk per size, a flat price would
    // replace nothing and the checks below would prove little.
    expect(oat.sizeOverrides.length).toBeGreaterThan(0);
    const body = await overridesOf(read);
    body.modifierOverrides = body.modifierOverrides.map((m) =>
      m.productModifierId === oat.productModifierId ? { ...m, priceOverride: 6 } : m,
    );
    expect((await call(api, 'PATCH', `${latte}/overrides`, token, body)).status).toBe(200);
    const entry = found(
      (await sold()).find((p) => p.id === 'prd-latte'),
      'latte on sale',
    );
    const onSale = found(
      entry.modifierGroups
        .flatMap((group) => group.modifiers)
        .find((m) => m.productModifierId === oat.productModifierId),
      'oat milk on sale',
    );
    // The store's flat price outranks the business's per-size prices: the modifier stops being
    // priced per size on sale and costs 6. This is the reverse of the store size price that turns
    // a flat modifier into a per-size one.
    expect([onSale.hasPerSizePricing, onSale.resolvedFlatPrice]).toEqual([false, 6]);
    const shown = found(
      (await read()).modifierOverrides.find((m) => m.productModifierId === oat.productModifierId),
      'oat milk at the store',
    );
    // The store's own view still lists the sizes, but each now resolves to 6. With two sizes the
    // expected list would be [6, 6, 6], the flat price first.
    expect([shown.resolvedFlatPrice, ...shown.sizeOverrides.map((s) => s.resolvedPrice)]).toEqual([
      6,
      ...oat.sizeOverrides.map(() => 6),
    ]);
  });

  it('takes every two-decimal price, also those a double cannot hold exactly, and sells at it', async () => {
    const { api, token, read, sold } = await demo();
    const body = await overridesOf(read);
    const [small] = body.sizeOverrides;
    const shot = found(
      (await read()).modifierOverrides.find((m) => m.sizeOverrides.length === 0),
      'a flat modifier',
    );
    // Multiplied by 100 as doubles these miss whole numbers: 19.99 gives 1998.9999999999998, 1.15
    // gives 114.99999999999999 and 0.07 gives 7.000000000000001. A two-decimal check that demands
    // an exact integer would refuse them. The modifier's 2.55 is another such value.
    for (const price of [19.99, 1.15, 0.07]) {
      body.sizeOverrides[0] = { ...found(small, 'small size'), priceOverride: price };
      body.modifierOverrides = body.modifierOverrides.map((m) =>
        m.productModifierId === shot.productModifierId ? { ...m, priceOverride: 2.55 } : m,
      );
      const saved = await call(api, 'PATCH', `${latte}/overrides`, token, body);
      expect(saved.status).toBe(200);
      // toBe compares exactly, so the price must come back as the same number that was sent, with
      // no rounding residue.
      expect((await read()).sizeOverrides[0]?.resolvedPrice).toBe(price);
      const entry = found(
        (await sold()).find((p) => p.id === 'prd-latte'),
        'latte on sale',
      );
      expect(entry.sizes.find((size) => size.productSizeId === small?.productSizeId)?.price).toBe(price);
    }
    // Three decimals remain refused, so the tolerance for inexact doubles must not let a real
    // fraction of the smallest unit through. The rest of the body was accepted a moment ago, which
    // leaves this price as the cause.
    body.sizeOverrides[0] = { ...found(small, 'small size'), priceOverride: 12.345 };
    expect((await call(api, 'PATCH', `${latte}/overrides`, token, body)).status).toBe(400);
  });

  // Flags are not converted from text, so 'false' is refused rather than read as a boolean, and a
  // list is refused although it is valid JSON.
  it.each<[string, unknown]>([
    ['an unknown key', { price: 1 }],
    ['a flag as text', { isAvailable: 'false' }],
    ['a list', [true]],
  ])('refuses a product patch with %s', async (_, body) => {
    const { api, token } = await demo();
    expect((await call(api, 'PATCH', latte, token, body)).status).toBe(400);
  });
});

describe('who may change a store’s products', () => {
  it('reading needs "Store.Catalog.Read", every change "Store.Catalog.Update", in that store', async () => {
    const api = testApi();
    const reader = await registered(api);
    const manager = await registered(api);
    // Members are named by email, so both users are registered before the business is set up. Both
    // belong to store A only, which leaves B for the check across stores.
    const { business, stores } = await testBusiness(api, {
      stores: ['A', 'B'],
      members: [
        { email: reader.email, storePermissions: ['Store.Catalog.Read', 'Store.Pos.Access'], stores: ['A'] },
        { email: manager.email, storePermissions: ['Store.Catalog.Update'], stores: ['A'] },
      ],
    });
    // Relies on the stores coming back in the order they were asked for, A before B.
    const [a, b] = stores.map((store) => `${storePath(business.id, store.id)}/catalog/products`);
    // The four ways to change a product in these tests, as method, path and body; the stock paths
    // take no body. The empty override lists form a valid request, so the manager's call can
    // succeed.
    const changes: [string, string, unknown][] = [
      ['PATCH', `${a}/prd-latte`, { isAvailable: false }],
      ['PATCH', `${a}/prd-latte/overrides`, { sizeOverrides: [], modifierOverrides: [] }],
      ['POST', `${a}/prd-latte/in-stock`, undefined],
      ['POST', `${a}/prd-latte/out-of-stock`, undefined],
    ];
    expect((await call(api, 'GET', `${a}`, reader.token)).status).toBe(200);
    // Both users send the identical request, the reader first. The manager's 200 shows that the
    // reader's 403 came from the missing permission and not from a faulty path or body.
    for (const [method, path, body] of changes) {
      const refused = await call(api, method, path, reader.token, body);
      expect([refused.status, refused.body.message]).toEqual([403, 'Bu işlem için yetkiniz yok']);
      expect((await call(api, method, path, manager.token, body)).status).toBe(200);
    }
    // "Update" allows reading; another store of the business is not theirs.
    expect((await call(api, 'GET', `${a}/prd-latte`, manager.token)).status).toBe(200);
    expect((await call(api, 'GET', `${b}`, manager.token)).status).toBe(403);
    // Without a token the answer is 401, distinct from the 403 given to a known user who lacks the
    // right.
    expect((await call(api, 'GET', `${a}`, null)).status).toBe(401);
  });
});

describe('a test business with the demo catalog', () => {
  it('comes with its products and store overrides, and a product change keeps the store’s prices', async () => {
    const api = testApi();
    const owner = await registered(api);
    const { business, stores } = await testBusiness(api, {
      members: [{ email: owner.email, representative: true }],
    });
    // No stores were asked for above, so this counts on testBusiness creating at least one by
    // default.
    const store = found(stores[0], 'store');
    const base = `${storePath(business.id, store.id)}/catalog/products`;
    const read = async () =>
      StoreProduct.fromJson(
        (await call<{ product: unknown }>(api, 'GET', `${base}/prd-latte`, owner.token)).body.data.product,
      );
    const large = found(
      (await read()).sizeOverrides.find((size) => size.sizeId === 'siz-large'),
      'large',
    );
    // Confirms the store's own price before the rename, so the 130 at the end is known to be an
    // override that was there from the start.
    expect(large.priceOverride).toBe(130);

    // The business renames the latte: the store still sells its large latte at its own price.
    const renamed = await call(api, 'PATCH', `/businesses/${business.id}/products/prd-latte`, owner.token, {
      name: 'Latte Macchiato',
    });
    expect(renamed.status).toBe(200);
    const catalog = await call<{ catalog: unknown }>(
      api,
      'GET',
      `${storePath(business.id, store.id)}/catalog`,
      owner.token,
    );
    const entry = StoreCatalog.fromJson(catalog.body.data.catalog)
      .categories.flatMap((c) => c.products)
      .find((p) => p.id === 'prd-latte');
    // Name and price are compared on the same catalog entry: the name has to follow the business's
    // change while the price stays the store's.
    expect([entry?.name, entry?.sizes.find((size) => size.sizeId === 'siz-large')?.price]).toEqual([
      'Latte Macchiato',
      130,
    ]);
  });
});

describe('a store-only product', () => {
  it('is the store’s alone: in its list and catalog, not the business’s, with its picture address', async () => {
    const { api, token, sold } = await demo();
    // Names no id, as the API assigns one. With imageUploadIntent set, the answer is expected to
    // carry an upload address as well.
    const body = {
      name: 'Şube Kurabiyesi',
      slug: 'sube-kurabiyesi',
      categoryId: 'cat-bakery',
      imageUploadIntent: true,
      isActive: true,
      sizes: [{ sizeId: 'siz-standard', basePrice: 45, sortOrder: 0, isDefault: true }],
      modifierGroups: [],
      allergens: [],
    };
    const created = await call<{ product: { id: string }; imageUploadUrl: string | null }>(
      api,
      'POST',
      products,
      token,
      body,
    );
    expect(created.status).toBe(200);
    // Only the path is matched, so the check does not depend on the host the API answers under.
    expect(created.body.data.imageUploadUrl).toMatch(/\/storage\/product-/);
    const id = created.body.data.product.id;

    const listed = StoreProduct.listFromJson(
      (await call<{ products: unknown[] }>(api, 'GET', products, token)).body.data.products,
    );
    expect(listed.map((product) => product.productId)).toContain(id);
    // The base price of 45 is the selling price straight away, with no override sent for it.
    expect((await sold()).find((product) => product.id === id)?.sizes.map((size) => size.price)).toEqual([
      45,
    ]);
    const business = (
      await call<{ products: { id: string }[] }>(api, 'GET', `/businesses/${demoBusinessId}/products`, token)
    ).body.data.products;
    // The business's list and another store of the same business are both checked, since a product
    // stored at the wrong level would show up in one of them.
    expect(business.map((product) => product.id)).not.toContain(id);
    const other = await call<{ products: unknown[] }>(
      api,
      'GET',
      `${storePath(demoBusinessId, 'str-demo-besiktas')}/catalog/products`,
      token,
    );
    expect(StoreProduct.listFromJson(other.body.data.products).map((p) => p.productId)).not.toContain(id);

    // Its slug is taken now; a body naming no category is refused with the field.
    expect((await call(api, 'POST', products, token, body)).status).toBe(409);
    // The slug is changed so that the 409 for a taken slug cannot come first; the unknown category
    // is then the one thing wrong with the body.
    const bad = await call(api, 'POST', products, token, { ...body, slug: 'other', categoryId: 'cat-none' });
    expect([bad.status, bad.body.message]).toEqual([400, '"categoryId": no category cat-none']);
  });

  it('is created at a price a double holds only approximately, and sold at it', async () => {
    const { api, token, sold } = await demo();
    // Creation has its own price input, so the inexact 19.99 is tried here as well as through the
    // overrides. Leaving imageUploadIntent out is accepted.
    const created = await call<{ product: { id: string } }>(api, 'POST', products, token, {
      name: 'Şube Böreği',
      slug: 'sube-boregi',
      categoryId: 'cat-bakery',
      isActive: true,
      sizes: [{ sizeId: 'siz-standard', basePrice: 19.99, sortOrder: 0, isDefault: true }],
      modifierGroups: [],
      allergens: [],
    });
    expect(created.status).toBe(200);
    const id = created.body.data.product.id;
    expect((await sold()).find((product) => product.id === id)?.sizes.map((size) => size.price)).toEqual([
      19.99,
    ]);
  });
});

describe('the control path of store products', () => {
  it('reads a store product and sets its overrides, which the store then sells at', async () => {
    const { api, read, sold } = await demo();
    const before = await read();
    const size = found(before.sizeOverrides[0], 'a size');
    // The control path names the store without its business and is called without a user token;
    // the demo session serves only to read the results as the store sees them.
    const path = `/stores/${kadikoyStoreId}/products/prd-latte`;
    // Lists a single size and no modifiers, so a bulk override need not name all entries of the
    // product.
    const body = {
      sizeOverrides: [
        { productSizeId: size.productSizeId, priceOverride: 33, isAvailable: true, isInStock: true },
      ],
      modifierOverrides: [],
    };
    expect((await control(api, 'POST', `${path}/overrides`, body)).status).toBe(200);
    const shown = await control<{ product: unknown }>(api, 'GET', path);
    expect(StoreProduct.fromJson(shown.body.data.product).sizeOverrides[0]?.resolvedPrice).toBe(33);
    const entry = (await sold()).find((product) => product.id === 'prd-latte');
    // Read through the store's normal catalog, which shows that a change made by the control path
    // reaches the same state the signed-in endpoints use.
    expect(entry?.sizes.find((s) => s.productSizeId === size.productSizeId)?.price).toBe(33);
    // The control path checks the body too: text in place of a list gives 400, and an unknown
    // product below gives 404.
    expect(
      (await control(api, 'POST', `${path}/overrides`, { sizeOverrides: 'x', modifierOverrides: [] })).status,
    ).toBe(400);
    expect((await control(api, 'GET', `/stores/${kadikoyStoreId}/products/prd-none`)).status).toBe(404);
  });
});
