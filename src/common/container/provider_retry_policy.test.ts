/*
 * Exercises the retry limits at two levels. The first group calls the policy directly with a
 * growing retry count and reads how long it keeps giving a delay. The second group runs a failing
 * query through the client from `createQueryClient` on fake time, which shows that the client
 * applies the same limit and the same pause.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericException } from '../exceptions/generic_exception';
import { JsonFormatException } from '../exceptions/json_format_exception';
import { NoNetworkException } from '../exceptions/no_network_exception';
import { HttpFailure } from '../features/api/http/http_failure';
import type { HttpRequest } from '../features/api/http/http_types';
import { createQueryClient } from './app_container';
import { providerRetryPolicy } from './provider_retry_policy';

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1:5000',
  path: '/businesses',
  query: {},
  headers: {},
  data: undefined,
  responseType: 'json',
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
  sendTimeoutMs: null,
  signal: undefined,
  extra: {},
};

/**
 * Carries a response, so the policy reads `status` from it; a failure built without one counts as
 * status 0.
 */
function answered(status: number): HttpFailure {
  return new HttpFailure({
    kind: 'badResponse',
    request,
    response: { status, statusText: '', headers: {}, data: null, request },
  });
}

/** How many retries the policy allows in a row before the failure stays. */
function retriesAllowed(failure: unknown): number {
  // Starts at 0 as the policy expects and stops at the first null. For a 503 answer, counts 0 to 4
  // give a delay and 5 gives null, so the result is 5.
  let count = 0;
  while (providerRetryPolicy(count, failure) !== null) count += 1;
  return count;
}

describe('providerRetryPolicy', () => {
  // 499 and 500 sit on either side of the limit change. The code '503' on a GenericException has
  // no effect, because a status is read from an HttpFailure alone.
  it.each([
    ['a malformed record', new JsonFormatException('Product', { message: 'bad', json: {} }), 0],
    ['a missing network', NoNetworkException.noConnection(request), 0],
    ['an HTTP 503 answer', answered(503), 5],
    ['an HTTP 500 answer', answered(500), 5],
    ['an HTTP 499 answer', answered(499), 3],
    ['an HTTP 404 answer', answered(404), 3],
    ['an HTTP failure without an answer', new HttpFailure({ kind: 'unknown', request }), 3],
    [
      'a GenericException with a 5xx code (not the client’s failure)',
      new GenericException({ code: '503' }),
      3,
    ],
    ['a plain error', new Error('boom'), 3],
  ])('%s is retried %i times', (_, failure, retries) => {
    expect(retriesAllowed(failure)).toBe(retries);
  });

  it('waits one second before each retry', () => {
    expect(providerRetryPolicy(0, new Error('x'))).toBe(1000);
    expect(providerRetryPolicy(4, answered(502))).toBe(1000);
  });
});

describe('createQueryClient', () => {
  // Restores the real clock even when a test fails, so fake time can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes a query that keeps failing with a 5xx answer run six times, one second apart', async () => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const calls: number[] = [];
    const observer = new QueryObserver(client, {
      queryKey: ['failing'],
      queryFn: () => {
        calls.push(Date.now());
        return Promise.reject(answered(503));
      },
    });
    // Subscribing starts the first run; an observer without a subscriber fetches nothing.
    const unsubscribe = observer.subscribe(() => {});
    // The sixth run falls at 5000 ms, so the remaining five seconds would reveal a seventh.
    await vi.advanceTimersByTimeAsync(10_000);
    unsubscribe();

    expect(calls).toHaveLength(6);
    // After `slice(1)`, `index` points at the preceding run in `calls`, so each difference is the
    // gap between two neighbours.
    expect(calls.slice(1).map((at, index) => at - (calls[index] ?? 0))).toEqual([
      1000, 1000, 1000, 1000, 1000,
    ]);
    expect(observer.getCurrentResult().status).toBe('error');
    // Offline failures surface as well.
    expect(client.getDefaultOptions().queries?.networkMode).toBe('always');
  });
});
