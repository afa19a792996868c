import { expect, type Locator, type Page } from '@playwright/test';
import { Keypad } from './keypad';

/** The sales screen's discount panel: the presets, the applied discounts and the keypad. */
export class DiscountPanel {
  readonly root: Locator;
  readonly keypad: Keypad;
  /** The seven-segment display, named by the number it shows. */
  readonly display: Locator;
  readonly applied: Locator;
  readonly appliedRows: Locator;

  /** The cart action bar's key that opens and closes the panel. */
  readonly key: Locator;

  constructor(readonly page: Page) {
    this.key = page.getByTestId('cart-action-bar').getByRole('button', { name: 'İndirim', exact: true });
    this.root = page.getByTestId('discount-panel');
    this.keypad = new Keypad(this.root);
    this.display = this.root.getByRole('img');
    this.applied = this.root.getByRole('region', { name: 'Uygulanan İndirimler' });
    this.appliedRows = this.applied.getByRole('listitem');
  }

  /** "Yüzde" or "Tutar". */
  typeTab(label: 'Yüzde' | 'Tutar'): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  /** The presets box of "Yüzde" or "Tutar". */
  presets(label: 'Yüzde' | 'Tutar'): Locator {
    return this.root.getByRole('region', { name: label, exact: true });
  }

  preset(box: 'Yüzde' | 'Tutar', label: string): Locator {
    return this.presets(box).getByRole('button', { name: label, exact: true });
  }

  /** Keys a whole number and adds it with "EKLE". */
  async add(digits: string): Promise<void> {
    await this.keypad.type(digits);
    await this.keypad.key('EKLE').click();
  }

  /** Removes the applied discount at `index` (from 0). */
  async remove(index: number): Promise<void> {
    await this.appliedRows.nth(index).getByRole('button').click();
  }

  /** On a phone, the first page, where the panel stands in the menu's place. */
  async show(): Promise<void> {
    const size = this.page.viewportSize();
    if (size !== null && Math.min(size.width, size.height) < 600) {
      await this.page.getByRole('tab', { name: 'Menu', exact: true }).click();
    }
    await expect(this.root).toBeInViewport({ ratio: 0.95 });
  }
}
