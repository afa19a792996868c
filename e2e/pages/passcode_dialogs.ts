/*
 * Drives the two dialogs that set a passcode on the shared keypad, one for an account without a
 * passcode and one for a forgotten passcode. The second needs authenticate() before setPasscode().
 * Both type the same digits twice and use the dialog's heading to tell the two rounds apart.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { Keypad } from './keypad';
import { turkishScreenTexts, type ScreenTexts } from './screen_texts';

/** The dialog that sets a passcode for an account that has none. */
export class PasscodeCreationDialog {
  readonly root: Locator;
  readonly keypad: Keypad;
  readonly later: Locator;

  constructor(
    page: Page,
    readonly texts: ScreenTexts = turkishScreenTexts,
  ) {
    // Matches by role alone, so no other dialog may be open, or actions on it fail as ambiguous.
    this.root = page.getByRole('dialog');
    this.keypad = new Keypad(this.root);
    this.later = this.root.getByRole('button', { name: texts.later, exact: true });
  }

  title(text: string): Locator {
    return this.root.getByRole('heading', { name: text, exact: true });
  }

  /** Types the passcode, then again to confirm it. */
  async setPasscode(passcode: string): Promise<void> {
    await expect(this.title(this.texts.setPasscode)).toBeVisible();
    await this.keypad.type(passcode);
    // The same keypad serves both rounds. Without this wait the second run of digits could begin
    // while the first round is still on screen.
    await expect(this.title(this.texts.confirmPasscode)).toBeVisible();
    await this.keypad.type(passcode);
  }
}

/** The forgotten-passcode dialog: the password again, then a new passcode twice. */
export class ForgotPasscodeDialog {
  readonly root: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly confirm: Locator;
  readonly error: Locator;
  readonly keypad: Keypad;

  constructor(page: Page) {
    this.root = page.getByRole('dialog');
    this.email = this.root.getByLabel('E-posta', { exact: true });
    this.password = this.root.getByLabel('Şifre', { exact: true });
    this.confirm = this.root.getByRole('button', { name: 'Confirm', exact: true });
    this.error = this.root.getByRole('alert');
    this.keypad = new Keypad(this.root);
  }

  title(text: 'Şifrenizi mi unuttunuz?' | 'Şifre belirle' | 'Şifreyi onayla'): Locator {
    return this.root.getByRole('heading', { name: text, exact: true });
  }

  /**
   * Returns right after the click. Success shows when setPasscode() finds its first heading; a
   * refusal is to be read from `error`.
   */
  async authenticate(password: string): Promise<void> {
    await this.password.fill(password);
    await this.confirm.click();
  }

  async setPasscode(passcode: string): Promise<void> {
    await expect(this.title('Şifre belirle')).toBeVisible();
    await this.keypad.type(passcode);
    await expect(this.title('Şifreyi onayla')).toBeVisible();
    await this.keypad.type(passcode);
  }
}
