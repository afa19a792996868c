/*
 * Runs the overrides page in a real browser against a scripted server and checks what the user
 * sees, what is sent and what toasts appear. Each test builds products from small factories, hands
 * them to one render helper that registers the routes and mounts the page in a memory router, and
 * then works through roles and test ids. Requests recorded by the server show both the order and
 * the absence of saves, and screenshots are taken along the way without being compared here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import {
  storeProductJson,
  storeProductModifierOverrideJson,
  storeProductSizeOverrideJson,
} from '@test/fixtures/store_product_json';
import { envelope, referenceBusinessId, renderReferencePage } from '@test/reference_list_harness';
import { shownToasts } from '@test/toast_probe';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { StoreOverridesPage } from './store_overrides_page';

const shots = '../../../../../test-results/store_overrides';
const storeId = 'st-1';
/**
 * Built from the same store id that goes into the route and the active store, so the page's
 * requests meet the registered answers.
 */
const productsPath = `/businesses/${referenceBusinessId}/stores/${storeId}/catalog/products`;
const phone = { width: 390, height: 844 };
const tablet = { width: 800, height: 1280 };

/**
 * The product most edit tests use: its one size has no override and inherits 25, and its modifier
 * is flat-priced with no per-size records. A function, so each test gets a new object.
 */
const latte = () =>
  storeProductJson({
    productId: 'prd-latte',
    productName: 'Latte',
    defaultSortOrder: 2,
    sizeOverrides: [
      storeProductSizeOverrideJson({
        productSizeId: 'psz-small',
        sizeName: 'Küçük',
        businessBasePrice: 25,
        priceOverride: null,
        resolvedPrice: 25,
      }),
    ],
    modifierOverrides: [storeProductModifierOverrideJson({ hasPerSizePricing: false, sizeOverrides: [] })],
  });
const mocha = () => storeProductJson({ productId: 'prd-mocha', productName: 'Mocha', defaultSortOrder: 3 });
/**
 * Differs from the two drinks in category and stock, which is what the grouping and filter tests
 * need. Its sort order of 0 is the lowest, yet it leads the list because category names are
 * compared first.
 */
const simit = () =>
  storeProductJson({
    productId: 'prd-simit',
    productName: 'Simit',
    categoryId: 'cat-bakery',
    categoryName: 'Fırından',
    defaultSortOrder: 0,
    isInStock: false,
  });

/**
 * Takes the server's type from the harness's own signature: the first parameter of the setup
 * callback that `renderReferencePage` takes second.
 */
type Server = Parameters<Parameters<typeof renderReferencePage>[1]>[0];

/**
 * Mounts the page with a server that answers the list, each product's detail and both of its PATCH
 * paths. The PATCH answers echo the given fixture and don't apply the change, so tests of a save
 * look at the recorded request.
 */
async function renderOverrides(
  products: JsonFixture[],
  viewport = tablet,
  moreRoutes: (server: Server) => void = () => undefined,
) {
  const router = createMemoryRouter(
    [{ path: '/store-overrides/:storeId', element: <StoreOverridesPage /> }],
    {
      initialEntries: [`/store-overrides/${storeId}`],
    },
  );
  const kit = await renderReferencePage(
    <RouterProvider router={router} />,
    (server) => {
      server.on('GET', productsPath, () => ({ status: 200, data: envelope({ products }) }));
      for (const product of products) {
        const path = `${productsPath}/${String(product.productId)}`;
        server.on('GET', path, () => ({ status: 200, data: envelope({ product }) }));
        server.on('PATCH', path, () => ({ status: 200, data: envelope({ product }) }));
        server.on('PATCH', `${path}/overrides`, () => ({ status: 200, data: envelope({ product }) }));
      }
      // Runs last so that a test can answer a path differently from the defaults above, as the
      // failing list does.
      moreRoutes(server);
    },
    { viewport },
  );
  act(() => kit.container.read(activeStoreIdProvider).getState().set(storeId));
  return kit;
}

const editor = () => screen.findByTestId('store-override-editor');
/**
 * The awaiting query lets a test call this before the editor has drawn its tabs.
 */
const openTab = async (user: { click: (element: Element) => Promise<void> }, name: RegExp) =>
  user.click(await screen.findByRole('tab', { name }));

