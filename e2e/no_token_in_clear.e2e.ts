/*
 * Runs a session in a real browser, then searches the places where its text could end up for the
 * values of its tokens. The first test steers a fixture page directly, so it can force a refused
 * request and a refresh; the second tours the application's own screens and collects tokens from
 * the answers as they pass. Both build a map of named sources and a map of named secrets, join
 * them through tokensIn and expect empty lists, so a failed comparison shows the source and the
 * secret's name, not its value. Listeners are attached before the page is driven, because they
 * hear only what happens afterwards.
 */
import { expect, test, type JSHandle, type Page } from '@playwright/test';
import { AccessManagementPage } from './pages/access_management_page';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ReferenceListPage } from './pages/reference_list_page';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { signInThroughScreen, switchPuttingPasscodeOff, switchSettingPasscode } from './support/app_flows';
import { dumpBrowserStorage } from './support/browser_storage_dump';
import {
  addFault,
  clearFaults,
  createTestBusiness,
  issueSession,
  reportsContaining,
  testId,
  type IssuedTokenPair,
  type ReceivedReport,
} from './support/local_api_control';
import { registerPersonWithPhone, typedPhoneNumber } from './support/team_people';
import { registerUser } from './support/test_users';
import type { SessionFixture } from './support/session_fixture_api';

const fixturePath = '/e2e/fixtures/session.html';

/**
 * The handle points at an object living in the loaded document, so it stops working if the page
 * navigates or reloads. The "ready" text is awaited first because the lookup runs once and throws
 * when the fixture is not there yet.
 */
async function openFixture(page: Page): Promise<JSHandle<SessionFixture>> {
  await page.goto(fixturePath);
  await expect(page.locator('#status')).toHaveText('ready');
  return page.evaluateHandle(() => {
    const found = window.sessionFixture;
    if (!found) throw new Error('the session page is not ready');
    return found;
  });
}

/**
 * Gives two lower-case digits per byte: "ab1" becomes "616231". The case matters, since the search
 * that uses it is case-sensitive and the storage dump writes bytes as lower-case hex.
 */
const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** The names of the tokens that `text` holds in clear (as text or as the hex of their bytes). */
function tokensIn(text: string, tokens: Record<string, string>): string[] {
  // Compares by value but returns names: with `{ firstAccess: 'ab1' }`, a text containing "616231"
  // gives `['firstAccess']`.
  return Object.entries(tokens)
    .filter(([, token]) => text.includes(token) || text.includes(hexOf(token)))
    .map(([name]) => name);
}

/**
 * Lives outside the test so that the hook below can read what the test body assigns. The hook also
 * runs after a failed test, so a fault does not outlast the test that added it.
 */
let id = '';
test.afterEach(() => clearFaults(id));

