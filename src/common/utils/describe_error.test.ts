/*
 * Checks the text form of failures for logs: what it names, and what it must leave out. One shared
 * request carries a different secret in its header, query and body, so a leak from any of them
 * would show in the exact texts compared here.
 */
import { describe, expect, it } from 'vitest';
import { GenericException } from '../exceptions/generic_exception';
import { NoNetworkException } from '../exceptions/no_network_exception';
import { HttpClient } from '../features/api/http/http_client';
import { HttpFailure } from '../features/api/http/http_failure';
import { describeError, errorTypeName } from './describe_error';

const request = new HttpClient({
  baseUrl: 'https://api.example/api',
  // The tests only build a request; this transport would reject if one were sent.
  transport: () => Promise.reject(new Error('unused')),
  headers: { Authorization: 'Bearer head-secret' },
}).buildRequest('POST', '/auth/login', { password: 'body-secret' }, { query: { token: 'query-secret' } });

describe('describeError', () => {
  it('gives an HTTP failure its type, message, status and path, and nothing of headers, query or body', () => {
    // The response body holds a password as well; the description takes just the status from the
    // response.
    const failure = new HttpFailure({
      kind: 'badResponse',
      request,
      response: { request, status: 401, statusText: '', headers: {}, data: { password: 'x' } },
    });
    const text = describeError(failure);
    // The path includes the "/api" of the base address, because it is cut from the full address,
    // without host and query.
    expect(text).toBe(
      'HttpFailure [badResponse]: The request failed with status 401 (status 401, path /api/auth/login)',
    );
    // There is no response here, so the status part drops out and only the path remains.
    expect(describeError(new NoNetworkException('Network connection failed: refused', request))).toBe(
      'NoNetworkException [connectionError]: Network connection failed: refused (path /api/auth/login)',
    );
  });

  // An empty message gives the bare name, without a trailing colon. Values that are not objects
  // take their `typeof` with a capital: 42 is "Number".
  it.each<[string, unknown, string, string]>([
    ['an Error', new TypeError('bad'), 'TypeError', 'TypeError: bad'],
    ['an Error without message', new RangeError(), 'RangeError', 'RangeError'],
    [
      'our exception',
      new GenericException({ message: 'm', code: '404' }),
      'GenericException',
      'GenericException: m (code: 404)',
    ],
    ['a text', 'plain', 'String', 'plain'],
    ['a number', 42, 'Number', '42'],
    ['null', null, 'Null', 'null'],
    ['undefined', undefined, 'Undefined', 'undefined'],
  ])('names %s and describes it', (_case, error, typeName, text) => {
    expect([errorTypeName(error), describeError(error)]).toEqual([typeName, text]);
  });

  it('redacts secrets in any message', () => {
    // Covers both shapes: a quoted JSON field and a loose "password: p-1".
    expect(describeError(new Error('sent {"refreshToken":"r-1"} and password: p-1'))).toBe(
      'Error: sent {"refreshToken":"[redacted]"} and password: [redacted]',
    );
  });
});
