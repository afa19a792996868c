/*
 * Tests the local API mostly in process: each test creates its own app and hands Request objects
 * to its fetch, so fault rules, sessions and logs do not leak between tests. Faults, sessions, the
 * request log and uploads are driven or read through the /__control/ paths. One group starts a
 * real server, because a dropped connection shows only over a socket. Pagination and token expiry
 * are checked directly, without HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalApi } from './app';
import { paginate } from './envelope';
import { startLocalApi, type RunningLocalApi } from './server';

const origin = 'http://127.0.0.1:4173';

/**
 * Request needs an absolute URL, so a host is put before the path; the app's fetch is called
 * directly and nothing has to listen on that port.
 */
function call(api: ReturnType<typeof createLocalApi>, path: string, init: RequestInit = {}) {
  return api.fetch(new Request(`http://127.0.0.1:5000${path}`, init));
}

/**
 * Checking the status here makes a refused rule fail at once, rather than later as a fault that
 * never showed up.
 */
async function addFault(api: ReturnType<typeof createLocalApi>, rule: unknown) {
  const answer = await call(api, '/__control/faults', { method: 'POST', body: JSON.stringify(rule) });
  expect(answer.status).toBe(200);
}

describe('local API', () => {
  it('answers health, version and seed', async () => {
    const api = createLocalApi({ serverVersion: '2.3.4' });
    expect(await (await call(api, '/system/health')).json()).toEqual({
      isSuccess: true,
      data: { status: 'healthy', checks: { database: 'healthy', storage: 'healthy' } },
      messages: [],
    });
    const version = await call(api, '/system/version');
    expect(version.headers.get('content-type')).toMatch(/^text\/plain/u);
    expect(await version.text()).toBe('2.3.4');
    // The list is emptied first so that the one business found afterwards must come from the seed
    // call.
    api.state.data.businesses = [];
    const seeded = await call(api, '/system/seed', { method: 'POST' });
    expect(await seeded.json()).toMatchObject({ isSuccess: true });
    expect(api.state.data.businesses).toHaveLength(1);
  });

  it('sends CORS headers on answers and errors, and answers preflights', async () => {
    const api = createLocalApi();
    // The unknown path covers errors: without CORS headers on a 404, a browser would hide the
    // answer from the calling page.
    for (const path of ['/system/health', '/no/such/path']) {
      const answer = await call(api, path, { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-expose-headers')).toBe(
        'X-Update-Action, X-App-Min, X-App-Rec, X-Update-Url',
      );
    }
    expect((await call(api, '/no/such/path')).status).toBe(404);
    const preflight = await call(api, '/system/health', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    for (const header of [
      'authorization',
      'x-device-id',
      'x-environment',
      'accept-language',
      'x-app-version',
    ]) {
      // Header names ignore case, so the list is lowercased before the search.
      expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(header);
    }
    const foreign = await call(api, '/system/health', { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('applies a fault rule only to matching requests, as many times as asked', async () => {
    const api = createLocalApi();
    await addFault(api, {
      scope: 't1',
      match: { path: '/system/health', headers: { 'X-Test-Id': 't1' } },
      respond: { status: 503, body: { isSuccess: false, messages: ['down'] } },
      times: 2,
    });
    // Origin is sent along to show that an injected 503 carries the CORS header too.
    const mine = { headers: { 'X-Test-Id': 't1', Origin: origin } };
    // A request with another X-Test-Id gets 200 and uses up none of the rule's two times: the
    // matching calls then give 503, 503 and 200.
    expect((await call(api, '/system/health', { headers: { 'X-Test-Id': 'other' } })).status).toBe(200);
    const first = await call(api, '/system/health', mine);
    expect([first.status, first.headers.get('access-control-allow-origin')]).toEqual([503, origin]);
    expect((await call(api, '/system/health', mine)).status).toBe(503);
    expect((await call(api, '/system/health', mine)).status).toBe(200);
  });

  it('serves malformed envelopes, delays, extra headers and clears rules by scope', async () => {
    const api = createLocalApi();
    await addFault(api, { scope: 'a', match: { path: '/system/health' }, respond: { malformed: true } });
    expect(await (await call(api, '/system/health')).json()).toEqual({ isSuccess: 'true', data: null });

    await addFault(api, {
      scope: 'a',
      match: { path: '/system/health' },
      respond: { delayMs: 30, headers: { 'X-Update-Action': 'warn' } },
    });
    const started = Date.now();
    const delayed = await call(api, '/system/health');
    // The bound is 5 ms under the 30 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    // The rule names no status, so the answer keeps its usual 200 and only gains the extra header.
    expect([delayed.status, delayed.headers.get('x-update-action')]).toEqual([200, 'warn']);

    // Both rules cover /system/version and still have uses left. After scope a is deleted, health
    // answers 200 again while version gives 418, so only scope b remains.
    await addFault(api, { scope: 'a', match: { pathPrefix: '/system' }, respond: { status: 500 }, times: 5 });
    await addFault(api, {
      scope: 'b',
      match: { path: '/system/version' },
      respond: { status: 418 },
      times: 5,
    });
    await call(api, '/__control/faults?scope=a', { method: 'DELETE' });
    expect((await call(api, '/system/health')).status).toBe(200);
    expect((await call(api, '/system/version')).status).toBe(418);
  });

  it('refuses a malformed fault rule', async () => {
    const api = createLocalApi();
    // This body has a zero count and also lacks match and respond, so the test fixes the 400 but
    // not which of these causes it.
    const answer = await call(api, '/__control/faults', { method: 'POST', body: '{"times": 0}' });
    expect(answer.status).toBe(400);
  });

  it('records the requests it received, found by a header', async () => {
    const api = createLocalApi();
    await call(api, '/system/health', { headers: { 'X-Test-Id': 'rec', 'X-Device-Id': 'd1' } });
    // The filter is written as name:value; the recorded headers are then read by lowercase name.
    const log = await (await call(api, '/__control/requests?header=X-Test-Id:rec')).json();
    expect(log.data).toEqual([expect.objectContaining({ method: 'GET', path: '/system/health' })]);
    expect(log.data[0].headers['x-device-id']).toBe('d1');
  });
});

describe('local API over a socket', () => {
  let server: RunningLocalApi;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
    server = await startLocalApi(0);
  });
  afterAll(() => server.close());

  it('drops the connection of a matching request', async () => {
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ match: { path: '/system/version' }, respond: { drop: true } }),
    });
    // The rule gives no times and is spent after one use: the first fetch rejects, the second gets
    // the normal version text.
    await expect(fetch(`${server.url}/system/version`)).rejects.toThrow();
    expect(await (await fetch(`${server.url}/system/version`)).text()).toBe('1.0.0');
  });
});

