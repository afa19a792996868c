/*
 * Checks the sales history of a store and of a whole business in the browser, against a local API.
 * Each test makes its own user and business and puts sales there before the screen loads, so the
 * expected cards are known in advance. Request listeners are attached before the history opens and
 * fill arrays that the tests read later, which shows which pages were asked for and in what order.
 * Generated sales have fixed times, and most cards are found by that time text. Slow or failing
 * answers come from fault rules that are cleared after each test.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { SalesHistoryPage } from './pages/sales_history_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { goInApp } from './support/app_container_handle';
import { isApiCall, signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { saveScreen } from './support/screens';
import {
  addFault,
  clearFaults,
  createTestBusiness,
  generateSales,
  testId,
  type TestBusiness,
  type TestStoreMember,
} from './support/local_api_control';
import { registerUser, type TestUser } from './support/test_users';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { localApiUrl } from '../src/test/local_api_control';
import { saleBody, type Body } from '../local-api/test_sales';

/**
 * Made once when the module loads and shared by its tests, so a rule left unused would reach into
 * the next test if afterEach did not clear it.
 */
const faultScope = testId();
test.afterEach(async () => {
  await clearFaults(faultScope);
});

/**
 * The index follows the order of the stores in the business, which the tests take to be the order
 * of the names they passed.
 */
const transactionsPath = (business: TestBusiness, storeIndex = 0) =>
  `/businesses/${business.business.id}/stores/${business.stores[storeIndex]?.id}/transactions`;

/** A new person who is the only member of a new business with the stores named. */
async function memberOfNewBusiness(
  stores: string[],
  member: Omit<TestStoreMember, 'email'>,
): Promise<{ user: TestUser; business: TestBusiness }> {
  // The user comes first because the membership is tied to the email of an existing registration.
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    stores,
    members: [{ email: user.email, ...member }],
  });
  return { user, business };
}

async function intoScopeSelection(page: Page, user: TestUser): Promise<ScopeSelectionPage> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  const selection = new ScopeSelectionPage(page);
  await selection.expectShown();
  return selection;
}

/** The history page requests of one path from now on, as the page numbers they asked for. */
function pageRequests(page: Page, path: string): number[] {
  // The caller gets this same array and the listener keeps pushing into it, so later checks see
  // later requests. Attach it before the step that triggers the first request, or that one is
  // missed.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    // A request without a page parameter is recorded as 0, since Number(null) is 0.
    if (isApiCall(request, 'GET', path)) pages.push(Number(new URL(request.url()).searchParams.get('page')));
  });
  return pages;
}

/**
 * A store of 45 sales, the newest made at 05.03.2025 06:07 UTC and each further one 7 minutes
 * earlier, whose history its representative opens through the drawer.
 */
async function storeHistoryOf45Sales(page: Page) {
  const { user, business } = await memberOfNewBusiness(['Mağaza A'], { representative: true });
  await generateSales(business.stores[0]?.id ?? '', { count: 45, newestAt: '2025-03-05T06:07:00Z' });
  const path = transactionsPath(business);
  // Listening starts before sign-in, so the request for page 1 is counted too.
  const pages = pageRequests(page, path);
  const selection = await intoScopeSelection(page, user);
  await selection.enterStore(business.business.name, 'Mağaza A');
  const history = new SalesHistoryPage(page);
  await history.openFromDrawer();
  return { history, path, pages };
}

/**
 * The body decides the method: leaving it out gives a GET, passing one gives a POST. A null token
 * sends no Authorization header, as the login needs. The result is the data part of the answer's
 * envelope.
 */
