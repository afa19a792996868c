import { expect, test, type JSHandle, type Page } from '@playwright/test';
import { dumpBrowserStorage } from './support/browser_storage_dump';
import {
  addFault,
  clearFaults,
  issueSession,
  reportsContaining,
  testId,
  type ReceivedReport,
} from './support/local_api_control';
import type { SessionFixture } from './support/session_fixture_api';

const fixturePath = '/e2e/fixtures/session.html';

async function openFixture(page: Page): Promise<JSHandle<SessionFixture>> {
  await page.goto(fixturePath);
  await expect(page.locator('#status')).toHaveText('ready');
  return page.evaluateHandle(() => {
    const found = window.sessionFixture;
    if (!found) throw new Error('the session page is not ready');
    return found;
  });
}

const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** The names of the tokens that `text` holds in clear (as text or as the hex of their bytes). */
function tokensIn(text: string, tokens: Record<string, string>): string[] {
  return Object.entries(tokens)
    .filter(([, token]) => text.includes(token) || text.includes(hexOf(token)))
    .map(([name]) => name);
}

let id = '';
test.afterEach(() => clearFaults(id));

test('no token of a session is kept, logged, traced or reported in clear', async ({ page }) => {
  id = testId();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.stack ?? error.message}`));
  const session = await openFixture(page);

  const first = await issueSession();
  await session.evaluate(
    (fixture, [accessToken, refreshToken]) => fixture.storeTokens({ accessToken, refreshToken }),
    [first.accessToken, first.refreshToken] as const,
  );
  await addFault({
    scope: id,
    match: { path: '/system/health', headers: { Authorization: `Bearer ${first.accessToken}` } },
    respond: { status: 401, body: { isSuccess: false, data: null, messages: ['Token expired'] } },
  });

  // The first answer is 401: the session is refreshed and the request repeated with the new token.
  const statuses = await session.evaluate(async (fixture) => [
    await fixture.get('/system/health'),
    await fixture.get('/system/health'),
    await fixture.get('/no-such-path'),
  ]);
  expect(statuses).toEqual([200, 200, 404]);
  const second = await session.evaluate((fixture) => fixture.storedTokens());
  expect(await session.evaluate((fixture) => fixture.expiries())).toBe(0);
  expect(second.accessToken).toEqual(expect.any(String));
  expect(second.refreshToken).toEqual(expect.any(String));
  expect([second.accessToken, second.refreshToken]).not.toContain(first.accessToken);
  expect([second.accessToken, second.refreshToken]).not.toContain(first.refreshToken);

  await session.evaluate(
    (fixture, line) => fixture.logInfo(line),
    `Session answer ${id} {"accessToken": "${second.accessToken}", "refreshToken": "${second.refreshToken}"}`,
  );
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, `e2e session boom ${id}`);
  let reports: ReceivedReport[] = [];
  await expect
    .poll(async () => {
      reports = await reportsContaining(`e2e session boom ${id}`);
      return reports.length;
    })
    .toBe(1);
  const report = JSON.stringify(reports.map((received) => received.event));

  // The trail was there to leak from: the refresh, the repeat, a failure and the redacted log line.
  // (The 401 itself is resolved by the session step, before the network trail sees it.)
  const breadcrumbs = await session.evaluate((fixture) => fixture.breadcrumbsJson());
  expect(breadcrumbs).toContain('POST /auth/refresh-session → 200');
  expect(breadcrumbs).toContain('Access token refreshed, retrying request');
  expect(breadcrumbs).toContain('GET /no-such-path → 404');
  expect(report).toContain(
    JSON.stringify(`Session answer ${id} {"accessToken": "[redacted]", "refreshToken": "[redacted]"}`),
  );

  const storage = await page.evaluate(dumpBrowserStorage);
  // The secure storage entries were read, as ciphertexts.
  expect(storage.indexedDb).toContain('nuvra-secure-storage');
  expect(storage.indexedDb).toContain('"accessToken"');

  const tokens = {
    firstAccess: first.accessToken,
    firstRefresh: first.refreshToken,
    secondAccess: second.accessToken ?? '',
    secondRefresh: second.refreshToken ?? '',
  };
  // Every report the stand-in ever received, not only ours; the report's own bearer header is the
  // one place a token is meant to travel, and it is not part of an event.
  const reportsWithToken = await Promise.all(
    Object.values(tokens).map(async (token) => (await reportsContaining(token)).length),
  );
  const sources = {
    localStorage: storage.localStorage,
    indexedDb: storage.indexedDb,
    opfs: storage.opfs,
    console: consoleLines.join('\n'),
    breadcrumbs,
    report,
  };
  const leaks = Object.fromEntries(
    Object.entries(sources).map(([source, text]) => [source, tokensIn(text, tokens)]),
  );
  expect(leaks).toEqual({
    localStorage: [],
    indexedDb: [],
    opfs: [],
    console: [],
    breadcrumbs: [],
    report: [],
  });
  expect(reportsWithToken).toEqual([0, 0, 0, 0]);
});
