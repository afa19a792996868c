/*
 * Drives the category operations store against the session harness's fake server and checks the
 * status it shows, the failures it raises and the list reads it causes. The `saves` and
 * `saveRoutes` tables share their keys, so one parameterised case can run over create, patch and
 * delete. Cases about reloading install their route, load the list once and then act. A reload
 * then shows as a second GET, and its absence as a count still at one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { Category } from '@common/features/categories/models/category';
import { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { activeBusinessIdProvider } from '@app/shared/providers/active_business_id_provider';
import { failureOf } from '@test/catch_failure';
import { categoryJson } from '@test/fixtures/reference_data_json';
import { createSessionHarness, type SessionHarness } from '@test/session_harness';
import { categoriesList } from './categories_list';
import { categoryOperationsProvider } from './category_operations_provider';

let h: SessionHarness;
// The business id set here must match the one in `listPath`, or no request would meet its route.
// The constants declared further down can be used because this callback runs only after the whole
// module has been evaluated.
beforeEach(async () => {
  h = await createSessionHarness();
  h.container.read(activeBusinessIdProvider).getState().set('biz-demo');
  h.server.on('GET', listPath, () => ({ status: 200, data: envelope({ categories: listed }) }));
});
afterEach(() => h.database.close());

const listPath = '/businesses/biz-demo/categories';
const envelope = (data: unknown) => ({ isSuccess: true, data, messages: [] });
const listed = [categoryJson({ id: 'P' }), categoryJson({ id: 'Q' }), categoryJson({ id: 'R' })];
const operations = () => h.container.read(categoryOperationsProvider);
/**
 * Only GETs count, because a create posts to this same path and would otherwise pass for a read.
 */
const listReads = () => h.server.requestsTo(listPath).filter((sent) => sent.method === 'GET').length;
/**
 * S is missing from the list the server answers with, so finding it in the reorder body proves
 * that the items come from the argument and not from the loaded list.
 */
const shown = ['P', 'Q', 'R', 'S'].map((id) => Category.fromJson(categoryJson({ id })));

/** The list as a page would have loaded it, so a reload shows as a second read. */
async function loadList(): Promise<void> {
  await h.container.queryClient.fetchQuery(categoriesList.query(h.container, 'biz-demo'));
  expect(listReads()).toBe(1);
}

/**
 * Functions and not promises, so nothing is sent until a case has installed its route and calls
 * one.
 */
const saves = {
  create: () =>
    operations()
      .getState()
      .create(new CreateCategoryRequest({ name: 'A', slug: 'a', isActive: true })),
  patch: () =>
    operations()
      .getState()
      .patch('Q', new PatchCategoryRequest({ isActive: false })),
  delete: () => operations().getState().delete('Q'),
};
/**
 * The key type makes the compiler demand a route for every entry added to `saves`.
 */
const saveRoutes: Record<keyof typeof saves, [string, string]> = {
  create: ['POST', listPath],
  patch: ['PATCH', `${listPath}/Q`],
  delete: ['DELETE', `${listPath}/Q`],
};

describe('CategoryOperations', () => {
  it('starts done', () => {
    expect(operations().getState().status).toBe('done');
  });

  it.each(Object.keys(saves) as (keyof typeof saves)[])(
    '%s: loading while it runs, done after, and the list read again',
    async (name) => {
      const [method, path] = saveRoutes[name];
      h.server.on(method, path, () => ({ status: 200, data: envelope({ category: categoryJson() }) }));
      await loadList();

      // Deliberately not awaited: the status has to be "loading" as soon as the call returns its
      // promise, before any answer has arrived.
      const running = saves[name]();
      expect(operations().getState().status).toBe('loading');
      await running;

      expect(operations().getState().status).toBe('done');
      // The save may resolve before the second read has reached the server, so the count is
      // polled.
      await vi.waitFor(() => expect(listReads()).toBe(2));
    },
  );

  it.each(Object.keys(saves) as (keyof typeof saves)[])(
    '%s: a refusal is kept in the state and passed on; the list stays as it was',
    async (name) => {
      const [method, path] = saveRoutes[name];
      h.server.on(method, path, () => ({ status: 409, data: { message: 'Bu slug zaten kullanılıyor' } }));
      await loadList();

      const failure = await failureOf(saves[name]);

      expect(failure).toBeInstanceOf(GenericException);
      expect(operations().getState()).toMatchObject({ status: 'error', error: failure });
      expect(listReads()).toBe(1);
    },
  );

  it.each(['create', 'patch'] as const)(
    '%s answered as stored without its category fails, and the list is read again anyway',
    async (name) => {
      const [method, path] = saveRoutes[name];
      // A success without its category leaves open whether the change was stored. Unlike after the
      // 409 above, the list on screen may be out of date, so the failed save must still cause a
      // reload.
      h.server.on(method, path, () => ({ status: 200, data: envelope({}) }));
      await loadList();

      const failure = (await failureOf(saves[name])) as GenericException;

      expect(failure.code).toBe('UNKNOWN_ERROR');
      expect(operations().getState().status).toBe('error');
      await vi.waitFor(() => expect(listReads()).toBe(2));
    },
  );

  it('without an active business fails every save with its own text and sends nothing', async () => {
    h.container.read(activeBusinessIdProvider).getState().clear();
    for (const save of Object.values(saves)) {
      const failure = (await failureOf(save)) as GenericException;
      expect(failure.message).toBe('Active business context is missing');
    }
    // The list is not loaded in this case, so the total over all paths can be required to be zero.
    expect(h.server.sent).toHaveLength(0);
  });

  it('reorders the whole list as shown, numbered from 0, then reads the list again', async () => {
    h.server.on('PATCH', `${listPath}/reorder`, () => ({ status: 200, data: envelope(null) }));
    await loadList();

    // The target index counts positions before P is taken out. Moving 0 to 3 leaves Q, R, S, the
    // target drops to 2, and P lands between R and S.
    await operations().getState().reorder(shown, 0, 3);

    expect(h.server.requestsTo(`${listPath}/reorder`).map((sent) => sent.data)).toEqual([
      {
        items: [
          { id: 'Q', sortOrder: 0 },
          { id: 'R', sortOrder: 1 },
          { id: 'P', sortOrder: 2 },
          { id: 'S', sortOrder: 3 },
        ],
      },
    ]);
    // The array passed in must keep its order, since the caller may still be showing it.
    expect(shown.map((category) => category.id)).toEqual(['P', 'Q', 'R', 'S']);
    expect(operations().getState().status).toBe('done');
    await vi.waitFor(() => expect(listReads()).toBe(2));
  });

  it('keeps a failed reorder in the state without passing it on; the list stays as it was', async () => {
    h.server.on('PATCH', `${listPath}/reorder`, () => ({ status: 500, data: { message: 'down' } }));
    await loadList();

    // Awaited without a catch, so a rejection would fail the case; the state is the one place
    // where the failure shows.
    await operations().getState().reorder(shown, 1, 0);

    expect(operations().getState()).toMatchObject({ status: 'error' });
    expect(listReads()).toBe(1);
  });
});
