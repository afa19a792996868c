/*
 * Drives the menu order editor: tiles are dragged by mouse or by touch, and the names and the
 * change log are then read back in the order shown. A page object hands out the next one: opening
 * a product gives its modal, and applying one of the modal's sections to other products gives the
 * dialog for choosing them. Locators are resolved at each use, so these objects can be built
 * before their elements exist. The drag methods return once the pointer is released and do not
 * check the new order, and the list readers do not wait, so a caller has to retry until the order
 * settles.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/**
 * Puts a backslash before each regex metacharacter, so a name is matched literally: "Çay (Büyük)"
 * becomes "Çay \(Büyük\)". The hyphen is left out because an escaped hyphen outside a character
 * class is a syntax error under the `u` flag that product() uses.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

/** Presses the middle of `source`, moves in steps to the middle of `target` and lets go. */
async function dragOnto(page: Page, source: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, since the tiles may shift once the drag
  // starts. The coordinates are relative to the viewport and raw mouse moves do not scroll, so
  // both tiles must already be in view.
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('the tiles are not on screen');
  const startX = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endX = to.x + to.width / 2;
  const endY = to.y + to.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  // Past the few pixels a drag needs before it starts, then on to the target.
  await page.mouse.move(startX + 12, startY + 12, { steps: 4 });
  // Each point is counted from the tile's middle, not from the 12 pixel nudge: from x 100 to x 260
  // the steps go to 110, 120 and so on, and step 16 lands exactly on 260.
  for (let step = 1; step <= 16; step++) {
    await page.mouse.move(startX + ((endX - startX) * step) / 16, startY + ((endY - startY) * step) / 16);
  }
  await page.mouse.up();
}

/** A finger held on `source` until the drag starts, then moved in steps onto `target` and lifted. */
async function touchDragOnto(page: Page, source: Locator, target: Locator): Promise<void> {
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('the tiles are not on screen');
  // Playwright's touchscreen offers taps but no held moves, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty point list, so its x and y are ignored. The finger lifts
  // where the last touchMove left it, which is the target's middle after step 16.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const startX = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endX = to.x + to.width / 2;
  const endY = to.y + to.height / 2;
  await touch('touchStart', startX, startY);
  // The hold that tells a drag from a swipe.
  await page.waitForTimeout(400);
  for (let step = 1; step <= 16; step++) {
    await touch('touchMove', startX + ((endX - startX) * step) / 16, startY + ((endY - startY) * step) / 16);
  }
  await touch('touchEnd', endX, endY);
  await cdp.detach();
}

/** A quick finger swipe from `start` by `dy` (up when negative), without a hold. */
export async function touchSwipe(page: Page, start: Locator, dy: number): Promise<void> {
  const box = await start.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // No pause comes between touchStart and the first move, unlike in touchDragOnto. With `dy` -80
  // each of the eight steps moves the finger 10 pixels up while x stays fixed.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The product modal: its sections of rows and their apply buttons. */
export class ProductOrderModal {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    productName: string,
  ) {
    this.root = page.getByRole('dialog', { name: productName, exact: true });
  }

  section(title: string): Locator {
    return this.root.getByRole('region', { name: title, exact: true });
  }

  rows(section: string): Locator {
    return this.section(section).getByTestId('menu-order-row');
  }

  /**
   * The `has` locator is built from the page but matched inside each row. The title must match as
   * a whole, so "Çay" does not pick a row titled "Çay Demli".
   */
  row(section: string, title: string): Locator {
    return this.rows(section).filter({
      has: this.page.getByTestId('menu-order-row-title').getByText(title, { exact: true }),
    });
  }

  /** The rows' titles, in the order shown. */
  async titles(section: string): Promise<string[]> {
    return this.rows(section).getByTestId('menu-order-row-title').allTextContents();
  }

  /**
   * Positions count from 0 in the order shown at the time of the call, so a second drag must use
   * the positions the first one left.
   */
  async dragRow(section: string, from: number, to: number): Promise<void> {
    await dragOnto(this.page, this.rows(section).nth(from), this.rows(section).nth(to));
  }

  async applyToOthers(section: string): Promise<ApplyOrderDialog> {
    await this.section(section).getByRole('button', { name: 'Diğer ürünlere uygula' }).click();
    const dialog = new ApplyOrderDialog(this.page);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(this.root).toBeHidden();
  }
}

