/*
 * Exercises the settings page: theme, language, server version and health, logout and account
 * deletion. The tests compare what the page shows with a second source, such as computed colours,
 * localStorage, the requests sent or the API asked directly. Version and health faults are tied to
 * one shared scope and to the page's device id, are set before the page is opened again, and are
 * cleared after each test. Logout and deletion are first cancelled, with no call allowed, and then
 * confirmed, with exactly one.
 */
import { expect, test, type Page } from '@playwright/test';
import { localApiUrl } from '../src/test/local_api_control';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SettingsPage } from './pages/settings_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import {
  recordApiCalls,
  signInThroughScreen,
  signInToSettings,
  switchPuttingPasscodeOff,
} from './support/app_flows';
import { deviceIdOf } from './support/app_storage';
import { addFault, answerHealthTo, clearFaults, receivedRequests, testId } from './support/local_api_control';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

/**
 * Shared by the tests a worker runs, which is why each one ends by clearing it.
 */
const faultScope = testId();
/**
 * Written in the rgb() form in which the browser reports computed colours; a hex value would not
 * match.
 */
const lightBackground = 'rgb(245, 245, 245)';
const darkBackground = 'rgb(0, 0, 0)';
const healthyGreen = 'rgb(34, 197, 94)';
const degradedAmber = 'rgb(245, 158, 11)';
// A failed call is retried (5 times, one second apart, for a status of 500 or more) before the row
// shows its fallback.
const afterRetries = { timeout: 20_000 };

test.afterEach(async () => {
  await clearFaults(faultScope);
});

async function openAsNewUser(page: Page): Promise<SettingsPage> {
  await signInToSettings(page, await registerUser());
  const settings = new SettingsPage(page);
  await settings.expectShown();
  return settings;
}

test('the theme dialog switches light, dark and system at once, and system follows the platform live', async ({
  page,
}) => {
  const settings = await openAsNewUser(page);
  const body = page.locator('body');
  await expect(settings.subtitle('Theme')).toHaveText('System');
  // "System" resolves to light here, so the test counts on the browser starting with a light
  // colour scheme.
  await expect(body).toHaveCSS('background-color', lightBackground);
  await saveScreen(page, 'light-settings');

  await settings.tile('Theme').click();
  await expect(settings.dialog.getByRole('option')).toHaveText(['System', 'Light', 'Dark']);
  await expect(settings.option('System')).toHaveAttribute('aria-selected', 'true');
  // Dismissed: nothing changes.
  await page.keyboard.press('Escape');
  await expect(settings.dialog).toBeHidden();
  await expect(settings.subtitle('Theme')).toHaveText('System');

  await settings.choose('Theme', 'Dark');
  await expect(body).toHaveCSS('background-color', darkBackground);
  await expect(settings.subtitle('Theme')).toHaveText('Dark');
  // The choice is stored, not only applied to the page.
  expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('dark');
  await saveScreen(page, 'dark-settings');

  // A fixed mode ignores the platform; "System" takes the platform's at once and then follows it.
  await settings.choose('Theme', 'Light');
  await expect(body).toHaveCSS('background-color', lightBackground);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(body).toHaveCSS('background-color', lightBackground);
  await settings.tile('Theme').click();
  await expect(settings.option('Light')).toHaveAttribute('aria-selected', 'true');
  await settings.option('System').click();
  await expect(body).toHaveCSS('background-color', darkBackground);
  // Both directions are tried without opening the dialog again, so a platform value read only
  // once, at the choice, would fail.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(body).toHaveCSS('background-color', lightBackground);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(body).toHaveCSS('background-color', darkBackground);
  // The row names the chosen mode, not the dark colours it currently resolves to.
  await expect(settings.subtitle('Theme')).toHaveText('System');
});

