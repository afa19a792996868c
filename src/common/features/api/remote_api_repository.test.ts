/*
 * Exercises the health call from the client down to the error a caller catches, with plain
 * functions standing in for the transport. Each case gets a new client with NetworkErrorMapper in
 * its chain, so the real failure mapping runs between transport and repository.
 */
import { describe, expect, it } from 'vitest';
import { GenericException } from '../../exceptions/generic_exception';
import { JsonFormatException } from '../../exceptions/json_format_exception';
import { HttpClient, type HttpTransport } from './http/http_client';
import { HttpFailure } from './http/http_failure';
import { NetworkErrorMapper } from './http/network_error_mapper';
import { RemoteApiRepository } from './remote_api_repository';

const ok =
  (data: unknown): HttpTransport =>
  async (request) => ({ request, status: 200, statusText: '', headers: {}, data });

function repository(transport: HttpTransport) {
  const client = new HttpClient({ baseUrl: 'http://api.test', transport });
  client.append(new NetworkErrorMapper());
  return new RemoteApiRepository(client);
}

/**
 * Turns a rejection into a plain value, so the same matchers serve both results and an unexpected
 * success still fails the assertions.
 */
const outcome = (transport: HttpTransport) =>
  repository(transport)
    .getApiHealth()
    .then(
      (health) => health,
      (failure: unknown) => failure,
    );

describe('RemoteApiRepository.getApiHealth', () => {
  it('reads the payload of a successful envelope', async () => {
    const health = await outcome(
      ok({ isSuccess: true, data: { status: 'healthy', checks: { database: 'healthy' } }, messages: [] }),
    );
    // isHealthy is not in the payload; the parsed object supplies it.
    expect(health).toMatchObject({ status: 'healthy', checks: { database: 'healthy' }, isHealthy: true });
  });

  it.each<[string, HttpTransport, string, string]>([
    ['an unsuccessful envelope', ok({ isSuccess: false, messages: ['a', 'b'] }), 'a, b', 'OPERATION_FAILED'],
    [
      'a 503',
      async (request) => {
        // No message is given, so the expected text is HttpFailure's default, built from the
        // status.
        throw new HttpFailure({
          kind: 'badResponse',
          request,
          response: { request, status: 503, statusText: '', headers: {}, data: null },
        });
      },
      'The request failed with status 503',
      '503',
    ],
    [
      'no network',
      async (request) => {
        // The mapper adds "Network connection failed: " before "down", and the missing response
        // leads to the code NETWORK_ERROR.
        throw new HttpFailure({ kind: 'connectionError', request, message: 'down' });
      },
      'Network connection failed: down',
      'NETWORK_ERROR',
    ],
  ])(
    'turns %s into GenericException with its text as the one message',
    async (_case, transport, text, code) => {
      const failure = await outcome(transport);
      expect(failure).toBeInstanceOf(GenericException);
      // Screens show a failure's first message: the text must be there, not only in `message`.
      expect(failure).toMatchObject({ messages: [text], message: undefined, code });
      // The printed form must contain the text although message is undefined.
      expect(String(failure)).toBe(`GenericException: ${text} (code: ${code})`);
    },
  );

  // With isSuccess true the health parser runs, and the number 1 makes it fail. That error is not
  // an HttpFailure, so it leaves the repository as a parse failure. The pattern is anchored only
  // at the start, leaving the innermost detail open.
  it('fails a check that is not a text with the nested health parse failure', async () => {
    const failure = await outcome(
      ok({ isSuccess: true, data: { status: 'healthy', checks: { cache: 1 } }, messages: [] }),
    );
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(String(failure)).toMatch(
      /^Error Parsing "BaseResponse<HealthResponse>" Object: Unexpected JSON format at BaseResponse\.fromJson: Error Parsing "HealthResponse" Object: Unexpected JSON format at HealthResponse\.fromJson: /u,
    );
  });
});
