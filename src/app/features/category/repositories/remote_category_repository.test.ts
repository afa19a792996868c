/*
 * Runs the category repository against the harness's fake server and checks the paths and bodies
 * it sends and the failures it raises. The ids used contain characters that need escaping, so the
 * expected paths also cover encoding. One table sends the same bad answer through all five calls,
 * while separate cases cover bodies that cannot be read, records missing from a success, and ids
 * refused before sending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreateCategoryRequest } from '@common/features/categories/models/create_category_request';
import { PatchCategoryRequest } from '@common/features/categories/models/patch_category_request';
import { RecordNotReadException } from '@app/shared/reference_list/record_not_read_exception';
import { genericFailureOf } from '@test/catch_failure';
import { categoryJson } from '@test/fixtures/reference_data_json';
import {
  createSessionHarness,
  envelope,
  refusedEnvelope,
  type FakeRoute,
  type SessionHarness,
} from '@test/session_harness';
import { remoteCategoryRepositoryProvider } from './remote_category_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

/**
 * The blank in "biz 1" must arrive as %20 and the slash in "cat/1" as %2F; left as it is, the
 * slash would add a path segment and address something else.
 */
const listPath = '/businesses/biz%201/categories';
const itemPath = `${listPath}/cat%2F1`;
const repository = () => h.container.read(remoteCategoryRepositoryProvider);
const create = () =>
  repository().createCategory(
    'biz 1',
    new CreateCategoryRequest({ name: 'Tatlılar', slug: 'tatlilar', isActive: true }),
  );
/**
 * No field is set, so the body shows what the request sends for fields left out.
 */
const patch = () => repository().patchCategory('biz 1', 'cat/1', new PatchCategoryRequest());

