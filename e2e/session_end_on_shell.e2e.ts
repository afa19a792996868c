/*
 * Checks that when a session ends on a shell page, by logout or by expiry, the app goes straight
 * to the saved accounts. secondAccountOnSettings signs two accounts in, so another saved account
 * exists when the second one's session ends. recordAddresses then logs each history write in the
 * page, so a brief pass through sign-in would show even if the last screen looks right. Faults are
 * tied to a scope made anew for each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { SettingsPage } from './pages/settings_page';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { deviceIdOf } from './support/app_storage';
import { addFault, clearFaults, expiredSessionAnswer, testId } from './support/local_api_control';
import { registerUser, type TestUser } from './support/test_users';

let scope = '';
test.beforeEach(() => {
  scope = testId();
});
test.afterEach(() => clearFaults(scope));

/** Two accounts saved on the device, the second one's session in use on the settings page. */
async function secondAccountOnSettings(page: Page): Promise<TestUser> {
  const [first, second] = [await registerUser(), await registerUser()];
  await signInThroughScreen(page, first);
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.addAccount.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.signIn(second.email, second.password);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tiles).toHaveCount(2);
  await switchPuttingPasscodeOff(page, second);
  await goInApp(page, '/settings');
  await new SettingsPage(page).expectShown();
  // Returns the account not in use, the one whose tile must remain after the second logs out.
  return first;
}

/** Every address the page moves to from now on, as the router writes it into the history. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const visited: string[] = [];
    Object.assign(window, { visitedAddresses: visited });
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without their object.
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The original call goes first, so that `location` already holds the new address when it
        // is noted.
        original(data, unused, url);
        visited.push(location.pathname);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { visitedAddresses: string[] }).visitedAddresses);
}

test('a logout on a shell page opens the saved accounts without passing through sign-in', async ({
  page,
}) => {
  const first = await secondAccountOnSettings(page);
  // Starts only now, since the sign-ins before it went through the sign-in page themselves.
  const visited = await recordAddresses(page);
  const shell = new ShellPage(page);
  await shell.openDrawer();
  await shell.logout.click();

  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(first.displayName)).toBeVisible();
  expect(await visited()).not.toContain('/auth/login');
  // Guards against an empty recording, which would pass the check above.
  expect(await visited()).toContain('/quick-switch');
});

test('a session that expires on a shell page opens the saved accounts without passing through sign-in', async ({
  page,
}) => {
  await secondAccountOnSettings(page);
  const deviceId = await deviceIdOf(page);
  const visited = await recordAddresses(page);
  // The settings page's next call is refused and so is its refresh: the session ends there.
  await addFault({
    scope,
    match: { method: 'GET', path: '/system/version', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });
  // With a working refresh the session would go on.
  await addFault({
    scope,
    match: { method: 'POST', path: '/auth/refresh-session', headers: { 'X-Device-Id': deviceId } },
    respond: expiredSessionAnswer,
  });
  // Settings is already open, so the test leaves it and comes back to make it ask for the version
  // again.
  await goInApp(page, '/scope-selection');
  await expect(page).toHaveURL(/\/scope-selection$/u);
  await goInApp(page, '/settings');

  await new QuickSwitchPage(page).expectShown();
  expect(await visited()).toContain('/settings');
  expect(await visited()).not.toContain('/auth/login');
});
