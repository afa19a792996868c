/*
 * Tests the menu page in a real browser against a stubbed catalog route: where the panels sit on
 * tablets and phones, what a tap on a product card does, how the menu panel follows the catalog,
 * and how long lists are drawn. Each test renders through renderSalesScreen and looks elements up
 * by role or test id, mostly after waiting for a product button, since the catalog arrives
 * asynchronously. laterCatalogs lets a test hold a refresh in its loading state and choose its
 * answer; fillCart puts lines in without tapping.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { CartProduct } from '@common/features/menu/models/cart_product';
import {
  catalogCategoryJson,
  catalogProductJson,
  catalogSizeJson,
  storeCatalogJson,
  type JsonFixture,
} from '@test/fixtures/catalog_json';
import { envelope, renderSalesScreen, salesCatalogJson } from '@test/sales_screen_harness';
import { shownToasts } from '@test/toast_probe';
import { mobileNavigationProvider } from '../providers/mobile_navigation_provider';
import { MenuPage } from './menu_page';

/**
 * Five steps up, from presentation to the folder that holds src.
 */
const shots = '../../../../../test-results/sales';

/** A 0xAARRGGBB colour as the browser writes an opaque one. */
const rgb = (color: number) => `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;

/**
 * The comma ends the name in the label, so a name does not also match longer ones that begin with
 * it.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`, 'u') });
/**
 * The wrapper around the button; it carries the filter and opacity and holds the cart badge. Null
 * when the button has no such ancestor.
 */
const cardBox = (name: string) => card(name).closest<HTMLElement>('[data-testid="product-card"]');

/** A catalog route that answers the sales catalog at once, then holds each later read for `answerNext`. */
function laterCatalogs() {
  let calls = 0;
  const catalogs = {
    // Does nothing until a later read is waiting, so a test first waits for the loading state and
    // then answers.
    answerNext: (_catalog: JsonFixture): void => undefined,
    route: () => {
      calls += 1;
      if (calls === 1) return { status: 200, data: envelope({ catalog: salesCatalogJson() }) };
      // Stays pending until answerNext resolves it, which keeps the page loading for as long as
      // the test needs.
      return new Promise<{ status: number; data: unknown }>((resolve) => {
        // Replaced for each later read, so it answers the most recent one.
        catalogs.answerNext = (catalog) => resolve({ status: 200, data: envelope({ catalog }) });
      });
    },
  };
  // Handed out as an object so that answerNext is looked up at the call; taken out beforehand it
  // would still be the empty function.
  return catalogs;
}

/** Two lines in the cart, so the layouts show a filled cart. */
function fillCart(kit: Awaited<ReturnType<typeof renderSalesScreen>>) {
  const categories = salesCatalogJson().categories as { products: JsonFixture[] }[];
  const products = categories
    .flatMap((category) => category.products)
    .map((json) => CatalogProduct.fromJson(json));
  const [tea, latte] = products;
  act(() => {
    for (const product of [tea, latte]) {
      const [size] = product?.sizes ?? [];
      // A product without sizes cannot make a line, so it is passed over.
      if (product !== undefined && size !== undefined)
        kit.cart().addProduct(new CartProduct(product, size, [], 2));
    }
  });
}

afterEach(() => {
  // The direction sits on the document, which the tests here share; an Arabic case would otherwise
  // leave the next ones right-to-left.
  document.documentElement.dir = 'ltr';
});

