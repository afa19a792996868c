/*
 * Drives the product routes of a business through the in-process API and reads most answers with
 * the app's own models, so status codes, stored effects and the wire shape are checked together.
 * The tests go from listing and creating, through refused input, to patches, reordering and
 * deletion, then to access rights. The last one follows a product into a store's sales catalog.
 * Changes are mostly confirmed by a second request, since a correct answer alone would not show
 * that anything was stored.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../src/common/features/menu/models/product';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { demoEmail } from './seed';
import { call, registered, signIn, testApi, testBusiness } from './test_client';

const products = '/businesses/biz-demo/products';

/**
 * Call this once per test: "signature-latte" is created in more than one of them, and a shared
 * state would refuse the second creation as a duplicate slug.
 */
async function owner() {
  const api = testApi();
  return { api, token: await signIn(api, demoEmail) };
}

/**
 * A body the server accepts as it stands. The refusal cases below spread it and change one field,
 * so a fault here would make them fail for the wrong reason. Exactly one size is the default, and
 * both prices are whole kuruş.
 */
const latte = {
  name: 'Signature Latte',
  slug: 'signature-latte',
  categoryId: 'cat-hot-drinks',
  isActive: true,
  taxRateId: 'tax-10',
  imageUploadIntent: true,
  sizes: [
    { sizeId: 'siz-small', basePrice: 12.5, sortOrder: 0, isDefault: true },
    { sizeId: 'siz-large', basePrice: 15, sortOrder: 1, isDefault: false },
  ],
  modifierGroups: [] as unknown[],
  allergens: [{ allergenId: 'alg-milk', relationType: 'Contains' }],
};

