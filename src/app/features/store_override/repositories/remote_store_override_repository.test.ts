/*
 * Runs the store override repository against the session harness's fake server, so request paths,
 * bodies and the reading of answers are checked together. A test registers an answer for a method
 * and path, calls the repository, then looks at what came back, what the server recorded, or both.
 * The harness is made anew before each test and its database closed afterwards, and the helpers
 * below reach it through one shared variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import {
  BulkOverrideRequest,
  ModifierOverrideEntry,
  ModifierSizeOverrideEntry,
  SizeOverrideEntry,
} from '@common/features/menu/models/bulk_override_request';
import { PatchStoreProductRequest } from '@common/features/menu/models/patch_store_product_request';
import { failureOf } from '@test/catch_failure';
import { productJson } from '@test/fixtures/product_json';
import { storeProductJson } from '@test/fixtures/store_product_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { remoteStoreOverrideRepositoryProvider } from './remote_store_override_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
// The arrow returns what close gives, so the runner waits for it if it is a promise.
afterEach(() => h.database.close());

/**
 * Listing (GET) and creating (POST) share this path; the paths of a single product are built on
 * it.
 */
const listPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog/products';
const productPath = `${listPath}/prd-latte`;
/**
 * A successful envelope around the given data. Failing answers are written out in full where they
 * are needed.
 */
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
/**
 * A function rather than a constant, because the harness is not assigned until beforeEach has run
 * and is another one in the next test.
 */
const repository = () => h.container.read(remoteStoreOverrideRepositoryProvider);
/**
 * Filters by method because one path can serve several: the read and the flag patch of a product
 * both go to productPath, and only the patch should be compared.
 */
const sent = (method: string, path: string) =>
  h.server.requestsTo(path).filter((request) => request.method === method);