describe('MenuPage layouts', () => {
  it.each([
    ['tablet_landscape', 1280, 800, 'light', 'tr'],
    ['tablet_landscape_ar', 1280, 800, 'light', 'ar'],
    ['tablet_portrait', 800, 1280, 'light', 'tr'],
    ['tablet_portrait_dark', 800, 1280, 'dark', 'tr'],
  ] as const)('%s: the cart beside or under the menu', async (name, width, height, mode, language) => {
    // Set before rendering, so that the first layout already runs right to left.
    if (language === 'ar') document.documentElement.dir = 'rtl';
    const kit = await renderSalesScreen(<MenuPage />, { viewport: { width, height }, mode, language });
    fillCart(kit);
    await screen.findByRole('button', { name: /^Latte,/u });
    const cart = screen.getByTestId('cart-panel').getBoundingClientRect();
    const menu = screen.getByTestId('menu-panel').getBoundingClientRect();
    if (width > height) {
      // 1280 × 0.28 = 358.4; with 0 digits the width may differ by less than half a pixel.
      expect(cart.width).toBeCloseTo(width * 0.28, 0);
      // At the leading edge: the left, or the right in right-to-left text.
      if (language === 'ar') expect(cart.left).toBeGreaterThan(menu.right);
      else expect(cart.right).toBeLessThan(menu.left);
    } else {
      // 1280 × 0.42 = 537.6, again to within half a pixel.
      expect(cart.height).toBeCloseTo(height * 0.42, 0);
      expect(cart.top).toBeGreaterThan(menu.bottom);
    }
    await page.screenshot({ path: `${shots}/${name}.png` });
  });

  it.each([
    ['phone', 'light', 'tr'],
    ['phone_dark', 'dark', 'tr'],
    ['phone_ar', 'light', 'ar'],
  ] as const)('%s: two pages under a bar of three tabs', async (name, mode, language) => {
    if (language === 'ar') document.documentElement.dir = 'rtl';
    // No viewport is given, so the harness's default phone size applies, 390 wide as the check on
    // the cart's edges shows.
    const kit = await renderSalesScreen(<MenuPage />, { mode, language });
    fillCart(kit);
    await screen.findByRole('button', { name: /^Latte,/u });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Menu', 'true'],
      ['Sepet', 'false'],
      ['Ödeme', 'false'],
    ]);
    // The marked tab is filled with the accent, its label in the page's colour; the others the reverse.
    const [menuTab, cartTab] = tabs.map((tab) => getComputedStyle(tab));
    const { primaryAccent, primaryBackground } = kit.colors;
    expect([menuTab?.backgroundColor, menuTab?.color, cartTab?.color]).toEqual([
      rgb(primaryAccent),
      rgb(primaryBackground),
      rgb(primaryAccent),
    ]);
    await page.screenshot({ path: `${shots}/${name}_menu.png` });

    const pager = screen.getByTestId('two-page-view');
    await kit.user.click(screen.getByRole('tab', { name: 'Sepet' }));
    expect(screen.getByRole('tab', { name: 'Sepet' })).toHaveAttribute('aria-selected', 'true');
    // Right-to-left scrolling counts from 0 downwards, so the sign is dropped; one full client
    // width is the second page. The wait covers a scroll that takes time.
    await waitFor(() => expect(Math.abs(pager.scrollLeft)).toBe(pager.clientWidth));
    const cart = screen.getByTestId('cart-panel').getBoundingClientRect();
    expect([cart.left, cart.right]).toEqual([0, 390]);
    await page.screenshot({ path: `${shots}/${name}_cart.png` });

    // A swipe back (the view's own scrolling) marks the menu's tab.
    // Chromium's scrollTo answers with a promise, which act must not wait for.
    act(() => {
      void pager.scrollTo({ left: 0 });
    });
    // Here the tab follows the scroll position, the reverse of the taps above.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true'),
    );

    // "Ödeme" has no page of its own: the cart's page holds the payment.
    await kit.user.click(screen.getByRole('tab', { name: 'Ödeme' }));
    await waitFor(() => expect(Math.abs(pager.scrollLeft)).toBe(pager.clientWidth));

    // A request from elsewhere acts as a tap on its tab, and is then done.
    act(() => kit.container.read(mobileNavigationProvider).getState().request('menu'));
    await waitFor(() => expect(pager.scrollLeft).toBe(0));
    expect(screen.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
    expect(kit.container.read(mobileNavigationProvider).getState().target).toBeNull();
  });
});