test('the language dialog changes the localized texts, the direction and the next request’s "Accept-Language"', async ({
  page,
}) => {
  const settings = await openAsNewUser(page);
  const deviceId = await deviceIdOf(page);
  const html = page.locator('html');
  await expect(settings.subtitle('Language')).toHaveText('Türkçe');
  await expect(html).toHaveAttribute('dir', 'ltr');
  // The page's own calls have settled (the version and the health).
  await expect(settings.healthDot).toBeVisible();
  // "..." is the text before the version arrives; both calls have to end now, or a late one could
  // be taken for the first call after the choice.
  await expect(settings.subtitle('Server Version')).not.toHaveText('...');

  await settings.tile('Language').click();
  await expect(settings.dialog.getByRole('option')).toHaveText([
    'Türkçe',
    'English',
    'العربية',
    'Deutsch',
    'Français',
    'Русский',
  ]);
  await expect(settings.option('Türkçe')).toHaveAttribute('aria-selected', 'true');
  // Set up before the choice and awaited only after the return to settings, so it holds the first
  // API call made from here on. Calls to the client log do not count.
  const nextCall = page.waitForRequest(
    (request) => request.url().startsWith(localApiUrl) && !request.url().includes('/client-logs'),
  );
  await settings.option('العربية').click();
  await expect(settings.subtitle('Language')).toHaveText('العربية');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ar');
  await saveScreen(page, 'rtl-settings');

  // A localized screen: the Arabic set shows English there.
  const scope = new ScopeSelectionPage(page);
  await goInApp(page, '/scope-selection');
  await expect(page.getByRole('button', { name: 'Logout', exact: true }).last()).toBeVisible();
  // The page object's own locator finds the button by its Turkish text, as the end of the test
  // shows.
  await expect(scope.logout).toHaveCount(0);
  // Coming back asks for the version again: the first call after the choice speaks Arabic.
  await goInApp(page, '/settings');
  const call = await nextCall;
  expect(await call.headerValue('accept-language')).toBe('ar');
  const received = await receivedRequests('x-device-id', deviceId);
  const versions = received.filter((entry) => entry.path === '/system/version');
  // Exactly two version calls, one for each visit to settings; the first went out before the
  // choice and so in Turkish.
  expect(versions.map((entry) => entry.headers['accept-language'])).toEqual(['tr', 'ar']);

  await settings.choose('Language', 'Türkçe');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await goInApp(page, '/scope-selection');
  await expect(scope.logout).toBeVisible();
});

test('"Server Version" shows the server’s text with the health dot, and a long press opens the health sheet', async ({
  page,
}) => {
  const settings = await openAsNewUser(page);
  const deviceId = await deviceIdOf(page);
  // Asked from the test itself, so the expected text is not tied to a version written here.
  const versionText = await (await fetch(`${localApiUrl}/system/version`)).text();
  await expect(settings.subtitle('Server Version')).toHaveText(versionText);
  await expect(settings.healthDot).toHaveCSS('background-color', healthyGreen);
  // The check runs while the press is still held, so the sheet has to open by itself and not on
  // release.
  await settings.longPressServerVersion(() => expect(settings.healthSheet).toBeVisible());
  await expect(settings.healthSheet.getByRole('status')).toHaveText('All systems operational');
  // The patterns cover the whole row; \s* leaves room for whitespace between the name and the
  // state.
  await expect(settings.healthSheet.getByRole('listitem')).toHaveText([
    /^Database\s*Healthy$/u,
    /^Storage\s*Healthy$/u,
  ]);
  await saveScreen(page, 'health-sheet');
  await settings.healthSheet.getByRole('button', { name: 'Close' }).click();
  await expect(settings.healthSheet).toBeHidden();

  // Each visit asks again.
  await answerHealthTo(faultScope, deviceId, 'degraded');
  await settings.open();
  await expect(settings.healthDot).toHaveCSS('background-color', degradedAmber);
  await settings.longPressServerVersion(() => expect(settings.healthSheet).toBeVisible());
  await expect(settings.healthSheet.getByRole('status')).toHaveText('Service degraded');
  await expect(settings.healthSheet.getByRole('listitem')).toHaveText([
    /^Database\s*Healthy$/u,
    /^Storage\s*Unhealthy$/u,
  ]);
  await page.keyboard.press('Escape');
  await expect(settings.healthSheet).toBeHidden();

  // The earlier fault is removed first, so that two answers for the same health call do not
  // compete.
  await clearFaults(faultScope);
  await answerHealthTo(faultScope, deviceId, 'failing');
  await settings.open();
  // The error colour is read from the title of "Delete Account", so the check holds in either
  // theme.
  const errorColour = await settings
    .tileTitle('Delete Account')
    .evaluate((title) => getComputedStyle(title).color);
  await expect(settings.healthDot).toHaveCSS('background-color', errorColour);
});