describe('the store overrides page', () => {
  // Served as Mocha, Latte, Simit to show that the page sorts for itself. "F" has a lower
  // character code than "S", so the bakery group comes first and Simit, its only product, is
  // opened.
  it('on a tablet lists the products by category and edits the first one beside them', async () => {
    const { user } = await renderOverrides([mocha(), latte(), simit()]);
    // Groups by name in character-code order; the first product of the first group is edited.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { expanded: false }).map((group) => group.textContent)).toEqual([
        'Fırından (1)',
        'Sıcak İçecekler (2)',
      ]),
    );
    expect(within(await editor()).getByRole('heading').textContent).toBe('Simit');
    await user.click(screen.getByRole('button', { name: 'Sıcak İçecekler (2)' }));
    // `slice(1)` skips the group's own header button. Sort orders 2 and 3 put Latte before Mocha,
    // against the served order.
    expect(
      within(screen.getByRole('group', { name: 'Sıcak İçecekler' }))
        .getAllByRole('button')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual(['Latte', 'Mocha']);
    await page.screenshot({ path: `${shots}/list_tablet.png` });
  });

  it('shows an override of 30 as overridden with its final price, and refuses "12,5" without sending', async () => {
    const { user, container, server } = await renderOverrides([latte()]);
    await editor();
    await openTab(user, /Boyutlar/);
    const row = await screen.findByRole('group', { name: 'Küçük' });
    expect(within(row).getByText('Inherited')).toBeTruthy();
    await user.type(within(row).getByRole('textbox', { name: 'Küçük override' }), '30');
    expect(within(row).getByText('Overridden')).toBeTruthy();
    expect(within(row).getByTestId('final-price').textContent).toBe('₺30,00');
    await page.screenshot({ path: `${shots}/sizes_tablet.png` });

    await user.clear(within(row).getByRole('textbox', { name: 'Küçük override' }));
    // A comma isn't accepted as the decimal separator, so this text yields no price and the final
    // price falls back to 25.
    await user.type(within(row).getByRole('textbox', { name: 'Küçük override' }), '12,5');
    // Unreadable: still overridden, the business price stands as final.
    expect(within(row).getByTestId('final-price').textContent).toBe('₺25,00');
    await user.click(screen.getByRole('button', { name: 'Save All Overrides' }));
    await waitFor(async () =>
      expect((await shownToasts(container)).map((toast) => toast.text)).toContain(
        'Geçersiz boyut override fiyatı: psz-small',
      ),
    );
    // The check precedes both requests: not even the flags patch, which a good save sends first,
    // has gone out.
    expect(server.sent.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  it('"Reset changes" puts the typed overrides back to the stored ones', async () => {
    const { user } = await renderOverrides([latte()]);
    await editor();
    await openTab(user, /Boyutlar/);
    const row = await screen.findByRole('group', { name: 'Küçük' });
    await user.type(within(row).getByRole('textbox', { name: 'Küçük override' }), '30');
    await user.click(screen.getByRole('button', { name: 'Reset changes' }));
    // The stored override is null, so resetting empties the field instead of writing the inherited
    // 25 into it.
    expect((within(row).getByRole('textbox', { name: 'Küçük override' }) as HTMLInputElement).value).toBe('');
    expect(within(row).getByText('Inherited')).toBeTruthy();
    expect(within(row).getByTestId('final-price').textContent).toBe('₺25,00');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy());
  });

  it('saves the flags patch and then every override, in that order', async () => {
    const { user, container, server } = await renderOverrides([latte()]);
    await editor();
    await openTab(user, /Boyutlar/);
    const row = await screen.findByRole('group', { name: 'Küçük' });
    // Surrounding spaces are tolerated: " 12.5 " must reach the server as the number 12.5.
    await user.type(within(row).getByRole('textbox', { name: 'Küçük override' }), ' 12.5 ');
    await user.click(screen.getByRole('button', { name: 'Save All Overrides' }));
    await waitFor(async () =>
      expect((await shownToasts(container)).map((toast) => toast.text)).toContain(
        'Store overrides saved successfully.',
      ),
    );
    const patches = server.sent.filter((request) => request.method === 'PATCH');
    // The array comparison fixes order as well as content. The flags patch goes out even with an
    // empty body, and the overrides body carries the whole set, including the modifier nobody
    // touched, whose null price means no override.
    expect(patches.map((request) => [request.path, request.data])).toEqual([
      [`${productsPath}/prd-latte`, {}],
      [
        `${productsPath}/prd-latte/overrides`,
        {
          sizeOverrides: [
            { productSizeId: 'psz-small', priceOverride: 12.5, isAvailable: true, isInStock: true },
          ],
          modifierOverrides: [
            { productModifierId: 'pmd-latte-oat', priceOverride: null, isAvailable: true, isInStock: true },
          ],
        },
      ],
    ]);
    // Saved: the header gives way to "Create" again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy());
  });

  it('turning availability off turns stock off and dims the tabs; a refused switch comes back with its message', async () => {
    const { user, container, server } = await renderOverrides([latte()]);
    const pane = await editor();
    // The switch saves at once, without the header's button, and one click sends both flags.
    await user.click(within(pane).getByRole('switch', { name: 'Available' }));
    const stock = within(pane).getByRole('switch', { name: 'In Stock' }) as HTMLInputElement;
    expect(stock.checked).toBe(false);
    expect(stock.disabled).toBe(true);
    const tabs = screen.getByTestId('override-tabs');
    // An inert element takes neither focus nor clicks, so the dimmed tabs can't be edited by
    // keyboard either.
    expect(tabs.inert).toBe(true);
    await waitFor(() => expect(getComputedStyle(tabs).opacity).toBe('0.35'));
    await waitFor(() =>
      expect(server.sent.find((request) => request.method === 'PATCH')?.data).toEqual({
        isAvailable: false,
        isInStock: false,
      }),
    );

    // Replaces the earlier success for the same path. The product is unavailable by now, so the
    // next click tries to turn it on; the refusal must bring the switch back to off and show the
    // server's message.
    server.on('PATCH', `${productsPath}/prd-latte`, () => ({
      status: 409,
      data: { isSuccess: false, data: null, messages: [], message: 'Ürün kilitli' },
    }));
    await user.click(within(pane).getByRole('switch', { name: 'Available' }));
    await waitFor(async () =>
      expect((await shownToasts(container)).map((toast) => toast.text)).toContain('Ürün kilitli'),
    );
    await waitFor(() =>
      expect((within(pane).getByRole('switch', { name: 'Available' }) as HTMLInputElement).checked).toBe(
        false,
      ),
    );
  });

  it('a modifier in flat mode then per size: switching back clears the typed value; per size without prices is refused', async () => {
    const { user, container, server } = await renderOverrides([latte()]);
    await editor();
    await openTab(user, /Özelleştirmeler/);
    await user.click(await screen.findByRole('button', { name: /Süt Seçimi/ }));
    const row = screen.getByRole('group', { name: 'Yulaf Sütü' });
    await user.click(within(row).getByRole('button', { name: 'Base price' }));
    await user.type(within(row).getByRole('textbox', { name: 'Yulaf Sütü override' }), '5');
    expect(within(row).getByTestId('price-chain').textContent).toContain('Store: ₺5.00');
    await page.screenshot({ path: `${shots}/modifiers_tablet.png` });
    await user.click(within(row).getByRole('button', { name: 'Per-size' }));
    // Without per-size records of its own, every product size is offered at a business price of 0.
    expect(
      within(row)
        .getAllByTestId('per-size-row')
        .map((line) => line.textContent),
    ).toEqual([expect.stringContaining('Küçük')]);
    // The per-size field was left empty, so the save is refused in the browser before any request;
    // the last assertion confirms it.
    await user.click(screen.getByRole('button', { name: 'Save All Overrides' }));
    await waitFor(async () =>
      expect((await shownToasts(container)).map((toast) => toast.text)).toContain(
        'Per-size pricing mode requires a price for every size',
      ),
    );
    // Going back to flat mode shows an empty field rather than the 5 typed earlier: a change of
    // mode drops the price.
    await user.click(within(row).getByRole('button', { name: 'Base price' }));
    expect(
      (within(row).getByRole('textbox', { name: 'Yulaf Sütü override' }) as HTMLInputElement).value,
    ).toBe('');
    expect(server.sent.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  it('asks before another product replaces unsaved edits; "Cancel" keeps them', async () => {
    const { user } = await renderOverrides([latte(), mocha()]);
    await editor();
    await openTab(user, /Boyutlar/);
    await user.type(await screen.findByRole('textbox', { name: 'Küçük override' }), '30');
    // Groups start collapsed, so the Mocha row has to be revealed before it can be clicked.
    await user.click(screen.getByRole('button', { name: 'Sıcak İçecekler (2)' }));
    await user.click(screen.getByRole('button', { name: 'Mocha' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('You have unsaved changes. Do you want to discard them?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect((screen.getByRole('textbox', { name: 'Küçük override' }) as HTMLInputElement).value).toBe('30');

    await user.click(screen.getByRole('button', { name: 'Mocha' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Discard' }));
    await waitFor(async () => expect(within(await editor()).getByRole('heading').textContent).toBe('Mocha'));
    expect(screen.queryByRole('button', { name: 'Save All Overrides' })).toBeNull();
  });

  it('on a tablet a search that hides the chosen product chooses the first one left, edits dropped unasked', async () => {
    const { user } = await renderOverrides([latte(), mocha()]);
    await editor();
    await openTab(user, /Boyutlar/);
    await user.type(await screen.findByRole('textbox', { name: 'Küçük override' }), '30');
    // The first letter already decides it: "Latte" has no "m", so Latte leaves the list and Mocha,
    // the only row left, takes its place.
    await user.type(screen.getByRole('textbox', { name: 'Ürün ara' }), 'moc');
    await waitFor(async () => expect(within(await editor()).getByRole('heading').textContent).toBe('Mocha'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save All Overrides' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect((screen.getByRole('textbox', { name: 'Ürün ara' }) as HTMLInputElement).value).toBe('');
    // Clearing the search brings Latte back to the list but doesn't reselect it, because Mocha is
    // still listed and the selection is replaced only when it disappears.
    expect(within(await editor()).getByRole('heading').textContent).toBe('Mocha');
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('filters that leave nothing say so (%s)', async (name, viewport) => {
    const { user } = await renderOverrides([latte(), simit()], viewport);
    await user.click(await screen.findByRole('button', { name: 'Filters' }));
    const drawer = screen.getByRole('dialog', { name: 'Filters' });
    // The category leaves only Simit, which is out of stock, so the stock filter then removes the
    // last row.
    await user.click(within(drawer).getByRole('button', { name: 'Fırından' }));
    await user.click(within(drawer).getByText('In Stock'));
    await page.screenshot({ path: `${shots}/filters_${name}.png` });
    expect(await screen.findByText('No matching products')).toBeTruthy();
    await user.click(within(drawer).getByRole('button', { name: 'Close' }));
    // The closed drawer stays in the document and slides past the right edge, so its position is
    // checked and not its absence; a removed element would measure 0 and fail.
    await waitFor(() =>
      expect(drawer.getBoundingClientRect().left).toBeGreaterThanOrEqual(window.innerWidth),
    );
    await page.screenshot({ path: `${shots}/no_match_${name}.png` });
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('a store without products offers to create one, without a search field (%s)', async (name, viewport) => {
    await renderOverrides([], viewport);
    expect(
      await screen.findByText('No products to override. Add products at the business level first.'),
    ).toBeTruthy();
    expect(screen.getByText('Create your first store product to get started')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create Product' })).toBeTruthy();
    // With nothing to search the page leaves the list out altogether, search field included;
    // filters that match nothing keep it.
    expect(screen.queryByRole('textbox', { name: 'Ürün ara' })).toBeNull();
    await page.screenshot({ path: `${shots}/empty_${name}.png` });
  });

  it('a long category name is cut on a tablet, its number of products stays in view', async () => {
    await renderOverrides([
      storeProductJson({
        productId: 'prd-x',
        productName: 'X',
        categoryName: 'Soğuk ve Sıcak İçecekler Menüsü',
      }),
    ]);
    const group = await screen.findByRole('button', { name: 'Soğuk ve Sıcak İçecekler Menüsü (1)' });
    const count = within(group).getByTestId('category-count');
    expect(count.textContent).toBe(' (1)');
    // Geometry is measured because the text content would be complete even if the count were
    // clipped.
    expect(count.getBoundingClientRect().right).toBeLessThanOrEqual(group.getBoundingClientRect().right);
    expect(count.getBoundingClientRect().width).toBeGreaterThan(0);
  });

  it('a list that cannot be read shows the failure, and "Retry" reads it again', async () => {
    // Read at each request, so flipping it changes the answer to the next one without registering
    // the route again.
    let failing = true;
    const { user, server } = await renderOverrides([latte()], tablet, (server) =>
      server.on('GET', productsPath, () =>
        failing
          ? { status: 500, data: { isSuccess: false, data: null, messages: [], message: 'Sunucu hatası' } }
          : { status: 200, data: envelope({ products: [latte()] }) },
      ),
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Sunucu hatası');
    failing = false;
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(within(await editor()).getByRole('heading').textContent).toBe('Latte');
    // A lower bound, so extra reads of the list don't fail the test.
    expect(server.requestsTo(productsPath).length).toBeGreaterThanOrEqual(2);
  });
});
