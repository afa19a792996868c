/*
 * Rearranges a store's menu in the menu order editor and checks the same move in several places:
 * the order on screen, the change log, the request sent on saving and the sales screen. Most tests
 * start from `ownerInEditor`, which makes a user and a business of their own and keeps the catalog
 * as the editor loaded it. That snapshot supplies the ids and the old sort numbers from which the
 * expected request is worked out. Positions count from 1 in the log but from 0 in the request.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { MenuOrderPage, touchSwipe } from './pages/menu_order_page';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { goInApp } from './support/app_container_handle';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import { createTestBusiness, generateStoreCatalog, type TestBusiness } from './support/local_api_control';
import { saveScreen } from './support/screens';
import { registerUser, type TestUser } from './support/test_users';

/**
 * The part of the catalog answer that these tests read. `productModifierId` is the id a reorder
 * sends for a modifier, and it is looked up by product as well as by name.
 */
interface LoadedCatalog {
  categories: {
    id: string;
    name: string;
    sortOrder: number;
    products: {
      id: string;
      name: string;
      sortOrder: number;
      modifierGroups: { name: string; modifiers: { productModifierId: string; name: string }[] }[];
    }[];
  }[];
}

interface Editing {
  editor: MenuOrderPage;
  user: TestUser;
  business: TestBusiness;
  /** The catalog the editor loaded, with the unavailable products. */
  loaded: LoadedCatalog;
}

/**
 * The editor and the sales screen read the same address; only `includeUnavailable` tells their
 * requests apart. The pattern requires a query, so the parameter can be read from it.
 */
const isManagementLoad = (request: Request) =>
  request.method() === 'GET' &&
  /\/stores\/[^/]+\/catalog\?/u.test(request.url()) &&
  new URL(request.url()).searchParams.get('includeUnavailable') === 'true';

/**
 * Tested against 'false' and not merely "not true", so a request without the parameter matches
 * neither predicate.
 */
const isSalesLoad = (request: Request) =>
  request.method() === 'GET' &&
  /\/stores\/[^/]+\/catalog\?/u.test(request.url()) &&
  new URL(request.url()).searchParams.get('includeUnavailable') === 'false';

const isReorder = (request: Request) =>
  request.method() === 'PATCH' && request.url().endsWith('/products/catalog/reorder');

/**
 * The steps depend on each other: each one works on the screen the one before it leaves open.
 * `store` has to be the name of a store of this business.
 */
async function enterStore(page: Page, user: TestUser, business: TestBusiness, store: string): Promise<void> {
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, store);
  await new SalesPage(page).expectShown();
}

/** The owner of a business selling the demo menu, in the menu order editor of its store. */
async function ownerInEditor(page: Page, stores?: string[]): Promise<Editing> {
  const user = await registerUser();
  // Without `stores` the key is left out altogether, and the store entered below is then the one
  // named 'Test Mağaza'. With names given, the first is entered.
  const business = await createTestBusiness({
    catalog: 'demo',
    ...(stores ? { stores } : {}),
    members: [{ email: user.email, representative: true }],
  });
  await enterStore(page, user, business, stores?.[0] ?? 'Test Mağaza');
  const editor = new MenuOrderPage(page);
  // Waiting starts before the editor is opened, because opening it triggers the load.
  const load = page.waitForResponse((response) => isManagementLoad(response.request()));
  await editor.openFromDrawer();
  const answer = (await (await load).json()) as { data: { catalog: LoadedCatalog } };
  // The answer can arrive before the screen is drawn; a drag started then would find no category.
  await expect(editor.category('Sıcak İçecekler')).toBeVisible();
  return { editor, user, business, loaded: answer.data.catalog };
}

/**
 * Lookups by name in the loaded catalog. Each throws when nothing matches, so a changed demo menu
 * fails with the missing name and not with an undefined id in the expected request.
 */
