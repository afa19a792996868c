// Pictures of the entry screens in both colour schemes, for looking at (nothing is compared).
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { PasscodeCreationDialog } from './pages/passcode_dialogs';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { SignInPage } from './pages/sign_in_page';
import { signInThroughScreen, switchSettingPasscode } from './support/app_flows';
import { registerUser } from './support/test_users';

async function capture(page: Page, testInfo: TestInfo, scheme: string, name: string): Promise<void> {
  // Animations (cross-fades, the digit reveal) settle first.
  await page.waitForTimeout(1200);
  // The project name keeps runs at different screen sizes apart: a project called phone writes
  // phone-dark-sign-in.png. A later run replaces the picture of the same name. Only the visible
  // viewport is taken, not the full page.
  await page.screenshot({ path: `test-results/screens/${testInfo.project.name}-${scheme}-${name}.png` });
}

// The loop runs while tests are collected and registers both tests once per scheme.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('sign-in and registration', async ({ page }, testInfo) => {
      const signIn = new SignInPage(page);
      await signIn.open();
      await capture(page, testInfo, colorScheme, 'sign-in');
      await signIn.submitButton().click();
      // Waiting for the message first keeps the picture from being taken before validation has
      // answered.
      await expect(signIn.fieldError('E-posta gerekli')).toBeVisible();
      await capture(page, testInfo, colorScheme, 'sign-in-invalid');
      await signIn.switchToRegistration();
      await capture(page, testInfo, colorScheme, 'registration');
    });

    test('saved accounts and passcodes', async ({ page }, testInfo) => {
      // A fresh user for each run means that no passcode is set when the tile is first tapped.
      const user = await registerUser();
      await signInThroughScreen(page, user);
      const quickSwitch = new QuickSwitchPage(page);
      await capture(page, testInfo, colorScheme, 'quick-switch');

      await quickSwitch.tile(user.displayName).click();
      const creation = new PasscodeCreationDialog(page);
      await creation.keypad.type('12');
      await capture(page, testInfo, colorScheme, 'passcode-creation');
      await creation.keypad.key('C').click();
      await creation.later.click();
      // Reaching scope selection confirms that Later let the sign-in finish before the page is
      // reloaded.
      await expect(page).toHaveURL(/\/scope-selection$/u);

      await page.reload();
      // Sets the passcode that the entry screen below asks for; the first visit skipped it.
      await switchSettingPasscode(page, user, '123456');
      await page.reload();
      await quickSwitch.tile(user.displayName).click();
      const entry = new PasscodeEntryPage(page);
      // Makes sure the entry page belongs to this user before any digit is typed.
      await entry.expectShown(user.displayName);
      // Half of the passcode, so the picture shows a partly filled entry and nothing is submitted
      // yet.
      await entry.keypad.type('123');
      await capture(page, testInfo, colorScheme, 'passcode-entry');
      await entry.keypad.type('000');
      await expect(entry.wrongPasscodeLine).toBeVisible();
      // Starts a new attempt after the refusal, so the last picture is taken with one fresh digit
      // typed.
      await entry.keypad.type('1');
      await capture(page, testInfo, colorScheme, 'passcode-entry-wrong');
    });
  });
}
