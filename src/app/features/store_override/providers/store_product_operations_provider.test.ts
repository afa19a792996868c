/*
 * Checks the reads and writes of a store's products against a fake server: the list query and its
 * refresh, the creation of a store-only product, the two toggles and the combined save. Tests
 * about rereading first hold the list, detail and catalog queries open through watchReads and load
 * them once, then act and count the GET requests per path. A count of 2 thus means the change had
 * that read fetched again, and 1 that it was left alone. Failures are checked both at the caller
 * and in the state they leave behind.
 */
import { QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import {
  MissingActiveBusinessIdException,
  MissingActiveStoreIdException,
} from '@common/exceptions/scope_exception';
import { BulkOverrideRequest } from '@common/features/menu/models/bulk_override_request';
import { PatchStoreProductRequest } from '@common/features/menu/models/patch_store_product_request';
import { storeCatalogQuery } from '@app/features/menu/providers/store_catalog_query';
import { productFormProvider } from '@app/features/product/providers/product_form_provider';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { failureOf } from '@test/catch_failure';
import { storeCatalogJson } from '@test/fixtures/catalog_json';
import { productJson } from '@test/fixtures/product_json';
import { storeProductJson } from '@test/fixtures/store_product_json';
import { createSessionHarness, type FakeAnswer, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { storeProductOperationsProvider } from './store_product_operations_provider';
import {
  storeProductDetailQuery,
  storeProductsProvider,
  storeProductsQuery,
} from './store_products_provider';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.container.read(activeStoreIdProvider).getState().set('str-demo-kadikoy');
  h.server.on('GET', listPath, () => ok({ products: [storeProductJson()] }));
  h.server.on('GET', productPath, () => ok({ product: storeProductJson() }));
  h.server.on('GET', catalogPath, () => ok({ catalog: storeCatalogJson() }));
});
afterEach(() => h.database.close());

const scope = { businessId: 'biz-demo', storeId: 'str-demo-kadikoy' };
const catalogPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog';
const listPath = `${catalogPath}/products`;
const productPath = `${listPath}/prd-latte`;
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
/**
 * Comes without the isSuccess envelope; its message still reaches callers as the single entry of
 * the exception's messages.
 */
const refused: FakeAnswer = { status: 409, data: { message: 'Kayıt değişti' } };
const operations = () => h.container.read(storeProductOperationsProvider).getState();
const notifier = () => h.container.read(storeProductsProvider).getState();
const sent = (method: string, path: string) =>
  h.server.requestsTo(path).filter((request) => request.method === method);
const queryState = (key: readonly unknown[]) => h.container.queryClient.getQueryState(key);
const emptyOverrides = new BulkOverrideRequest({ sizeOverrides: [], modifierOverrides: [] });

/** The three reads every change has read again, watched as a page would watch them. */
function watchReads() {
  const client = h.container.queryClient;
  // Three reads of different types, held alike.
  const options = [
    storeProductsQuery(h.container, scope),
    storeProductDetailQuery(h.container, scope, 'prd-latte'),
    storeCatalogQuery(h.container, scope),
  ] as unknown as QueryObserverOptions[];
  // TanStack Query by default refetches invalidated queries only while an observer is subscribed,
  // hence the empty subscriptions. Subscribing already starts the fetch and load joins the one in
  // flight, so the baseline stays at one GET per path.
  const unsubscribe = options.map((o) => new QueryObserver(client, o).subscribe(() => undefined));
  return {
    load: () => Promise.all(options.map((o) => client.fetchQuery(o))),
    dispose: () => unsubscribe.forEach((stop) => stop()),
  };
}

describe('the store product list', () => {
  it("falls back to the first membership's business, which becomes the active one", async () => {
    // The scope passed below still names biz-demo, but the active id is empty now, so the id found
    // at the end can only have been set by the read.
    h.container.read(activeBusinessIdProvider).getState().clear();
    const products = await h.container.queryClient.fetchQuery(
      storeProductsQuery(h.container, { businessId: 'biz-demo', storeId: 'str-demo-kadikoy' }),
    );
    expect(products.map((product) => product.productId)).toEqual(['prd-latte']);
    expect(h.container.read(activeBusinessIdProvider).getState().id).toBe('biz-demo');
  });

  it.each([
    ['a business', { businessId: null, storeId: 'str-demo-kadikoy' }, 'Active business context is missing'],
    ['a store', { businessId: 'biz-demo', storeId: null }, 'Active store context is missing'],
  ])('without %s fails with its message', async (_, ids, message) => {
    // Both ids are active in the container from the setup, yet the read fails on the null in the
    // scope it is given. retry: false overrides any retry setting that comes with the query, so
    // the failure arrives after one attempt.
    const failure = await failureOf(() =>
      h.container.queryClient.fetchQuery({ ...storeProductsQuery(h.container, ids), retry: false }),
    );
    expect(failure).toEqual(expect.objectContaining({ message }));
    expect(failure).toBeInstanceOf(GenericException);
  });

  it('a refresh reads again; a failed one reaches the caller and leaves the list failed, not loading', async () => {
    await h.container.queryClient.fetchQuery(storeProductsQuery(h.container, scope));
    await notifier().refresh();
    expect(sent('GET', listPath)).toHaveLength(2);

    h.server.on('GET', listPath, () => refused);
    expect(await failureOf(() => notifier().refresh())).toMatchObject({ messages: ['Kayıt değişti'] });
    // idle next to error shows that no fetch is still running or about to be retried.
    expect(queryState(storeProductsQuery(h.container, scope).queryKey)).toMatchObject({
      status: 'error',
      fetchStatus: 'idle',
    });
  });
});