describe('RemoteStoreOverrideRepository', () => {
  // A missing list and a null one both read as empty instead of failing. The two-product case also
  // pins that the server's order is kept.
  it.each([
    ['no "products"', {}, []],
    ['"products": null', { products: null }, []],
    [
      'two products in order',
      { products: [storeProductJson(), storeProductJson({ productId: 'prd-tea' })] },
      ['prd-latte', 'prd-tea'],
    ],
  ])('lists the store products: %s', async (_, data, ids) => {
    h.server.on('GET', listPath, () => ok(data));
    const products = await repository().getStoreProducts('biz-demo', 'str-demo-kadikoy');
    expect(products.map((product) => product.productId)).toEqual(ids);
  });

  it('reads one store product and the changed product of a flag patch and a bulk override', async () => {
    h.server.on('GET', productPath, () => ok({ product: storeProductJson() }));
    h.server.on('PATCH', productPath, () => ok({ product: storeProductJson({ isAvailable: false }) }));
    h.server.on('PATCH', `${productPath}/overrides`, () =>
      ok({ product: storeProductJson({ isInStock: false }) }),
    );

    expect(
      (await repository().getStoreProductDetail('biz-demo', 'str-demo-kadikoy', 'prd-latte')).productName,
    ).toBe('Latte');
    // An empty patch: flags that were not set must be left out of the body, so exactly {} is
    // expected below, not nulls.
    const patched = await repository().patchStoreProduct(
      'biz-demo',
      'str-demo-kadikoy',
      'prd-latte',
      new PatchStoreProductRequest({}),
    );
    // The two modifiers cover both shapes of sizePriceOverrides, one empty and one with an entry.
    const bulk = await repository().bulkUpdateOverrides(
      'biz-demo',
      'str-demo-kadikoy',
      'prd-latte',
      new BulkOverrideRequest({
        sizeOverrides: [
          new SizeOverrideEntry({ productSizeId: 'psz-1', isAvailable: true, isInStock: false }),
        ],
        modifierOverrides: [
          new ModifierOverrideEntry({
            productModifierId: 'pmd-1',
            sizePriceOverrides: [],
            isAvailable: true,
            isInStock: true,
          }),
          new ModifierOverrideEntry({
            productModifierId: 'pmd-2',
            sizePriceOverrides: [new ModifierSizeOverrideEntry({ productSizeId: 'psz-1', priceOverride: 4 })],
            isAvailable: false,
            isInStock: false,
          }),
        ],
      }),
    );
    // Both values come from the answers: the patch sent no flag at all, yet its result is
    // unavailable.
    expect([patched.isAvailable, bulk.isInStock]).toEqual([false, false]);
    expect(sent('PATCH', productPath).map((request) => request.data)).toEqual([{}]);
    // An unset price goes out as an explicit null, while an empty sizePriceOverrides is dropped:
    // pmd-1 has no such key and pmd-2 has its one entry of 4.
    expect(sent('PATCH', `${productPath}/overrides`).map((request) => request.data)).toEqual([
      {
        sizeOverrides: [{ productSizeId: 'psz-1', priceOverride: null, isAvailable: true, isInStock: false }],
        modifierOverrides: [
          { productModifierId: 'pmd-1', priceOverride: null, isAvailable: true, isInStock: true },
          {
            productModifierId: 'pmd-2',
            priceOverride: null,
            sizePriceOverrides: [{ productSizeId: 'psz-1', priceOverride: 4 }],
            isAvailable: false,
            isInStock: false,
          },
        ],
      },
    ]);
  });

  it('creates a store-only product and gives its upload address', async () => {
    h.server.on('POST', listPath, () =>
      ok({ product: productJson({ id: 'prd-own' }), imageUploadUrl: 'http://storage.test/put' }),
    );
    // Creating only calls toJson on the request, so this stub is enough; the cast lets it pass for
    // the full type.
    const request = { toJson: () => ({ name: 'Own' }) } as never;
    const created = await repository().createStoreProduct('biz-demo', 'str-demo-kadikoy', request);
    expect([created.product.id, created.imageUploadUrl]).toEqual(['prd-own', 'http://storage.test/put']);
    expect(sent('POST', listPath).map((r) => r.data)).toEqual([{ name: 'Own' }]);
  });

  it.each([
    [true, `${productPath}/in-stock`],
    [false, `${productPath}/out-of-stock`],
  ])('stock %s is a POST without a body to its path', async (inStock, path) => {
    // Null data is a success here, since a stock change reads no payload.
    h.server.on('POST', path, () => ok(null));
    if (inStock) await repository().setProductInStock('biz-demo', 'str-demo-kadikoy', 'prd-latte');
    else await repository().setProductOutOfStock('biz-demo', 'str-demo-kadikoy', 'prd-latte');
    // One entry means one request was made, and undefined means it had no body.
    expect(sent('POST', path).map((request) => request.data)).toEqual([undefined]);
  });

  // Only the listed fields are compared. A 200 whose envelope says isSuccess false still fails
  // with the envelope's messages. For a 403 the status becomes the string code and the body's
  // message is kept; a body without one gives "Network error". The last two rows succeed as
  // envelopes but hold no readable product.
  it.each<[string, FakeAnswer, Partial<GenericException>]>([
    [
      'a refusal',
      { status: 200, data: { isSuccess: false, data: null, messages: ['Kapalı'] } },
      { messages: ['Kapalı'] },
    ],
    [
      'a 403 with its message',
      { status: 403, data: { message: 'Yetkiniz yok' } },
      { messages: ['Yetkiniz yok'], code: '403' },
    ],
    ['a 500 without one', { status: 500, data: 'oops' }, { messages: ['Network error'], code: '500' }],
    ['no connection', { status: 0 }, { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
    ['a product that is not an object', ok({ product: 'x' }), { code: 'UNKNOWN_ERROR' }],
    ['no product', ok({}), { code: 'UNKNOWN_ERROR' }],
  ])('fails with a GenericException for %s', async (_, answer, expected) => {
    h.server.on('GET', productPath, () => answer);
    const failure = await failureOf(() =>
      repository().getStoreProductDetail('biz-demo', 'str-demo-kadikoy', 'prd-latte'),
    );
    expect(failure).toBeInstanceOf(GenericException);
    expect(failure).toMatchObject(expected);
  });

  it('a refused stock change fails; unusable ids are refused before any request', async () => {
    h.server.on('POST', `${productPath}/in-stock`, () => ({
      status: 200,
      data: { isSuccess: false, data: null, messages: ['Hayır'] },
    }));
    expect(
      await failureOf(() => repository().setProductInStock('biz-demo', 'str-demo-kadikoy', 'prd-latte')),
    ).toMatchObject({ messages: ['Hayır'] });
    // Taken after the refused POST, so the comparison below counts only what the loop sends.
    const before = h.server.sent.length;
    // An empty id leaves the product segment blank and ".." is a dot segment that URL resolution
    // collapses, so neither can name a product.
    for (const id of ['', '..']) {
      expect(
        await failureOf(() => repository().getStoreProductDetail('biz-demo', 'str-demo-kadikoy', id)),
      ).toBeInstanceOf(GenericException);
    }
    expect(h.server.sent.length).toBe(before);
  });

  it('keeps a product id inside its path segment', async () => {
    // The slash and the question mark are escaped and the dots stay, so "a/..?x" becomes
    // "a%2F..%3Fx". Unescaped, the slash would start a new segment and the question mark a query.
    h.server.on('GET', `${listPath}/a%2F..%3Fx`, () => ok({ product: storeProductJson() }));
    await repository().getStoreProductDetail('biz-demo', 'str-demo-kadikoy', 'a/..?x');
    expect(h.server.requestsTo(`${listPath}/a%2F..%3Fx`)).toHaveLength(1);
  });
});
