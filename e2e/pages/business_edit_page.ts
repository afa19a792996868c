import { expect, type Locator, type Page } from '@playwright/test';
import { goInApp } from '../support/app_container_handle';

/** "/business-configuration/business/:businessId/update": the profile's three tabs. */
export class BusinessEditPage {
  readonly heading: Locator;
  /** The tab shown now. */
  readonly shownTab: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'İşletme Düzenle', exact: true });
    this.shownTab = page.locator('[role="tabpanel"]:not([hidden])');
  }

  async open(businessId: string): Promise<void> {
    await goInApp(this.page, `/business-configuration/business/${encodeURIComponent(businessId)}/update`);
    await expect(this.heading).toBeVisible();
  }

  /**
   * Chooses a tab, tapping it again until it is shown: a tap given just as the page takes a save's
   * answer has once gone unanswered on a loaded machine.
   */
  async chooseTab(label: 'Genel' | 'İletişim' | 'Yasal'): Promise<void> {
    const tab = this.page.getByRole('tab', { name: label, exact: true });
    await expect(async () => {
      await tab.click();
      await expect(this.shownTab).toHaveAccessibleName(label, { timeout: 1000 });
    }).toPass();
  }

  /** A field of the shown tab. */
  field(label: string): Locator {
    return this.shownTab.getByLabel(label, { exact: true });
  }

  /** The shown tab's save button. */
  get save(): Locator {
    return this.shownTab.getByRole('button', { name: 'Save', exact: true });
  }

  get logo(): Locator {
    return this.shownTab.getByRole('button', { name: 'Logo', exact: true });
  }
}
