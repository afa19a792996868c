/*
 * Finds the stores table's rows and the dialogs that create and delete a store. `open` moves
 * within the running app and waits for the heading; rows are then reached by store name, and the
 * delete button through its row.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { goInApp } from '../support/app_container_handle';

/** "/business-configuration/stores": the stores table, the creation modal and the delete dialog. */
export class StoresListPage {
  readonly heading: Locator;
  readonly newStore: Locator;
  readonly total: Locator;
  readonly createModal: Locator;
  readonly nameField: Locator;
  readonly create: Locator;
  readonly deleteDialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Mağazalar', exact: true });
    this.newStore = page.getByRole('button', { name: 'Yeni Mağaza', exact: true });
    // Steps up to the label's parent, so the text beside "Toplam" can be checked too.
    this.total = page.getByText('Toplam', { exact: true }).locator('..');
    this.createModal = page.getByRole('dialog', { name: 'Mağaza Oluştur' });
    this.nameField = this.createModal.getByLabel('Mağaza Adı', { exact: true });
    this.create = this.createModal.getByRole('button', { name: 'Oluştur', exact: true });
    this.deleteDialog = page.getByRole('dialog', { name: 'Mağazayı Sil' });
  }

  async open(): Promise<void> {
    await goInApp(this.page, '/business-configuration/stores');
    await expect(this.heading).toBeVisible();
  }

  /** The table's rows (its header left out), in the order shown. */
  rows(): Locator {
    // Header cells have the role `columnheader`, so asking for a `cell` leaves the header row out.
    return this.page.getByRole('row').filter({ has: this.page.getByRole('cell') });
  }

  row(name: string): Locator {
    // The whole cell must equal the name: "Merkez" doesn't pick the row of "Merkez 2".
    return this.rows().filter({ has: this.page.getByRole('cell', { name, exact: true }) });
  }

  deleteButton(name: string): Locator {
    return this.row(name).getByRole('button', { name: 'Sil', exact: true });
  }
}
