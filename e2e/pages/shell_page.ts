import { expect, type Locator, type Page } from '@playwright/test';

/** A page inside the main navigation shell, with its drawer. */
export class ShellPage {
  readonly menuButton: Locator;
  readonly drawer: Locator;
  readonly logout: Locator;
  readonly accountButton: Locator;

  constructor(readonly page: Page) {
    this.menuButton = page.getByRole('button', { name: 'Menu', exact: true });
    this.drawer = page.getByRole('navigation', { name: 'Ana menü' });
    this.logout = this.drawer.getByRole('button', { name: 'Çıkış yap' });
    this.accountButton = this.drawer.getByRole('button', { name: 'Hesap değiştir' });
  }

  /** A page of the shell at `path`: the feature's own page, or the not-found page until it lands. */
  async expectShellPage(path: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`${path.replaceAll('/', '\\/')}$`, 'u'));
    await expect(this.page.getByTestId('main-navigation-shell')).toBeVisible();
    await expect(this.menuButton).toBeVisible();
  }

  /** A shell location without a page ("/qr" has none in the route table). */
  async expectNotFoundPage(path: string): Promise<void> {
    await this.expectShellPage(path);
    await expect(this.page.getByText('Bu adreste bir sayfa yok.')).toBeVisible();
  }

  async openDrawer(): Promise<void> {
    await this.menuButton.click();
    await expect(this.drawer).toBeVisible();
  }

  /** The drawer's entries, in their order (the header's avatar and the footer's logout left out). */
  entries(): Locator {
    return this.drawer
      .getByRole('button')
      .and(this.page.locator(':not([aria-label="Hesap değiştir"]):not([aria-label="Çıkış yap"])'));
  }

  entry(label: string): Locator {
    return this.entries().filter({ hasText: new RegExp(`^${label}$`, 'u') });
  }

  /** The labels of the highlighted entries. */
  highlighted(): Locator {
    return this.drawer.locator('[aria-current="page"]');
  }
}
