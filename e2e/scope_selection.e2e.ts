/*
 * Follows users from sign-in through the choice of a business or store into the shell, and checks
 * both the page reached and the scope the application then holds. The phone layout has two steps
 * and a continue button, while on a tablet both lists stand side by side, so some tests branch on
 * isTablet. Two tests use the ready-made demo users; the two about invitations register new users,
 * whose only way to a membership is the invitation sent to them. Cached lists are seeded by hand
 * to show that a confirmation removes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { InvitationsDialog, ScopeSelectionPage } from './pages/scope_selection_page';
import { ShellPage } from './pages/shell_page';
import { activeScope, cachedList, goInApp, seedCachedList } from './support/app_container_handle';
import { nextAnswer, signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { deviceIdOf } from './support/app_storage';
import { saveScreen } from './support/screens';
import { addFault, clearFaults, inviteToDemoBusiness, testId } from './support/local_api_control';
import { demoBarista, demoOwner, registerUser, type TestUser } from './support/test_users';

/**
 * These ids belong to the demo data of the server and are compared with the active scope, so they
 * have to match it.
 */
const demoBusinessId = 'biz-demo';
const kadikoyStoreId = 'str-demo-kadikoy';
const besiktasStoreId = 'str-demo-besiktas';
const productsPath = '/business-configuration/products';
const faultScope = testId();

/**
 * The passcode offer comes up after sign-in and has to be put off before the selection can show.
 */
async function intoScopeSelection(page: Page, user: TestUser): Promise<ScopeSelectionPage> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  const selection = new ScopeSelectionPage(page);
  await selection.expectShown();
  return selection;
}

test.afterEach(async () => {
  await clearFaults(faultScope);
});

test('one business with one store of its own is chosen for the user, and confirming opens the menu in that store', async ({
  page,
}) => {
  const selection = await intoScopeSelection(page, demoBarista);
  const kadikoy = selection.storeCard('Kadıköy Şube');
  await selection.expectChosen('Demo Kahve', 'Kadıköy Şube');
  // Chosen, not confirmed: the user still confirms.
  await expect(page).toHaveURL(/\/scope-selection$/u);
  if (selection.isTablet) {
    // A barista has nothing of the business itself to manage.
    await expect(selection.businessHeader).toHaveAttribute('aria-disabled', 'true');
    // The store is already chosen, so here the tap serves as the confirmation.
    await kadikoy.click();
  } else {
    // The first step is shown; the store step already holds the choice.
    await expect(kadikoy).not.toBeInViewport();
    // The choice made for the user does not skip a step: the business card still has to be pressed
    // to reach the store.
    await selection.businessCard('Demo Kahve').click();
    await expect(kadikoy).toBeInViewport();
    await expect(kadikoy).toHaveAttribute('aria-pressed', 'true');
    await selection.continueButton.click();
  }
  await new ShellPage(page).expectShellPage('/menu');
  expect(await activeScope(page)).toEqual({ businessId: demoBusinessId, storeId: kadikoyStoreId });
});

test('the owner enters the business, then a store; each confirmation drops the previous scope’s lists', async ({
  page,
}) => {
  const selection = await intoScopeSelection(page, demoOwner);
  if (selection.isTablet) {
    // List and detail: the only business is chosen, its stores shown beside it, none chosen.
    await expect(selection.businessCard('Demo Kahve')).toHaveAttribute('aria-pressed', 'true');
    await expect(selection.storeCards).toHaveCount(2);
  } else {
    await selection.businessCard('Demo Kahve').click();
    await expect(page.getByRole('heading', { name: 'Mağaza Seç' })).toBeVisible();
    // A list of patterns checks the number and the order of the cards as well as their texts.
    await expect(selection.storeCards).toHaveText([/Kadıköy Şube/u, /Beşiktaş Şube/u]);
    await expect(selection.storeCards.first()).toHaveAttribute('aria-pressed', 'false');
    await saveScreen(page, 'scope-selection-owner-stores');
    // Back to the first step, then through both steps again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'İşletme Seç' })).toBeVisible();
  }
  await saveScreen(page, 'scope-selection-owner');

  // The lists a store screen loaded before; every scope-bound key starts with its scope.
  const storeCatalogKey = ['scope', demoBusinessId, kadikoyStoreId, 'storeCatalog'];
  // The third part of a key is the store; null there marks a list that belongs to the business as
  // a whole.
  const categoriesKey = ['scope', demoBusinessId, null, 'categories'];
  const productsKey = ['scope', demoBusinessId, null, 'products'];
  // The seeded values are plainly stale, and one has a store key and the other a business key, so
  // both kinds of list are shown to be dropped.
  await seedCachedList(page, storeCatalogKey, { stale: 'Kadıköy' });
  await seedCachedList(page, categoriesKey, [{ id: 'old' }]);
  await selection.enterBusiness('Demo Kahve');
  const shell = new ShellPage(page);
  await shell.expectShellPage(productsPath);
  // A null store means the user works in the business itself.
  expect(await activeScope(page)).toEqual({ businessId: demoBusinessId, storeId: null });
  expect([await cachedList(page, storeCatalogKey), await cachedList(page, categoriesKey)]).toEqual([
    null,
    null,
  ]);

  // Seeded after the products page has opened, so an entry surely exists and the null expected
  // later can only come from its removal.
  await seedCachedList(page, productsKey, [{ id: 'old' }]);
  // Moves within the running application, since a fresh page load could empty the cache by itself
  // and the check would prove nothing.
  await goInApp(page, '/scope-selection');
  await selection.enterStore('Demo Kahve', 'Beşiktaş Şube');
  await shell.expectShellPage('/menu');
  expect(await activeScope(page)).toEqual({ businessId: demoBusinessId, storeId: besiktasStoreId });
  expect(await cachedList(page, productsKey)).toBeNull();
  await shell.openDrawer();
  await expect(shell.entry('Menü')).toBeVisible();
});

