import { expect, type Locator, type Page } from '@playwright/test';
import { turkishScreenTexts, type ScreenTexts } from './screen_texts';

/** "/scope-selection" in either layout: the phone's two steps or the tablet's list and detail. */
export class ScopeSelectionPage {
  readonly businessCards: Locator;
  readonly storeCards: Locator;
  /** The tablet's card above the stores that enters the business itself. */
  readonly businessHeader: Locator;
  /** The phone's store step's confirmation. */
  readonly continueButton: Locator;
  readonly invitationsButton: Locator;
  readonly emptyState: Locator;
  readonly createBusiness: Locator;
  readonly logout: Locator;

  constructor(
    readonly page: Page,
    readonly texts: ScreenTexts = turkishScreenTexts,
  ) {
    this.businessCards = page.getByTestId('scope-business-card');
    this.storeCards = page.getByTestId('scope-store-card');
    this.businessHeader = page.getByTestId('scope-business-header');
    this.continueButton = page.getByRole('button', { name: texts.continue, exact: true });
    this.invitationsButton = page.getByRole('button', { name: /^Davetiyelerim \(\d+\)$/u });
    this.emptyState = page.getByText('Henüz bir işletmenin üyesi değilsiniz', { exact: true });
    this.createBusiness = page.getByRole('button', { name: 'İşletme Oluştur', exact: true });
    this.logout = page.getByRole('button', { name: texts.logout, exact: true }).last();
  }

  get isTablet(): boolean {
    return (this.page.viewportSize()?.width ?? 0) >= 600;
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/scope-selection$/u);
  }

  businessCard(name: string): Locator {
    return this.businessCards.filter({ hasText: name });
  }

  storeCard(name: string): Locator {
    return this.storeCards.filter({ hasText: name });
  }

  /**
   * The business and store chosen for the user: a phone marks the store on its (second) step; a
   * tablet marks the business and lists the store beside it, where a tap enters it.
   */
  async expectChosen(business: string, store: string): Promise<void> {
    if (this.isTablet) {
      await expect(this.businessCard(business)).toHaveAttribute('aria-pressed', 'true');
      await expect(this.storeCard(store)).toBeVisible();
    } else {
      await expect(this.storeCard(store)).toHaveAttribute('aria-pressed', 'true');
    }
  }

  /** The empty state's line that opens the invitations. */
  pendingInvitations(count: number): Locator {
    return this.page.getByRole('button', { name: `(${count}) bekleyen davetiyeniz var`, exact: true });
  }

  /** Enters a store: on a phone the business, the store and "Devam Et"; on a tablet a tap on it. */
  async enterStore(business: string, store: string): Promise<void> {
    await this.businessCard(business).click();
    await this.storeCard(store).click();
    if (this.isTablet) return;
    await expect(this.storeCard(store)).toHaveAttribute('aria-pressed', 'true');
    await this.continueButton.click();
  }

  /** Enters the business itself: on a phone no store and "Devam Et"; on a tablet its header card. */
  async enterBusiness(business: string): Promise<void> {
    await this.businessCard(business).click();
    if (this.isTablet) await this.businessHeader.click();
    else await this.continueButton.click();
  }
}

/** The pending invitations dialog and the confirmation each answer asks for. */
export class InvitationsDialog {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog').filter({ has: page.getByTestId('invitation-card') });
    this.cards = page.getByTestId('invitation-card');
  }

  /** Taps the answer on the card of `business`; the confirmation opens. */
  async answer(business: string, answer: 'Kabul Et' | 'Reddet'): Promise<Locator> {
    await this.cards.filter({ hasText: business }).first().getByRole('button', { name: answer }).click();
    const title = answer === 'Kabul Et' ? 'Daveti Kabul Et' : 'Daveti Reddet';
    const confirmation = this.page.getByRole('dialog').filter({ hasText: title });
    await expect(confirmation).toBeVisible();
    return confirmation;
  }
}
