/*
 * Drives the sales screen in a browser, from filling a cart to paying for it, and compares what
 * the page shows with what the local API recorded. baristaOnSalesScreen gives a test its own user,
 * business and store, so the exact counts read from postedSales(storeId) hold that test's sales
 * only. The tests then fill the cart through the page object; some place a fault on the store's
 * transactions path or replace its catalog before paying. Faults share one scope, which is cleared
 * after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SalesPage } from './pages/sales_page';
import { SignInPage } from './pages/sign_in_page';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import {
  addFault,
  clearFaults,
  createTestBusiness,
  postedSales,
  setStoreCatalog,
  testId,
  type TestBusiness,
} from './support/local_api_control';
import { saveScreen } from './support/screens';
import { registerUser, type TestUser } from './support/test_users';

const faultScope = testId();
test.afterEach(async () => {
  await clearFaults(faultScope);
});

/**
 * Has to equal the name of the store that createTestBusiness makes, because enterStore picks the
 * store by it.
 */
const storeName = 'Test Mağaza';
const outcomeUnknown = "Ödeme sonucu alınamadı. Tekrar denemeden önce Satış Geçmişi'ni kontrol edin.";

interface Selling {
  sales: SalesPage;
  user: TestUser;
  business: TestBusiness;
  storeId: string;
  transactionsPath: string;
}

/** A barista of a store of their own that sells the demo menu, on its sales screen. */
async function baristaOnSalesScreen(page: Page): Promise<Selling> {
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [{ email: user.email, businessPermissions: [], storePermissions: ['Store.Pos.Access'] }],
  });
  const storeId = business.stores[0]?.id ?? '';
  await enterStore(page, user, business);
  return {
    sales: new SalesPage(page),
    user,
    business,
    storeId,
    transactionsPath: `/businesses/${business.business.id}/stores/${storeId}/transactions`,
  };
}

/**
 * Signs in, opens the account, then picks the business and store; each step starts on the screen
 * the previous one ends on, so the order is fixed.
 */
async function enterStore(page: Page, user: TestUser, business: TestBusiness): Promise<void> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, storeName);
  await new SalesPage(page).expectShown();
}

/** A whole number of kuruş, as every amount of a sale must be. */
const inKurus = (amount: unknown) => Math.round(Number(amount) * 100);
/**
 * Multiplying a decimal by 100 can leave a tiny binary remainder, so a distance under 1e-6 from
 * the rounded value counts as whole: 529.19 passes, while 10.005 is half a kuruş off and fails. An
 * absent amount becomes NaN, whose comparison is false, so it is reported too.
 */
const isWholeKurus = (amount: unknown) => Math.abs(Number(amount) * 100 - inKurus(amount)) < 1e-6;

/** Adds one unit of a plain product (Poğaça: one size, no add-ons, sold although out of stock). */
async function addPogaca(sales: SalesPage): Promise<void> {
  // Returns to the menu first, since a caller may still be on the cart. Each call adds ₺35,00;
  // repeated calls raise the quantity of one line.
  await sales.showMenu();
  await sales.category('Fırından').click();
  await sales.product('Peynirli Poğaça').click();
}