test('failed version and health calls show "Unavailable" and a grey dot after the spinner, and a long press opens nothing', async ({
  page,
}) => {
  const settings = await openAsNewUser(page);
  // Restricts both faults to this page's device, so tests running alongside keep their normal
  // answers.
  const headers = { 'x-device-id': await deviceIdOf(page) };
  // One call and its five retries make 6 requests, so 20 is enough for every attempt to fail.
  await addFault({
    scope: faultScope,
    match: { method: 'GET', path: '/system/version', headers },
    respond: { status: 503, body: { isSuccess: false, messages: ['Bakımda'], data: null } },
    times: 20,
  });
  await addFault({
    scope: faultScope,
    match: { method: 'GET', path: '/system/health', headers },
    respond: { status: 500, body: { isSuccess: false, messages: ['Sağlık okunamadı'], data: null } },
    times: 20,
  });
  await settings.open();
  // The retries keep the row waiting for about five seconds, which gives time to see the spinner.
  await expect(settings.healthSpinner).toBeVisible();
  // Five retries a second apart outlast Playwright's default of five seconds for an expectation,
  // hence the longer timeout.
  await expect(settings.subtitle('Server Version')).toHaveText('Unavailable', afterRetries);
  await expect(settings.healthSpinner).toBeHidden(afterRetries);
  // Read after the fallback shows, and used as the reference grey for the dot.
  const muted = await settings.subtitle('Server Version').evaluate((line) => getComputedStyle(line).color);
  await expect(settings.healthDot).toHaveCSS('background-color', muted);

  // Held well past the long-press time: no sheet without health data.
  await settings.longPressServerVersion(() => page.waitForTimeout(1000));
  await expect(settings.healthSheet).toHaveCount(0);
});

test('log out asks first; cancelled it keeps the session, confirmed it removes the account from the device', async ({
  page,
}) => {
  const staying = await registerUser();
  const leaving = await registerUser();
  const quickSwitch = new QuickSwitchPage(page);
  const signIn = new SignInPage(page);
  await signInThroughScreen(page, staying);
  // A second account on the device, then into it.
  await quickSwitch.addAccount.click();
  await signIn.expectShown();
  await signIn.signIn(leaving.email, leaving.password);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(leaving.displayName)).toBeVisible();
  await switchPuttingPasscodeOff(page, leaving);
  const settings = new SettingsPage(page);
  await settings.open();
  await expect(settings.subtitle('Profile')).toHaveText(leaving.displayName);

  // Recording starts before the first dialog, and the same list grows with later calls, so its
  // length can be checked after each step.
  const logouts = recordApiCalls(page, 'POST', '/auth/logout');
  const confirmation = settings.confirmation('Log Out');
  await settings.tile('Log Out').click();
  await expect(confirmation).toContainText('Are you sure you want to log out?');
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmation).toBeHidden();
  // A tap outside closes it too, with no answer.
  await settings.tile('Log Out').click();
  await expect(confirmation).toBeVisible();
  // The point near the window's top left corner lies outside the dialog.
  await page.mouse.click(5, 5);
  await expect(confirmation).toBeHidden();
  await settings.expectShown();
  await expect(settings.subtitle('Profile')).toHaveText(leaving.displayName);
  // Covers both ways of dismissing the dialog.
  expect(logouts).toHaveLength(0);

  await settings.tile('Log Out').click();
  // Scoped to the dialog, because the row behind it has the same label.
  await confirmation.getByRole('button', { name: 'Log Out' }).click();
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(staying.displayName)).toBeVisible();
  await expect(quickSwitch.tiles).toHaveCount(1);
  expect(logouts).toHaveLength(1);
  // Gone from the device, not only from the screen.
  await page.reload();
  await quickSwitch.expectShown();
  // A list of one pattern also demands exactly one tile; a pattern rather than a string allows the
  // tile to hold other text besides the name.
  await expect(quickSwitch.tiles).toHaveText([new RegExp(staying.displayName, 'u')]);
});

test('account deletion asks first; cancelled it sends nothing, confirmed it deletes the account and signs out', async ({
  page,
}) => {
  const user = await registerUser();
  await signInToSettings(page, user);
  const settings = new SettingsPage(page);
  const deletions = recordApiCalls(page, 'DELETE', '/users/me');
  const confirmation = settings.confirmation('Delete Account');

  await settings.tile('Delete Account').click();
  await expect(confirmation).toContainText(
    'This action is permanent and cannot be undone. All your data will be deleted.',
  );
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmation).toBeHidden();
  await settings.expectShown();
  await expect(settings.subtitle('Profile')).toHaveText(user.displayName);
  expect(deletions).toHaveLength(0);

  await settings.tile('Delete Account').click();
  await confirmation.getByRole('button', { name: 'Delete Account' }).click();
  // The only account left the device: sign-in, also after a restart.
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  expect(deletions).toHaveLength(1);
  await page.reload();
  await signIn.expectShown();
  // Asks the API directly, past the page, to show that the account is gone on the server and not
  // only from the device.
  const again = await fetch(`${localApiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  // `ok` is false for an answer outside 200–299; a server that cannot be reached would make fetch
  // throw instead, so it cannot pass for a refusal.
  expect(again.ok).toBe(false);
});
