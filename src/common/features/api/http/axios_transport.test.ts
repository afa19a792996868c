// eslint-disable-next-line no-restricted-imports -- the transport's own test drives axios beneath it
import axios, { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createAxiosTransport } from './axios_transport';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpRequest } from './http_types';

/**
 * Sets no time-outs, so a case that uses it unchanged ends just as its adapter decides.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1:5000',
  path: '/system/health',
  query: {},
  headers: {},
  responseType: 'json',
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
  sendTimeoutMs: null,
  extra: {},
};

/** The transport over an axios whose transfer ends as `raise` says. */
function failureWhen(raise: (config: InternalAxiosRequestConfig) => unknown): Promise<unknown> {
  // The adapter is the part of axios that does the transfer. Replacing it lets the real error
  // handling run on a chosen error without a network.
  const instance = axios.create({ adapter: (config) => Promise.reject(raise(config)) });
  return createAxiosTransport(instance)(request).then(
    () => 'answered',
    (failure: unknown) => failure,
  );
}

describe('the axios transport: what a transfer that ends without an answer is', () => {
  // The first and last rows differ in nothing but the axios error code and message, yet one is a
  // cancellation and the other a missing network.
  it.each<[string, (config: InternalAxiosRequestConfig) => unknown, HttpFailureKind]>([
    // The browser aborts a transfer when the page goes away: no time-out, no missing network.
    [
      'aborted by the browser',
      (config) => new AxiosError('Request aborted', AxiosError.ECONNABORTED, config),
      'cancel',
    ],
    ['cancelled by its signal', () => new CanceledError(), 'cancel'],
    [
      'refused by the network',
      (config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      'connectionError',
    ],
  ])('a transfer %s', async (_case, raise, kind) => {
    const failure = await failureWhen(raise);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
    // A cancellation must not count as a network failure, or leaving a page would look like a lost
    // connection.
    expect((failure as HttpFailure).isNetworkFailure).toBe(kind === 'connectionError');
  });

  it('keeps its own deadline a time-out, also when axios reports the abort it caused', async () => {
    const failure = await createAxiosTransport(
      axios.create({
        // This transfer does not end by itself: it rejects when its signal is aborted, which the 5
        // ms deadline does. The error is the same one that counts as "cancel" in the table above,
        // so the expected time-out shows that the deadline is asked before the error code.
        adapter: (config) =>
          new Promise((_resolve, reject) => {
            config.signal?.addEventListener?.('abort', () =>
              reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config)),
            );
          }),
      }),
    )({ ...request, connectTimeoutMs: 5 }).catch((raised: unknown) => raised);
    expect((failure as HttpFailure).kind).toBe('connectionTimeout');
  });
});
