import { expect, test, type Page } from '@playwright/test';
import { SalesHistoryPage } from './pages/sales_history_page';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { getInAppAtOnce } from './support/app_container_handle';
import { isApiCall, nextAnswer, signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { deviceIdOf, secureEntryNames } from './support/app_storage';
import {
  addFault,
  clearFaults,
  createTestBusiness,
  expiredSessionAnswer,
  postedSales,
  receivedRequests,
  testId,
} from './support/local_api_control';
import { registerUser } from './support/test_users';

let scope = '';
test.beforeEach(() => {
  scope = testId();
});
test.afterEach(() => clearFaults(scope));

const outcomeUnknown = "Ödeme sonucu alınamadı. Tekrar denemeden önce Satış Geçmişi'ni kontrol edin.";

interface Selling {
  sales: SalesPage;
  businessId: string;
  storeId: string;
  transactionsPath: string;
  deviceId: string;
}

/** A barista of a store of their own that sells the demo menu and reads its history, on its sales screen. */
async function baristaOnSalesScreen(page: Page): Promise<Selling> {
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [
      {
        email: user.email,
        businessPermissions: [],
        storePermissions: ['Store.Pos.Access', 'Store.Report.Read'],
      },
    ],
  });
  const storeId = business.stores[0]?.id ?? '';
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, 'Test Mağaza');
  const sales = new SalesPage(page);
  await sales.expectShown();
  return {
    sales,
    businessId: business.business.id,
    storeId,
    transactionsPath: `/businesses/${business.business.id}/stores/${storeId}/transactions`,
    deviceId: await deviceIdOf(page),
  };
}

/** One unit of a plain product: one size, no add-ons. */
async function addPogaca(sales: SalesPage): Promise<void> {
  await sales.showMenu();
  await sales.category('Fırından').click();
  await sales.product('Peynirli Poğaça').click();
}

/** The sale posts of this device that reached the server, oldest first. */
async function salePosts(deviceId: string, transactionsPath: string) {
  return (await receivedRequests('X-Device-Id', deviceId)).filter(
    (request) => request.method === 'POST' && request.path === transactionsPath,
  );
}

test('twenty requests refused at once during a sale give one refresh; the sale is recorded once and the session goes on', async ({
  page,
}) => {
  const { sales, storeId, transactionsPath, deviceId } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  await sales.showCart();
  await sales.quickPayment.click();
  const expired = (await receivedRequests('X-Device-Id', deviceId)).at(-1)?.headers.authorization ?? '';
  expect(expired).toMatch(/^Bearer /u);
  // The refresh takes its time, so the sale goes out while it runs; every other request under the
  // current token is refused from now on (the first rule that matches answers).
  await addFault({
    scope,
    match: { method: 'POST', path: '/auth/refresh-session', headers: { 'X-Device-Id': deviceId } },
    respond: { delayMs: 3000 },
  });
  await addFault({
    scope,
    match: { headers: { Authorization: expired } },
    respond: expiredSessionAnswer,
    times: 100,
  });

  const refreshSent = page.waitForRequest((request) => isApiCall(request, 'POST', '/auth/refresh-session'));
  const storm = getInAppAtOnce(page, '/users/me', 20);
  await refreshSent;
  await sales.paymentDialog.getByRole('button', { name: 'Nakit', exact: true }).click();

  expect(await storm).toEqual(Array.from({ length: 20 }, () => 200));
  await expect(sales.emptyCart).toBeVisible();
  expect(await postedSales(storeId)).toHaveLength(1);
  const refreshes = (await receivedRequests('X-Device-Id', deviceId)).filter(
    (request) => request.path === '/auth/refresh-session',
  );
  expect(refreshes).toHaveLength(1);
  // The sale met the old token once and went again under the new one, as the same attempt.
  const posts = await salePosts(deviceId, transactionsPath);
  expect(posts.map((post) => post.headers.authorization === expired)).toEqual([true, false]);
  expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
  // Nobody was logged out: the sales screen stays and the session keeps its tokens.
  await sales.expectShown();
  expect(await secureEntryNames(page)).toEqual(expect.arrayContaining(['accessToken', 'refreshToken']));
});

test('a sale whose answer is lost shows that its outcome is unknown and keeps the cart; sent again, it is the recorded sale', async ({
  page,
}) => {
  const { sales, storeId, transactionsPath, deviceId } = await baristaOnSalesScreen(page);
  await addPogaca(sales);
  await addPogaca(sales);
  // The sale is recorded, then the connection drops; Chromium may send the POST once more itself.
  await addFault({
    scope,
    match: { method: 'POST', path: transactionsPath },
    respond: { drop: true, afterHandler: true },
    times: 5,
  });

  await sales.pay('Nakit');

  await expect(page.getByText(outcomeUnknown).first()).toBeVisible();
  await expect(sales.cartLines).toHaveCount(1);
  await expect(sales.cartLine('Peynirli Poğaça')).toContainText('₺70,00');
  await expect(sales.quickPayment).toBeEnabled();
  expect(await postedSales(storeId)).toHaveLength(1);

  // Paid again once the connection is back: the server answers the sale it recorded.
  await clearFaults(scope);
  await sales.pay('Nakit');
  await expect(sales.emptyCart).toBeVisible();
  expect(await postedSales(storeId)).toHaveLength(1);
  const keys = (await salePosts(deviceId, transactionsPath)).map((post) => post.headers['idempotency-key']);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
});

test('fifty sales paid with fast double taps are fifty sales in the history', async ({ page }) => {
  test.setTimeout(120_000);
  const { sales, businessId, storeId } = await baristaOnSalesScreen(page);
  const cash = sales.paymentDialog.getByRole('button', { name: 'Nakit', exact: true });

  await addPogaca(sales);
  for (let sale = 0; sale < 50; sale += 1) {
    // The category stays chosen from one sale to the next.
    if (sale > 0) {
      await sales.showMenu();
      await sales.product('Peynirli Poğaça').click();
    }
    await sales.showCart();
    await sales.quickPayment.click();
    await cash.dblclick();
    await expect(sales.emptyCart).toBeVisible();
  }

  const posted = await postedSales(storeId);
  expect(posted).toHaveLength(50);
  expect(posted.every((sale) => sale.request.total === 35)).toBe(true);
  const history = new SalesHistoryPage(page);
  const firstPage = nextAnswer(page, 'GET', `/businesses/${businessId}/stores/${storeId}/transactions`);
  await history.openFromDrawer();
  const answer = (await (await firstPage).json()) as { data: { transactions: { totalCount: number } } };
  expect(answer.data.transactions.totalCount).toBe(50);
  await expect(history.cards.first()).toContainText('₺35,00');
});
