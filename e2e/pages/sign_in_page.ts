/*
 * Fills and submits the sign-in and registration forms, which share one form element behind two
 * tabs. Fields are looked up inside that form, and `register` switches tabs first because the
 * phone field belongs to registration. Both submitting methods return right after the click, so
 * the test itself checks for the next page or an error.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in and registration screen at "/auth/login". */
export class SignInPage {
  readonly form: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly phone: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  /** The failure of the last submit, above the fields. */
  readonly errorBanner: Locator;
  readonly welcomeBack: Locator;

  constructor(readonly page: Page) {
    // The tab list inside it tells this form from others on the page.
    this.form = page.locator('form').filter({ has: page.getByRole('tablist') });
    this.email = this.form.getByLabel('E-posta', { exact: true });
    this.password = this.form.getByLabel('Şifre', { exact: true });
    this.phone = this.form.getByLabel('Telefon', { exact: true });
    // Without `exact`, "Ad" would also match "Soyad", as label matching ignores case and accepts
    // substrings.
    this.firstName = this.form.getByLabel('Ad', { exact: true });
    this.lastName = this.form.getByLabel('Soyad', { exact: true });
    this.errorBanner = this.form.getByRole('alert');
    this.welcomeBack = this.form.getByRole('button', { name: 'Tekrar hoş geldiniz' });
  }

  /** A first start (or a start without saved accounts) ends here. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/auth\/login$/u);
    await expect(this.email).toBeVisible();
  }

  tab(name: 'Giriş Yap' | 'Kayıt Ol'): Locator {
    return this.form.getByRole('tab', { name });
  }

  submitButton(): Locator {
    // The label follows the chosen tab, so either is accepted; the tabs bear the same words but
    // have the role `tab`, not `button`.
    return this.form.getByRole('button', { name: /^(Giriş Yap|Kayıt Ol)$/u });
  }

  async switchToRegistration(): Promise<void> {
    await this.tab('Kayıt Ol').click();
    await expect(this.phone).toBeVisible();
  }

  /** The validation text under a field. */
  fieldError(text: string): Locator {
    return this.form.getByText(text, { exact: true });
  }

  /**
   * Works on the tab shown now and doesn't switch back from registration.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submitButton().click();
  }

  async register(fields: {
    email: string;
    password: string;
    phone: string;
    firstName?: string;
    lastName?: string;
  }): Promise<void> {
    await this.switchToRegistration();
    // A name left out empties its field, so a test can submit without it.
    await this.firstName.fill(fields.firstName ?? '');
    await this.lastName.fill(fields.lastName ?? '');
    await this.email.fill(fields.email);
    await this.phone.fill(fields.phone);
    await this.password.fill(fields.password);
    await this.submitButton().click();
  }
}
