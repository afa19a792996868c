/*
 * Checks the catalog read against a fake server: the query and path it sends, the ids it refuses
 * and the exception each bad answer turns into. Two exception types are kept apart. Refusals,
 * transport errors and bodies that are no object arrive as `GenericException`, while an envelope
 * whose content cannot be read arrives as the `JsonFormatException` it raised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { JsonFormatException } from '@common/exceptions/json_format_exception';
import { failureOf } from '@test/catch_failure';
import { storeCatalogJson } from '@test/fixtures/catalog_json';
import {
  createSessionHarness,
  envelope,
  refusedEnvelope,
  type FakeAnswer,
  type SessionHarness,
} from '@test/session_harness';
import { remoteStoreCatalogRepositoryProvider } from './remote_store_catalog_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const catalogPath = '/businesses/biz-demo/stores/str-demo-kadikoy/catalog';

/**
 * Turns a rejected read into a value to examine; the `includeUnavailable` flag is fixed to false,
 * since it plays no part in the failures.
 */
const failureOfCatalog = (businessId = 'biz-demo', storeId = 'str-demo-kadikoy') =>
  failureOf(() =>
    h.container.read(remoteStoreCatalogRepositoryProvider).getStoreCatalog(businessId, storeId, false),
  );

describe('RemoteStoreCatalogRepository.getStoreCatalog', () => {
  // The flag must reach the query unchanged for both values, while `includeOutOfStock` stays true
  // whichever is passed.
  it.each([true, false])(
    'asks with "includeUnavailable" %s and always "includeOutOfStock" true',
    async (flag) => {
      h.server.on('GET', catalogPath, () => ({
        status: 200,
        data: envelope({ catalog: storeCatalogJson() }),
      }));

      const catalog = await h.container
        .read(remoteStoreCatalogRepositoryProvider)
        .getStoreCatalog('biz-demo', 'str-demo-kadikoy', flag);

      expect(catalog.storeName).toBe('Kadıköy Şube');
      expect(h.server.requestsTo(catalogPath).map((request) => request.query)).toEqual([
        { includeUnavailable: flag, includeOutOfStock: true },
      ]);
    },
  );

  // A raw '/' would open another segment, '?' would start a query and '#' a fragment. Encoded,
  // 'b/..?x' becomes 'b%2F..%3Fx' and 's #1' becomes 's%20%231', so each id fills exactly one
  // segment.
  it('keeps ids from the address bar inside their path segment', async () => {
    const path = '/businesses/b%2F..%3Fx/stores/s%20%231/catalog';
    h.server.on('GET', path, () => ({ status: 200, data: envelope({ catalog: storeCatalogJson() }) }));
    await h.container.read(remoteStoreCatalogRepositoryProvider).getStoreCatalog('b/..?x', 's #1', false);
    expect(h.server.requestsTo(path)).toHaveLength(1);
  });

  // Encoding leaves dots as they are, so an id of '..' would still stand as a parent segment and
  // has to be refused. An empty id would leave its segment blank.
  it.each([
    ['an empty business id', '', 'str-demo-kadikoy'],
    ['an empty store id', 'biz-demo', ''],
    ['a store id of ".."', 'biz-demo', '..'],
  ])('refuses %s before any request', async (_, businessId, storeId) => {
    const failure = await failureOfCatalog(businessId, storeId);
    expect(failure).toBeInstanceOf(GenericException);
    expect(h.server.sent).toHaveLength(0);
  });

  // The 404 rows differ only in the body: an object with a message supplies the text, a plain
  // string falls back to 'Network error', and both keep '404' as the code.
  it.each<[string, FakeAnswer, { messages?: string[]; message?: string; code?: string }]>([
    [
      'a 404 with a "message"',
      { status: 404, data: { message: 'Mağaza yok' } },
      { messages: ['Mağaza yok'], code: '404' },
    ],
    [
      'a 404 whose body is not an object',
      { status: 404, data: 'Not Found' },
      { messages: ['Network error'], code: '404' },
    ],
    ['a connection failure', { status: 0 }, { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
    [
      'a refusal in a 2xx envelope',
      { status: 200, data: refusedEnvelope(['Yetkiniz yok']) },
      { messages: ['Yetkiniz yok'] },
    ],
  ])('maps %s to a GenericException', async (_, answer, expected) => {
    h.server.on('GET', catalogPath, () => answer);
    const failure = await failureOfCatalog();
    expect(failure).toBeInstanceOf(GenericException);
    const { messages, message, code } = failure as GenericException;
    // The defaults make each row state the whole result: a field it leaves out must be undefined.
    // Here the text sits in `messages`, and `message` stays unset.
    expect({ messages, message, code }).toEqual({
      messages: undefined,
      message: undefined,
      code: undefined,
      ...expected,
    });
  });

  // The object check runs before the envelope is read, so this ends as a `GenericException` with
  // the check's own text in `message`, unlike the read failures in the next test.
  it('gives an answer that is no object its text form', async () => {
    h.server.on('GET', catalogPath, () => ({ status: 200, data: 'OK' }));
    const failure = (await failureOfCatalog()) as GenericException;
    expect(failure).toBeInstanceOf(GenericException);
    expect(failure.code).toBe('UNKNOWN_ERROR');
    expect(failure.message).toContain('must be an object');
  });

  // These bodies are objects with a successful envelope, so they get past the object check and
  // fail while the payload is read. `catalogFailure` returns such a failure as it is.
  it.each([
    ['without "catalog"', envelope({})],
    ['without data', envelope(null)],
    ['with a catalog that cannot be read', envelope({ catalog: storeCatalogJson({ categories: {} }) })],
  ])('passes the read failure of an envelope %s on unchanged', async (_, body) => {
    h.server.on('GET', catalogPath, () => ({ status: 200, data: body }));
    const failure = await failureOfCatalog();
    expect(failure).toBeInstanceOf(JsonFormatException);
    // The prefix names where reading failed; a mapped exception would have lost both the type and
    // this form.
    expect((failure as JsonFormatException).toString()).toContain(
      'Unexpected JSON format at BaseResponse.fromJson',
    );
  });
});
