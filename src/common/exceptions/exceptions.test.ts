/*
 * Fixes the exact text that each exception type gives through toString, including which of its
 * optional fields wins and what stands in for missing ones. The network cases share one request,
 * which is built but not sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../features/api/http/http_client';
import { GenericException } from './generic_exception';
import { JsonFormatException } from './json_format_exception';
import { NoNetworkException } from './no_network_exception';
import { MissingActiveBusinessIdException, MissingActiveStoreIdException } from './scope_exception';

/**
 * Building through the real client makes the address in the expected text the result of joining
 * base address, path and query, not a value typed in by hand.
 */
const request = new HttpClient({
  baseUrl: 'http://127.0.0.1:5000',
  // If a test did send the request, this transport would reject at once instead of reaching the
  // network.
  transport: async () => never(),
}).buildRequest('GET', '/system/health', undefined, { query: { page: 2 } });

function never(): never {
  throw new Error('no transfer in this test');
}

describe('exception text forms', () => {
  it.each([
    [{ code: '404' }, 'GenericException: Unknown error (code: 404)'],
    [{ messages: ['a', 'b'] }, 'GenericException: a, b '],
    [
      { message: 'm', messages: ['a'], code: 'OPERATION_FAILED' },
      'GenericException: m (code: OPERATION_FAILED)',
    ],
    [{}, 'GenericException: Unknown error '],
  ])('GenericException %j', (fields, text) => {
    // A message wins over the list of messages, and without a code the text still ends in the
    // blank that separates the two parts, as in "a, b ".
    expect(new GenericException(fields).toString()).toBe(text);
  });

  it('JsonFormatException names the record type and the json', () => {
    const failure = new JsonFormatException('BaseResponse<HealthResponse>', {
      message: 'bad',
      json: { a: 1 },
    });
    expect(failure.toString()).toBe(
      'Error Parsing "BaseResponse<HealthResponse>" Object: bad, with json: {"a":1}',
    );
    // A null json is printed as the word null and not left out.
    expect(new JsonFormatException('X', { json: null }).toString()).toBe(
      'Error Parsing "X" Object: Unknown error, with json: null',
    );
  });

  it('NoNetworkException gives its message and the full address', () => {
    expect(NoNetworkException.noConnection(request).toString()).toBe(
      'NoNetworkException: No internet connection. Please check your network and try again. ' +
        '(URL: http://127.0.0.1:5000/system/health?page=2)',
    );
    const failure = new NoNetworkException('down', request);
    expect(failure.kind).toBe('connectionError');
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBe('down');
  });

  it('scope exceptions name only their class', () => {
    expect(new MissingActiveBusinessIdException().toString()).toBe('MissingActiveBusinessIdException');
    // String() reaches the same toString, so the name also appears when the exception is put into
    // a text.
    expect(String(new MissingActiveStoreIdException())).toBe('MissingActiveStoreIdException');
  });
});
