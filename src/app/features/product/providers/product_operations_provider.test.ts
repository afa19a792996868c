/*
 * Runs the product operations and reads against a session harness whose server answers are
 * scripted per path. A test sets an answer, calls an operation through the container, and then
 * checks the operation state, the requests sent and, where it matters, the toasts. Whether an
 * operation made the cached list stale is seen by counting GET requests: the list is loaded, the
 * operation runs, the list is loaded again. The form store lives in the same container, so `patch`
 * and the picture upload pick up what a test put into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { MissingActiveBusinessIdException } from '@common/exceptions/scope_exception';
import { Product } from '@common/features/menu/models/product';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { failureOf } from '@test/catch_failure';
import { productJson } from '@test/fixtures/product_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { productFormProvider } from './product_form_provider';
import { productOperationsProvider, reorderEntries } from './product_operations_provider';
import { productKeys } from './product_keys';
import { productDetailQuery, productsQuery } from './products_query';

let h: SessionHarness;
// A new harness for each test keeps cache, form, operation state and request log apart. `listPath`
// and `ok` are declared further down, which works because this callback runs after the module has
// been evaluated.
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.server.on('GET', listPath, () => ok({ products: [productJson()] }));
});
afterEach(() => h.database.close());

const listPath = '/businesses/biz-demo/products';
/**
 * The envelope that successful answers share; refusals are written out with their own status and a
 * `message`.
 */
const ok = (data: unknown) => ({ status: 200, data: { isSuccess: true, data, messages: [] } });
const operations = () => h.container.read(productOperationsProvider).getState();
const form = () => h.container.read(productFormProvider).getState();
/**
 * Filters by method because listing and creating share one path.
 */
const sent = (method: string, path: string) =>
  h.server.requestsTo(path).filter((request) => request.method === method);
const product = (id: string, sortOrder = 0) => Product.fromJson(productJson({ id, sortOrder }));
/**
 * The sort orders have gaps, so renumbering from 0 shows in the result and cannot be mistaken for
 * the old values.
 */
const [first, second, third] = [product('first', 5), product('second', 9), product('third', 12)];

/**
 * Answers from the cache while the list is fresh and joins a read already under way. A second call
 * therefore adds a GET only when the list is stale and nobody is reading it, which the request
 * counts below depend on.
 */
async function loadList(): Promise<void> {
  await h.container.queryClient.fetchQuery(productsQuery(h.container, 'biz-demo'));
}

/**
 * Fills in a name, a category and one default size; without a category or sizes `toCreateRequest`
 * would raise an error.
 */
function completeForm(): void {
  form().updateName('Signature Latte');
  form().updateCategoryId('cat-hot');
  form().addSize({ sizeId: 'siz-small', sizeName: 'Small', basePrice: 12.5, sortOrder: 0, isDefault: true });
}

describe('the reorder rule', () => {
  // In the first row position 3 is past the end of three products: taking out `first` leaves two,
  // so it is inserted at 2, the last place. In the third row 2 becomes 1, between the others. The
  // upward move in the second row needs no shift.
  it.each([
    [0, 3, ['second', 'third', 'first']],
    [2, 0, ['third', 'first', 'second']],
    [0, 2, ['second', 'first', 'third']],
  ])('a move from %i to %i', (from, to, order) => {
    // Sort orders 5, 9 and 12 become 0, 1 and 2.
    expect(reorderEntries([first, second, third], from, to)).toEqual(
      order.map((id, sortOrder) => ({ id, sortOrder })),
    );
  });

  it('sends every product renumbered and reads the list again; a refusal keeps the list', async () => {
    h.server.on('PATCH', `${listPath}/reorder`, () => ok(null));
    await loadList();
    // `third` goes from 2 to 0 and pushes the others down, so all three get a new number and all
    // three are sent, not just the one that moved.
    await operations().reorder([first, second, third], 2, 0);
    expect(sent('PATCH', `${listPath}/reorder`).map((request) => request.data)).toEqual([
      {
        items: [
          { id: 'third', sortOrder: 0 },
          { id: 'first', sortOrder: 1 },
          { id: 'second', sortOrder: 2 },
        ],
      },
    ]);
    expect(operations().state.status).toBe('done');
    // Read again although no page shows the list; the next reader waits for that read.
    await loadList();
    // One GET from the first load and one started by the reorder; the load just above joined the
    // second instead of sending a third.
    expect(sent('GET', listPath)).toHaveLength(2);

    // From here the same path refuses, so the next move has to end in error.
    h.server.on('PATCH', `${listPath}/reorder`, () => ({ status: 403, data: { message: 'Yetkiniz yok' } }));
    await operations().reorder([first, second, third], 0, 2);
    expect(operations().state).toMatchObject({ status: 'error', error: expect.any(GenericException) });
    await loadList();
    // Still two: a failed reorder does not make the list stale, so the load was answered from the
    // cache.
    expect(sent('GET', listPath)).toHaveLength(2);
  });
});

