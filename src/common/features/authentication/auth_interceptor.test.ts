/*
 * Checks the session interceptor against an in-memory transport, with no network involved. The
 * fake server accepts one access token at a time and swaps it on each refresh, while the session
 * object plays the client's stored token and owner. A test makes the two disagree, sends requests,
 * and then reads the server's send log and the refresh and expiry counters. Promises that hold
 * back chosen requests fix the order in which answers, refreshes and account switches happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesStore } from '../../../platform/preferences/preferences_store';
import { createAppContainer, overrideWithValue } from '../../container/app_container';
import { Environment } from '../../enums/environment';
import { NoNetworkException } from '../../exceptions/no_network_exception';
import { apiClientProvider, httpTransportProvider } from '../api/api_client_provider';
import { appEnvironmentProvider } from '../api/app_environment';
import type { HttpTransport } from '../api/http/http_client';
import { HttpFailure } from '../api/http/http_failure';
import { headerValue, type HttpRequest, type HttpResponse } from '../api/http/http_types';
import { appLocaleProvider } from '../user/app_locale_provider';
import { sharedPreferencesProvider } from '../user/shared_preferences_provider';
import { AuthInterceptor, unauthenticatedPaths } from './auth_interceptor';

function answer(request: HttpRequest, status: number, data: unknown): HttpResponse {
  return { request, status, statusText: '', headers: {}, data };
}

/**
 * Builds the failure without throwing it; the transport throws the result, which is how a refused
 * status reaches the error steps.
 */
const failWith = (request: HttpRequest, status: number) =>
  new HttpFailure({
    kind: 'badResponse',
    request,
    response: answer(request, status, { isSuccess: false, messages: [] }),
  });

/** A server whose one valid access token changes with every refresh. */
function fakeServer() {
  const server = {
    valid: 'A',
    refreshes: 0,
    refreshAnswers: 'ok' as 'ok' | 401,
    // Requests answered only when released (to make late answers).
    hold: null as Promise<void> | null,
    // Holds back the requests it gives a promise for.
    gate: (() => undefined) as (request: HttpRequest) => Promise<void> | undefined,
    sent: [] as HttpRequest[],
    statusFor: new Map<string, number>(),
    transport: (async (request) => {
      // Logged before any waiting, so a test can see that a request is under way while its answer
      // is still held back.
      server.sent.push(request);
      // The gate is called in the same turn as the log entry, so once a request is visible in the
      // log its release function has been assigned.
      await server.gate(request);
      if (request.path === '/auth/refresh-session') {
        server.refreshes++;
        // The short delay keeps the refresh running long enough for other 401s to arrive and join
        // it. An instant answer would hide a missing single-flight guard.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (server.refreshAnswers === 401) throw failWith(request, 401);
        // Tokens are numbered by refresh: the first gives T1, the second T2. The previous token
        // stops being accepted at that moment.
        server.valid = `T${server.refreshes}`;
        return answer(request, 200, { token: server.valid });
      }
      const bearer = headerValue(request.headers, 'Authorization');
      // The token is compared after this wait, so a held request is judged by the token valid at
      // its release, not at its sending.
      if (server.hold) await server.hold;
      const forced = server.statusFor.get(request.path);
      // A forced status applies only to a request with the valid token. With an old token the
      // request gets the plain 401 first, so the forced one is met by the repeat.
      if (forced && bearer === `Bearer ${server.valid}`) throw failWith(request, forced);
      if (unauthenticatedPaths.includes(request.path) || bearer === `Bearer ${server.valid}`) {
        return answer(request, 200, 'ok');
      }
      throw failWith(request, 401);
    }) as HttpTransport,
  };
  return server;
}