describe('RemoteCategoryRepository', () => {
  it("reads the business's categories in the order sent, and none from an answer without the key", async () => {
    // "b" has sortOrder 1 and comes first, so sorting on the client would turn the expected b, a
    // into a, b.
    h.server.on('GET', listPath, () => ({
      status: 200,
      data: envelope({
        categories: [categoryJson({ id: 'b', sortOrder: 1 }), categoryJson({ id: 'a', sortOrder: 0 })],
      }),
    }));
    expect((await repository().getCategories('biz 1')).map((category) => category.id)).toEqual(['b', 'a']);

    // Registered again for the same method and path, this answer has to take the place of the one
    // above.
    h.server.on('GET', listPath, () => ({ status: 200, data: envelope({}) }));
    expect(await repository().getCategories('biz 1')).toEqual([]);
  });

  it('posts a new category without an image address and patches with only what is given', async () => {
    h.server.on('POST', listPath, () => ({
      status: 200,
      data: envelope({ category: categoryJson({ name: 'Tatlılar' }) }),
    }));
    h.server.on('PATCH', itemPath, () => ({ status: 200, data: envelope({ category: categoryJson() }) }));

    expect((await create()).name).toBe('Tatlılar');
    await patch();

    // A patch body holding nulls would not equal `{}`, so fields left unset must not be sent as
    // null.
    expect(h.server.sent.map((sent) => [sent.method, sent.path, sent.data])).toEqual([
      ['POST', listPath, { name: 'Tatlılar', slug: 'tatlilar', isActive: true }],
      ['PATCH', itemPath, {}],
    ]);
  });

  it('deletes and reorders without reading the data', async () => {
    // A bare string would break a reader that expects an object, so the delete passes only if the
    // data is left alone.
    h.server.on('DELETE', itemPath, () => ({ status: 200, data: envelope('anything') }));
    h.server.on('PATCH', `${listPath}/reorder`, () => ({ status: 200, data: envelope(null) }));

    await repository().deleteCategory('biz 1', 'cat/1');
    await repository().reorderCategories('biz 1', [
      { id: 'b', sortOrder: 0 },
      { id: 'a', sortOrder: 1 },
    ]);

    expect(h.server.requestsTo(`${listPath}/reorder`).map((sent) => sent.data)).toEqual([
      {
        items: [
          { id: 'b', sortOrder: 0 },
          { id: 'a', sortOrder: 1 },
        ],
      },
    ]);
  });

  // The first row answers with status 200 and data that both the list reader and the single reader
  // could parse, so only the envelope's refusal can make the calls fail. The other rows fix which
  // text and code come from the status and body.
  it.each<[string, FakeRoute, { messages?: string[]; code?: string }]>([
    [
      'a refusal whose data each reader can read',
      () => ({
        status: 200,
        data: refusedEnvelope(['Kategori bulunamadı'], { categories: [], category: categoryJson() }),
      }),
      { messages: ['Kategori bulunamadı'] },
    ],
    [
      'a conflict with a "message"',
      () => ({ status: 409, data: { message: 'Bu slug zaten kullanılıyor' } }),
      { messages: ['Bu slug zaten kullanılıyor'], code: '409' },
    ],
    [
      'a 500 without one',
      () => ({ status: 500, data: '<html>' }),
      { messages: ['Network error'], code: '500' },
    ],
    ['no answer at all', () => ({ status: 0 }), { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
  ])('maps %s of every call', async (_, route, expected) => {
    for (const method of ['GET', 'POST']) h.server.on(method, listPath, route);
    for (const method of ['PATCH', 'DELETE']) h.server.on(method, itemPath, route);
    h.server.on('PATCH', `${listPath}/reorder`, route);
    // The reorder with no items must reach the server like the rest, otherwise it would have no
    // failure to report.
    for (const call of [
      () => repository().getCategories('biz 1'),
      create,
      patch,
      () => repository().deleteCategory('biz 1', 'cat/1'),
      () => repository().reorderCategories('biz 1', []),
    ]) {
      const failure = await genericFailureOf(call);
      // The undefined code is a default that a row's own code overrides through the spread; the
      // refusal row names none and so expects none.
      expect({ messages: failure.messages, code: failure.code }).toEqual({ code: undefined, ...expected });
    }
  });

  it.each<[string, unknown]>([
    ['a list that is not a list', envelope({ categories: {} })],
    ['a refusal with no data to read', refusedEnvelope(['Hata'])],
    ['an answer that is no envelope', 'OK'],
  ])('fails on %s with its text form and code "UNKNOWN_ERROR"', async (_, body) => {
    h.server.on('GET', listPath, () => ({ status: 200, data: body }));
    const failure = await genericFailureOf(() => repository().getCategories('biz 1'));
    expect(failure.code).toBe('UNKNOWN_ERROR');
    // No messages are expected because the server supplied none that could be read. The text then
    // comes from the underlying error, so the next check asks only that it is not blank.
    expect(failure.messages).toBeUndefined();
    expect(failure.message).toMatch(/\S/u);
  });

  it('fails on a create or patch answered as stored but without its category, marked as possibly stored', async () => {
    // The record is missing in two ways, an absent key for the create and a null for the patch,
    // and both must end in the same failure.
    h.server.on('POST', listPath, () => ({ status: 200, data: envelope({}) }));
    h.server.on('PATCH', itemPath, () => ({ status: 200, data: envelope({ category: null }) }));
    for (const call of [create, patch]) {
      const failure = await genericFailureOf(call);
      // The specific type is what lets a caller tell this case, where the change may be stored,
      // from a plain refusal.
      expect(failure).toBeInstanceOf(RecordNotReadException);
      expect(failure.code).toBe('UNKNOWN_ERROR');
    }
  });

  it('refuses an id that would change the path before any request', async () => {
    // Percent-encoding leaves ".." unchanged, and resolving the path would then climb from the
    // category to the business itself. An empty business id would likewise leave a blank segment
    // in the path.
    await genericFailureOf(() => repository().deleteCategory('biz 1', '..'));
    await genericFailureOf(() => repository().getCategories(''));
    expect(h.server.sent).toHaveLength(0);
  });
});