async function api<T>(path: string, token: string | null, body?: unknown): Promise<T> {
  const answer = await fetch(`${localApiUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch also resolves for 4xx and 5xx answers, so without this check a refused call would show
  // up later as a puzzling missing field.
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * A sale recorded now as the sales screen records it: a large latte with oat milk and two vanilla
 * syrups, twice, and a cheesecake, paid in cash. Gives the stored sale.
 */
async function recordSale(user: TestUser, business: TestBusiness): Promise<Body> {
  // This login is made straight against the API and is separate from the browser's session, so a
  // sale can be recorded before the page signs in.
  const { tokenPair } = await api<{ tokenPair: { accessToken: string } }>('/auth/login', null, {
    email: user.email,
    password: user.password,
  });
  const token = tokenPair.accessToken;
  const store = `/businesses/${business.business.id}/stores/${business.stores[0]?.id}`;
  const { catalog } = await api<{ catalog: unknown }>(`${store}/catalog?includeOutOfStock=true`, token);
  // The sale is built from the catalog the server has just given, read by the application's own
  // model, so the product, size and modifier ids below must exist in the demo catalog.
  const body = saleBody(StoreCatalog.fromJson(catalog), [
    {
      productId: 'prd-latte',
      productSizeId: 'psz-latte-large',
      quantity: 2,
      modifiers: [
        ['mod-oat-milk', 1],
        ['mod-vanilla-syrup', 2],
      ],
    },
    { productId: 'prd-cheesecake', productSizeId: 'psz-cheesecake-standard', quantity: 1 },
  ]);
  return (await api<{ transaction: Body }>(`${store}/transactions`, token, body)).transaction;
}

/**
 * Gives amounts as the cards print them: 35 becomes ₺35,00.
 */
const currency = new Intl.NumberFormat('tr', { style: 'currency', currency: 'TRY' });
const twoDigits = (value: number) => String(value).padStart(2, '0');
/** A time as the cards show it: its UTC fields, day first. */
function cardTime(time: Date): string {
  // getUTCMonth counts from 0, so March is 2 and needs the 1 added to print as 03. The UTC getters
  // keep the text independent of the time zone of the machine running the tests.
  const date = `${twoDigits(time.getUTCDate())}.${twoDigits(time.getUTCMonth() + 1)}.${time.getUTCFullYear()}`;
  return `${date} ${twoDigits(time.getUTCHours())}:${twoDigits(time.getUTCMinutes())}`;
}

const minute = 60_000;
/** The card text of the sale made `index` steps of 7 minutes before 05.03.2025 06:07 UTC. */
function saleTime(index: number): string {
  // For index 20 this goes back 140 minutes, from 06:07 to 03:47; for index 44 it goes back 308
  // minutes, to 00:59. All 45 sales thus fall on the same day and have distinct texts.
  return cardTime(new Date(Date.parse('2025-03-05T06:07:00Z') - index * 7 * minute));
}

test('a sale just recorded is the first card, with its total, time, lines and payment; opened, it shows its lines with their add-ons, fetched once', async ({
  page,
}) => {
  const { user, business } = await memberOfNewBusiness(['Mağaza A'], { representative: true });
  await generateSales(business.stores[0]?.id ?? '', { count: 3, newestAt: '2025-03-05T06:07:00Z' });
  // Recorded now, this sale is newer than the three generated ones, which is why it must come
  // first among four cards.
  const sale = await recordSale(user, business);
  const selection = await intoScopeSelection(page, user);
  await selection.enterStore(business.business.name, 'Mağaza A');
  const history = new SalesHistoryPage(page);
  await history.openFromDrawer();
  await expect(page).toHaveURL(/\/sales-history$/u);

  const card = history.cards.first();
  await expect(history.cards).toHaveCount(4);
  await expect(card).toContainText(currency.format(Number(sale.total)));
  await expect(card).toContainText(cardTime(new Date(String(sale.createdAt))));
  // Counts lines, not units: two lattes and one cheesecake are three units on two lines.
  await expect(card).toContainText('2 kalem');
  await expect(card.getByTestId('payment-chip')).toHaveAttribute('data-method', '1');
  await expect(card.getByTestId('payment-chip')).toHaveText(currency.format(Number(sale.total)));
  await saveScreen(page, 'sales-history');

  const detailPath = `${transactionsPath(business)}/${String(sale.id)}`;
  const details: Request[] = [];
  page.on('request', (request) => {
    if (isApiCall(request, 'GET', detailPath)) details.push(request);
  });
  await history.header(card).click();
  const opened = card.getByTestId('transaction-details');
  await expect(opened).toContainText('Ara toplam');
  await expect(opened).toContainText(currency.format(Number(sale.subTotal)));
  await expect(opened).toContainText('KDV');
  await expect(opened).not.toContainText('İndirim');
  // Relies on the stored lines keeping the order in which recordSale sent them, latte first.
  const [latte, cake] = sale.lineItems as Body[];
  await expect(opened).toContainText(`2 x ${String(latte?.productName)} (${String(latte?.sizeName)})`);
  await expect(opened).toContainText(`1 x ${String(cake?.productName)} (${String(cake?.sizeName)})`);
  // The name is matched from its start only, because the button's text goes on after the product
  // name. Pressing the line comes before the add-on checks below.
  await opened.getByRole('button', { name: new RegExp(`^2 x ${String(latte?.productName)}`, 'u') }).click();
  for (const modifier of latte?.modifiers as Body[]) {
    await expect(opened).toContainText(
      `${String(modifier.modifierName)} (${String(modifier.quantity)} x ${currency.format(Number(modifier.unitPrice))})`,
    );
  }
  await saveScreen(page, 'sales-history-open');
  await history.header(card).click();
  await expect(opened).toHaveCount(0);
  await history.header(card).click();
  await expect(opened).toContainText(String(cake?.productName));
  // The listener was attached before the first opening, so one entry after closing and reopening
  // means the second opening used the details already fetched.
  expect(details).toHaveLength(1);
});

test("a store's 45 sales page as 20, 20 and 5 as the list is scrolled, building only the cards on screen", async ({
  page,
}) => {
  const { history, pages } = await storeHistoryOf45Sales(page);
  await expect(page).toHaveURL(/\/sales-history$/u);

  // Newest first, the time as held in UTC (the device is in Istanbul, three hours ahead).
  await expect(history.cards.first()).toContainText(saleTime(0));
  await expect(history.cards.first()).toContainText('Tamamlandı');
  expect(pages).toEqual([1]);

  await history.scrollToEnd();
  // Indexes 0 to 19 are page 1, 20 to 39 page 2 and 40 to 44 page 3, so this is the first card of
  // page 2. It need only be attached, as it may lie outside the visible part of the list.
  await expect(history.card(saleTime(20))).toBeAttached();
  // Page 3 may already have been asked for by now, so only the first two entries are compared.
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  // The list grows while pages arrive, so one jump can stop short of the real end. Each retry
  // scrolls again, and the short inner timeout keeps a failed try from using up the time.
  await expect(async () => {
    await history.scrollToEnd();
    await expect(history.card(saleTime(44))).toBeVisible({ timeout: 1_000 });
  }).toPass();
  expect(pages).toEqual([1, 2, 3]);
  await expect(history.loadingMore).toHaveCount(0);
  // With all 45 sales loaded, another scroll near the end must ask for nothing.
  await history.scrollNearEndAgain();
  expect(pages).toEqual([1, 2, 3]);
  // Only the cards on screen are built.
  expect(await history.cards.count()).toBeLessThan(30);
});

test('a failing second page keeps the first 20 and loads on the next scroll; a pull reloads from page 1 without reloading the application', async ({
  page,
}) => {
  const { history, path, pages } = await storeHistoryOf45Sales(page);
  await expect(history.card(saleTime(0))).toBeVisible();

  // The rule matches the path without regard to the page number, so it is added after page 1 has
  // loaded; earlier, it would fail that page instead. It answers one request, which leaves the
  // second try for page 2 to succeed.
  await addFault({
    scope: faultScope,
    match: { method: 'GET', path },
    // Late enough that the list has settled after the jump to its end.
    respond: {
      status: 500,
      body: { isSuccess: false, data: null, messages: ['Sunucu hatası'] },
      delayMs: 1_500,
    },
    times: 1,
  });
  // The wait is set up before the scroll that causes the request, so that the answer cannot slip
  // past it.
  const failed = page.waitForResponse((response) => isApiCall(response.request(), 'GET', path));
  await history.scrollToEnd();
  expect((await failed).status()).toBe(500);
  expect(pages).toEqual([1, 2]);
  await expect(history.card(saleTime(19))).toBeVisible();
  // The row at the end stays since more sales remain, and the error view is kept off the screen
  // while there are cards to show.
  await expect(history.loadingMore).toBeVisible();
  await expect(history.errorText).toHaveCount(0);

  // The list takes in the failure a moment after its answer arrived; a scroll before that finds the
  // page still loading and asks nothing, so scroll again until the page is asked for once more.
  await expect(async () => {
    await history.scrollNearEndAgain();
    await expect.poll(() => pages, { timeout: 2_000 }).toEqual([1, 2, 2]);
  }).toPass();
  await expect(history.card(saleTime(20))).toBeAttached();

  // A value on window is lost when the document reloads, so finding it again after the pull proves
  // that the application kept running.
  await page.evaluate(() => ((window as Window & { stayedLoaded?: boolean }).stayedLoaded = true));
  // The list stands near its end here, and the pull has to begin at its top.
  await history.list.evaluate((element) => element.scrollTo({ top: 0 }));
  await history.pullToRefresh();
  await expect.poll(() => pages).toEqual([1, 2, 2, 1]);
  await expect(history.card(saleTime(0))).toBeVisible();
  // The reload starts over with page 1 alone, so the first card of page 2 must be gone.
  await expect(history.card(saleTime(20))).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
  await expect(page).toHaveURL(/\/sales-history$/u);
});

test("a user without the report permission gets the page's error view and the client's toast", async ({
  page,
}) => {
  const { user, business } = await memberOfNewBusiness(['Mağaza A', 'Mağaza B'], {
    storePermissions: ['Store.Pos.Access'],
    stores: ['Mağaza A'],
  });
  const selection = await intoScopeSelection(page, user);
  await selection.enterStore(business.business.name, 'Mağaza A');
  const history = new SalesHistoryPage(page);
  // The drawer offers no history without the permission; the address still leads there.
  await history.shell.openDrawer();
  await expect(history.shell.entry('Satış Geçmişi')).toHaveCount(0);
  // Closes the drawer before moving on, so that it does not cover the page under test.
  await page.keyboard.press('Escape');
  await goInApp(page, '/sales-history');
  await expect(history.errorText).toBeVisible();
  await expect(history.retry).toBeVisible();
  // More than one toast may carry this text, and a visibility check on several matches would
  // throw, hence the first.
  await expect(
    page.locator('[data-toast-kind="error"]').filter({ hasText: 'Bu işlem için yetkiniz yok' }).first(),
  ).toBeVisible();
  await saveScreen(page, 'sales-history-error');
});

test('the business history asks for nothing before a store is chosen, then shows the chosen store; a slow answer for the store chosen before never shows', async ({
  page,
}) => {
  const { user, business } = await memberOfNewBusiness(['Mağaza A', 'Mağaza B', 'Mağaza C'], {
    representative: true,
  });
  // The stores differ in their number of sales, three for A, two for B and none for C, so a card
  // count alone tells whose history is shown.
  await generateSales(business.stores[0]?.id ?? '', { count: 3, newestAt: '2025-03-05T06:07:00Z' });
  await generateSales(business.stores[1]?.id ?? '', { count: 2, newestAt: '2025-04-10T12:30:00Z' });
  const pathOfA = transactionsPath(business, 0);
  const pagesOfA = pageRequests(page, pathOfA);
  const pagesOfB = pageRequests(page, transactionsPath(business, 1));
  const selection = await intoScopeSelection(page, user);
  await selection.enterBusiness(business.business.name);
  const history = new SalesHistoryPage(page);
  await history.openFromDrawer();
  await expect(page).toHaveURL(/\/business-configuration\/sales-history$/u);
  await expect(history.storePrompt).toBeVisible();
  await expect(history.storeDropdown).toContainText('Mağaza seçin');
  await saveScreen(page, 'business-sales-history-prompt');

  await history.chooseStore('Mağaza C');
  await expect(history.empty).toBeVisible();
  await expect(page.getByText('Satışlar burada görünecek', { exact: true })).toBeVisible();
  await saveScreen(page, 'business-sales-history-empty');
  // Store C is chosen by now, and still neither A nor B has been asked for anything.
  expect([pagesOfA, pagesOfB]).toEqual([[], []]);

  // A's answer is held back while B is chosen.
  await addFault({
    scope: faultScope,
    match: { method: 'GET', path: pathOfA },
    respond: { delayMs: 2_500 },
    times: 1,
  });
  const lateA = page.waitForResponse((response) => isApiCall(response.request(), 'GET', pathOfA));
  await history.chooseStore('Mağaza A');
  // A's request must have left before B is chosen, or there would be no late answer to test.
  await expect.poll(() => pagesOfA).toEqual([1]);
  await history.chooseStore('Mağaza B');
  await expect(history.cards).toHaveCount(2);
  // Waits until A's answer has really arrived; the checks after it would otherwise pass merely
  // because it was still on its way.
  await lateA;
  await expect(history.cards).toHaveCount(2);
  await expect(history.cards.first()).toContainText('10.04.2025 12:30');
  await expect(history.card('05.03.2025')).toHaveCount(0);
  await expect(history.storeDropdown).toContainText('Mağaza B');

  // The delay applied to one request and is used up, so A now answers normally and its three sales
  // may show.
  await history.chooseStore('Mağaza A');
  await expect(history.cards).toHaveCount(3);
  await expect(history.cards.first()).toContainText('05.03.2025 06:07');
  await saveScreen(page, 'business-sales-history');
});