function setup() {
  const server = fakeServer();
  const container = createAppContainer([
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore(new MemoryStorage())),
    overrideWithValue(httpTransportProvider, server.transport),
  ]);
  const client = container.read(apiClientProvider);
  // Token A matches the server's starting token, so requests succeed until a test changes one
  // side.
  const session = { token: 'A' as string | null, owner: 'usr-a' as string | null, expiries: 0 };
  client.insert(
    0,
    new AuthInterceptor({
      sessionStore: { getAccessToken: () => session.token },
      sessionOwner: () => session.owner,
      // As the session service does: through the same client, then store the new token.
      refreshCallback: async () => {
        const renewed = await client.post('/auth/refresh-session', { refreshToken: 'r' });
        session.token = (renewed.data as { token: string }).token;
      },
      // The token is cleared but the owner stays, so ending a session does not by itself look like
      // an account switch.
      expiryCallback: async () => {
        session.expiries++;
        session.token = null;
      },
      client,
      ref: container,
    }),
  );
  return { server, client, session, container };
}

/**
 * Backs the preferences store with a map, so each setup starts empty and needs no browser. Missing
 * keys and indexes past the end give null, as the Storage interface requires. The class stands
 * below its use, which works because setup runs only once the module has been evaluated.
 */
class MemoryStorage implements Storage {
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Turns an outcome into one comparable value: the status of a response or of a refused request,
 * the failure kind when no response came, or the raised error itself. It never rejects, so
 * Promise.all over several of these waits for all of them.
 */
const settle = (promise: Promise<HttpResponse>) =>
  promise.then(
    (response) => response.status,
    (failure: unknown) =>
      failure instanceof HttpFailure ? (failure.response?.status ?? failure.kind) : failure,
  );

let t: ReturnType<typeof setup>;
beforeEach(() => {
  t = setup();
});

describe('AuthInterceptor: request headers', () => {
  it('stamps environment, language and bearer; the language follows a change on the next request', async () => {
    await t.client.get('/system/health');
    expect(t.server.sent[0]?.headers).toMatchObject({
      'X-Environment': 'local',
      'Accept-Language': 'tr',
      Authorization: 'Bearer A',
    });
    // The interceptor reads the locale per request, so the same client must send the new language
    // without being rebuilt.
    await t.container.read(appLocaleProvider).getState().setLocale(new Intl.Locale('en'));
    await t.client.get('/system/health');
    expect(t.server.sent[1]?.headers['Accept-Language']).toBe('en');
  });

  it('sends "Bearer null" without a token, and no bearer on the unauthenticated paths', async () => {
    t.session.token = null;
    // The request is refused with 401; the failure is swallowed because only the sent header
    // matters here.
    await t.client.get('/system/health').catch(() => undefined);
    expect(t.server.sent[0]?.headers.Authorization).toBe('Bearer null');
    // These paths are answered without a valid token, so the posts resolve although the session
    // holds none.
    for (const path of ['/auth/login', '/auth/register', '/devices', '/auth/request-login-otp']) {
      await t.client.post(path, {});
      expect(t.server.sent.at(-1)?.headers.Authorization).toBeUndefined();
    }
  });
});

describe('AuthInterceptor: refresh on 401', () => {
  it('refreshes once for 20 parallel 401s and repeats each request once with the new token', async () => {
    // The server now wants T0 while the client still holds A, which makes the stored token
    // expired. T0 cannot clash with a refreshed token, since those start at T1.
    t.server.valid = 'T0';
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) => settle(t.client.get(`/items/${i}`))),
    );
    expect(results).toEqual(Array(20).fill(200));
    expect(t.server.refreshes).toBe(1);
    for (let i = 0; i < 20; i++) {
      const tries = t.server.sent.filter((request) => request.path === `/items/${i}`);
      // Exactly two tries per path: the refused one with A, then one repeat with T1.
      expect(tries.map((request) => request.headers.Authorization)).toEqual(['Bearer A', 'Bearer T1']);
    }
    expect(t.session.expiries).toBe(0);
  });

  it('ends the session once when the refresh fails, and every waiting request fails with its 401', async () => {
    t.server.valid = 'T0';
    t.server.refreshAnswers = 401;
    const results = await Promise.all(
      Array.from({ length: 5 }, (_, i) => settle(t.client.get(`/items/${i}`))),
    );
    expect(results).toEqual(Array(5).fill(401));
    // One refresh attempt and one session end for all five requests; the refused refresh call must
    // not add an end of its own.
    expect([t.server.refreshes, t.session.expiries]).toEqual([1, 1]);
  });

  it('repeats a late 401 of a request sent with the old token without a second refresh', async () => {
    t.server.valid = 'T0';
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the next line sends
    // the request.
    t.server.hold = new Promise((resolve) => (release = resolve));
    const late = settle(t.client.get('/late'));
    // Gives the late request time to pass the chain and reach the hold; clearing the hold sooner
    // would let it through undelayed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    t.server.hold = null;
    // This request meets the 401 first and triggers the only refresh, leaving T1 stored and valid.
    expect(await settle(t.client.get('/early'))).toBe(200);
    // The late request is now refused for carrying A. The stored token is already T1, so the
    // interceptor repeats it without refreshing again.
    release();
    expect(await late).toBe(200);
    expect(t.server.refreshes).toBe(1);
    expect(t.server.sent.filter((r) => r.path === '/late').map((r) => r.headers.Authorization)).toEqual([
      'Bearer A',
      'Bearer T1',
    ]);
  });

  it('ends the session when the repeat is refused too, without refreshing again', async () => {
    t.server.valid = 'T0';
    // The first try with A fails as expired; after the refresh T1 is valid, so this forced 401
    // hits the repeat.
    t.server.statusFor.set('/stubborn', 401);
    expect(await settle(t.client.get('/stubborn'))).toBe(401);
    expect([t.server.refreshes, t.session.expiries]).toEqual([1, 1]);
  });

  it('ends the session once when every repeat after one refresh is refused', async () => {
    t.server.valid = 'T0';
    const paths = Array.from({ length: 5 }, (_, i) => `/refused/${i}`);
    for (const path of paths) t.server.statusFor.set(path, 401);
    const results = await Promise.all(paths.map((path) => settle(t.client.get(path))));
    // The first refused repeat ends the session. The other four were sent before that end, so they
    // wait for it instead of adding another.
    expect(results).toEqual(Array(5).fill(401));
    expect([t.server.refreshes, t.session.expiries]).toEqual([1, 1]);
    // One repeat for each of the five paths. The refresh call is not among them, as it went out
    // with the old bearer.
    expect(t.server.sent.filter((r) => r.headers.Authorization === 'Bearer T1')).toHaveLength(5);
  });

  it('ends a later session again, even one that starts with the same tokens as the ended one', async () => {
    t.server.valid = 'T0';
    t.server.refreshAnswers = 401;
    expect(await settle(t.client.get('/first'))).toBe(401);
    // A saved account whose tokens have expired is switched to again: the same pair, a new session.
    t.session.token = 'A';
    expect(await settle(t.client.get('/second'))).toBe(401);
    expect([t.server.refreshes, t.session.expiries]).toEqual([2, 2]);
  });

  it('hands a repeat that fails with 500 to the caller', async () => {
    t.server.valid = 'T0';
    // The 401 of the first try still leads to a refresh; only the repeat with T1 meets the 500,
    // and that status replaces the original 401.
    t.server.statusFor.set('/broken', 500);
    expect(await settle(t.client.get('/broken'))).toBe(500);
  });

  // For these paths a 401 is an answer about the call itself, not a sign of an expired token.
  it.each(['/auth/login', '/auth/logout'])('passes a 401 of %s on without refreshing', async (path) => {
    const { client, refreshes } = setupWith(async (request) => {
      throw failWith(request, 401);
    });
    expect(await settle(client.post(path, {}))).toBe(401);
    expect(refreshes()).toBe(0);
  });

  it('turns a connection error into NoNetworkException', async () => {
    const { client } = setupWith(async (request) => {
      throw new HttpFailure({ kind: 'connectionError', request, message: 'refused' });
    });
    // The rejection is caught as a value so that both its class and its message can be checked.
    const failure = await client.get('/x').catch((raised: unknown) => raised);
    expect(failure).toBeInstanceOf(NoNetworkException);
    expect((failure as NoNetworkException).message).toBe(
      'Network connection failed: No internet connection. Please check your network and try again.',
    );
  });
});

