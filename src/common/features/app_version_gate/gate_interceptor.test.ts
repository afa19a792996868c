/*
 * Runs GateInterceptor inside a real HttpClient over a scripted transport, and checks the headers
 * it adds, its warn and block callbacks and its handling of malformed gate data. The arrays
 * warned, blocked and sent record callback arguments and outgoing requests, and are renewed before
 * each case. Callbacks arrive after a delay on a fake clock, so a case has to advance the timers
 * before it counts them. A separate group tests the action lookup alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatException } from '../../exceptions/json_format_exception';
import { HttpClient, type HttpTransport } from '../api/http/http_client';
import { HttpFailure } from '../api/http/http_failure';
import type { HttpRequest, HttpResponse } from '../api/http/http_types';
import { GateInterceptor } from './gate_interceptor';
import { VersionGateAction, VersionGateResponse, versionGateActionFromJson } from './version_gate_response';

function answer(
  request: HttpRequest,
  status: number,
  data: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return { request, status, statusText: '', headers, data };
}

let warned: VersionGateResponse[];
let blocked: VersionGateResponse[];
let sent: HttpRequest[];

function clientWith(transport: HttpTransport) {
  const client = new HttpClient({
    baseUrl: 'http://api.test',
    transport: async (request) => {
      // Recorded inside the transport, after the request steps, so the entry includes the headers
      // the gate added.
      sent.push(request);
      return transport(request);
    },
  });
  // The gate is the only step, which is why a case below can take it from interceptors[0].
  client.append(
    new GateInterceptor({
      appName: 'business',
      appVersion: '1.0.0',
      buildNumber: '7',
      onWarn: (response) => warned.push(response),
      onBlock: (response) => blocked.push(response),
    }),
  );
  return client;
}

const warnHeaders = { 'x-update-action': 'WARN', 'x-app-min': '1.0.0', 'x-app-rec': '1.2.0' };
/**
 * Throws because a transport reports anything outside 2xx as a failure; the gate therefore meets a
 * 426 in its error step, not its response step.
 */
const gate426 =
  (body: unknown): HttpTransport =>
  async (request) => {
    throw new HttpFailure({ kind: 'badResponse', request, response: answer(request, 426, body) });
  };

beforeEach(() => {
  warned = [];
  blocked = [];
  sent = [];
  vi.useFakeTimers();
});
// Restores the real clock even when a case has failed.
afterEach(() => vi.useRealTimers());

describe('GateInterceptor', () => {
  it('sends the app identity on every request', async () => {
    await clientWith(async (request) => answer(request, 200, null)).get('/x');
    expect(sent[0]?.headers).toMatchObject({
      'X-App': 'business',
      'X-App-Version': '1.0.0',
      'X-Platform': 'android',
      'X-Build-Number': '7',
    });
  });

  it('raises the header warning once per run, after the next frame', async () => {
    const client = clientWith(async (request) =>
      answer(request, 200, null, { ...warnHeaders, 'x-update-url': 'https://u' }),
    );
    await client.get('/a');
    // The request has finished, but the callback must still be waiting for the clock.
    expect(warned).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    await client.get('/b');
    await vi.advanceTimersByTimeAsync(20);
    // Two answers carried the same warning, yet one entry is expected. It also shows that "WARN"
    // is matched regardless of case and that the address comes from its header.
    expect(warned).toEqual([new VersionGateResponse(VersionGateAction.warn, '1.0.0', '1.2.0', 'https://u')]);
  });

  it('lets an answer with a malformed warning through and tries again on the next one', async () => {
    // Lacks x-app-rec, which makes the warning malformed. The transport reads this variable on
    // each request, so assigning it later changes the next answer.
    let headers: Record<string, string> = { 'x-update-action': 'warn', 'x-app-min': '1.0.0' };
    const client = clientWith(async (request) => answer(request, 200, 'sold', headers));
    const gate = client.interceptors[0] as GateInterceptor;
    expect((await client.get('/sale')).data).toBe('sold');
    // A malformed warning must not use up the single one allowed per run.
    expect(gate.warningShown).toBe(false);
    headers = warnHeaders;
    await client.get('/sale');
    await vi.advanceTimersByTimeAsync(20);
    expect([gate.warningShown, warned.length]).toEqual([true, 1]);
  });

  it.each([
    [{ action: 'bLoCk', minSupportedVersion: '2.0.0', minRecommendedVersion: '2.1.0' }, 'block'],
    [
      { action: 'warn', minSupportedVersion: '2.0.0', minRecommendedVersion: '2.1.0', updateUrl: null },
      'warn',
    ],
  ])('completes a 426 with its answer and runs the callback of %j', async (body, kind) => {
    const client = clientWith(gate426(body));
    const response = await client.get('/x');
    // The transport threw, yet the call fulfils: the gate resolved the failure with its own
    // response.
    expect(response.status).toBe(426);
    await client.get('/x');
    await vi.advanceTimersByTimeAsync(20);
    // Two requests give two callbacks, so the once-per-run limit of header warnings does not apply
    // to a 426.
    expect((kind === 'block' ? blocked : warned).length).toBe(2);
  });

  // The bodies cover an unknown action, a missing minSupportedVersion and a text instead of an
  // object.
  it.each([
    [{ action: 'later', minSupportedVersion: '2.0.0', minRecommendedVersion: '2.1.0' }],
    [{ action: 'block', minRecommendedVersion: '2.1.0' }],
    ['Upgrade Required'],
  ])('fails the request on the malformed 426 body %j', async (body) => {
    const failure = await clientWith(gate426(body))
      .get('/x')
      .catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The transport's failure was badResponse; unknown is the kind asHttpFailure gives to other
    // errors, so the 426 failure has been replaced.
    expect((failure as HttpFailure).kind).toBe('unknown');
    // Advances the clock first, so that a delayed callback would show up in the counts.
    await vi.advanceTimersByTimeAsync(20);
    expect([warned.length, blocked.length]).toEqual([0, 0]);
  });
});

describe('VersionGateAction.fromJson', () => {
  it('matches letter case aside and names the lookup failure', () => {
    expect(versionGateActionFromJson('WARN')).toBe(VersionGateAction.warn);
    expect(() => versionGateActionFromJson('stop')).toThrow(JsonFormatException);
    // The toThrow check above already shows that this value throws, so the assertions in the catch
    // cannot be skipped unnoticed.
    try {
      versionGateActionFromJson('stop');
    } catch (failure) {
      expect((failure as JsonFormatException).message).toMatch(
        /^Unexpected value at VersionGateAction\.fromString: /u,
      );
      expect((failure as JsonFormatException).json).toEqual({ value: 'stop' });
    }
  });
});