function idsOf(loaded: LoadedCatalog) {
  const category = (name: string) => {
    const found = loaded.categories.find((entry) => entry.name === name);
    if (!found) throw new Error(`no category ${name}`);
    return found;
  };
  // Goes through the categories in catalog order and returns the first product of that name.
  const product = (name: string) => {
    for (const entry of loaded.categories) {
      const found = entry.products.find((candidate) => candidate.name === name);
      if (found) return found;
    }
    throw new Error(`no product ${name}`);
  };
  // Searches within one product: 'Vanilya Şurubu' belongs to both the latte and the filter coffee,
  // and the request names it separately for each.
  const modifier = (productName: string, group: string, name: string) => {
    const found = product(productName)
      .modifierGroups.find((entry) => entry.name === group)
      ?.modifiers.find((entry) => entry.name === name);
    if (!found) throw new Error(`no modifier ${name}`);
    return found.productModifierId;
  };
  return { category, product, modifier };
}

/** The entries of `names` (in their new order) whose sort order is not already their position. */
function renumbered(entries: readonly { id: string; name: string; sortOrder: number }[], names: string[]) {
  // With categories numbered 0 to 3, bringing the last to the front gives it 0 and shifts the
  // others to 1, 2 and 3, so all four are returned. Swapping only the last two would return just
  // those two.
  return names.flatMap((name, position) => {
    const entry = entries.find((candidate) => candidate.name === name);
    if (!entry) throw new Error(`no entry ${name}`);
    return entry.sortOrder === position ? [] : [{ id: entry.id, sortOrder: position }];
  });
}