describe('the products of a business', () => {
  it('lists the demo products as the app reads them', async () => {
    const { api, token } = await owner();
    const answer = await call<{ products: unknown[] }>(api, 'GET', products, token);
    expect(answer.status).toBe(200);
    expect(Product.listFromJson(answer.body.data.products).length).toBeGreaterThan(0);
  });

  it('creates a product with an upload address, reads it back, refuses its slug twice', async () => {
    const { api, token } = await owner();
    const created = await call<{ product: { id: string }; imageUploadUrl: string }>(
      api,
      'POST',
      products,
      token,
      latte,
    );
    expect(created.status).toBe(200);
    const product = Product.fromJson(created.body.data.product);
    // The fractional 12.5 shows that prices travel in lira and come back unrounded.
    expect([product.name, product.sizes.map((s) => s.basePrice), product.taxRateId]).toEqual([
      'Signature Latte',
      [12.5, 15],
      'tax-10',
    ]);
    // The address is given because `latte` sets `imageUploadIntent`; the patch test below, which
    // does not set it, gets null.
    expect(created.body.data.imageUploadUrl).toMatch(/\/storage\/product-/u);
    const read = await call<{ product: unknown }>(api, 'GET', `${products}/${product.id}`, token);
    // The image is read from the very address it is uploaded to, and that address is stored with
    // the product before any upload happens.
    expect(Product.fromJson(read.body.data.product).imageUrl).toBe(created.body.data.imageUploadUrl);
    // The same body again, so the slug is the one thing that stands in its way: 409, where invalid
    // input gets 400.
    expect((await call(api, 'POST', products, token, latte)).status).toBe(409);
  });

  // Each row replaces one top-level field of the valid body and gives a pattern the message must
  // match. "Two defaults" marks Large as default beside Small, which already is. 1.234 lira is
  // 123.4 kuruş, not a whole number. "siz-medium" is priced by a modifier although the product has
  // only Small and Large. An unknown field is refused rather than ignored, so a misspelt name
  // cannot pass unnoticed.
  it.each([
    ['an unknown category', { categoryId: 'cat-nope' }, /categoryId/u],
    ['no sizes', { sizes: [] }, /sizes/u],
    ['two defaults', { sizes: [latte.sizes[0], { ...latte.sizes[1], isDefault: true }] }, /default/u],
    ['three decimals', { sizes: [{ ...latte.sizes[0], basePrice: 1.234 }] }, /basePrice/u],
    [
      'a price for a size the product lacks',
      {
        modifierGroups: [
          {
            modifierGroupId: 'mgr-syrups',
            sortOrder: 0,
            modifiers: [
              {
                modifierId: 'mod-vanilla',
                isDefault: false,
                sortOrder: 0,
                sizePrices: [{ sizeId: 'siz-medium', price: 5 }],
              },
            ],
          },
        ],
      },
      /sizePrices|modifier/u,
    ],
    ['an unknown field', { price: 3 }, /price/u],
  ])('refuses a creation with %s, naming the field', async (_case, change, reason) => {
    const { api, token } = await owner();
    // The spread is shallow: a `sizes` in `change` replaces the whole list, which is why the rows
    // repeat the size they keep.
    const answer = await call(api, 'POST', products, token, { ...latte, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(reason);
  });

  it('applies a patch: a removed size leaves its prices, a changed relation, a cleared tax rate', async () => {
    const { api, token } = await owner();
    const listed = await call<{ products: unknown[] }>(api, 'GET', products, token);
    // Picked by shape and not by id, so the test survives changes to the demo data. It needs a
    // second size to remove and a modifier priced for several sizes, or there would be no price
    // for the removal to take along.
    const withPrices = Product.listFromJson(listed.body.data.products).find(
      (p) =>
        p.sizes.length > 1 && p.modifierGroups.some((g) => g.modifiers.some((m) => m.sizePrices.length > 1)),
    );
    // Stops with a clear reason when the demo data no longer holds such a product.
    if (withPrices === undefined) throw new Error('the demo catalog has no per-size prices');
    // Prefers a size that is not the default, so the product keeps its default after the removal.
    const removed = withPrices.sizes.find((s) => !s.isDefault) ?? withPrices.sizes[1];
    if (removed === undefined) throw new Error('no second size');
    const answer = await call<{ product: unknown; imageUploadUrl: string | null }>(
      api,
      'PATCH',
      `${products}/${withPrices.id}`,
      token,
      { sizeDiff: { remove: [removed.sizeId] }, clearTaxRate: true },
    );
    expect(answer.status).toBe(200);
    const changed = Product.fromJson(answer.body.data.product);
    expect(changed.sizes.map((s) => s.sizeId)).not.toContain(removed.sizeId);
    const prices = changed.modifierGroups.flatMap((g) => g.modifiers.flatMap((m) => m.sizePrices));
    // The patch names the size by `sizeId`, but modifier prices point to `productSizeId`, the size
    // as this product holds it; the check has to use the second.
    expect(prices.some((p) => p.productSizeId === removed.productSizeId)).toBe(false);
    // The cleared tax rate reads as undefined. It takes a flag of its own because a field left out
    // of a patch means "unchanged", as the name shows here.
    expect([changed.taxRateId, answer.body.data.imageUploadUrl, changed.name]).toEqual([
      undefined,
      null,
      withPrices.name,
    ]);
    // What the patch does not name stays as it was.
    expect(changed.sizes).toEqual(withPrices.sizes.filter((s) => s.sizeId !== removed.sizeId));
  });

  it('takes a removed size and the per-size price removal the form sends with it in one patch', async () => {
    const { api, token } = await owner();
    // Needs a modifier priced for both sizes, 5 for Small and 7 for Large, so that the patch can
    // change one price and drop the other.
    const created = await call<{ product: { id: string } }>(api, 'POST', products, token, {
      ...latte,
      slug: 'syrup-latte',
      imageUploadIntent: undefined,
      modifierGroups: [
        {
          modifierGroupId: 'mgr-coffee-extras',
          sortOrder: 0,
          modifiers: [
            {
              modifierId: 'mod-extra-shot',
              isDefault: false,
              sortOrder: 0,
              sizePrices: [
                { sizeId: 'siz-small', price: 5 },
                { sizeId: 'siz-large', price: 7 },
              ],
            },
          ],
        },
      ],
    });
    expect(created.status).toBe(200);
    // Large goes, and the modifier's Large price is named as removed beside its new Small price.
    const answer = await call<{ product: unknown }>(
      api,
      'PATCH',
      `${products}/${created.body.data.product.id}`,
      token,
      {
        sizeDiff: { remove: ['siz-large'] },
        modifierGroupDiff: {
          patch: [
            {
              modifierGroupId: 'mgr-coffee-extras',
              modifierDiff: {
                patch: [
                  {
                    modifierId: 'mod-extra-shot',
                    sizePriceDiff: { patch: [{ sizeId: 'siz-small', price: 6 }], remove: ['siz-large'] },
                  },
                ],
              },
            },
          ],
        },
      },
    );
    // Comparing the message along with the status puts the server's reason into the failure output
    // if the patch is refused.
    expect([answer.status, (answer.body as { message?: string }).message]).toEqual([200, undefined]);
    const changed = Product.fromJson(answer.body.data.product);
    expect(changed.sizes.map((s) => s.sizeId)).toEqual(['siz-small']);
    const shot = changed.modifierGroups[0]?.modifiers.find((m) => m.modifierId === 'mod-extra-shot');
    // Small went from 5 to 6 and Large's 7 is gone. The size name is taken from the product
    // itself, so the test does not depend on its wording.
    expect(shot?.sizePrices.map((p) => [p.sizeName, p.price])).toEqual([[changed.sizes[0]?.sizeName, 6]]);
    // A price removal for a size the product still has and the modifier never priced is refused.
    const refused = await call(api, 'PATCH', `${products}/${created.body.data.product.id}`, token, {
      modifierGroupDiff: {
        patch: [
          {
            modifierGroupId: 'mgr-coffee-extras',
            modifierDiff: {
              patch: [{ modifierId: 'mod-extra-shot', sizePriceDiff: { remove: ['siz-medium'] } }],
            },
          },
        ],
      },
    });
    // "siz-medium" was never priced here, so there is nothing to remove. "siz-large" passed above
    // because it had a price and its size left in the same patch.
    expect(refused.status).toBe(400);
  });

  it('puts the products in the order sent and deletes one', async () => {
    const { api, token } = await owner();
    const ids = (
      await call<{ products: { id: string }[] }>(api, 'GET', products, token)
    ).body.data.products.map((p) => p.id);
    // Copied first, because `reverse` changes the array in place.
    const reversed = [...ids].reverse();
    // Sends every product with its new position: of three, the last listed gets 0 and the first
    // gets 2.
    const reorder = await call(api, 'PATCH', `${products}/reorder`, token, {
      items: reversed.map((id, sortOrder) => ({ id, sortOrder })),
    });
    expect(reorder.status).toBe(200);
    expect((await call(api, 'DELETE', `${products}/${reversed[0]}`, token)).status).toBe(200);
    const after = (await call<{ products: { id: string }[] }>(api, 'GET', products, token)).body.data
      .products;
    // Deleting the first product must leave the others in the order just set, which also proves
    // the reorder was stored.
    expect(after.map((p) => p.id)).toEqual(reversed.slice(1));
    expect((await call(api, 'GET', `${products}/${reversed[0]}`, token)).status).toBe(404);
  });

  it('answers 403 without the catalog permission and 404 outside the business', async () => {
    const api = testApi();
    // The three differ only in their tie to the business: representative, member without
    // permissions, and no member at all.
    const [boss, staff, outsider] = [await registered(api), await registered(api), await registered(api)];
    const { business } = await testBusiness(api, {
      name: 'Köşe Kahve',
      stores: ['Moda'],
      members: [
        { email: boss.email, representative: true },
        { email: staff.email, stores: ['Moda'], businessPermissions: [], storePermissions: [] },
      ],
    });
    const path = `/businesses/${business.id}/products`;
    // A member may know that the business exists, so the answer is 403; the outsider below gets
    // 404, as if there were no such business.
    const refused = await call(api, 'GET', path, staff.token);
    expect([refused.status, typeof refused.body.message]).toEqual([403, 'string']);
    expect((await call(api, 'POST', path, staff.token, latte)).status).toBe(403);
    expect((await call(api, 'GET', path, outsider.token)).status).toBe(404);
  });

  it('the sales screen of a store sells a created product, then no longer once it is removed', async () => {
    const { api, token } = await owner();
    const catalogPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog';
    // Fetches the catalog anew at each call, so a change must show on the very next read. Gives
    // undefined when no category holds the product, which the last check relies on.
    const sold = async () => {
      const answer = await call<{ catalog: unknown }>(api, 'GET', catalogPath, token);
      return StoreCatalog.fromJson(answer.body.data.catalog)
        .categories.flatMap((category) => category.products)
        .find((product) => product.name === 'Signature Latte');
    };
    const created = await call<{ product: { id: string } }>(api, 'POST', products, token, latte);
    // Nothing was assigned to the store: creating an active product in the business is enough for
    // this store to sell it.
    const offered = await sold();
    expect(offered?.sizes.map((size) => size.price)).toEqual([12.5, 15]);
    await call(api, 'PATCH', `${products}/${created.body.data.product.id}`, token, {
      sizeDiff: { patch: [{ sizeId: 'siz-large', basePrice: 16 }] },
    });
    // Only Large was named in the patch, so 15 becomes 16 while Small stays at 12.5.
    expect((await sold())?.sizes.map((size) => size.price)).toEqual([12.5, 16]);
    await call(api, 'DELETE', `${products}/${created.body.data.product.id}`, token);
    expect(await sold()).toBeUndefined();
  });
});
