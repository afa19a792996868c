/*
 * Locates the controls of the onboarding steps and checks that the welcome is shown. The locators
 * are built together although they belong to different steps; each is looked up when used, so a
 * test has to bring up the right step first.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** "/onboarding": the welcome, the business form and the store list. */
export class OnboardingPage {
  readonly start: Locator;
  readonly businessName: Locator;
  readonly description: Locator;
  readonly createBusiness: Locator;
  readonly storeName: Locator;
  readonly addStore: Locator;
  readonly addedStores: Locator;
  readonly complete: Locator;

  constructor(readonly page: Page) {
    this.start = page.getByRole('button', { name: 'Baslayalim', exact: true });
    // Without `exact`, a label matches by substring and regardless of case, so extra text in the
    // label, such as a required mark, does no harm.
    this.businessName = page.getByLabel('Isletme Adi');
    this.description = page.getByLabel('Aciklama');
    this.createBusiness = page.getByRole('button', { name: 'Isletmeyi Olustur', exact: true });
    this.storeName = page.getByLabel('Magaza Adi');
    this.addStore = page.getByRole('button', { name: 'Ekle', exact: true });
    // Resolves to the entries, not the list, so its count is the number of stores added.
    this.addedStores = page.getByRole('list', { name: 'Eklenen Magazalar' }).getByRole('listitem');
    this.complete = page.getByRole('button', { name: 'Tamamla', exact: true });
  }

  heading(text: "Nuvra'e Hosgeldiniz" | 'Isletmenizi Olusturun' | 'Magaza Ekleyin'): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  /** The step's own error box (the answer's messages are also shown as a toast). */
  errorBox(text: string): Locator {
    return this.page.getByRole('main').getByText(text, { exact: true });
  }

  stepIndicator(step: number): Locator {
    return this.page.getByText(`Adim ${step} / 2`, { exact: true });
  }

  async expectWelcome(): Promise<void> {
    await expect(this.page).toHaveURL(/\/onboarding$/u);
    await expect(this.heading("Nuvra'e Hosgeldiniz")).toBeVisible();
  }
}