test('an accepted invitation asks first, then joins the store, which is chosen from the reloaded memberships', async ({
  page,
}) => {
  const user = await registerUser();
  // Sent before sign-in, so the invitation is there when the selection first loads.
  await inviteToDemoBusiness(user.email);
  const selection = await intoScopeSelection(page, user);
  await expect(selection.emptyState).toBeVisible();
  await saveScreen(page, 'scope-selection-empty');
  await selection.pendingInvitations(1).click();
  const dialog = new InvitationsDialog(page);
  await expect(dialog.root.getByRole('heading', { name: 'Davetiyelerim' })).toBeVisible();
  await expect(dialog.cards).toHaveCount(1);
  await expect(dialog.cards.first()).toContainText('Demo Kahve');
  await expect(dialog.cards.first()).toContainText('Kadıköy Şube');

  const accepts = [] as string[];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/accept')) accepts.push(request.url());
  });
  // Answering opens a confirmation and sends nothing yet; the empty list of accepts after
  // cancelling shows it.
  let confirmation = await dialog.answer('Demo Kahve', 'Kabul Et');
  await expect(confirmation).toContainText(
    'Demo Kahve işletmesinin davetini kabul etmek istediğinize emin misiniz?',
  );
  await confirmation.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog.cards).toHaveCount(1);
  expect(accepts).toEqual([]);

  confirmation = await dialog.answer('Demo Kahve', 'Kabul Et');
  // Listening starts before the click, because the memberships are loaded again as a result of it
  // and the answer could otherwise be missed.
  const reloaded = nextAnswer(page, 'GET', '/users/me');
  await confirmation.getByRole('button', { name: 'Kabul Et' }).click();
  await reloaded;
  // Hidden elements are included because an open modal dialog can take the rest of the page,
  // toasts among it, out of the accessibility tree.
  await expect(
    page.getByRole('status', { includeHidden: true }).filter({ hasText: 'Davet kabul edildi' }),
  ).toBeVisible();
  // The last invitation answered: the dialog closes on the new membership.
  await expect(dialog.cards).toHaveCount(0);
  // The cancelled try and the confirmed one together must have sent a single request.
  expect(accepts).toHaveLength(1);
  await expect(selection.emptyState).toBeHidden();
  await selection.expectChosen('Demo Kahve', 'Kadıköy Şube');
  await expect(selection.invitationsButton).toHaveCount(0);
  await selection.enterStore('Demo Kahve', 'Kadıköy Şube');
  await new ShellPage(page).expectShellPage('/menu');
});

test('a refused rejection shows its failure and keeps the invitation; the next one goes through', async ({
  page,
}) => {
  const user = await registerUser();
  // Two invitations are needed, so that one is left to count after the other has been rejected.
  await inviteToDemoBusiness(user.email);
  await inviteToDemoBusiness(user.email);
  const selection = await intoScopeSelection(page, user);
  await selection.pendingInvitations(2).click();
  const dialog = new InvitationsDialog(page);
  await expect(dialog.cards).toHaveCount(2);
  await saveScreen(page, 'scope-invitations');

  // A 200 whose envelope says it failed is a failure too.
  await addFault({
    scope: faultScope,
    match: { method: 'PUT', pathPrefix: '/invitations/', headers: { 'X-Device-Id': await deviceIdOf(page) } },
    respond: { status: 200, body: { isSuccess: false, data: null, messages: ['Davet süresi dolmuş'] } },
    times: 1,
  });
  // The rule above answers one request, so this rejection gets the failing envelope and the next
  // one reaches the server. Its device header keeps it away from requests of other devices.
  let confirmation = await dialog.answer('Demo Kahve', 'Reddet');
  await confirmation.getByRole('button', { name: 'Reddet' }).click();
  await expect(
    page.getByRole('alert', { includeHidden: true }).filter({ hasText: 'Davet reddedilemedi' }),
  ).toBeVisible();
  // Checked once the failure toast is up: by then the outcome is known, so a missing success toast
  // means something.
  await expect(
    page.getByRole('status', { includeHidden: true }).filter({ hasText: 'Davet reddedildi' }),
  ).toHaveCount(0);
  await expect(dialog.cards).toHaveCount(2);

  confirmation = await dialog.answer('Demo Kahve', 'Reddet');
  await confirmation.getByRole('button', { name: 'Reddet' }).click();
  await expect(
    page.getByRole('status', { includeHidden: true }).filter({ hasText: 'Davet reddedildi' }),
  ).toBeVisible();
  await expect(dialog.cards).toHaveCount(1);
  // Still no membership: the empty state counts the one left.
  await dialog.root.getByRole('button', { name: 'Close' }).click();
  // The cards vanish here because the dialog has closed, not because the invitation is gone; the
  // button still counts it.
  await expect(dialog.cards).toHaveCount(0);
  await expect(selection.pendingInvitations(1)).toBeVisible();
});
