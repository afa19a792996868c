import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** "/sales-history" and "/business-configuration/sales-history": a store's sales as cards. */
export class SalesHistoryPage {
  readonly shell: ShellPage;
  readonly heading: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly loadingMore: Locator;
  readonly errorText: Locator;
  readonly retry: Locator;
  readonly empty: Locator;
  /** The business history's store list and its prompt. */
  readonly storeDropdown: Locator;
  readonly storePrompt: Locator;

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
    this.heading = page.getByRole('heading', { name: 'Satış Geçmişi', exact: true });
    this.list = page.getByTestId('sales-history-list');
    this.cards = page.getByTestId('transaction-card');
    this.loadingMore = page.getByRole('progressbar', { name: 'Daha fazla satış yükleniyor' });
    this.errorText = page.getByText('Bir hata oluştu', { exact: true });
    this.retry = page.getByRole('button', { name: 'Tekrar Dene' });
    this.empty = page.getByText('Henüz satış yok', { exact: true });
    this.storeDropdown = page.locator('[aria-haspopup="listbox"]');
    this.storePrompt = page.getByText('Satış geçmişini görmek için bir mağaza seçin', { exact: true });
  }

  /** Opens the history through the drawer of the page shown now. */
  async openFromDrawer(): Promise<void> {
    await this.shell.openDrawer();
    await this.shell.entry('Satış Geçmişi').click();
    await expect(this.heading).toBeVisible();
  }

  /** The card that shows the sale made at `time` ("05.03.2025 06:07"). */
  card(time: string): Locator {
    return this.cards.filter({ hasText: time });
  }

  /** A card's header, which opens and closes it. */
  header(card: Locator): Locator {
    return card.getByRole('button').first();
  }

  /** Scrolls the list to its very end, as a fling would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  /** Scrolls the list up a little and back to its end: another scroll event near the end. */
  async scrollNearEndAgain(): Promise<void> {
    await this.list.evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 }),
    );
    await this.scrollToEnd();
  }

  /** A finger pulls the list down from its top and lets go. */
  async pullToRefresh(): Promise<void> {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const touch = await this.page.context().newCDPSession(this.page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 25 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  /** Chooses a store in the business history's list. */
  async chooseStore(name: string): Promise<void> {
    await this.storeDropdown.click();
    await this.page.getByRole('option', { name }).click();
  }
}
