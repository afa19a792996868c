/*
 * Follows a session's tokens from sign-in to their end: renewed after an expired answer, lost when
 * the refresh fails too, or dropped by logout. Faults make the local API refuse chosen calls, and
 * the tests then check the screen, the calls that arrived (callsOf) and, where a session ended,
 * the names left in the device's secure storage. Calls are looked up by the page's device id, and
 * the fault scope is new for each test.
 */
import { expect, test } from '@playwright/test';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { nextAnswer, signInThroughScreen, switchPuttingPasscodeOff, tokensOf } from './support/app_flows';
import { deviceIdOf, entriesOfAccount, secureEntryNames } from './support/app_storage';
import { receivedRequests } from '../src/test/local_api_control';
import { addFault, clearFaults, expiredSessionAnswer, testId } from './support/local_api_control';
import { registerUser } from './support/test_users';

let scope = '';
test.beforeEach(() => {
  scope = testId();
});
test.afterEach(() => clearFaults(scope));

/** The calls of this page's device that reached the stand-in, oldest first. */
async function callsOf(deviceId: string, method: string, path: string) {
  // Filtering by device keeps out calls of tests that run at the same time; the path must match
  // exactly.
  const received = await receivedRequests('X-Device-Id', deviceId);
  return received.filter((request) => request.method === method && request.path === path);
}

test('an access token that expires in use is refreshed once and the request repeated', async ({ page }) => {
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  const deviceId = await deviceIdOf(page);
  // Matches the first access token only, so the repeat with the renewed token gets a normal
  // answer.
  await addFault({
    scope,
    match: { method: 'GET', path: '/users/me', headers: { Authorization: `Bearer ${tokens.accessToken}` } },
    respond: expiredSessionAnswer,
  });

  // Listening starts before the switch that causes the refresh, or the answer could pass unseen.
  const refreshed = nextAnswer(page, 'POST', '/auth/refresh-session');
  await switchPuttingPasscodeOff(page, user);
  const renewed = await tokensOf(refreshed);

  expect(await callsOf(deviceId, 'POST', '/auth/refresh-session')).toHaveLength(1);
  const reads = (await callsOf(deviceId, 'GET', '/users/me')).map((read) => read.headers.authorization);
  // Sign-in's read, the switch's read that met the expired token, and its one repeat.
  expect(reads).toEqual([
    `Bearer ${tokens.accessToken}`,
    `Bearer ${tokens.accessToken}`,
    `Bearer ${renewed.accessToken}`,
  ]);

  // The saved account took the new pair: the next switch goes out with it.
  await page.reload();
  // The page now has only what was stored, so a token pair renewed in memory alone would show up
  // here as the old token.
  await switchPuttingPasscodeOff(page, user);
  const later = await callsOf(deviceId, 'GET', '/users/me');
  expect(later.at(-1)?.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  expect(await callsOf(deviceId, 'POST', '/auth/refresh-session')).toHaveLength(1);
});

test('a refresh that fails ends the session and returns to the saved accounts, which asks for a new sign-in', async ({
  page,
}) => {
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  const deviceId = await deviceIdOf(page);
  await addFault({
    scope,
    match: { method: 'GET', path: '/users/me', headers: { Authorization: `Bearer ${tokens.accessToken}` } },
    respond: expiredSessionAnswer,
  });
  // Refuses the refresh as well; without this fault the session would be renewed as in the test
  // above.
  await addFault({
    scope,
    match: { method: 'POST', path: '/auth/refresh-session', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });

  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.tile(user.displayName).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sonra' }).click();

  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(user.displayName, 'Oturum süresi doldu')).toBeVisible();
  // It stays there: nothing else moves the user on.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/quick-switch$/u);
  expect(await callsOf(deviceId, 'POST', '/auth/refresh-session')).toHaveLength(1);
  // Sign-in's read and the switch's read; no repeat without new tokens.
  expect(await callsOf(deviceId, 'GET', '/users/me')).toHaveLength(2);
  // The session's own entries must go, while the account's tile stays.
  const names = await secureEntryNames(page);
  expect(names).not.toContain('accessToken');
  expect(names).not.toContain('refreshToken');

  // The expired account leads to sign-in with its address filled in.
  await quickSwitch.tile(user.displayName, 'Oturum süresi doldu').click();
  // The address is encoded, since the @ of an email appears as %40 in the query.
  await expect(page).toHaveURL(`/auth/login?email=${encodeURIComponent(user.email)}`);
  const signIn = new SignInPage(page);
  await expect(signIn.email).toHaveValue(user.email);
  await signIn.password.fill(user.password);
  await signIn.submitButton().click();
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(user.displayName)).toBeVisible();
});