describe('a store-only product', () => {
  it('is created for the active store, uploads its picture and has the list and menu read again', async () => {
    const reads = watchReads();
    await reads.load();
    h.server.on('POST', listPath, () =>
      ok({ product: productJson({ id: 'prd-own' }), imageUploadUrl: 'http://127.0.0.1:9/put' }),
    );
    // The creation takes the picture from the form's state, not from the request, so it has to be
    // there before createProduct is called.
    h.container
      .read(productFormProvider)
      .getState()
      .setPickedImageBytes(new Uint8Array([0, 1, 2]));
    const request = { toJson: () => ({ name: 'Own' }) } as never;

    // Both calls start before an answer arrives, so the second joins the creation already running
    // and resolves to the same product.
    const [first, second] = await Promise.all([
      notifier().createProduct(request),
      notifier().createProduct(request),
    ]);
    expect([first.id, second.id]).toEqual(['prd-own', 'prd-own']);
    // One creation for a double tap.
    expect(sent('POST', listPath)).toHaveLength(1);
    // One GET from load and one after the creation: two calls do not cause two rounds of reading.
    expect(sent('GET', listPath)).toHaveLength(2);
    expect(sent('GET', catalogPath)).toHaveLength(2);
    // The picture went to the answer's address (which takes nothing here, so it is said).
    expect(await shownToasts(h.container, 1)).toEqual([
      expect.objectContaining({ title: 'Picture not uploaded' }),
    ]);
    // The failed upload is only told to the user: the product was still returned, and creating is
    // back to false.
    expect(notifier().creating).toBe(false);
    reads.dispose();
  });

  it('a failed creation leaves the list in its error state and reaches the wizard', async () => {
    const reads = watchReads();
    await reads.load();
    h.server.on('POST', listPath, () => ({ status: 400, data: { message: '"slug" is taken' } }));
    const failure = await failureOf(() => notifier().createProduct({ toJson: () => ({}) } as never));
    expect(failure).toMatchObject({ messages: ['"slug" is taken'] });
    // The list's own GET succeeded, so this error is the creation's, written into the list query.
    expect(queryState(storeProductsQuery(h.container, scope).queryKey)).toMatchObject({
      status: 'error',
      error: failure,
    });
    reads.dispose();
  });
});

