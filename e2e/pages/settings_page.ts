import { expect, type Locator, type Page } from '@playwright/test';
import { goInApp } from '../support/app_container_handle';

/** "/settings": the account, preference and about rows, with their dialogs and sheets. */
export class SettingsPage {
  readonly heading: Locator;
  readonly serverVersion: Locator;
  readonly healthDot: Locator;
  readonly healthSpinner: Locator;
  readonly healthSheet: Locator;
  /** The open choice or confirmation dialog. */
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Settings', exact: true });
    this.serverVersion = this.tile('Server Version');
    this.healthDot = this.serverVersion.getByTestId('health-dot');
    this.healthSpinner = this.serverVersion.getByRole('progressbar', { name: 'Checking server health' });
    this.healthSheet = page.getByRole('dialog', { name: 'Server Health' });
    this.dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
  }

  /** Opens the page anew, as the drawer's entry does (the version and health are asked again). */
  async open(): Promise<void> {
    await goInApp(this.page, '/scope-selection');
    await expect(this.page).toHaveURL(/\/scope-selection$/u);
    await goInApp(this.page, '/settings');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/settings$/u);
    await expect(this.heading).toBeVisible();
  }

  /** A row of the page's sections by its title (rows without an action have no button role). */
  tile(title: string): Locator {
    return this.page
      .locator('section .MuiButtonBase-root')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The row's title text (drawn in the row's colour: the error colour for a destructive one). */
  tileTitle(title: string): Locator {
    return this.tile(title).getByText(title, { exact: true });
  }

  /** A row's subtitle, the line under its title. */
  subtitle(title: string): Locator {
    return this.tileTitle(title).locator('xpath=following-sibling::*[1]');
  }

  option(label: string): Locator {
    return this.dialog.getByRole('option', { name: label, exact: true });
  }

  /** Opens a choice dialog from its row and picks `label`. */
  async choose(row: 'Theme' | 'Language', label: string): Promise<void> {
    await this.tile(row).click();
    await expect(this.dialog.getByRole('heading', { name: `Choose ${row}` })).toBeVisible();
    await this.option(label).click();
    await expect(this.dialog).toBeHidden();
  }

  /** Holds a finger on "Server Version" until `expectation` holds, then lifts it. */
  async longPressServerVersion(expectation: () => Promise<void>): Promise<void> {
    const box = await this.serverVersion.boundingBox();
    if (box === null) throw new Error('"Server Version" is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A real touch, as on the phone: the browser's own long-press handling takes part.
    const touch = await this.page.context().newCDPSession(this.page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    try {
      await expectation();
    } finally {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    }
  }

  confirmation(title: 'Log Out' | 'Delete Account'): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }
}
