import { expect, type Locator, type Page } from '@playwright/test';

/** "/business-configuration/store/:storeId/update": the store's four tabs and the header's save. */
export class StoreEditPage {
  readonly heading: Locator;
  readonly shownTab: Locator;
  /** The header's save of the chosen attributes, shown while they differ from the saved ones. */
  readonly headerSave: Locator;
  readonly menuButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Mağaza Düzenle', exact: true });
    this.shownTab = page.locator('[role="tabpanel"]:not([hidden])');
    this.headerSave = page.getByRole('button', { name: 'Kaydet', exact: true });
    this.menuButton = page.getByRole('button', { name: 'Menu', exact: true });
    this.backButton = page.getByRole('button', { name: 'Back', exact: true });
  }

  async expectShown(storeId: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/business-configuration/store/${storeId}/update$`, 'u'));
    await expect(this.heading).toBeVisible();
    await expect(this.shownTab).toHaveAccessibleName('Genel');
  }

  async chooseTab(label: 'Genel' | 'İletişim' | 'Konum' | 'Özellikler'): Promise<void> {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
    await expect(this.shownTab).toHaveAccessibleName(label);
  }

  field(label: string): Locator {
    return this.shownTab.getByLabel(label, { exact: true });
  }

  /** The shown tab's own save button ("Save", or "Save Attributes" on the attributes tab). */
  save(label = 'Save'): Locator {
    return this.shownTab.getByRole('button', { name: label, exact: true });
  }

  attribute(name: string): Locator {
    return this.shownTab.getByRole('button', { name, exact: true });
  }
}