/** The dialog that copies an order to the other products that share the groups. */
export class ApplyOrderDialog {
  readonly root: Locator;
  readonly selectAll: Locator;
  readonly apply: Locator;

  constructor(readonly page: Page) {
    // Searched from the page, not from the product modal; the title text tells it apart from other
    // open dialogs.
    this.root = page.getByRole('dialog').filter({ hasText: 'Sıralamayı Diğer Ürünlere Uygula' });
    this.selectAll = this.root.getByRole('checkbox', { name: 'Tümünü Seç' });
    this.apply = this.root.getByRole('button', { name: 'Uygula', exact: true });
  }

  candidate(name: string): Locator {
    return this.root.getByRole('group', { name: 'Ürünler' }).getByRole('checkbox', { name, exact: true });
  }

  /** The candidates' rows, in order. */
  candidates(): Locator {
    // Gives the labels instead of the checkboxes inside them, so that the rows' text can be read
    // as well.
    return this.root.getByRole('group', { name: 'Ürünler' }).locator('label');
  }
}

/** "/menu/reorder": the menu order editor. */
export class MenuOrderPage {
  readonly shell: ShellPage;
  readonly categoryBar: Locator;
  readonly productGrid: Locator;
  readonly changes: Locator;
  readonly changeCount: Locator;
  readonly save: Locator;
  readonly discard: Locator;
  readonly tabletOnly: Locator;

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
    this.categoryBar = page.getByRole('list', { name: 'Kategoriler', exact: true });
    this.productGrid = page.getByRole('list', { name: 'Ürünler', exact: true });
    this.changes = page.getByRole('region', { name: 'Değişiklikler', exact: true });
    this.changeCount = page.getByTestId('menu-order-change-count');
    this.save = this.changes.getByRole('button', { name: 'Kaydet', exact: true });
    this.discard = this.changes.getByRole('button', { name: 'Değişiklikleri İptal Et', exact: true });
    this.tabletOnly = page.getByText('Menü sıralaması sadece tablet üzerinden kullanılabilir', {
      exact: true,
    });
  }

  async openFromDrawer(): Promise<void> {
    await this.shell.openDrawer();
    await this.shell.entry('Menü Sıralaması').click();
    await this.shell.expectShellPage('/menu/reorder');
  }

  category(name: string): Locator {
    return this.categoryBar.getByRole('button', { name, exact: true });
  }

  async categoryNames(): Promise<string[]> {
    return this.categoryBar.getByRole('button').allTextContents();
  }

  product(name: string): Locator {
    // A tile's accessible name is the product's name, then ", " and the price. The anchor and the
    // comma keep "Çay" from matching "Buzlu Çay, ₺110,00" or "Çay Demli, ₺110,00".
    return this.productGrid.getByRole('button', { name: new RegExp(`^${escaped(name)}, `, 'u') });
  }

  /** The shown products' names, in order. */
  async productNames(): Promise<string[]> {
    // Cutting at the last ", " keeps commas within a name: "Köfte, acılı, ₺110,00" gives "Köfte,
    // acılı". A button without a label gives an empty string.
    const labels = await this.productGrid
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    // The price ("₺110,00") holds no ", ".
    return labels.map((label) => label.slice(0, label.lastIndexOf(', ')));
  }

  async dragCategory(from: string, onto: string): Promise<void> {
    await dragOnto(this.page, this.category(from), this.category(onto));
  }

  async touchDragCategory(from: string, onto: string): Promise<void> {
    await touchDragOnto(this.page, this.category(from), this.category(onto));
  }

  async dragProduct(from: string, onto: string): Promise<void> {
    await dragOnto(this.page, this.product(from), this.product(onto));
  }

  async openProduct(name: string): Promise<ProductOrderModal> {
    await this.product(name).click();
    const modal = new ProductOrderModal(this.page, name);
    await expect(modal.root).toBeVisible();
    return modal;
  }

  /** The log's group of `heading` ("Kategoriler", "Ürünler", "Ürün Detayları"). */
  changeGroup(heading: string): Locator {
    return this.changes.getByRole('region', { name: heading, exact: true });
  }

  /**
   * Gives an empty array when the group is not on the page, so a missing group and an empty one
   * look the same.
   */
  async loggedChanges(heading: string): Promise<string[]> {
    return this.changeGroup(heading).getByRole('listitem').allTextContents();
  }
}