test('a barista sells from two categories, configures and edits lines, and takes the payment in cash', async ({
  page,
}) => {
  const { sales, storeId } = await baristaOnSalesScreen(page);
  await expect(sales.category('Sıcak İçecekler')).toHaveAttribute('aria-pressed', 'true');
  await saveScreen(page, 'sales-menu');

  // A latte in the large size, oat milk priced for that size, two extra shots.
  await sales.product('Latte').click();
  const editor = sales.editor;
  await expect(editor.total).toHaveText('₺95,00');
  await editor.size('Büyük').click();
  await expect(editor.option('Süt Seçimi', 'Yulaf Sütü')).toContainText('₺22,00');
  await editor.option('Süt Seçimi', 'Yulaf Sütü').click();
  await editor.addOnTimes('Ekstra Shot', 2);
  // 130 for the large latte, 22 for oat milk and 2 × 20 for the shots make 192.
  await expect(editor.total).toHaveText('₺192,00');
  await saveScreen(page, 'sales-editor');
  await editor.confirm.click();
  await expect(editor.root).toBeHidden();

  // The same again merges into that line; one shot fewer is a line of its own.
  for (const shots of [2, 1]) {
    // Two shots repeat the first latte, whose line becomes 2 × 192 = 384; one shot gives 130 + 22
    // + 20 = 172 on a separate line.
    await sales.product('Latte').click();
    await editor.size('Büyük').click();
    await editor.option('Süt Seçimi', 'Yulaf Sütü').click();
    await editor.addOnTimes('Ekstra Shot', shots);
    await editor.confirm.click();
    await expect(editor.root).toBeHidden();
  }
  // The badge counts units over all lines of the product: 2 + 1.
  await expect(sales.productCount('Latte')).toHaveText('3');
  await addPogaca(sales);

  await sales.showCart();
  await expect(sales.cartLines).toHaveCount(3);
  await expect(sales.cartLine('Latte').first()).toContainText('₺384,00');
  await expect(sales.cartLine('Latte').nth(1)).toContainText('₺172,00');

  // A long press edits the second latte: the medium size and a vanilla syrup.
  await sales.longPress(sales.cartLine('Latte').nth(1));
  // The button opens with the line's current price, which shows that the editor was loaded with
  // the choices of this line and not with defaults.
  await expect(editor.confirm).toHaveAccessibleName('Güncelle · ₺172,00');
  await editor.size('Orta').click();
  await editor.addOnTimes('Vanilya Şurubu', 1);
  await expect(editor.total).toHaveText('₺160,00');
  await editor.confirm.click();
  await expect(editor.root).toBeHidden();
  await expect(sales.cartLine('Latte').nth(1)).toContainText('₺160,00');
  await expect(sales.total).toHaveText('₺579,00');
  await saveScreen(page, 'sales-cart');

  await sales.openPayment();
  await saveScreen(page, 'sales-payment-method');
  await sales.choosePayment('Nakit');
  await expect(sales.emptyCart).toBeVisible();
  await expect(sales.total).toHaveText('₺0,00');

  // An empty `older` rules out a duplicate sale. With no sale at all, `body` becomes {} and
  // reading the lines below throws, so the test still fails.
  const [sale, ...older] = await postedSales(storeId);
  expect(older).toEqual([]);
  const body = sale?.request ?? {};
  const lines = body.lineItems as Record<string, unknown>[];
  expect(lines.map((line) => [line.productId, line.sizeId, line.quantity, line.total])).toEqual([
    ['prd-latte', 'siz-large', 2, 384],
    ['prd-latte', 'siz-medium', 1, 160],
    ['prd-pogaca', 'siz-standard', 1, 35],
  ]);
  // Modifier amounts are per unit of the line, not multiplied by its quantity of 2: 22 + 40 = 62
  // on top of 130 gives 192, and twice that is the line total of 384.
  expect(lines[0]?.modifiers).toEqual([
    { modifierId: 'mod-oat-milk', quantity: 1, unitPrice: 22, subTotal: 22, discountTotal: 0, total: 22 },
    { modifierId: 'mod-extra-shot', quantity: 2, unitPrice: 20, subTotal: 40, discountTotal: 0, total: 40 },
  ]);
  expect(body).toMatchObject({
    subTotal: 529.19,
    taxTotal: 49.81,
    discountTotal: 0,
    total: 579,
    payments: [{ paymentMethodId: 1, amount: 579 }],
  });
  expect(body).not.toHaveProperty('discounts');
  const amounts = [
    body.subTotal,
    body.taxTotal,
    body.total,
    ...lines.flatMap((line) => [line.unitPrice, line.subTotal, line.taxTotal, line.total]),
  ];
  expect(amounts.filter((amount) => !isWholeKurus(amount))).toEqual([]);
  // Whole kuruş are added to keep binary fractions out of the sum: 52919 + 4981 = 57900.
  expect(inKurus(body.subTotal) + inKurus(body.taxTotal)).toBe(inKurus(body.total));
});

test('a card payment of a product out of stock, after its warning; a second tap on a paid cart records nothing', async ({
  page,
}) => {
  const { sales, storeId, transactionsPath } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  await expect(sales.outOfStockDialog).toBeHidden();
  await expect(sales.productCount('Peynirli Poğaça')).toHaveText('1');

  // A slow answer: "Hızlı Ödeme" waits, and taps on it or on "Nakit" start nothing more.
  await addFault({
    scope: faultScope,
    match: { method: 'POST', path: transactionsPath },
    respond: { delayMs: 1500 },
  });
  // The delay is already in place, so the payment stays pending for 1.5 seconds, and the extra
  // taps below fall inside that time.
  await sales.showCart();
  await sales.quickPayment.click();
  // Two taps on "Kart" as fast as they come.
  await sales.paymentDialog
    .getByRole('button', { name: 'Kart', exact: true })
    .evaluate((tile: HTMLElement) => {
      // Both clicks run in one synchronous script, so the page cannot finish any awaited work
      // between them; two Playwright clicks would leave it time to close the dialog.
      tile.click();
      tile.click();
    });
  await expect(sales.quickPayment).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button; without it the click would be held back
  // until the button is enabled again.
  await sales.quickPayment.click({ force: true });
  await expect(sales.paymentDialog).toBeHidden();
  await expect(sales.emptyCart).toBeVisible();
  const recorded = await postedSales(storeId);
  // Exactly one sale, although the tile was tapped twice; "Kart" sends method 2, where "Nakit"
  // sends 1.
  expect(recorded).toHaveLength(1);
  expect(recorded[0]?.request).toMatchObject({ total: 35, payments: [{ paymentMethodId: 2, amount: 35 }] });
});

