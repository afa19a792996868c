import type { Locator } from '@playwright/test';

/** The numeric keypad of the passcode screens, inside `scope`. */
export class Keypad {
  readonly root: Locator;

  constructor(scope: Locator) {
    this.root = scope.getByRole('group', { name: 'Keypad' });
  }

  key(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  async type(digits: string): Promise<void> {
    for (const digit of digits) await this.key(digit).click();
  }
}