describe('AuthInterceptor: a request stays in the session it was sent in', () => {
  /** Signs the other account in, as a switch does: its token, its owner, a server that takes it. */
  const switchToB = () => {
    t.session.token = 'B';
    t.session.owner = 'usr-b';
    t.server.valid = 'B';
  };
  const triesOf = (path: string) =>
    t.server.sent.filter((request) => request.path === path).map((request) => request.headers.Authorization);

  it('fails a 401 that arrives after an account switch instead of repeating it as the other user', async () => {
    t.server.valid = 'T0';
    let release = () => {};
    t.server.hold = new Promise((resolve) => (release = resolve));
    const late = settle(t.client.get('/orders'));
    // The request must have left under the first owner before the switch, or it would be stamped
    // with the second one.
    await vi.waitFor(() => expect(triesOf('/orders')).toHaveLength(1));
    switchToB();
    release();
    expect(await late).toBe(401);
    // A single try with the old bearer: although token B is stored and differs from A, the changed
    // owner rules out a repeat.
    expect(triesOf('/orders')).toEqual(['Bearer A']);
    // The new session is neither refreshed nor ended on the old one's behalf.
    expect([t.server.refreshes, t.session.expiries, t.session.token]).toEqual([0, 0, 'B']);
    t.server.hold = null;
    // A new request to the same path is stamped with the new owner and passes, so the earlier
    // failure left nothing behind.
    expect(await settle(t.client.get('/orders'))).toBe(200);
  });

  it('fails a request whose session changed hands while its refresh ran', async () => {
    t.server.valid = 'T0';
    let release = () => {};
    // Holds only the refresh call; the order request gets its 401 at once and waits for that
    // refresh.
    t.server.gate = (request) =>
      request.path === '/auth/refresh-session' ? new Promise((resolve) => (release = resolve)) : undefined;
    const request = settle(t.client.get('/orders'));
    await vi.waitFor(() => expect(triesOf('/auth/refresh-session')).toHaveLength(1));
    // Only the owner changes here. The refresh still succeeds and stores T1, so the owner check
    // after it is the one thing that stops the repeat.
    t.session.owner = 'usr-b';
    release();
    expect(await request).toBe(401);
    expect(triesOf('/orders')).toEqual(['Bearer A']);
    expect(t.session.expiries).toBe(0);
  });

  it('does not end the new session when a repeat sent before a switch is refused after it', async () => {
    t.server.valid = 'T0';
    t.server.statusFor.set('/stubborn', 401);
    let release = () => {};
    // The refresh and the first try both carry A and pass; only the repeat, the first request with
    // T1, is held.
    t.server.gate = (request) =>
      request.headers.Authorization === 'Bearer T1'
        ? new Promise((resolve) => (release = resolve))
        : undefined;
    const request = settle(t.client.get('/stubborn'));
    // Waits until the repeat is on its way, so the switch falls between its sending and its
    // refusal.
    await vi.waitFor(() => expect(triesOf('/stubborn')).toEqual(['Bearer A', 'Bearer T1']));
    switchToB();
    release();
    expect(await request).toBe(401);
    // A refused repeat normally ends the session, but the owner is compared first, so the new
    // account keeps token B.
    expect([t.session.expiries, t.session.token]).toEqual([0, 'B']);
  });
});

/**
 * A lighter setup for tests that need one fixed server behaviour. The stored token stays A and the
 * refresh callback only counts, so a refresh here changes no session state.
 */
function setupWith(transport: HttpTransport) {
  const container = createAppContainer([
    overrideWithValue(appEnvironmentProvider, Environment.local),
    overrideWithValue(sharedPreferencesProvider, openPreferencesStore(new MemoryStorage())),
    overrideWithValue(httpTransportProvider, transport),
  ]);
  const client = container.read(apiClientProvider);
  let refreshes = 0;
  client.insert(
    0,
    new AuthInterceptor({
      sessionStore: { getAccessToken: () => 'A' },
      refreshCallback: async () => {
        refreshes++;
      },
      expiryCallback: async () => {},
      client,
      ref: container,
    }),
  );
  // The count is returned as a function, because a plain number would be copied here and stay at
  // 0.
  return { client, refreshes: () => refreshes };
}
