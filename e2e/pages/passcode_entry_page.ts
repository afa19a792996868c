import { expect, type Locator, type Page } from '@playwright/test';
import { Keypad } from './keypad';

/** The passcode asked before switching to a saved account that has one. */
export class PasscodeEntryPage {
  readonly keypad: Keypad;
  readonly wrongPasscodeLine: Locator;
  readonly forgotPasscode: Locator;

  constructor(readonly page: Page) {
    const main = page.getByRole('main');
    this.keypad = new Keypad(main);
    this.wrongPasscodeLine = main.getByText(/^Wrong passcode\. \d+ attempts remaining\.$/u);
    this.forgotPasscode = main.getByRole('button', { name: 'Şifrenizi mi unuttunuz?' });
  }

  async expectShown(displayName: string): Promise<void> {
    await expect(this.page).toHaveURL(/\/auth\/login\/auth\/passcode-entry$/u);
    await expect(this.page.getByRole('heading', { name: displayName })).toBeVisible();
  }

  /** Six digits: the check starts by itself. */
  async enter(passcode: string): Promise<void> {
    await this.keypad.type(passcode);
  }
}