test('a refresh that fails during sign-in ends on sign-in, keeps what was typed and saves nothing', async ({
  page,
}) => {
  const user = await registerUser();
  const signIn = new SignInPage(page);
  await signIn.open();
  // No token exists before sign-in, so the faults are tied to the device id, which is read once
  // the page has opened.
  const deviceId = await deviceIdOf(page);
  await addFault({
    scope,
    match: { method: 'GET', path: '/users/me', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });
  await addFault({
    scope,
    match: { method: 'POST', path: '/auth/refresh-session', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });

  await signIn.signIn(user.email, user.password);
  await expect(signIn.errorBanner).toBeVisible();
  // The pattern ends the address here, so a redirect that carries the email in a query would fail.
  await expect(page).toHaveURL(/\/auth\/login$/u);
  await expect(signIn.email).toHaveValue(user.email);
  await expect(signIn.password).toHaveValue(user.password);
  await expect(signIn.welcomeBack).toHaveCount(0);
  expect(await callsOf(deviceId, 'POST', '/auth/refresh-session')).toHaveLength(1);
  // Neither a session nor a saved account is left on the device.
  expect(await secureEntryNames(page)).toEqual([]);
});

test('logout from the drawer removes the account: the saved accounts while others remain, else sign-in', async ({
  page,
}) => {
  const [first, second] = [await registerUser(), await registerUser()];
  const firstTokens = await signInThroughScreen(page, first);
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.addAccount.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  const answer = nextAnswer(page, 'POST', '/auth/login');
  await signIn.signIn(second.email, second.password);
  // The tokens are kept for their user id, by which the account's stored entries are looked up
  // after logout.
  const secondTokens = await tokensOf(answer);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tiles).toHaveCount(2);
  const deviceId = await deviceIdOf(page);
  const shell = new ShellPage(page);

  // Logs out the account in use, and so serves both accounts in turn; it needs an open session to
  // reach the shell.
  const logOutFromShell = async () => {
    // Scope selection has no page yet; the shell is reached as confirming a scope will reach it.
    await goInApp(page, '/qr');
    await shell.expectNotFoundPage('/qr');
    await shell.openDrawer();
    const loggedOut = nextAnswer(page, 'POST', '/auth/logout');
    await shell.logout.click();
    // The logout call has to carry the access token, so it must be sent before the tokens are
    // dropped.
    expect((await loggedOut).request().headers().authorization).toMatch(/^Bearer /u);
  };

  await switchPuttingPasscodeOff(page, second);
  await logOutFromShell();
  await quickSwitch.expectShown();
  await expect(quickSwitch.tiles).toHaveCount(1);
  await expect(quickSwitch.tile(first.displayName)).toBeVisible();
  // Entries are checked by user id, because the first account still has its own in the same
  // storage.
  expect(entriesOfAccount(await secureEntryNames(page), secondTokens.userId)).toEqual([]);

  await switchPuttingPasscodeOff(page, first);
  await logOutFromShell();
  await signIn.expectShown();
  await expect(signIn.welcomeBack).toHaveCount(0);
  expect(entriesOfAccount(await secureEntryNames(page), firstTokens.userId)).toEqual([]);
  // With the last account gone nothing may remain, entries that belong to no single account
  // included.
  expect(await secureEntryNames(page)).toEqual([]);
  expect(await callsOf(deviceId, 'POST', '/auth/logout')).toHaveLength(2);

  // A reload starts from storage, so a leftover account would bring the saved accounts back.
  await page.reload();
  await signIn.expectShown();
});
