/*
 * Drives the menu, cart and payment of the sales screen for tests, together with the dialog that
 * edits one cart line. Locators are built in the constructors and looked up afresh at each use, so
 * they keep working as the page redraws. The viewport decides the layout: `showCart` and
 * `showMenu` tap a tab on a phone and do nothing on a tablet. Paying runs through `showCart`, the
 * payment dialog and then the method, while the cart-line gestures expect the line to be on screen
 * already.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/**
 * Makes a name literal inside a pattern: "Çay (Büyük)" becomes "Çay \(Büyük\)", whose parentheses
 * would otherwise form a group and never match the label. Just syntax characters are escaped,
 * because the `u` flag rejects needless escapes.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

/** The cart-line editor: sizes, options, add-ons, the quantity and the confirmation. */
export class LineEditor {
  readonly root: Locator;
  readonly total: Locator;
  readonly confirm: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    // Recognised by the total inside it, which keeps other dialogs of the page out.
    this.root = page.getByRole('dialog').filter({ has: page.getByTestId('editor-header-total') });
    this.total = this.root.getByTestId('editor-header-total');
    // Matches the start of the label only, so whatever follows the dot may change with the line.
    this.confirm = this.root.getByRole('button', { name: /^(Sepete Ekle|Güncelle) · /u });
    this.close = this.root.getByRole('button', { name: 'Close', exact: true });
  }

  size(name: string): Locator {
    // A prefix match, so text after the size name is allowed; a size whose name begins another's
    // would match both.
    return this.root
      .getByRole('radiogroup', { name: 'Boyut' })
      .getByRole('radio', { name: new RegExp(`^${escaped(name)}`, 'u') });
  }

  /** A single-choice option of the group. */
  option(group: string, name: string): Locator {
    return this.root
      .getByRole('radiogroup', { name: group, exact: true })
      .getByRole('radio', { name: new RegExp(`^${escaped(name)}`, 'u') });
  }

  /** An add-on not chosen yet: a tap adds one. */
  addOn(name: string): Locator {
    // The lira sign must follow the name at once: "Süt" finds "Süt ₺5" but not "Süt Tozu ₺5".
    return this.root.getByRole('button', { name: new RegExp(`^${escaped(name)}\\s?₺`, 'u') });
  }

  /** The stepper of a chosen add-on. */
  addOnStepper(name: string): Locator {
    return this.root.getByRole('group', { name, exact: true });
  }

  async addOnTimes(name: string, times: number): Promise<void> {
    await this.addOn(name).click();
    // The first tap has already added one, so the loop starts at 1: for `times` 3 it presses the
    // stepper twice. A `times` of 0 would still add one.
    for (let more = 1; more < times; more += 1) {
      await this.addOnStepper(name)
        .getByRole('button', { name: `${name} artır` })
        .click();
    }
    await expect(this.addOnStepper(name)).toContainText(String(times));
  }
}

