// Pictures of the entry screens in both colour schemes, for looking at (nothing is compared).
import { expect, test, type Page } from '@playwright/test';
import { PasscodeCreationDialog } from './pages/passcode_dialogs';
import { PasscodeEntryPage } from './pages/passcode_entry_page';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { SignInPage } from './pages/sign_in_page';
import { signInThroughScreen, switchSettingPasscode } from './support/app_flows';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

async function capture(page: Page, scheme: string, name: string): Promise<void> {
  // The digit reveal runs on a timer, not as an animation, so it gets time of its own.
  await page.waitForTimeout(1200);
  // The scheme leads the name, as in dark-sign-in, so the two runs do not share a picture name.
  await saveScreen(page, `${scheme}-${name}`);
}

// The literal types kept by as const are what the colorScheme option accepts; a plain string would
// not compile.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    // Applies to each page opened inside this describe block, so the app meets the scheme from its
    // first load.
    test.use({ colorScheme });

    test('sign-in and registration', async ({ page }) => {
      const signIn = new SignInPage(page);
      await signIn.open();
      await capture(page, colorScheme, 'sign-in');
      // Submitting with nothing filled in brings up the required-field message for the next
      // picture.
      await signIn.submitButton().click();
      await expect(signIn.fieldError('E-posta gerekli')).toBeVisible();
      await capture(page, colorScheme, 'sign-in-invalid');
      await signIn.switchToRegistration();
      await capture(page, colorScheme, 'registration');
    });

    test('saved accounts and passcodes', async ({ page }) => {
      const user = await registerUser();
      await signInThroughScreen(page, user);
      const quickSwitch = new QuickSwitchPage(page);
      await capture(page, colorScheme, 'quick-switch');

      await quickSwitch.tile(user.displayName).click();
      const creation = new PasscodeCreationDialog(page);
      // Two digits leave the six-digit passcode unfinished, so the dialog stays open for its
      // picture.
      await creation.keypad.type('12');
      await capture(page, colorScheme, 'passcode-creation');
      // Clears the two digits before the dialog is put off, so no passcode is set yet.
      await creation.keypad.key('C').click();
      await creation.later.click();
      await expect(page).toHaveURL(/\/scope-selection$/u);

      await page.reload();
      await switchSettingPasscode(page, user, '123456');
      // The passcode exists from here on, so after this reload the same tile leads to passcode
      // entry instead of the creation dialog.
      await page.reload();
      await quickSwitch.tile(user.displayName).click();
      const entry = new PasscodeEntryPage(page);
      await entry.expectShown(user.displayName);
      await entry.keypad.type('123');
      await capture(page, colorScheme, 'passcode-entry');
      // Completes 123000, which differs from 123456 only in its second half, so the error comes
      // with the sixth digit.
      await entry.keypad.type('000');
      await expect(entry.wrongPasscodeLine).toBeVisible();
      await entry.keypad.type('1');
      await capture(page, colorScheme, 'passcode-entry-wrong');
    });
  });
}
