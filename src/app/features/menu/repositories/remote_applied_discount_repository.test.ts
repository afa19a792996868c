/*
 * Runs the repository from the container against a fake server and checks both sides of a read:
 * the request that went out and the value or exception that came back. Each test registers its
 * answer on the shared harness before calling `getAll`, whose default ids match `path`. Failures
 * are collected with `failureOf`, so their fields can be examined after the type check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericException } from '@common/exceptions/generic_exception';
import { failureOf } from '@test/catch_failure';
import { appliedDiscountJson } from '@test/fixtures/sales_transaction_json';
import { createSessionHarness, type FakeRoute, type SessionHarness } from '@test/session_harness';
import { remoteAppliedDiscountRepositoryProvider } from './remote_applied_discount_repository';

let h: SessionHarness;
beforeEach(async () => {
  h = await createSessionHarness();
});
afterEach(() => h.database.close());

const path = '/businesses/biz-demo/stores/str-demo-kadikoy/applied-discounts';
const getAll = (businessId = 'biz-demo', storeId = 'str-demo-kadikoy') =>
  h.container.read(remoteAppliedDiscountRepositoryProvider).getAll(businessId, storeId);

describe('RemoteAppliedDiscountRepository.getAll', () => {
  // Records b and c differ only in their id, so dropping repeats by type and value would lose one,
  // and sorting by type or value would move a from its first place.
  it("gives the store's discounts in the server's order, repeats and other types kept", async () => {
    h.server.on('GET', path, () => ({
      status: 200,
      data: {
        isSuccess: true,
        data: {
          appliedDiscounts: [
            appliedDiscountJson({ id: 'a', discountType: 2, value: 25 }),
            appliedDiscountJson({ id: 'b', discountType: 1, value: 12.5 }),
            appliedDiscountJson({ id: 'c', discountType: 1, value: 12.5 }),
            appliedDiscountJson({ id: 'd', discountType: 3, value: 7 }),
          ],
        },
        messages: [],
      },
    }));

    const discounts = await getAll();

    expect(discounts.map((discount) => [discount.id, discount.discountType, discount.value])).toEqual([
      ['a', 2, 25],
      ['b', 1, 12.5],
      ['c', 1, 12.5],
      ['d', 3, 7],
    ]);
    // One entry in the list means one request: no retry, no query parameters and no body.
    expect(h.server.requestsTo(path).map((request) => [request.method, request.query, request.data])).toEqual(
      [['GET', {}, undefined]],
    );
  });

  // A response's status becomes the code as text, 403 giving '403', while a missing answer has no
  // status and gives 'UNKNOWN_ERROR'. A body without a usable message falls back to 'Network
  // error'. Only the fields named in a row are compared, so the first row says nothing about the
  // code.
  it.each<[string, FakeRoute, { messages: string[]; message?: string; code?: string }]>([
    [
      'an unsuccessful answer',
      () => ({ status: 200, data: { isSuccess: false, data: null, messages: ['Yetkiniz yok'] } }),
      { messages: ['Yetkiniz yok'] },
    ],
    [
      'an error status with a message',
      () => ({ status: 403, data: { message: 'Store.Pos.Access gerekli' } }),
      { messages: ['Store.Pos.Access gerekli'], code: '403' },
    ],
    [
      'an error status without one',
      () => ({ status: 500, data: 'oops' }),
      { messages: ['Network error'], code: '500' },
    ],
    ['no answer', () => ({ status: 0 }), { messages: ['Network error'], code: 'UNKNOWN_ERROR' }],
  ])('fails with %s as a GenericException', async (_, route, expected) => {
    h.server.on('GET', path, route);
    const failure = await failureOf(getAll);
    expect(failure).toBeInstanceOf(GenericException);
    expect(failure).toMatchObject(expected);
  });

  // The envelope reports success in both rows and the failure comes from reading its data: first
  // the list is absent, then a discount type is the text '1' where the readable records above hold
  // numbers.
  it.each<[string, unknown]>([
    ['a missing list', {}],
    ['a record that cannot be read', { appliedDiscounts: [appliedDiscountJson({ discountType: '1' })] }],
  ])('fails with %s as a GenericException holding the failure text', async (_, data) => {
    h.server.on('GET', path, () => ({ status: 200, data: { isSuccess: true, data, messages: [] } }));
    const failure = await failureOf(getAll);
    expect(failure).toBeInstanceOf(GenericException);
    expect(failure).toMatchObject({ code: 'UNKNOWN_ERROR' });
    // This is the label the repository hands to `envelopePayload`; finding it shows that the text
    // of the read failure survived the mapping.
    expect((failure as GenericException).message).toContain('GetAppliedDiscountsResponse');
  });

  it('refuses an empty store id before any request', async () => {
    expect(await failureOf(() => getAll('biz-demo', ''))).toBeInstanceOf(GenericException);
    // The log is narrowed to this endpoint, so the check holds whatever else the session may have
    // sent.
    expect(h.server.sent.filter((request) => request.path.includes('applied-discounts'))).toEqual([]);
  });
});