describe('paginate', () => {
  // Five items in pages of two make three pages, the last holding only item 5. Page 4 lies past
  // the end: it keeps its number and returns no items, with hasPrevious true and hasNext false.
  it.each([
    [
      1,
      2,
      { items: [1, 2], currentPage: 1, totalPages: 3, totalCount: 5, hasPrevious: false, hasNext: true },
    ],
    [3, 2, { items: [5], currentPage: 3, totalPages: 3, totalCount: 5, hasPrevious: true, hasNext: false }],
    [4, 2, { items: [], currentPage: 4, totalPages: 3, totalCount: 5, hasPrevious: true, hasNext: false }],
  ])('page %i of size %i', (page, size, expected) => {
    expect(paginate([1, 2, 3, 4, 5], page, size)).toMatchObject({ ...expected, pageSize: size });
  });
});

describe('sessions', () => {
  it('rotates refresh tokens: each one is spent by its use', async () => {
    const api = createLocalApi();
    const issued = await (
      await call(api, '/__control/sessions', { method: 'POST', body: '{"userId":"u1"}' })
    ).json();
    const first = issued.data.tokenPair;
    expect(api.state.sessions.userOf(first.accessToken)).toBe('u1');
    const refresh = (token: string) =>
      call(api, '/auth/refresh-session', { method: 'POST', body: JSON.stringify({ refreshToken: token }) });
    const renewed = await refresh(first.refreshToken);
    expect(renewed.status).toBe(200);
    const second = (await renewed.json()).data.tokenPair;
    expect(second).toMatchObject({ userId: 'u1', accessTokenExpiresAt: expect.stringMatching(/Z$/u) });
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // The first refresh token was spent by the renewal above, so using it again gives 401, as an
    // empty token does.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await refresh('')).status).toBe(401);
  });

  it('lets access tokens expire', async () => {
    // The store reads the time through the function it is given, so the test moves this variable
    // instead of waiting.
    let now = 1_000_000;
    const { SessionStore } = await import('./sessions');
    const sessions = new SessionStore(() => now);
    const pair = sessions.issue('u1', { accessMs: 1000, refreshMs: 5000 });
    // At 1001 ms the access token, good for 1000, has expired. The next step brings the total to
    // 6001 ms, past the refresh token's 5000, so rotate returns null as well.
    now += 1001;
    expect(sessions.userOf(pair.accessToken)).toBeNull();
    now += 5000;
    expect(sessions.rotate(pair.refreshToken)).toBeNull();
  });
});

describe('presigned storage target', () => {
  it('keeps the bytes and their content type', async () => {
    const api = createLocalApi();
    const put = await call(api, '/storage/k1', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]),
    });
    expect(put.status).toBe(200);
    const stored = await (await call(api, '/__control/uploads/k1')).json();
    expect(stored.data).toEqual({
      contentType: 'application/octet-stream',
      length: 5,
      firstBytesHex: 'ffd8ffe0',
    });
  });
});