test('a sale of what the store no longer sells is refused: the cart stays, with the reason', async ({
  page,
}) => {
  const { sales, storeId } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  // Emptied only after the product is in the cart, so the page posts a product that the store's
  // catalog no longer holds.
  await setStoreCatalog(storeId, {
    storeId,
    businessId: 'unused',
    storeName,
    generatedAt: '2025-03-01T09:30:00.000Z',
    categories: [],
  });
  await sales.pay('Nakit');
  await expect(
    page.getByText(/"lineItems\[0\]\.productId" is not a product of this store/u).first(),
  ).toBeVisible();
  await expect(sales.cartLines).toHaveCount(1);
  await expect(sales.quickPayment).toBeEnabled();
  expect(await postedSales(storeId)).toEqual([]);
});

test('an answer lost after the sale was recorded keeps the cart and points to the history; an unreadable one completes the sale', async ({
  page,
}) => {
  const { sales, storeId, transactionsPath } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  const match = { method: 'POST', path: transactionsPath };
  // Chromium sends a POST once more when a reused connection closes without an answer, so every
  // attempt is recorded and dropped.
  await addFault({ scope: faultScope, match, respond: { drop: true, afterHandler: true }, times: 5 });
  await sales.pay('Nakit');
  await expect(page.getByText(outcomeUnknown).first()).toBeVisible();
  await expect(sales.cartLines).toHaveCount(1);
  await expect(sales.quickPayment).toBeEnabled();
  // How many attempts the browser made is not fixed, so the count is kept as the base for the
  // comparison at the end.
  const recorded = (await postedSales(storeId)).length;
  expect(recorded).toBeGreaterThanOrEqual(1);
  // Up to five answers were to be dropped, and unused drops would hit the next payment as well.
  await clearFaults(faultScope);
  await saveScreen(page, 'sales-outcome-unknown');

  // Recorded, and its transaction cannot be read: the sale exists, so the cart empties. Another line
  // makes it a new sale (the same cart again would be answered with the sale already recorded).
  await addPogaca(sales);
  // `afterHandler` lets the sale be recorded before the answer is replaced; the answer reports
  // success, but its transaction is a plain string.
  await addFault({
    scope: faultScope,
    match,
    respond: {
      status: 200,
      body: { isSuccess: true, data: { transaction: 'x' }, messages: [] },
      afterHandler: true,
    },
  });
  await sales.pay('Nakit');
  await expect(sales.emptyCart).toBeVisible();
  expect(await postedSales(storeId)).toHaveLength(recorded + 1);
});

test('a swipe removes the last line: the cart is empty and the payment waits for lines', async ({ page }) => {
  const { sales } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  await sales.showCart();
  await sales.swipeAway(sales.cartLine('Peynirli Poğaça'));
  await expect(sales.emptyCart).toBeVisible();
  await expect(sales.cartLines).toHaveCount(0);
  await expect(sales.quickPayment).toBeDisabled();
  await sales.showMenu();
  await expect(sales.productCount('Peynirli Poğaça')).toBeHidden();
});

test('the cart outlives a logout: signed in again, the same lines wait on the sales screen', async ({
  page,
}) => {
  const { sales, user, business } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  await addPogaca(sales);
  await sales.showCart();
  await sales.shell.openDrawer();
  await sales.shell.logout.click();
  // Signed in again on the same page: a reload would be a new start, with a new cart.
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.signIn(user.email, user.password);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, storeName);
  await sales.expectShown();
  await sales.showCart();
  await expect(sales.cartLines).toHaveCount(1);
  // Two units of ₺35,00 on one line, so the quantity survived as well as the product.
  await expect(sales.cartLine('Peynirli Poğaça')).toContainText('₺70,00');
});
