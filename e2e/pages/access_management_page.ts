import { expect, type Locator, type Page } from '@playwright/test';

type TabName = 'Genel Bakış' | 'Üyeler' | 'Roller';

/** "/access-management": the overview, members and roles tabs with their panels, sheets and modals. */
export class AccessManagementPage {
  readonly title: Locator;
  readonly membersPanel: Locator;
  readonly rolesPanel: Locator;
  readonly overviewPanel: Locator;
  readonly inviteButton: Locator;
  readonly pendingChip: Locator;
  readonly createRoleButton: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('Yetkilendirme', { exact: true }).first();
    this.membersPanel = page.getByRole('tabpanel', { name: 'Üyeler' });
    this.rolesPanel = page.getByRole('tabpanel', { name: 'Roller' });
    this.overviewPanel = page.getByRole('tabpanel', { name: 'Genel Bakış' });
    this.inviteButton = this.membersPanel.getByRole('button', { name: 'Üye Davet Et' });
    this.pendingChip = this.membersPanel.getByRole('button', { name: /^Bekleyen Davetiyeler \(\d+\)$/u });
    this.createRoleButton = this.rolesPanel.getByRole('button', { name: 'Rol Olustur' });
  }

  get isPhone(): boolean {
    return (this.page.viewportSize()?.width ?? 0) < 600;
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/access-management$/u);
    await expect(this.page.getByRole('tab', { name: 'Genel Bakış' })).toBeVisible();
  }

  async openTab(name: TabName): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
    await expect(this.page.getByRole('tabpanel', { name })).toBeVisible();
  }

  /** The member's entry in a group of the members tab (a store's name, or a role's name). */
  memberItem(group: string, name: string): Locator {
    return this.membersPanel
      .getByRole('group', { name: group })
      .getByRole('button')
      .filter({ hasText: name });
  }

  /** Where a member's details show: beside the list on a tablet, in a sheet on a phone. */
  memberDetail(): Locator {
    return this.isPhone
      ? this.page.getByRole('dialog', { name: 'Üye detayı' })
      : this.membersPanel.getByTestId('member-detail-panel');
  }

  async openMember(group: string, name: string): Promise<Locator> {
    await this.memberItem(group, name).click();
    const detail = this.memberDetail();
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('heading', { name })).toBeVisible();
    return detail;
  }

  /** Closes the phone's sheet (a tablet has none). */
  async closeSheet(): Promise<void> {
    if (!this.isPhone) return;
    await this.page.keyboard.press('Escape');
    await expect(this.page.getByRole('dialog', { name: 'Üye detayı' })).toHaveCount(0);
  }

  /** Drags the phone sheet's handle by `dy` pixels; gives the share of the screen the sheet then takes. */
  async dragSheet(sheet: Locator, dy: number): Promise<string | null> {
    const box = await sheet.getByTestId('sheet-handle').boundingBox();
    if (box === null) throw new Error('the sheet has no handle on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
    return sheet.getAttribute('data-sheet-share');
  }

  roleItem(name: string): Locator {
    return this.rolesPanel.getByRole('button').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** The role panel: beside the list on a tablet, in a sheet on a phone. */
  roleDetail(sheetName: 'Rol detayı' | 'Yeni rol' = 'Rol detayı'): Locator {
    return this.isPhone
      ? this.page.getByRole('dialog', { name: sheetName })
      : this.rolesPanel.getByTestId('role-detail-panel');
  }

  modal(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** Opens the `index`-th dropdown of `container` and picks `option`. */
  async choose(container: Locator, index: number, option: string): Promise<void> {
    await container.locator('[aria-haspopup="listbox"]').nth(index).click();
    const listbox = this.page.getByRole('listbox');
    await listbox.getByRole('option', { name: option, exact: true }).click();
    await expect(listbox).toHaveCount(0);
  }

  dropdown(container: Locator, index: number): Locator {
    return container.locator('[aria-haspopup="listbox"]').nth(index);
  }

  toast(kind: 'success' | 'error', text: string): Locator {
    return this.page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: text });
  }

  /** The confirmation dialog titled `title`. */
  confirmation(title: string): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: title }) });
  }
}
