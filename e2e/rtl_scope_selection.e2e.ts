/*
 * Takes a newly registered owner of two stores from sign-in to the menu with the device language
 * set to Arabic, and checks where things lie on screen as well as what they say. The steps must
 * run in this order: the quick switch and the passcode offer stand between the sign-in form and
 * the scope selection. The path then splits on isTablet and joins again at the shell, where the
 * active scope and the text direction are checked.
 */
import { expect, test } from '@playwright/test';
import { PasscodeCreationDialog } from './pages/passcode_dialogs';
import { QuickSwitchPage } from './pages/quick_switch_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { englishScreenTexts } from './pages/screen_texts';
import { ShellPage } from './pages/shell_page';
import { SignInPage } from './pages/sign_in_page';
import { activeScope } from './support/app_container_handle';
import { registerOwnerOfBusiness } from './support/own_business';
import { saveScreen } from './support/screens';

test('in Arabic, a sign-in leads through scope selection, right to left, into the chosen store', async ({
  page,
}) => {
  const business = await registerOwnerOfBusiness(['Kuzey Şube', 'Güney Şube']);
  const { owner } = business;
  // A device whose language is Arabic.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));

  const signIn = new SignInPage(page);
  // The init script runs before the page's own scripts on a navigation, so it has to be registered
  // before this first load.
  await signIn.open();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await signIn.signIn(owner.email, owner.password);
  // Outside the sign-in forms the Arabic set shows the English texts.
  const quickSwitch = new QuickSwitchPage(page, englishScreenTexts);
  await quickSwitch.expectShown();
  await quickSwitch.tile(owner.displayName).click();
  const passcode = new PasscodeCreationDialog(page, englishScreenTexts);
  await expect(passcode.title(englishScreenTexts.setPasscode)).toBeVisible();
  await passcode.later.click();

  const selection = new ScopeSelectionPage(page, englishScreenTexts);
  await selection.expectShown();
  const card = selection.businessCard(business.name);
  const south = selection.storeCard('Güney Şube');
  await expect(card).toBeInViewport();
  // The cards start at the right edge.
  const cardBox = await card.boundingBox();
  if (cardBox === null) throw new Error('the business card has no box');
  const width = page.viewportSize()?.width ?? 0;
  // The gap between card and right edge: in a viewport 400 wide, a card at x 16 and 368 wide ends
  // at 384 and leaves 16.
  expect(width - (cardBox.x + cardBox.width)).toBeLessThan(40);
  await saveScreen(page, 'rtl-scope-selection-businesses');

  if (selection.isTablet) {
    // List and detail side by side: the list of businesses on the right, the stores on the left.
    await expect(selection.storeCards).toHaveCount(2);
    const storeBox = await south.boundingBox();
    // A store card without a box makes this value null, which toBeLessThan rejects, so the check
    // cannot pass on a missing card.
    expect(storeBox && storeBox.x + storeBox.width).toBeLessThan(cardBox.x);
    await south.click();
  } else {
    // The store step slides in from the left and is wholly on screen; the business step has gone.
    await expect(page.getByRole('heading', { name: englishScreenTexts.businessStep })).toBeInViewport();
    await card.click();
    await expect(page.getByRole('heading', { name: englishScreenTexts.storeStep })).toBeInViewport({
      ratio: 1,
    });
    await expect(selection.storeCards).toHaveText([/Kuzey Şube/u, /Güney Şube/u]);
    await expect(south).toBeInViewport({ ratio: 1 });
    await expect(card).not.toBeInViewport();
    // On this layout a tap marks the store without confirming it; the continue button does that.
    // On a tablet the tap alone is enough.
    await south.click();
    await expect(south).toHaveAttribute('aria-pressed', 'true');
    await expect(selection.continueButton).toBeInViewport({ ratio: 1 });
    await saveScreen(page, 'rtl-scope-selection-stores');
    await selection.continueButton.click();
  }

  const shell = new ShellPage(page);
  await shell.expectShellPage('/menu');
  expect(await activeScope(page)).toEqual({
    businessId: business.businessId,
    storeId: business.storeIds['Güney Şube'],
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await saveScreen(page, 'rtl-shell-menu');
});