describe('the product operations', () => {
  it('creates; an upload address without a picked picture uploads nothing', async () => {
    h.server.on('POST', listPath, () =>
      ok({ product: productJson({ id: 'prd-new' }), imageUploadUrl: 'http://127.0.0.1:9/put' }),
    );
    // No picture is picked here, so the upload step has no bytes and returns at once although the
    // answer holds an address.
    completeForm();
    const created = await operations().create(form().toCreateRequest());
    expect([created?.id, operations().state.status]).toEqual(['prd-new', 'done']);
    expect(await shownToasts(h.container)).toEqual([]);
  });

  it('keeps a create whose picture does not arrive, and says so', async () => {
    h.server.on('POST', listPath, () =>
      ok({ product: productJson({ id: 'prd-new' }), imageUploadUrl: 'http://127.0.0.1:9/put' }),
    );
    completeForm();
    // With bytes picked, the upload is tried against the address in the answer and does not
    // succeed.
    form().setPickedImageBytes(new Uint8Array([0, 1, 2]));
    const created = await operations().create(form().toCreateRequest());
    // The product is returned and the state is done all the same; the lost picture shows in the
    // toast alone.
    expect([created?.id, operations().state.status]).toEqual(['prd-new', 'done']);
    expect(await shownToasts(h.container, 1)).toEqual([
      expect.objectContaining({ title: 'Picture not uploaded' }),
    ]);
  });

  it('a refused create gives no product and keeps the failure', async () => {
    h.server.on('POST', listPath, () => ({ status: 400, data: { message: 'slug already used' } }));
    completeForm();
    // The promise resolves with undefined instead of rejecting, so a caller tells failure from the
    // missing product or from the state.
    expect(await operations().create(form().toCreateRequest())).toBeUndefined();
    expect(operations().state).toMatchObject({ status: 'error' });
  });

  it('a change with nothing to send ends done without a request; a change sends only what changed', async () => {
    const path = `${listPath}/prd-latte`;
    h.server.on('PATCH', path, () => ok({ product: productJson({ isActive: false }), imageUploadUrl: null }));
    // The form now equals the product it was loaded from, so `buildPatchRequest` gives none and
    // `patch` stops before the repository.
    form().loadFromDetail(Product.fromJson(productJson()));
    await operations().patch('prd-latte');
    expect([operations().state.status, sent('PATCH', path)]).toEqual(['done', []]);

    // One field now differs from the loaded product, and the body is expected to hold that field
    // and nothing else.
    form().updateIsActive(false);
    await operations().patch('prd-latte');
    expect(sent('PATCH', path).map((request) => request.data)).toEqual([{ isActive: false }]);
    expect(operations().state.status).toBe('done');
  });

  it('a removal reads the list again', async () => {
    h.server.on('DELETE', `${listPath}/prd-latte`, () => ok(null));
    await loadList();
    await operations().delete('prd-latte');
    // `delete` does not wait for the new read, so it is still in flight when the call returns; a
    // count of 1 shows that it has started.
    expect(operations().state.status).toBe('done');
    // Read again although no page shows the list, as a page opened later does not read it itself.
    expect(h.container.queryClient.isFetching({ queryKey: productKeys.list('biz-demo') })).toBe(1);
    // Joins that read, which makes two GETs in all: the first load and the one after the removal.
    await loadList();
    expect(sent('GET', listPath)).toHaveLength(2);
  });

  it('a refused removal ends in error and its caller gets the failure', async () => {
    h.server.on('DELETE', `${listPath}/prd-latte`, () => ({
      status: 409,
      data: { message: 'Ürün satışta' },
    }));
    // Unlike `create` and `patch`, a failed removal rejects, so the test has to catch it; the
    // state carries the error as well.
    const failure = await failureOf(() => operations().delete('prd-latte'));
    expect(failure).toBeInstanceOf(GenericException);
    expect((failure as GenericException).messages).toEqual(['Ürün satışta']);
    expect(operations().state.status).toBe('error');
  });
});

