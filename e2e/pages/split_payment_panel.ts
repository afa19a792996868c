import { expect, type Locator, type Page } from '@playwright/test';
import { Keypad } from './keypad';

export type SplitPaymentMethodName = 'Nakit' | 'Kart' | 'Yemek Kartı' | 'Hediye Kartı';

/** The sales screen's split payment panel: the receipt and the keypad column. */
export class SplitPaymentPanel {
  readonly root: Locator;
  readonly receipt: Locator;
  readonly keypad: Keypad;
  /** The seven-segment display, named by the amount it shows. */
  readonly display: Locator;
  readonly changeDue: Locator;
  readonly complete: Locator;

  /** The cart action bar's key that opens and closes the panel. */
  readonly key: Locator;

  constructor(readonly page: Page) {
    this.key = page
      .getByTestId('cart-action-bar')
      .getByRole('button', { name: 'Parçalı Ödeme', exact: true });
    this.root = page.getByTestId('split-payment-panel');
    this.receipt = this.root.getByRole('region', { name: 'SPLIT PAYMENT' });
    this.keypad = new Keypad(this.root);
    this.display = this.root.getByRole('img');
    this.changeDue = this.root.getByTestId('change-due');
    this.complete = this.root.getByRole('button', { name: 'Complete Transaction', exact: true });
  }

  method(name: SplitPaymentMethodName): Locator {
    return this.root.getByRole('radio', { name, exact: true });
  }

  /** A totals row of the receipt ("Hesap Toplamı", "Ödenen", "Seçilen", "Kalan"). */
  totalsRow(label: string): Locator {
    return this.receipt.getByText(label, { exact: true }).locator('..');
  }

  /** Records a payment of the amount typed (or, with none, the one the display shows) in `method`. */
  async pay(method: SplitPaymentMethodName, digits?: string): Promise<void> {
    await this.method(method).click();
    if (digits !== undefined) {
      await this.keypad.key('C').click();
      await this.keypad.type(digits);
    }
    await this.keypad.key('ÖDE').click();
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