test('no token of a session is kept, logged, traced or reported in clear', async ({ page }) => {
  // One id serves as the fault scope and as the mark in the log line and the thrown error, which
  // ties the report found later to this run.
  id = testId();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.stack ?? error.message}`));
  const session = await openFixture(page);

  const first = await issueSession();
  // The callback runs inside the page and cannot see variables of this test, so the tokens travel
  // as an argument. `as const` keeps the pair a tuple, which lets both names destructure as
  // strings.
  await session.evaluate(
    (fixture, [accessToken, refreshToken]) => fixture.storeTokens({ accessToken, refreshToken }),
    [first.accessToken, first.refreshToken] as const,
  );
  // The refusal hangs on the first access token, not on a number of calls. A request repeated with
  // the refreshed token no longer matches and goes through; one repeated with the old token would
  // meet the 401 again.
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
  // The forced 401 never reaches the caller: the first call already yields 200 after its repeat,
  // and the second starts with the new token. The unknown path is there to leave a failed request
  // in the breadcrumbs.
  expect(statuses).toEqual([200, 200, 404]);
  const second = await session.evaluate((fixture) => fixture.storedTokens());
  expect(await session.evaluate((fixture) => fixture.expiries())).toBe(0);
  expect(second.accessToken).toEqual(expect.any(String));
  expect(second.refreshToken).toEqual(expect.any(String));
  // Each old token is compared with both new ones, so a refresh that renewed just one of the pair,
  // or swapped them, fails here.
  expect([second.accessToken, second.refreshToken]).not.toContain(first.accessToken);
  expect([second.accessToken, second.refreshToken]).not.toContain(first.refreshToken);

  // Puts both live tokens into a log line on purpose. The report must later contain this same line
  // with the two values replaced, while the id in it stays readable.
  await session.evaluate(
    (fixture, line) => fixture.logInfo(line),
    `Session answer ${id} {"accessToken": "${second.accessToken}", "refreshToken": "${second.refreshToken}"}`,
  );
  // The throw waits for a timer because an error thrown directly in the callback would reject
  // `evaluate` here in the test. From the timer it is an uncaught error of the page, which is what
  // gets reported.
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, `e2e session boom ${id}`);
  let reports: ReceivedReport[] = [];
  // The report arrives some time after the throw, so it is polled for. Each attempt overwrites
  // `reports`, leaving the list from the successful attempt for the checks below.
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
  // Within the serialised event the quotes of the log line are escaped. Passing the expected line
  // through `JSON.stringify` escapes it the same way, and the added outer quotes demand that it be
  // a complete string value.
  expect(report).toContain(
    JSON.stringify(`Session answer ${id} {"accessToken": "[redacted]", "refreshToken": "[redacted]"}`),
  );

  // Playwright sends the function's source to the page, so `dumpBrowserStorage` can rely on
  // nothing from its own module.
  const storage = await page.evaluate(dumpBrowserStorage);
  // The secure storage entries were read, as ciphertexts.
  expect(storage.indexedDb).toContain('nuvra-secure-storage');
  expect(storage.indexedDb).toContain('"accessToken"');

  // The replaced pair is searched for as well: a refresh must not leave the old tokens behind.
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
  // A token printed by the page would turn the console entry into, say, `['secondAccess']`.
  // Comparing the whole map shows the leaks of all sources in one failure.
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

test('after a tour of the application no token, passcode or password is anywhere in clear', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'what is kept is the same at every size');
  test.setTimeout(120_000);
  const owner = await registerUser();
  const colleague = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [
      { email: owner.email, representative: true },
      { email: colleague.email, representative: true },
    ],
  });
  const passcode = '482916';
  const tokens: Record<string, string> = {};
  // The body is read asynchronously and may be unavailable after a navigation, hence the catch.
  // The count is taken after that wait, with no further wait before the two writes, so overlapping
  // answers cannot share a name. It counts keys, not pairs: the names run access0, refresh0,
  // access2, refresh2.
  page.on('response', async (response) => {
    if (!/\/auth\/(login|register|refresh-session)$/u.test(response.url()) || !response.ok()) return;
    const pair = ((await response.json().catch(() => null)) as { data?: { tokenPair?: IssuedTokenPair } })
      ?.data?.tokenPair;
    if (!pair) return;
    const count = Object.keys(tokens).length;
    tokens[`access${count}`] = pair.accessToken;
    tokens[`refresh${count}`] = pair.refreshToken;
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  // Route changes made through the browser history send no request, so their addresses are
  // collected from the frame as well.
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  // Sign in with a passcode, sell, edit the catalog.
  await signInThroughScreen(page, owner);
  // The owner sets the passcode here and types it again when switching back, so both ways of
  // entering it come before the search.
  await switchSettingPasscode(page, owner, passcode);
  await new ScopeSelectionPage(page).enterStore(business.business.name, 'Test Mağaza');
  const sales = new SalesPage(page);
  await sales.expectShown();
  await sales.showMenu();
  await sales.category('Fırından').click();
  await sales.product('Peynirli Poğaça').click();
  await sales.pay('Nakit');
  await expect(sales.emptyCart).toBeVisible();
  await goInApp(page, '/business-configuration/categories');
  const categories = new ReferenceListPage(page, 'Kategoriler');
  await categories.button('Yeni Kategori').click();
  const create = categories.modal('Create Category');
  await create.getByLabel('Name').fill('Tur Kategorisi');
  await create.getByRole('button', { name: 'Create' }).click();
  await expect(create).toBeHidden();
  await expect(categories.row('Tur Kategorisi')).toBeVisible();

  // Invite a person by phone number.
  const invited = await registerPersonWithPhone('Davetli');
  await goInApp(page, '/access-management');
  const access = new AccessManagementPage(page);
  await access.expectShown();
  await access.openTab('Üyeler');
  await access.inviteButton.click();
  const invite = access.modal('Üye Davet Et');
  await invite.getByRole('textbox', { name: 'Telefon numarası' }).fill(typedPhoneNumber(invited.phoneNumber));
  // In the store, the invitation is to this store: only the role is chosen.
  await access.choose(invite, 0, 'Barista');
  await invite.getByRole('button', { name: 'Davet Gonder' }).click();
  await expect(access.toast('success', 'Davetiye gonderildi')).toBeVisible();

  // Switch to a second account and back to the first with its passcode, then log out.
  await goInApp(page, '/quick-switch');
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.addAccount.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.signIn(colleague.email, colleague.password);
  await quickSwitch.expectShown();
  // The colleague goes without a passcode; the one searched for at the end belongs to the owner
  // alone.
  await switchPuttingPasscodeOff(page, colleague);
  await goInApp(page, '/quick-switch');
  await quickSwitch.tile(owner.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(owner.displayName);
  await entry.enter(passcode);
  await new ScopeSelectionPage(page).enterStore(business.business.name, 'Test Mağaza');
  await sales.expectShown();
  await sales.shell.openDrawer();
  await sales.shell.logout.click();
  // The saved accounts stay on the device.
  await quickSwitch.expectShown();

  // A failure after the tour carries the whole trail to the error reports.
  const marker = `e2e tour boom ${testId()}`;
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, marker);
  let reports: ReceivedReport[] = [];
  await expect
    .poll(async () => {
      reports = await reportsContaining(marker);
      return reports.length;
    })
    .toBeGreaterThan(0);

  // Four keys mean at least two token pairs, one for each account signed in. Without this check a
  // listener that caught nothing would let the search pass with no tokens to look for.
  expect(Object.keys(tokens).length).toBeGreaterThanOrEqual(4);
  // Taken after the logout, so it shows what remains on the device while the accounts are still
  // saved.
  const storage = await page.evaluate(dumpBrowserStorage);
  // Ciphertexts and hashes are bytes: their hex form may hold any run of digits by chance.
  const withoutHex = storage.indexedDb.replace(/"hex":"[0-9a-f]*"/gu, '');
  const sources = {
    localStorage: storage.localStorage,
    indexedDb: withoutHex,
    opfs: storage.opfs,
    console: consoleLines.join('\n'),
    addresses: addresses.join('\n'),
    report: JSON.stringify(reports.map((received) => received.event)),
  };
  // Passwords and the passcode join the tokens here, and the addresses are among the sources, so a
  // form value placed in a URL would be found too.
  const secrets = {
    ...tokens,
    passcode,
    password: owner.password,
    colleaguePassword: colleague.password,
  };
  const leaks = Object.fromEntries(
    Object.entries(sources).map(([source, text]) => [source, tokensIn(text, secrets)]),
  );
  expect(leaks).toEqual({
    localStorage: [],
    indexedDb: [],
    opfs: [],
    console: [],
    addresses: [],
    report: [],
  });
  // Nor any report the stand-in ever received.
  const reported = await Promise.all(
    Object.values(tokens).map(async (token) => (await reportsContaining(token)).length),
  );
  // `every` is true for an empty list; the earlier check on the number of tokens is what gives
  // this line its weight.
  expect(reported.every((count) => count === 0)).toBe(true);
});