describe('the store product operations', () => {
  // Switching off also takes the product out of stock in the same body, while switching on leaves
  // isInStock out and so says nothing about stock.
  it.each([
    [false, { isAvailable: false, isInStock: false }],
    [true, { isAvailable: true }],
  ])(
    'availability %s sends %j and reads the list and the menu again, not the detail',
    async (value, body) => {
      const reads = watchReads();
      await reads.load();
      h.server.on('PATCH', productPath, () => ok({ product: storeProductJson() }));
      await operations().toggleProductAvailability('prd-latte', value);
      expect(sent('PATCH', productPath).map((request) => request.data)).toEqual([body]);
      // The list and the catalog go from 1 to 2 while the detail stays at 1, so a page showing the
      // detail keeps its cached product after a toggle.
      expect(
        [sent('GET', listPath), sent('GET', catalogPath), sent('GET', productPath)].map((s) => s.length),
      ).toEqual([2, 2, 1]);
      expect(operations().state.status).toBe('done');
      reads.dispose();
    },
  );

  // The value selects the path: true posts to in-stock, false to out-of-stock. The answer carries
  // null, not a product, so fresh data has to come from the reads.
  it.each([
    [true, `${productPath}/in-stock`],
    [false, `${productPath}/out-of-stock`],
  ])('stock %s posts to its path and reads the list and the menu again', async (value, path) => {
    const reads = watchReads();
    await reads.load();
    h.server.on('POST', path, () => ok(null));
    await operations().toggleProductStock('prd-latte', value);
    expect(sent('POST', path)).toHaveLength(1);
    expect([sent('GET', listPath), sent('GET', catalogPath)].map((s) => s.length)).toEqual([2, 2]);
    reads.dispose();
  });

  it('a failing toggle reaches the caller and leaves the state alone', async () => {
    h.server.on('PATCH', productPath, () => refused);
    h.server.on('POST', `${productPath}/in-stock`, () => refused);
    expect(await failureOf(() => operations().toggleProductAvailability('prd-latte', false))).toMatchObject({
      messages: ['Kayıt değişti'],
    });
    expect(await failureOf(() => operations().toggleProductStock('prd-latte', true))).toBeInstanceOf(
      GenericException,
    );
    // No save has run in this test, so done is the state's resting value. A toggle reports its
    // failure through its promise alone, which the caller needs in order to put its switch back.
    expect(operations().state.status).toBe('done');
  });

  it('a save sends the empty patch, then the overrides, and reads the detail, list and menu again', async () => {
    const reads = watchReads();
    await reads.load();
    const order: string[] = [];
    // The comma expression notes the call and then returns the answer. The shared array is needed
    // because requests looked up by path say nothing about the order between two paths.
    h.server.on('PATCH', productPath, () => (order.push('patch'), ok({ product: storeProductJson() })));
    h.server.on(
      'PATCH',
      `${productPath}/overrides`,
      () => (order.push('overrides'), ok({ product: storeProductJson() })),
    );

    // Left unawaited so that loading can be seen, which saveAll sets before it hands back its
    // promise.
    const running = operations().saveAll('prd-latte', new PatchStoreProductRequest({}), emptyOverrides);
    expect(operations().state.status).toBe('loading');
    // A second tap is the same save.
    expect(operations().saveAll('prd-latte', new PatchStoreProductRequest({}), emptyOverrides)).toBe(running);
    await running;
    expect(order).toEqual(['patch', 'overrides']);
    expect(sent('PATCH', productPath).map((request) => request.data)).toEqual([{}]);
    expect(sent('PATCH', `${productPath}/overrides`).map((r) => r.data)).toEqual([
      { sizeOverrides: [], modifierOverrides: [] },
    ]);
    // Unlike a toggle, a save has the detail read again as well, so the three counts go from 1 to
    // 2.
    expect(
      [sent('GET', productPath), sent('GET', listPath), sent('GET', catalogPath)].map((s) => s.length),
    ).toEqual([2, 2, 2]);
    expect(operations().state.status).toBe('done');
    reads.dispose();
  });

  it('a failed patch sends no overrides; the failure is kept and reaches the caller', async () => {
    h.server.on('PATCH', productPath, () => refused);
    h.server.on('PATCH', `${productPath}/overrides`, () => ok({ product: storeProductJson() }));
    // The patch gates the overrides, empty as it is: its refusal ends the save before the second
    // request, and the same failure rejects the promise and is held in the state.
    const failure = await failureOf(() =>
      operations().saveAll('prd-latte', new PatchStoreProductRequest({}), emptyOverrides),
    );
    expect(sent('PATCH', `${productPath}/overrides`)).toEqual([]);
    expect(operations().state).toMatchObject({ status: 'error', error: failure });
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has assigned h.
  it.each([
    [
      'business',
      () => h.container.read(activeBusinessIdProvider).getState().clear(),
      MissingActiveBusinessIdException,
    ],
    [
      'store',
      () => h.container.read(activeStoreIdProvider).getState().clear(),
      MissingActiveStoreIdException,
    ],
  ])('without an active %s every operation fails with its exception', async (_, clear, exception) => {
    clear();
    // Compared with an earlier count, not with zero, since setting up the session may itself have
    // sent requests.
    const before = h.server.sent.length;
    expect(await failureOf(() => operations().toggleProductAvailability('prd-latte', true))).toBeInstanceOf(
      exception,
    );
    expect(await failureOf(() => operations().toggleProductStock('prd-latte', true))).toBeInstanceOf(
      exception,
    );
    expect(
      await failureOf(() =>
        operations().saveAll('prd-latte', new PatchStoreProductRequest({}), emptyOverrides),
      ),
    ).toBeInstanceOf(exception);
    // This error comes from saveAll; the toggles leave the state alone, as the failing toggle test
    // shows.
    expect(operations().state).toMatchObject({ status: 'error' });
    // The missing id is noticed before a request goes out, so none of the three calls reached the
    // server.
    expect(h.server.sent.length).toBe(before);
  });
});
