import { expect, type Locator, type Page } from '@playwright/test';
import { pickPhoto } from '../support/photo_picking';

/** "/settings/profile": the picture, the three text fields, gender, birth date and "Save". */
export class ProfilePage {
  readonly heading: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly email: Locator;
  readonly gender: Locator;
  readonly birthDate: Locator;
  /** The date input behind the birth date row, which the platform's picker fills. */
  readonly birthDatePicker: Locator;
  readonly sign: Locator;
  readonly picture: Locator;
  readonly placeholder: Locator;
  /** The strip a shown picture carries. */
  readonly pictureShown: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Edit Profile', exact: true });
    this.firstName = page.getByLabel('First Name', { exact: true });
    this.lastName = page.getByLabel('Last Name', { exact: true });
    this.email = page.getByLabel('Email', { exact: true });
    this.gender = page.locator('button[aria-haspopup="listbox"]');
    this.birthDate = page.getByRole('button', { name: /^Birth Date / });
    this.birthDatePicker = page.getByLabel('Birth Date picker', { exact: true });
    this.sign = page.getByTestId('astrological-sign');
    this.picture = page.getByRole('button', { name: 'Change picture', exact: true });
    this.placeholder = this.picture.getByTestId('image-placeholder');
    this.pictureShown = this.picture.getByTestId('image-change-strip');
    this.save = page.getByRole('button', { name: 'Save', exact: true });
    this.back = page.getByRole('button', { name: 'Back', exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/settings\/profile$/u);
    await expect(this.heading).toBeVisible();
  }

  async chooseGender(label: 'Unspecified' | 'Male' | 'Female' | 'Other'): Promise<void> {
    await this.gender.click();
    await this.page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click();
    await expect(this.gender).toHaveText(label);
  }

  /** A day picked in the platform's date picker ("yyyy-mm-dd"). */
  async pickBirthDate(day: string): Promise<void> {
    await this.birthDatePicker.fill(day);
  }

  /** Chooses `png` in the file chooser, then taps it in the photo sheet. */
  async pickPicture(png: Buffer): Promise<void> {
    await pickPhoto(this.page, this.picture, png);
  }

  toast(kind: 'success' | 'info' | 'error', text: string): Locator {
    return this.page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: text });
  }
}