/** "/menu": the store's menu, the cart and the quick payment, in either layout. */
export class SalesPage {
  readonly shell: ShellPage;
  readonly menuPanel: Locator;
  readonly categories: Locator;
  readonly cartPanel: Locator;
  readonly cartLines: Locator;
  readonly emptyCart: Locator;
  readonly total: Locator;
  readonly quickPayment: Locator;
  readonly paymentDialog: Locator;
  readonly editor: LineEditor;
  readonly outOfStockDialog: Locator;

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
    this.menuPanel = page.getByTestId('menu-panel');
    this.categories = page.getByRole('toolbar', { name: 'Kategoriler' });
    this.cartPanel = page.getByTestId('cart-panel');
    this.cartLines = this.cartPanel.getByTestId('cart-line');
    this.emptyCart = this.cartPanel.getByText('Sepet Boş', { exact: true });
    this.total = this.cartPanel.getByTestId('cart-total');
    this.quickPayment = this.cartPanel.getByRole('button', { name: 'Hızlı Ödeme', exact: true });
    this.paymentDialog = page.getByRole('dialog', { name: 'Ödeme Yöntemi' });
    this.editor = new LineEditor(page);
    this.outOfStockDialog = page.getByRole('dialog', { name: 'Stokta yok' });
  }

  get isPhone(): boolean {
    const size = this.page.viewportSize();
    // The shorter side counts, so a phone turned sideways (844 by 390) is still a phone. Without a
    // fixed viewport the tablet layout is assumed.
    return size !== null && Math.min(size.width, size.height) < 600;
  }

  async expectShown(): Promise<void> {
    await this.shell.expectShellPage('/menu');
    await expect(this.menuPanel).toBeVisible();
  }

  tab(label: 'Menu' | 'Sepet' | 'Ödeme'): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  /** On a phone, the cart's page; on a tablet the cart is always shown. */
  async showCart(): Promise<void> {
    if (!this.isPhone) return;
    await this.tab('Sepet').click();
    // Waits for the panel to slide in, since the mouse gestures below measure a line's position
    // once and don't follow it.
    await expect(this.cartPanel).toBeInViewport({ ratio: 0.95 });
  }

  async showMenu(): Promise<void> {
    if (!this.isPhone) return;
    await this.tab('Menu').click();
    await expect(this.menuPanel).toBeInViewport({ ratio: 0.95 });
  }

  category(name: string): Locator {
    return this.categories.getByRole('button', { name, exact: true });
  }

  product(name: string): Locator {
    // The comma ends the name, so "Latte" doesn't also find "Latte Macchiato, …".
    return this.menuPanel.getByRole('button', { name: new RegExp(`^${escaped(name)}, `, 'u') });
  }

  /** The product card's count of units in the cart. */
  productCount(name: string): Locator {
    return this.product(name).getByTestId('product-cart-count');
  }

  cartLine(name: string): Locator {
    // Anchored at the start only: the same product on two lines gives two matches, and so does a
    // longer name with this beginning.
    return this.cartLines.filter({ hasText: new RegExp(`^${escaped(name)}`, 'u') });
  }

  /** The part of a line that takes taps and presses. */
  lineBody(line: Locator): Locator {
    return line.getByTestId('cart-line-body');
  }

  async longPress(line: Locator): Promise<void> {
    const box = await this.lineBody(line).boundingBox();
    if (box === null) throw new Error('the line is not shown');
    await this.page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await this.page.mouse.down();
    // The button stays down without moving for 700 ms; this pause is what sets the gesture apart
    // from a click.
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }

  /** Swipes the line from its trailing edge toward its leading one. */
  async swipeAway(line: Locator): Promise<void> {
    const box = await this.lineBody(line).boundingBox();
    if (box === null) throw new Error('the line is not shown');
    const rtl = (await line.evaluate((element) => getComputedStyle(element).direction)) === 'rtl';
    const y = box.y + box.height / 2;
    // Starts 10 px inside the trailing edge, so the press lands on the line, and ends 60 px past
    // the leading one. For a line at x 100 and 300 wide, that is 390 to 40, or 110 to 460 when
    // right-to-left.
    const from = rtl ? box.x + 10 : box.x + box.width - 10;
    const to = rtl ? box.x + box.width + 60 : box.x - 60;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    // Intermediate steps give the page a series of moves to track instead of one jump.
    await this.page.mouse.move(to, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** "Hızlı Ödeme": the payment method dialog. */
  async openPayment(): Promise<void> {
    await this.showCart();
    await this.quickPayment.click();
    await expect(this.paymentDialog).toBeVisible();
  }

  /** A method of the open payment method dialog. */
  async choosePayment(method: 'Nakit' | 'Kart'): Promise<void> {
    await this.paymentDialog.getByRole('button', { name: method, exact: true }).click();
  }

  /** "Hızlı Ödeme", then the method. */
  async pay(method: 'Nakit' | 'Kart'): Promise<void> {
    // Returns once the method is clicked; the caller waits for the outcome.
    await this.openPayment();
    await this.choosePayment(method);
  }
}
