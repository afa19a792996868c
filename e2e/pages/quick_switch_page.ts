/*
 * Finds the saved accounts' tiles and checks that the page is shown. The heading and the default
 * status come from `texts`, so another language needs only another set of texts.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { turkishScreenTexts, type ScreenTexts } from './screen_texts';

/** The saved accounts at "/quick-switch". */
export class QuickSwitchPage {
  readonly heading: Locator;
  readonly tiles: Locator;
  readonly addAccount: Locator;

  constructor(
    readonly page: Page,
    readonly texts: ScreenTexts = turkishScreenTexts,
  ) {
    this.heading = page.getByRole('heading', { name: texts.quickSwitchTitle });
    this.tiles = page.getByTestId('quick-switch-account-tile');
    this.addAccount = page.getByTestId('quick-switch-add-account-tile');
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/quick-switch$/u);
    await expect(this.heading).toBeVisible();
    await expect(this.addAccount).toBeVisible();
  }

  /** An account's tile, by the user's name and the status line. */
  tile(displayName: string, status: string = this.texts.active): Locator {
    // The name is matched whole, as name, space, status, so an account with a different status is
    // not found unless that status is passed.
    return this.page.getByRole('button', { name: `${displayName} ${status}`, exact: true });
  }
}
