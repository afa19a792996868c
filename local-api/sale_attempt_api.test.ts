/*
 * Checks that a sale posted again under the same idempotency key is recorded once, even when the
 * first answer is lost, and that unusable or reused keys are refused. Each test takes its own API,
 * token and sale body from setUp and posts through sell. It then counts the recorded sales through
 * the control interface, so the proof does not rest on the sale's answer alone.
 */
import { describe, expect, it } from 'vitest';
import type { LocalApi } from './app';
import { demoEmail } from './seed';
import { besiktasStoreId, demoBusinessId, kadikoyStoreId } from './seed_business';
import { control, signIn, storePath, testApi, type Answer } from './test_client';
import { catalogAt, saleBody, type Body } from './test_sales';

const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
const tea = [{ productId: 'prd-tea', productSizeId: 'psz-tea-single', quantity: 1 }];

/** A sale posted to a store (Kadıköy unless given), under `attemptKey` when one is given. */
async function sell(
  api: LocalApi,
  token: string,
  body: Body,
  attemptKey?: string,
  store = kadikoy,
): Promise<Answer<{ transaction: { id: string } }>> {
  // Leaving out attemptKey sends no header at all, while an empty string still sends an empty
  // header, which the refusal cases below rely on.
  const answer = await api.fetch(
    new Request(`http://127.0.0.1:5000${store}/transactions`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        ...(attemptKey === undefined ? {} : { 'Idempotency-Key': attemptKey }),
      },
      body: JSON.stringify(body),
    }),
  );
  return {
    status: answer.status,
    body: (await answer.json()) as Answer<{ transaction: { id: string } }>['body'],
  };
}

/**
 * A new API for each test lets them reuse "attempt-1" and expect exact counts.
 */
async function setUp() {
  const api = testApi();
  const token = await signIn(api, demoEmail);
  const body = saleBody(await catalogAt(api, kadikoy, token), tea);
  const postedCount = async (storeId = kadikoyStoreId) =>
    (await control<unknown[]>(api, 'GET', `/stores/${storeId}/transactions`)).body.data.length;
  return { api, token, body, postedCount };
}

describe("a checkout attempt's key", () => {
  it('answers a repeat of the same attempt with the sale it recorded, never a second one', async () => {
    const { api, token, body, postedCount } = await setUp();

    const first = await sell(api, token, body, 'attempt-1');
    const repeat = await sell(api, token, body, 'attempt-1');

    expect([first.status, repeat.status]).toEqual([200, 200]);
    // Sale ids are random, so equal transactions mean the stored sale was answered again.
    expect(repeat.body.data.transaction).toEqual(first.body.data.transaction);
    expect(await postedCount()).toBe(1);
    // Another attempt, or none at all, is another sale.
    await sell(api, token, body, 'attempt-2');
    await sell(api, token, body);
    await sell(api, token, body);
    // One sale for "attempt-1", one for "attempt-2" and two without a key make 4, although all the
    // bodies are the same.
    expect(await postedCount()).toBe(4);
  });

  it('answers the recorded sale to the repeat of one whose answer was lost after it was recorded', async () => {
    const { api, token, body, postedCount } = await setUp();
    // The fault acts after the handler has run: the sale is recorded, but its answer is dropped
    // and the post rejects.
    await control(api, 'POST', '/faults', {
      match: { method: 'POST', path: `${kadikoy}/transactions` },
      respond: { afterHandler: true, drop: true },
    });

    await expect(sell(api, token, body, 'attempt-lost')).rejects.toThrow();
    const repeat = await sell(api, token, body, 'attempt-lost');

    expect(repeat.status).toBe(200);
    // The first answer never arrived, so there is no id to compare; the count of 1 below shows
    // that no second sale was made.
    expect(repeat.body.data.transaction.id).toMatch(/^trx-/);
    expect(await postedCount()).toBe(1);
  });

  // 256 characters is one over the limit, a space is not a visible character, and an empty key is
  // below the minimum of one.
  it.each([
    ['too long', 'k'.repeat(256), 400],
    ['with a space', 'two words', 400],
    ['empty', '', 400],
  ])('refuses a key %s before recording anything', async (_, key, status) => {
    const { api, token, body, postedCount } = await setUp();
    const answer = await sell(api, token, body, key);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain('Idempotency-Key');
    expect(await postedCount()).toBe(0);
  });

  it('refuses a key already used for another sale, and keeps keys apart per store', async () => {
    const { api, token, body, postedCount } = await setUp();
    await sell(api, token, body, 'attempt-1');

    // Only the payment method differs, which is enough, because the whole request is compared with
    // the recorded one.
    const other = await sell(
      api,
      token,
      { ...body, payments: [{ ...body.payments[0], paymentMethodId: 2 }] },
      'attempt-1',
    );

    expect(other.status).toBe(422);
    expect(other.body.message).toBe('"Idempotency-Key" was used for another sale');
    expect(await postedCount()).toBe(1);
    const besiktas = storePath(demoBusinessId, besiktasStoreId);
    const besiktasBody = saleBody(await catalogAt(api, besiktas, token), tea);
    // Each store has its own ledger, so the key already used in Kadıköy is new here and the sale
    // goes through.
    const answer = await sell(api, token, besiktasBody, 'attempt-1', besiktas);
    expect(answer.status).toBe(200);
    expect(await postedCount(besiktasStoreId)).toBe(1);
  });
});
