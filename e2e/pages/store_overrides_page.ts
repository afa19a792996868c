import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The store overrides page and its product editor (beside the list on a tablet, a page of its own on a phone). */
export class StoreOverridesPage {
  readonly shell: ShellPage;
  readonly editor: Locator;
  readonly saveAll: Locator;
  readonly reset: Locator;
  readonly unsavedDialog: Locator;

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
    this.editor = page.getByTestId('store-override-editor');
    this.saveAll = page.getByRole('button', { name: 'Tum Degisiklikleri Kaydet' });
    this.reset = page.getByRole('button', { name: 'Reset changes' });
    this.unsavedDialog = page.getByRole('alertdialog', { name: 'Kaydedilmemis Degisiklikler' });
  }

  get isPhone(): boolean {
    const size = this.page.viewportSize();
    return size !== null && Math.min(size.width, size.height) < 600;
  }

  async openFromDrawer(storeId: string): Promise<void> {
    await this.shell.openDrawer();
    await this.shell.entry('Mağaza Ürünleri').click();
    await this.shell.expectShellPage(`/store-overrides/${storeId}`);
  }

  category(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name} \\(\\d+\\)$`, 'u') });
  }

  product(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Opens a product's editor: on a phone its own page, on a tablet the pane beside the list. */
  async openProduct(category: string, name: string): Promise<void> {
    const group = this.category(category);
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    await this.product(name).click();
    await expect(this.editor.getByRole('heading', { name })).toBeVisible();
  }

  editorSwitch(name: 'Mevcut' | 'Stokta'): Locator {
    return this.editor.getByRole('switch', { name, exact: true });
  }

  tab(name: RegExp): Locator {
    return this.editor.getByRole('tab', { name });
  }

  tabs(): Locator {
    return this.page.getByTestId('override-tabs');
  }

  sizeRow(name: string): Locator {
    return this.editor.getByRole('group', { name, exact: true });
  }

  modifierRow(name: string): Locator {
    return this.editor.getByRole('group', { name, exact: true });
  }

  /** The header's save: on a tablet the list page's, on a phone the editor page's. */
  async save(): Promise<void> {
    await this.saveAll.click();
  }
}