describe('one operation at a time', () => {
  it('a removal asked while another operation runs is refused, never reported as done', async () => {
    // The placeholder satisfies the type checker; the promise constructor runs its callback at
    // once, so `release` is the real resolver before anything uses it.
    let release: (answer: ReturnType<typeof ok>) => void = () => undefined;
    const answered = new Promise<ReturnType<typeof ok>>((resolve) => {
      release = resolve;
    });
    // The handler returns a promise that is still open, which holds the reorder in loading until
    // `release` is called.
    h.server.on('PATCH', `${listPath}/reorder`, () => answered);
    // Not awaited on purpose: the state turns to loading before the first `await` inside
    // `reorder`, so the removal on the next line already finds it busy.
    const reorder = operations().reorder([first, second, third], 0, 2);
    const failure = await failureOf(() => operations().delete('prd-latte'));
    expect(failure).toMatchObject({ message: 'Another product operation is running' });
    expect(sent('DELETE', `${listPath}/prd-latte`)).toEqual([]);
    // The refused removal left the state alone, so the reorder can still finish and end as done.
    release(ok(null));
    await reorder;
    expect(operations().state.status).toBe('done');
  });
});

describe('the product reads', () => {
  it('an answer without products is an empty list', async () => {
    // Replaces the answer set in `beforeEach` with one whose data has no `products` key.
    h.server.on('GET', listPath, () => ok({}));
    expect(await h.container.queryClient.fetchQuery(productsQuery(h.container, 'biz-demo'))).toEqual([]);
  });

  it('without an active business the list and the detail fail before any request', async () => {
    const before = h.server.sent.length;
    const { queryClient } = h.container;
    // `retry: false` brings the first failure straight out, whatever retry rule the query carries.
    const list = await failureOf(() =>
      queryClient.fetchQuery({ ...productsQuery(h.container, null), retry: false }),
    );
    const detail = await failureOf(() =>
      queryClient.fetchQuery({ ...productDetailQuery(h.container, null, 'prd-latte'), retry: false }),
    );
    // An unchanged count shows that both reads failed before anything reached the server.
    expect(h.server.sent.length).toBe(before);
    expect(list).toBeInstanceOf(MissingActiveBusinessIdException);
    expect(detail).toMatchObject({ message: 'Active business context is missing' });
  });

  // In a URL path `.` and `..` are resolved away and an empty id leaves no segment, so a request
  // built from one of them would go to a path other than a product's.
  it.each(['..', '.', ''])(
    'a product id %j from the address bar is refused before any request',
    async (id) => {
      const before = h.server.sent.length;
      const failure = await failureOf(() =>
        h.container.queryClient.fetchQuery({
          ...productDetailQuery(h.container, 'biz-demo', id),
          retry: false,
        }),
      );
      expect(failure).toBeInstanceOf(GenericException);
      expect(h.server.sent.length).toBe(before);
    },
  );
});