test.describe('on a tablet', () => {
  // Decided for each test from its project's settings. The phone test at the end uses the same
  // limit of 600 from the other side; a project without a fixed viewport runs neither.
  test.skip(
    ({ isMobile, viewport }) => !isMobile || viewport === null || viewport.width < 600,
    'tablet only',
  );

  test('a category, a product and modifiers ordered, the order applied to another product, saved as only what moved and sold in that order', async ({
    page,
  }) => {
    const { editor, loaded } = await ownerInEditor(page);
    const ids = idsOf(loaded);
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
    await expect(editor.save).toBeHidden();
    await expect(editor.category('Sıcak İçecekler')).toHaveAttribute('aria-pressed', 'true');
    await saveScreen(page, 'menu-order-start');

    // The last category to the front: the selected one stays selected, one place further on.
    await editor.dragCategory('Tatlılar', 'Sıcak İçecekler');
    await expect
      .poll(() => editor.categoryNames())
      .toEqual(['Tatlılar', 'Sıcak İçecekler', 'Soğuk İçecekler', 'Fırından']);
    await expect(editor.category('Sıcak İçecekler')).toHaveAttribute('aria-pressed', 'true');
    // Only the category that was dragged is logged, although the other three shift as well.
    // Position 4 to 1 in the log is sort order 3 to 0 in the request.
    expect(await editor.loggedChanges('Kategoriler')).toEqual(['Tatlılar: 4 → 1']);

    // The filter coffee to the front of the hot drinks.
    const hot = await editor.productNames();
    // Pins the starting order, on which the logged '4 → 1' and the expected request depend.
    expect(hot).toEqual(['Türk Kahvesi', 'Çay', 'Latte', 'Filtre Kahve']);
    await editor.dragProduct('Filtre Kahve', 'Türk Kahvesi');
    const hotOrdered = ['Filtre Kahve', 'Türk Kahvesi', 'Çay', 'Latte'];
    await expect.poll(() => editor.productNames()).toEqual(hotOrdered);
    expect(await editor.loggedChanges('Ürünler')).toEqual(['Filtre Kahve: 4 → 1 (Sıcak İçecekler)']);

    // A tap still opens the product: the vanilla syrup first among the latte's extras.
    const latte = await editor.openProduct('Latte');
    await expect(latte.row('Modifier Grupları', 'Süt Seçimi')).toHaveAttribute('aria-pressed', 'true');
    // The dialog opens with the milk group selected, so the extras have to be chosen before their
    // modifiers are listed.
    await latte.row('Modifier Grupları', 'Ekstralar').click();
    const extras = 'Ekstralar — Modifiers';
    expect(await latte.titles(extras)).toEqual([
      'Ekstra Shot',
      'Vanilya Şurubu',
      'Karamel Şurubu',
      'Krem Şanti',
    ]);
    // Rows are dragged by index from 0, unlike categories and products, which go by name: the
    // second row moves to the first place.
    await latte.dragRow(extras, 1, 0);
    await expect
      .poll(() => latte.titles(extras))
      .toEqual(['Vanilya Şurubu', 'Ekstra Shot', 'Karamel Şurubu', 'Krem Şanti']);
    await saveScreen(page, 'menu-order-product');

    // That order copied to the filter coffee, which shares the group.
    const apply = await latte.applyToOthers(extras);
    // In the catalog's order, the desserts now first.
    await expect(apply.candidates()).toHaveText(['Fıstıklı Baklava', 'Filtre Kahve']);
    // Nothing can be applied until a product is ticked.
    await expect(apply.apply).toBeDisabled();
    await apply.candidate('Filtre Kahve').check();
    await saveScreen(page, 'menu-order-apply');
    await apply.apply.click();
    await expect(apply.root).toBeHidden();
    await latte.close();

    // One category move, one product move, the latte's modifier move and the order applied to the
    // filter coffee make four. Applying counts as one change, however many modifiers it touches.
    await expect(editor.changeCount).toHaveText('4 değişiklik');
    expect(await editor.loggedChanges('Ürün Detayları')).toEqual([
      'Latte — Vanilya Şurubu: 2 → 1',
      'Filtre Kahve — Ekstralar modifier sıralaması uygulandı',
    ]);
    await saveScreen(page, 'menu-order-changes');
    const filter = await editor.openProduct('Filtre Kahve');
    await filter.row('Modifier Grupları', 'Ekstralar').click();
    // The filter coffee has only two of the latte's four extras. It takes over their relative
    // order and gains none of the others.
    await expect.poll(() => filter.titles(extras)).toEqual(['Vanilya Şurubu', 'Ekstra Shot']);
    await filter.close();

    // Only what moved is sent.
    const sent = page.waitForRequest(isReorder);
    await editor.save.click();
    const body = (await sent).postDataJSON() as unknown;
    // The whole body is compared, so anything sent beyond what moved would fail. Products of the
    // other categories are absent, and so are the latte's third and fourth extras, which kept
    // their places. The filter coffee was never dragged in its own dialog; its entry comes from
    // the applied order.
    expect(body).toEqual({
      categories: renumbered(loaded.categories, [
        'Tatlılar',
        'Sıcak İçecekler',
        'Soğuk İçecekler',
        'Fırından',
      ]),
      products: renumbered(ids.category('Sıcak İçecekler').products, hotOrdered),
      // In the working order: the filter coffee now stands first.
      productChildren: [
        {
          productId: ids.product('Filtre Kahve').id,
          modifiers: [
            { id: ids.modifier('Filtre Kahve', 'Ekstralar', 'Vanilya Şurubu'), sortOrder: 0 },
            { id: ids.modifier('Filtre Kahve', 'Ekstralar', 'Ekstra Shot'), sortOrder: 1 },
          ],
        },
        {
          productId: ids.product('Latte').id,
          modifiers: [
            { id: ids.modifier('Latte', 'Ekstralar', 'Vanilya Şurubu'), sortOrder: 0 },
            { id: ids.modifier('Latte', 'Ekstralar', 'Ekstra Shot'), sortOrder: 1 },
          ],
        },
      ],
    });
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
    await expect(editor.save).toBeHidden();

    // The sales screen sells in the new order.
    await editor.shell.openDrawer();
    await editor.shell.entry('Menü').click();
    const sales = new SalesPage(page);
    await sales.expectShown();
    await expect(sales.categories.getByRole('button')).toHaveText([
      'Tatlılar',
      'Sıcak İçecekler',
      'Soğuk İçecekler',
      'Fırından',
    ]);
    // Another category may be the one shown, since the desserts now come first, so the hot drinks
    // are selected before their first product is read.
    await sales.category('Sıcak İçecekler').click();
    await expect(sales.menuPanel.getByTestId('product-card').first()).toContainText('Filtre Kahve');
  });

  test('a move undone still sends an empty order; discarding asks first', async ({ page }) => {
    const { editor, loaded } = await ownerInEditor(page);
    // Numbered from 0 already: the move and its undoing leave every number as it was.
    expect(loaded.categories.map((category) => category.sortOrder)).toEqual([0, 1, 2, 3]);
    await editor.dragCategory('Soğuk İçecekler', 'Sıcak İçecekler');
    await expect
      .poll(async () => (await editor.categoryNames()).slice(0, 2))
      .toEqual(['Soğuk İçecekler', 'Sıcak İçecekler']);
    // The same drag now works the other way: from first place onto the second, so 'Sıcak
    // İçecekler' moves back to the front.
    await editor.dragCategory('Soğuk İçecekler', 'Sıcak İçecekler');
    await expect
      .poll(async () => (await editor.categoryNames()).slice(0, 2))
      .toEqual(['Sıcak İçecekler', 'Soğuk İçecekler']);
    // The log counts moves and not the net difference: two moves that cancel each other out are
    // still two changes, and saving stays possible.
    await expect(editor.changeCount).toHaveText('2 değişiklik');

    const sent = page.waitForRequest(isReorder);
    // Both waits are set up before the click, as the new read can follow the save at once.
    const readAgain = page.waitForResponse((response) => isSalesLoad(response.request()));
    await editor.save.click();
    // Lists without a moved entry are left out, not sent as empty arrays.
    expect((await sent).postDataJSON()).toEqual({});
    // Saved, and the catalog read again: the editor is back with an empty log.
    await readAgain;
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
    // The save's toast lies over the category bar until it goes.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);

    // A change kept when the question is declined, gone when it is confirmed.
    await editor.dragCategory('Fırından', 'Sıcak İçecekler');
    await expect(editor.changeCount).toHaveText('1 değişiklik');
    // A locator looks the dialog up anew at each use, so this one also serves for the second time
    // the question is asked.
    const question = page.getByRole('dialog', { name: 'Değişiklikleri İptal Et' });
    await editor.discard.click();
    await expect(question).toContainText('Tüm değişiklikler kaybolacak. Emin misiniz?');
    await question.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(question).toBeHidden();
    await expect(editor.changeCount).toHaveText('1 değişiklik');
    // Declining keeps the order on screen too, not just the count.
    expect(await editor.categoryNames()).toEqual([
      'Fırından',
      'Sıcak İçecekler',
      'Soğuk İçecekler',
      'Tatlılar',
    ]);

    await editor.discard.click();
    await question.getByRole('button', { name: 'İptal Et', exact: true }).click();
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
    // Back to the order last saved, which here equals the one first loaded.
    expect(await editor.categoryNames()).toEqual([
      'Sıcak İçecekler',
      'Soğuk İçecekler',
      'Fırından',
      'Tatlılar',
    ]);
  });

  test('confirming another store starts the editor afresh from that store', async ({ page }) => {
    // `ownerInEditor` enters the first name, so the editor starts in Kadıköy.
    const { editor, business } = await ownerInEditor(page, ['Kadıköy', 'Moda']);
    await editor.dragCategory('Fırından', 'Sıcak İçecekler');
    await expect(editor.changeCount).toHaveText('1 değişiklik');

    // The move is neither saved nor discarded before leaving, so the empty log below shows that it
    // was not carried over to Moda.
    await goInApp(page, '/scope-selection');
    await new ScopeSelectionPage(page).enterStore(business.business.name, 'Moda');
    await new SalesPage(page).expectShown();
    await editor.openFromDrawer();
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
    expect(await editor.categoryNames()).toEqual([
      'Sıcak İçecekler',
      'Soğuk İçecekler',
      'Fırından',
      'Tatlılar',
    ]);
  });

  test('a swipe over the products scrolls them and moves nothing', async ({ page }) => {
    const user = await registerUser();
    // Made without the demo menu and filled by the generator. `ownerInEditor` waits for a demo
    // category, so the steps are written out here.
    const business = await createTestBusiness({ members: [{ email: user.email, representative: true }] });
    await generateStoreCatalog(business.stores[0]?.id ?? '', 60, 2);
    await enterStore(page, user, business, 'Test Mağaza');
    const editor = new MenuOrderPage(page);
    await editor.openFromDrawer();
    const first = editor.productGrid.getByRole('button').first();
    await expect(first).toBeVisible();
    const scroller = page.getByTestId('menu-order-products');
    // The finger starts on a product, the ninth, where a drag could begin as well; the swipe has
    // to be taken as scrolling.
    await touchSwipe(page, editor.productGrid.getByRole('button').nth(8), -400);
    // Touch scrolling need not follow the finger pixel for pixel, so well over 100 is asked for
    // and not the full 400. Waiting for it also means the log is read only after the gesture has
    // had its effect.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await expect(editor.changes.getByText('Henüz değişiklik yok', { exact: true })).toBeVisible();
  });

  test('in landscape the changes stand beside the menu', async ({ page }) => {
    // Set before the editor is opened, so it is laid out in landscape from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    const { editor } = await ownerInEditor(page);
    // By touch: held, then moved.
    await editor.touchDragCategory('Fırından', 'Sıcak İçecekler');
    await expect(editor.changeCount).toHaveText('1 değişiklik');
    // 'Fırından' stood third, behind the hot and the cold drinks.
    expect(await editor.loggedChanges('Kategoriler')).toEqual(['Fırından: 3 → 1']);
    // A tap of a finger still opens a product.
    await editor.category('Sıcak İçecekler').tap();
    await editor.product('Latte').tap();
    await expect(page.getByRole('dialog', { name: 'Latte', exact: true })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Latte', exact: true })
      .getByRole('button', { name: 'Close' })
      .tap();
    // `boundingBox` measures at once and does not wait for a state, so the dialog has to be gone
    // first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const panel = await editor.changes.boundingBox();
    const bar = await editor.categoryBar.boundingBox();
    // The panel's right edge may touch the bar's left edge but not pass it: a panel at 0 that is
    // 320 wide needs the bar at 320 or further right. A box is null when its element is not
    // visible, which fails as well.
    expect(panel !== null && bar !== null && panel.x + panel.width <= bar.x).toBe(true);
    await saveScreen(page, 'menu-order-landscape');
  });
});

test('on a phone the editor is only a note, and nothing is loaded for it', async ({ page, viewport }) => {
  // A width of 599 runs this test and 600 skips it, where the tablet tests take over.
  test.skip(viewport === null || viewport.width >= 600, 'phone only');
  const user = await registerUser();
  const business = await createTestBusiness({
    catalog: 'demo',
    members: [{ email: user.email, representative: true }],
  });
  await enterStore(page, user, business, 'Test Mağaza');
  // Recording starts before the editor is opened, so a load sent on opening would be caught.
  const loads: Request[] = [];
  page.on('request', (request) => {
    if (isManagementLoad(request)) loads.push(request);
  });
  const editor = new MenuOrderPage(page);
  await editor.openFromDrawer();
  // The note is awaited first: once it shows, the editor has opened, and the missing category bar
  // and load mean something.
  await expect(editor.tabletOnly).toBeVisible();
  await expect(editor.categoryBar).toBeHidden();
  await saveScreen(page, 'menu-order-phone');
  expect(loads).toEqual([]);
});
