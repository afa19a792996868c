/*
 * Runs the session interceptor inside the real client chain against a local API, with faults
 * injected to force 401s. A random-access log of received requests, filtered by a per-test id
 * header, shows what actually reached the server. The helper builds the client, opens a real
 * session and keeps its tokens in a plain object that the callbacks update, so tests can compare
 * tokens and count expiries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPreferencesStore } from '../../../platform/preferences/preferences_store';
import {
  addFault,
  clearFaults,
  localApiUrl,
  receivedRequests,
  testId,
} from '../../../test/local_api_control';
import { createAppContainer, overrideWithValue } from '../../container/app_container';
import { Environment } from '../../enums/environment';
import { apiClientProvider } from '../api/api_client_provider';
import { appEnvironmentProvider } from '../api/app_environment';
import { withHeader, type HttpRequest } from '../api/http/http_types';
import { Interceptor, type StepHandler } from '../api/http/interceptor';
import { GateInterceptor } from '../app_version_gate/gate_interceptor';
import { sharedPreferencesProvider } from '../user/shared_preferences_provider';
import { AuthInterceptor } from './auth_interceptor';
import { DeviceIdInterceptor } from './device_id_interceptor';

/**
 * Puts the test's id on each request, which lets faults and the received-request log be narrowed
 * to one test.
 */
class TestIdHeader extends Interceptor {
  constructor(private readonly id: string) {
    super();
  }

  override onRequest(request: HttpRequest, handler: StepHandler<HttpRequest>) {
    handler.next({ ...request, headers: withHeader(request.headers, 'X-Test-Id', this.id) });
  }
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

async function newSession(): Promise<TokenPair> {
  const answer = await fetch(`${localApiUrl}/__control/sessions`, { method: 'POST', body: '{}' });
  return ((await answer.json()) as { data: { tokenPair: TokenPair } }).data.tokenPair;
}

let id: string;
beforeEach(() => {
  id = testId();
  // Stored preferences would otherwise carry over from the previous test into the next container.
  localStorage.clear();
});
afterEach(() => clearFaults(id));

/** The main client's full chain, with a session as the session service keeps it. */
async function chain() {
  const container = createAppContainer([
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore()),
  ]);
  const client = container.read(apiClientProvider);
  // The cast widens the type to allow null, which the expiry callback stores later.
  const session = { tokens: (await newSession()) as TokenPair | null, expiries: 0 };
  client.append(
    new GateInterceptor({
      appName: 'business',
      appVersion: '1.0.0',
      buildNumber: '1',
      onWarn: () => {},
      onBlock: () => {},
    }),
  );
  // Each insert position counts on the one before: 0, 1 and 2 put session, device id and test id
  // in that order ahead of the steps the client already had, while the gate stays at the end.
  client.insert(
    0,
    new AuthInterceptor({
      sessionStore: { getAccessToken: () => session.tokens?.accessToken ?? null },
      // The refresh goes through the same client, so it carries the test id and the other stamped
      // headers too. That is why it shows up in the filtered log and can be hit by a fault.
      refreshCallback: async () => {
        const answer = await client.post('/auth/refresh-session', {
          refreshToken: session.tokens?.refreshToken,
        });
        session.tokens = (answer.data as { data: { tokenPair: TokenPair } }).data.tokenPair;
      },
      expiryCallback: async () => {
        session.expiries++;
        session.tokens = null;
      },
      client,
      ref: container,
    }),
  );
  client.insert(1, new DeviceIdInterceptor('device-7'));
  client.insert(2, new TestIdHeader(id));
  return { client, session };
}

describe('the session interceptor against the local API', () => {
  it('refreshes once for 20 parallel 401s, repeats each once, and stamps every request', async () => {
    const { client, session } = await chain();
    // Taken before any request, because the refresh replaces the tokens in the session object.
    const expired = session.tokens?.accessToken ?? '';
    // The fault matches the old bearer only, so first tries get 401 and repeats with the new token
    // pass. The limit of 100 leaves ample room for the 20 expected hits.
    await addFault({
      scope: id,
      match: { path: '/system/health', headers: { Authorization: `Bearer ${expired}` } },
      respond: { status: 401, body: { isSuccess: false, data: null, messages: ['Token expired'] } },
      times: 100,
    });
    const answers = await Promise.all(Array.from({ length: 20 }, () => client.get('/system/health')));
    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));

    const received = await receivedRequests('X-Test-Id', id);
    const refreshes = received.filter((request) => request.path === '/auth/refresh-session');
    const health = received.filter((request) => request.path === '/system/health');
    expect(refreshes).toHaveLength(1);
    // 20 refused first tries plus 20 repeats make 40.
    expect(health).toHaveLength(40);
    // Only the repeats carry the token now stored, which proves that none was sent again with the
    // old one.
    expect(
      health.filter((request) => request.headers.authorization === `Bearer ${session.tokens?.accessToken}`),
    ).toHaveLength(20);
    // The loop covers first tries, repeats and the refresh call alike, so a repeat that skipped
    // the chain's headers would fail here.
    for (const request of received) {
      expect(request.headers).toMatchObject({
        'x-device-id': 'device-7',
        'x-environment': 'local',
        'accept-language': 'tr',
        'x-app': 'business',
        'x-app-version': '1.0.0',
        'x-platform': 'android',
        'x-build-number': '1',
      });
    }
    expect(session.expiries).toBe(0);
  });

  it('expires the session once when the refresh token is refused', async () => {
    const { client, session } = await chain();
    // Matching on the test id instead of a bearer refuses the path whatever token is sent, so a
    // new token could not rescue these requests.
    await addFault({
      scope: id,
      match: { path: '/system/health', headers: { 'X-Test-Id': id } },
      respond: { status: 401, body: { isSuccess: false, data: null, messages: [] } },
      times: 100,
    });
    // With the refresh refused as well, no new token is stored and the waiting requests have
    // nothing to repeat with.
    await addFault({
      scope: id,
      match: { path: '/auth/refresh-session', headers: { 'X-Test-Id': id } },
      respond: { status: 401, body: { isSuccess: false, data: null, messages: [] } },
    });
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => client.get('/system/health')));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(5).fill('rejected'));
    // Five requests fail, but they share one session, so its end is counted once.
    expect(session.expiries).toBe(1);
  });
});
