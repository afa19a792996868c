/*
 * Checks in a browser that a theme and language chosen in Settings outlive a reload, and that the
 * theme outlives a logout which removes its stored key. Each test registers a user of its own,
 * makes the choice through the settings page, reloads, signs in again and returns to Settings.
 * What is stored, what is painted on the body and what the subtitles say are checked separately,
 * since one can be right while another is not.
 */
import { expect, test } from '@playwright/test';
import { SettingsPage } from './pages/settings_page';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import { goInApp } from './support/app_container_handle';
import { signInToSettings, switchPuttingPasscodeOff } from './support/app_flows';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

/**
 * Written as the browser reports a computed colour, because toHaveCSS compares against that form.
 */
const darkBackground = 'rgb(0, 0, 0)';

test('a reload after choosing dark theme and English keeps both, and Settings shows them', async ({
  page,
}) => {
  const user = await registerUser();
  await signInToSettings(page, user);
  const settings = new SettingsPage(page);
  await settings.expectShown();
  await settings.choose('Theme', 'Dark');
  await settings.choose('Language', 'English');

  // A reload is a start: with an account saved it clears the session and asks for an account.
  await page.reload();
  await expect(page).toHaveURL(/\/quick-switch$/u);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The theme must already show here, before an account is picked.
  await expect(page.locator('body')).toHaveCSS('background-color', darkBackground);
  // Codes are stored, not the labels tapped: Dark becomes dark and English becomes en.
  expect(
    await page.evaluate(() => [localStorage.getItem('themeMode'), localStorage.getItem('language')]),
  ).toEqual(['dark', 'en']);

  await page.getByTestId('quick-switch-account-tile').filter({ hasText: user.displayName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Later', exact: true }).click();
  await expect(page).toHaveURL(/\/scope-selection$/u);
  await goInApp(page, '/settings');
  await settings.expectShown();
  await expect(settings.subtitle('Theme')).toHaveText('Dark');
  await expect(settings.subtitle('Language')).toHaveText('English');
  await expect(page.locator('body')).toHaveCSS('background-color', darkBackground);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await saveScreen(page, 'settings-after-reload');
});

test('after a logout has removed the stored theme mode, Settings still names the theme the app shows', async ({
  page,
}) => {
  const user = await registerUser();
  await signInToSettings(page, user);
  const settings = new SettingsPage(page);
  await settings.choose('Theme', 'Dark');
  // A new start that never opens Settings before the logout.
  await page.reload();
  await switchPuttingPasscodeOff(page, user);
  const shell = new ShellPage(page);
  await goInApp(page, '/qr');
  await shell.openDrawer();
  await shell.logout.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  // Without this check the rest could pass merely because the stored value was still there.
  expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBeNull();

  await signIn.signIn(user.email, user.password);
  await switchPuttingPasscodeOff(page, user);
  await goInApp(page, '/settings');
  await settings.expectShown();
  await expect(page.locator('body')).toHaveCSS('background-color', darkBackground);
  await expect(settings.subtitle('Theme')).toHaveText('Dark');
});
