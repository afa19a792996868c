import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** A reference list page of the business scope (categories, sizes, tax rates, modifier groups). */
export class ReferenceListPage {
  readonly shell: ShellPage;

  constructor(
    readonly page: Page,
    readonly title: string,
  ) {
    this.shell = new ShellPage(page);
  }

  heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: this.title });
  }

  /** Opens the page from the drawer entry `entry`. */
  async openFromDrawer(entry: string): Promise<void> {
    await this.shell.openDrawer();
    await this.shell.entry(entry).click();
    await expect(this.heading()).toBeVisible();
  }

  /** The table's body rows, in the order shown; `within` narrows to one table of the page. */
  rows(within: Locator | Page = this.page): Locator {
    return within.getByRole('rowgroup').getByRole('row');
  }

  row(name: string, within: Locator | Page = this.page): Locator {
    return this.rows(within).filter({
      has: this.page.getByRole('cell').first().getByText(name, { exact: true }),
    });
  }

  /** The first cell of every row, in order. */
  async names(within: Locator | Page = this.page): Promise<string[]> {
    return this.rows(within).evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[role="cell"]')?.textContent ?? ''),
    );
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  modal(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** Drags the row at `from` onto the row at `to` (positions in the order shown), with the mouse. */
  async dragRow(from: number, to: number, within: Locator | Page = this.page): Promise<void> {
    const source = await this.rows(within).nth(from).boundingBox();
    const target = await this.rows(within).nth(to).boundingBox();
    if (source === null || target === null) throw new Error('rows are not on screen');
    const x = source.x + source.width / 3;
    const startY = source.y + source.height / 2;
    // Past the target's middle, so the row settles in its place.
    const endY = target.y + target.height * (to > from ? 0.75 : 0.25);
    await this.page.mouse.move(x, startY);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await this.page.mouse.move(x, startY + ((endY - startY) * step) / 12);
    }
    await this.page.mouse.up();
  }

  /** Types the name of the item into the delete confirmation and confirms it. */
  async confirmDelete(dialogTitle: string, name: string, confirmLabel: string): Promise<void> {
    const dialog = this.modal(dialogTitle);
    await dialog.getByLabel('Delete confirmation enter name').fill(name);
    await dialog.getByRole('button', { name: confirmLabel, exact: true }).click();
    await expect(dialog).toBeHidden();
  }
}
