/*
 * Follows accounts saved on the device through a restart, which is played by reloading the page:
 * the session ends, and the person returns by tapping a saved account. Depending on the account,
 * the tap leads to an offer to set a passcode or to a request for the one already set. Each test
 * registers its own user, signs in on screen and performs a first switch, since the later steps
 * need a saved account. The browser's storage is read directly where the screen alone cannot show
 * what was kept or removed.
 */
import { expect, test } from '@playwright/test';
import { ForgotPasscodeDialog, PasscodeCreationDialog } from './pages/passcode_dialogs';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import {
  nextAnswer,
  recordApiCalls,
  signInThroughScreen,
  switchPuttingPasscodeOff,
  switchSettingPasscode,
  tokensOf,
} from './support/app_flows';
import { entriesOfAccount, localStorageText, secureEntryNames, storedDeviceId } from './support/app_storage';
import { registerUser } from './support/test_users';

test('a restart with a saved account clears the session, keeps the device and opens the saved accounts', async ({
  page,
}) => {
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  // The switch stores the session's user beside its tokens.
  await switchPuttingPasscodeOff(page, user);
  const deviceId = await storedDeviceId(page);
  expect(deviceId).not.toBeNull();
  expect(await secureEntryNames(page)).toEqual(expect.arrayContaining(['accessToken', 'refreshToken']));
  expect(JSON.parse(await localStorageText(page))).toHaveProperty('user');

  // Recording has to begin before the reload, because a device registration would come during the
  // start itself.
  const registrations = recordApiCalls(page, 'POST', '/devices');
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.expectShown();
  await expect(quickSwitch.tile(user.displayName)).toBeVisible();

  // The session is gone (tokens and user); the device identity and the saved account stay.
  expect(await storedDeviceId(page)).toBe(deviceId);
  expect(JSON.parse(await localStorageText(page))).not.toHaveProperty('user');
  const names = await secureEntryNames(page);
  expect(names).not.toContain('accessToken');
  expect(names).not.toContain('refreshToken');
  // The session's token entries are gone by now, so the two left under the user's id belong to the
  // saved account.
  expect(entriesOfAccount(names, tokens.userId)).toHaveLength(2);
  // Proving that something did not happen needs a moment when it would have: the count is read
  // only once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(registrations).toHaveLength(0);
});

test('a tap offers a passcode that can be put off; a passcode set is asked for the next time', async ({
  page,
}) => {
  const user = await registerUser();
  await signInThroughScreen(page, user);
  const quickSwitch = new QuickSwitchPage(page);
  const dialog = new PasscodeCreationDialog(page);

  // Put off: the switch goes on without a passcode, and the next tap asks again.
  await switchPuttingPasscodeOff(page, user);
  await page.reload();
  await quickSwitch.tile(user.displayName).click();
  await expect(dialog.title('Şifre belirle')).toBeVisible();

  // Two different entries do not set it.
  await dialog.keypad.type('111111');
  await dialog.keypad.type('222222');
  await expect(dialog.root.getByRole('alert')).toHaveText('Şifreler uyuşmuyor. Tekrar deneyin.');
  await expect(dialog.title('Şifre belirle')).toBeVisible();
  await dialog.setPasscode('135790');
  await expect(page).toHaveURL(/\/scope-selection$/u);

  await page.reload();
  await quickSwitch.tile(user.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(user.displayName);
  // Waits for the read of the user that follows the right passcode. Its 200 shows that the
  // restored session is accepted by the API, not just that the screen changed.
  const userRead = nextAnswer(page, 'GET', '/users/me');
  await entry.enter('135790');
  expect((await userRead).status()).toBe(200);
  await expect(page).toHaveURL(/\/scope-selection$/u);
});

test('five wrong passcodes remove the account from the device', async ({ page }) => {
  const user = await registerUser();
  const tokens = await signInThroughScreen(page, user);
  await switchSettingPasscode(page, user, '246802');
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.tile(user.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(user.displayName);

  // The first four wrong entries count down from 4 to 1 and leave the page open. The fifth, after
  // the loop, has no remaining line to show: it removes the account and returns to the list.
  for (const remaining of [4, 3, 2, 1]) {
    await entry.enter('000000');
    await expect(entry.wrongPasscodeLine).toHaveText(`Wrong passcode. ${remaining} attempts remaining.`);
  }
  await entry.enter('000000');

  await expect(page.getByRole('alert').filter({ hasText: 'Too many wrong attempts' })).toContainText(
    'Account removed',
  );
  await quickSwitch.expectShown();
  await expect(quickSwitch.tiles).toHaveCount(0);
  // An empty list of tiles would not prove removal, so the stored entries are checked as well.
  expect(entriesOfAccount(await secureEntryNames(page), tokens.userId)).toEqual([]);
  // Gone from the device: a restart has no saved account and opens sign-in.
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/login$/u);
});

test('"forgot passcode" signs in again, sets a new passcode and goes on with the new tokens', async ({
  page,
}) => {
  const user = await registerUser();
  await signInThroughScreen(page, user);
  await switchSettingPasscode(page, user, '112233');
  await page.reload();
  const quickSwitch = new QuickSwitchPage(page);
  await quickSwitch.tile(user.displayName).click();
  const entry = new PasscodeEntryPage(page);
  await entry.expectShown(user.displayName);
  await entry.forgotPasscode.click();

  const dialog = new ForgotPasscodeDialog(page);
  await expect(dialog.title('Şifrenizi mi unuttunuz?')).toBeVisible();
  await expect(dialog.email).toHaveValue(user.email);
  // The account is fixed by the tile that was tapped, so only its password can be entered here.
  await expect(dialog.email).not.toBeEditable();
  await dialog.authenticate('not-the-password');
  await expect(dialog.error).toHaveText('Kimlik doğrulama başarısız. Şifrenizi kontrol edin.');
  await expect(dialog.confirm).toBeEnabled();

  // Set up after the failed attempt on purpose: a wait started earlier would take the answer to
  // the wrong password and find no tokens in it.
  const signedIn = nextAnswer(page, 'POST', '/auth/login');
  await dialog.authenticate(user.password);
  const renewed = await tokensOf(signedIn);
  const userRead = page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().endsWith('/users/me'),
  );
  await dialog.setPasscode('445566');
  // Comparing the token itself shows that the session runs on the sign-in just made, not on the
  // tokens saved before the passcode was forgotten.
  expect(await (await userRead).headerValue('authorization')).toBe(`Bearer ${renewed.accessToken}`);
  await expect(page).toHaveURL(/\/scope-selection$/u);

  // The new passcode opens the account next time.
  await page.reload();
  await quickSwitch.tile(user.displayName).click();
  await entry.expectShown(user.displayName);
  // Only the second passcode is tried: reaching the scope selection with it proves that it
  // replaced 112233.
  await entry.enter('445566');
  await expect(page).toHaveURL(/\/scope-selection$/u);
});