describe('a tap on a product card', () => {
  it('adds one unit of a plain product; an equal line grows, and the badge counts every size', async () => {
    const kit = await renderSalesScreen(<MenuPage />);
    // Two taps, the first after the menu has loaded, add 1 + 1 to a single line.
    await kit.user.click(await screen.findByRole('button', { name: /^Çay,/u }));
    await kit.user.click(card('Çay'));
    expect(kit.cart().items.map((line) => [line.product.name, line.size.name, line.quantity])).toEqual([
      ['Çay', 'Tek', 2],
    ]);
    expect(within(cardBox('Çay') as HTMLElement).getByTestId('product-cart-count')).toHaveTextContent('2');
    expect(within(cardBox('Latte') as HTMLElement).queryByTestId('product-cart-count')).toBeNull();
  });

  it('shows a card as the menu says: the cheapest first size, grey when it cannot be sold as it is', async () => {
    await renderSalesScreen(<MenuPage />);
    await screen.findByRole('button', { name: /^Latte,/u });
    // The first size by sort order, whatever the catalog's order.
    expect(card('Latte')).toHaveAccessibleName('Latte, ₺95,00');
    const look = (name: string) => {
      const style = getComputedStyle(cardBox(name) as HTMLElement);
      return [style.filter, style.opacity];
    };
    expect(look('Çay')).toEqual(['none', '1']);
    // Out of stock itself: grey and dim.
    expect(look('Poğaça')).toEqual(['grayscale(1)', '0.55']);
    // In stock, but no size that is: grey at full strength.
    expect(look('Su')).toEqual(['grayscale(1)', '1']);
  });

  it('sells a product out of stock after the warning, and one without sizes does not react', async () => {
    const kit = await renderSalesScreen(<MenuPage />);
    // Poğaça is greyed because the product itself is out of stock, yet it is sold without a
    // dialog. Su, which has no size in stock, is the one that warns.
    await kit.user.click(await screen.findByRole('button', { name: /^Poğaça,/u }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await kit.user.click(card('Su'));
    const dialog = await screen.findByRole('dialog', { name: 'Stokta yok' });
    expect(dialog).toHaveTextContent('Bu ürün şu anda stokta bulunmamaktadır.');
    await page.screenshot({ path: `${shots}/out_of_stock_dialog.png` });
    // Only "Tamam" closes it.
    await kit.user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Stokta yok' })).toBeVisible();
    await kit.user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    // One line is from the tap on Poğaça and one from Su, which comes with Tamam.
    await waitFor(() => expect(kit.cart().items).toHaveLength(2));
    expect(kit.cart().items.map((line) => [line.product.name, line.size.name])).toEqual([
      ['Poğaça', 'Standart'],
      ['Su', '500 ml'],
    ]);

    // Tabela has no size, so there is nothing to sell, warn about or choose.
    await kit.user.click(card('Tabela'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.cart().items).toHaveLength(2);
  });

  it('after the warning, sells nothing when the menu was built anew meanwhile', async () => {
    // Counts the catalog reads, so the test can tell when the refresh has reached the route.
    let calls = 0;
    const kit = await renderSalesScreen(<MenuPage />, {
      catalogRoute: () => {
        calls += 1;
        return { status: 200, data: envelope({ catalog: salesCatalogJson() }) };
      },
    });
    await kit.user.click(await screen.findByRole('button', { name: /^Su,/u }));
    const dialog = await screen.findByRole('dialog', { name: 'Stokta yok' });
    // The refresh happens while the warning is open, between the tap and its confirmation.
    act(() => {
      void kit.container.queryClient.invalidateQueries();
    });
    // The second read is the refresh. The lookup after it passes hidden, because an open modal
    // dialog hides the page behind it from role queries.
    await waitFor(() => expect(calls).toBe(2));
    // The same product in the same place, on a card of the new menu.
    expect(await screen.findByRole('button', { name: /^Su,/u, hidden: true })).toBeInTheDocument();
    await kit.user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    // Tamam still closes the dialog; the sale is dropped because the tapped card belonged to the
    // earlier menu.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.cart().items).toEqual([]);
  });

  it('opens the editor for a configurable product, with a hint first when its card is grey', async () => {
    // No modifier groups, but two sizes to choose from, both out of stock: enough for the editor
    // and for the grey card.
    const soldOut = catalogProductJson({
      id: 'prd-sold-out',
      name: 'Mocha',
      modifierGroups: [],
      sizes: [
        catalogSizeJson({ productSizeId: 'psz-1', name: 'Küçük', isInStock: false, sortOrder: 0 }),
        catalogSizeJson({ productSizeId: 'psz-2', name: 'Büyük', isInStock: false, sortOrder: 1 }),
      ],
    });
    // Keeps the fixture's first category, which holds Latte, and adds Mocha to it.
    const catalog = storeCatalogJson({
      categories: [
        catalogCategoryJson({
          products: [
            ...((salesCatalogJson().categories as { products: JsonFixture[] }[])[0]?.products ?? []),
            soldOut,
          ],
        }),
      ],
    });
    const kit = await renderSalesScreen(<MenuPage />, { catalog });
    await kit.user.click(await screen.findByRole('button', { name: /^Latte,/u }));
    let editor = await screen.findByRole('dialog');
    expect(within(editor).getByRole('button', { name: /^Sepete Ekle/u })).toBeVisible();
    await kit.user.click(within(editor).getByRole('button', { name: 'Close' }));
    // The first editor has to be gone, or a later lookup by the dialog role alone could find it
    // instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Latte's card is not grey, so its editor opens without a hint.
    expect(await shownToasts(kit.container)).toEqual([]);

    // A grey configurable card warns first; Tamam leads on to the editor rather than to a sale.
    await kit.user.click(card('Mocha'));
    await kit.user.click(
      within(await screen.findByRole('dialog', { name: 'Stokta yok' })).getByRole('button', {
        name: 'Tamam',
      }),
    );
    editor = await screen.findByRole('dialog');
    // Both sizes are out of stock, so the first by sort order is preselected all the same.
    expect(within(editor).getByRole('radio', { name: /Küçük/u })).toHaveAttribute('aria-checked', 'true');
    expect(await shownToasts(kit.container, 1)).toEqual([
      { kind: 'info', title: 'İpucu', text: 'Bu ürün şu anda stokta bulunmamaktadır.' },
    ]);
  });
});

describe('the menu panel', () => {
  it('switches category with its chip', async () => {
    const kit = await renderSalesScreen(<MenuPage />);
    // The chips are laid out once the box knows its width.
    const chips = await within(await screen.findByRole('toolbar', { name: 'Kategoriler' })).findAllByRole(
      'button',
    );
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Sıcak İçecekler', 'true'],
      ['Tatlılar', 'false'],
    ]);
    await kit.user.click(screen.getByRole('button', { name: 'Tatlılar' }));
    expect(screen.getByRole('button', { name: 'Tatlılar' })).toHaveAttribute('aria-pressed', 'true');
    // The products follow the chip in a render of their own.
    await waitFor(() =>
      expect(screen.getAllByTestId('product-card').map((box) => box.textContent)).toEqual(['Baklava₺160,00']),
    );
  });

  it('keeps the selected position through a refresh, which may leave no category there', async () => {
    const catalogs = laterCatalogs();
    const kit = await renderSalesScreen(<MenuPage />, { catalogRoute: catalogs.route });
    // Tatlılar is the second category, so position 1 is what the refreshes below must keep.
    await kit.user.click(await screen.findByRole('button', { name: 'Tatlılar' }));
    await screen.findByRole('button', { name: /^Baklava,/u });
    act(() => {
      void kit.container.queryClient.invalidateQueries();
    });
    expect(await screen.findByRole('progressbar', { name: 'Menü yükleniyor' })).toBeVisible();
    act(() => catalogs.answerNext(salesCatalogJson()));
    expect(await screen.findByRole('button', { name: /^Baklava,/u })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tatlılar' })).toHaveAttribute('aria-pressed', 'true');
    act(() => {
      void kit.container.queryClient.invalidateQueries();
    });
    expect(await screen.findByRole('progressbar', { name: 'Menü yükleniyor' })).toBeVisible();
    // Only position 0 exists now. The selection stays at 1, so no products are listed and the
    // single chip is not pressed.
    act(() =>
      catalogs.answerNext(
        storeCatalogJson({ categories: [catalogCategoryJson({ name: 'Yeni', products: [] })] }),
      ),
    );
    expect(await screen.findByText('Bu kategoriye ait ürün bulunamadı')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Yeni' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a catalog without categories says that there is nothing to show', async () => {
    await renderSalesScreen(<MenuPage />, { catalog: storeCatalogJson({ categories: [] }) });
    expect(await screen.findByText('Bu kategoriye ait ürün bulunamadı')).toBeVisible();
    // The toolbar itself stays, with no chips in it.
    expect(within(screen.getByRole('toolbar', { name: 'Kategoriler' })).queryAllByRole('button')).toEqual([]);
  });

  it('follows the catalog: an invalidation elsewhere shows the loading state, then the new menu', async () => {
    const catalogs = laterCatalogs();
    const kit = await renderSalesScreen(<MenuPage />, { catalogRoute: catalogs.route });
    await screen.findByRole('button', { name: /^Latte,/u });
    // Stands for an invalidation from elsewhere: it goes to the query client directly, not through
    // the page.
    act(() => {
      void kit.container.queryClient.invalidateQueries();
    });
    expect(await screen.findByRole('progressbar', { name: 'Menü yükleniyor' })).toBeVisible();
    act(() =>
      catalogs.answerNext(
        storeCatalogJson({ categories: [catalogCategoryJson({ name: 'Yeni', products: [] })] }),
      ),
    );
    expect(await screen.findByRole('button', { name: 'Yeni' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Latte,/u })).toBeNull();
  });

  it('a catalog answer that cannot be read shows the failure, and the cart stays usable', async () => {
    const kit = await renderSalesScreen(<MenuPage />, {
      viewport: { width: 800, height: 1280 },
      // The request succeeds; it is the catalog's shape that cannot be parsed, so the failure
      // comes from StoreCatalog.fromJson and not from the network.
      catalogRoute: () => ({ status: 200, data: envelope({ catalog: { storeId: 7 } }) }),
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Unexpected JSON format at StoreCatalog.fromJson');
    expect(screen.getByText('Sepet Boş')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeEnabled();
    await page.screenshot({ path: `${shots}/catalog_failure_tablet.png` });
    // One request in all: the unreadable answer was not asked for again by this point.
    expect(kit.server.requestsTo('/businesses/biz-demo/stores/str-demo-kadikoy/catalog')).toHaveLength(1);
  });

  it('builds only the rows on screen of a category of thousands', async () => {
    // Each product has its own id and size id, and one size, so all 3000 are distinct cards.
    const products = Array.from({ length: 3000 }, (_, index) =>
      catalogProductJson({
        id: `prd-${index}`,
        name: `Ürün ${index + 1}`,
        modifierGroups: [],
        allergens: [],
        sizes: [catalogSizeJson({ productSizeId: `psz-${index}`, price: 10 })],
      }),
    );
    await renderSalesScreen(<MenuPage />, {
      catalog: storeCatalogJson({ categories: [catalogCategoryJson({ products })] }),
    });
    await screen.findByRole('button', { name: /^Ürün 1,/u });
    // Far below 3000, so rows off screen cannot all be in the document; the bound leaves room for
    // a few extra rows.
    expect(screen.getAllByTestId('product-card').length).toBeLessThan(40);
    const grid = screen.getByTestId('product-grid');
    act(() => {
      // scrollHeight has to stand for all 3000 products although few are drawn, or the jump would
      // not reach the last.
      void grid.scrollTo({ top: grid.scrollHeight });
    });
    expect(await screen.findByRole('button', { name: /^Ürün 3000,/u })).toBeVisible();
    expect(screen.getAllByTestId('product-card').length).toBeLessThan(40);
  });

  it('starts another category at its top, from deep down a long one', async () => {
    // Numbers run from the given start: Birinci holds 1 to 1000 and İkinci 2001 to 3000, so no id
    // is in both and a name tells which category is shown.
    const category = (name: string, from: number) =>
      catalogCategoryJson({
        id: `cat-${name}`,
        name,
        products: Array.from({ length: 1000 }, (_, offset) =>
          catalogProductJson({
            id: `prd-${from + offset}`,
            name: `Ürün ${from + offset}`,
            modifierGroups: [],
            allergens: [],
            sizes: [catalogSizeJson({ productSizeId: `psz-${from + offset}`, price: 10 })],
          }),
        ),
      });
    const kit = await renderSalesScreen(<MenuPage />, {
      catalog: storeCatalogJson({ categories: [category('Birinci', 1), category('İkinci', 2001)] }),
    });
    await screen.findByRole('button', { name: /^Ürün 1,/u });
    const grid = screen.getByTestId('product-grid');
    // Moves to the end of the first category, so an offset carried over would show İkinci far down
    // its list instead of at 2001.
    act(() => {
      void grid.scrollTo({ top: grid.scrollHeight });
    });
    expect(await screen.findByRole('button', { name: /^Ürün 1000,/u })).toBeVisible();
    await kit.user.click(screen.getByRole('button', { name: 'İkinci' }));
    expect(await screen.findByRole('button', { name: /^Ürün 2001,/u })).toBeVisible();
    // Waited for, as the products may be drawn before the scroll position is back at 0.
    await waitFor(() => expect(grid.scrollTop).toBe(0));
    // At the top already, a switch back keeps it there.
    await kit.user.click(screen.getByRole('button', { name: 'Birinci' }));
    expect(await screen.findByRole('button', { name: /^Ürün 1,/u })).toBeVisible();
    expect(grid.scrollTop).toBe(0);
  });
});
