/*
 * Runs the discount panels in a real browser against a fake server and checks what the user sees
 * together with what ends up in the cart. Each test renders the sales screen with the panel held
 * back by a gate, prepares server answers, cart or store, and then opens the gate, so that the
 * panel's first read meets the prepared state. The helpers below find parts by role and accessible
 * name. The last group measures the layout at tablet and phone sizes and saves screenshots.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { CartProduct } from '@common/features/menu/models/cart_product';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { catalogProductJson, catalogSizeJson } from '@test/fixtures/catalog_json';
import { appliedDiscountJson } from '@test/fixtures/sales_transaction_json';
import type { FakeRoute } from '@test/session_harness';
import {
  envelope,
  renderSalesScreen,
  salesBusinessId,
  salesStoreId,
  type SalesScreenOptions,
} from '@test/sales_screen_harness';
import { DiscountMobilePanel } from './discount_mobile_panel';
import { DiscountPanel } from './discount_panel';

/**
 * Seven levels up from this folder is the directory that holds src.
 */
const shots = '../../../../../../../test-results/discounts';
const presetsPath = `/businesses/${salesBusinessId}/stores/${salesStoreId}/applied-discounts`;

/**
 * Type 1 belongs in the percentage box, 2 in the amount box, and 3 in neither. Presets c and e
 * differ only in id, which shows that equal values are not merged.
 */
const presetsAnswer: FakeRoute = () => ({
  status: 200,
  data: envelope({
    appliedDiscounts: [
      appliedDiscountJson({ id: 'a', discountType: 1, value: 10 }),
      appliedDiscountJson({ id: 'b', discountType: 2, value: 25 }),
      appliedDiscountJson({ id: 'c', discountType: 1, value: 12.5 }),
      appliedDiscountJson({ id: 'd', discountType: 3, value: 7 }),
      appliedDiscountJson({ id: 'e', discountType: 1, value: 12.5 }),
    ],
  }),
});

// Shown only once the test has set up the answers its first read will meet.
const gate = createStore(() => ({ shown: false }));
const show = () => gate.setState({ shown: true });
/**
 * The harness creates the fake server and the container while rendering, so routes can only be set
 * up afterwards. Until the gate opens this renders nothing, and the panel sends no request.
 */
function ShownLater({ children }: { children: ReactNode }) {
  return useStore(gate, (state) => state.shown) ? children : null;
}
// The gate is shared by the whole module and would stay open after the first test; the next panel
// would then mount before its route exists.
beforeEach(() => gate.setState({ shown: false }));

/** The panel in the store scope, with a cart line of ₺200 and the presets answered by `presets`. */
async function renderDiscounts(
  panel: ReactNode,
  { presets = presetsAnswer, ...options }: { presets?: FakeRoute } & SalesScreenOptions = {},
) {
  // The order is fixed: render with the gate closed, register the route on the resulting server,
  // then fill the cart and open the gate.
  const kit = await renderSalesScreen(<ShownLater>{panel}</ShownLater>, options);
  kit.server.on('GET', presetsPath, presets);
  const product = CatalogProduct.fromJson(
    catalogProductJson({ name: 'Çay', sizes: [catalogSizeJson({ price: 200 })], modifierGroups: [] }),
  );
  // One act covers both changes, so the panel is first drawn with the ₺200 line already in the
  // cart.
  act(() => {
    kit.cart().addProduct(new CartProduct(product, product.sizes[0] as CartProduct['size'], [], 1));
    show();
  });
  return kit;
}

const box = (name: string) => screen.getByRole('region', { name });
/**
 * The seven-segment display is exposed as an image whose accessible name is the number shown, so
 * tests compare that name and not its text.
 */
const display = () => screen.getByRole('img');
/**
 * Looks inside the keypad group only, so a label elsewhere on the panel cannot match. Clicks are
 * awaited one by one, which keeps the digits in order.
 */
const keys = async (kit: Awaited<ReturnType<typeof renderDiscounts>>, ...labels: string[]) => {
  const keypad = screen.getByRole('group', { name: 'Keypad' });
  for (const label of labels) await kit.user.click(within(keypad).getByRole('button', { name: label }));
};
/**
 * Reduces the cart's discounts to pairs of type and value, in the order they were added.
 */
const appliedLabels = (kit: Awaited<ReturnType<typeof renderDiscounts>>) =>
  kit.cart().discounts.map((discount) => [discount.discountType, discount.value]);

describe('DiscountPanel', () => {
  it('adds a keyed percentage with "EKLE" and starts the entry again, the type kept', async () => {
    const kit = await renderDiscounts(<DiscountPanel />);
    // Nothing has been keyed yet, so the entry is 0 and the key must leave the cart empty.
    await keys(kit, 'EKLE');
    expect(kit.cart().discounts).toEqual([]);

    await keys(kit, '1', '5');
    expect(display()).toHaveAccessibleName('15');
    await keys(kit, 'EKLE');

    expect(appliedLabels(kit)).toEqual([['percentage', 15]]);
    expect(display()).toHaveAccessibleName('0');
    expect(screen.getByRole('tab', { name: 'Yüzde' })).toHaveAttribute('aria-selected', 'true');
    const applied = box('Uygulanan İndirimler');
    expect(within(applied).getByText('%15')).toBeVisible();
    expect(within(applied).getByText('Toplam İndirim')).toBeVisible();
    // 15 % of the ₺200 line is ₺30.
    expect(within(applied).getByText('-₺30,00')).toBeVisible();
  });

  it('takes ten digits and ignores the eleventh; another type clears the entry, the same one keeps it', async () => {
    const kit = await renderDiscounts(<DiscountPanel />);
    await keys(kit, '5', '0');
    // This tab is already selected, so tapping it must leave the 50 in place; switching to the
    // other one is what resets the entry.
    await kit.user.click(screen.getByRole('tab', { name: 'Yüzde' }));
    expect(display()).toHaveAccessibleName('50');
    await kit.user.click(screen.getByRole('tab', { name: 'Tutar' }));
    expect(display()).toHaveAccessibleName('0');
    expect(screen.getByText('₺')).toBeVisible();

    // Eleven digits go in and the last "1" must be dropped, leaving 1234567890.
    await keys(kit, ...'12345678901'.split(''));
    expect(display()).toHaveAccessibleName('1234567890');
    await keys(kit, 'C');
    expect(display()).toHaveAccessibleName('0');
  });

  it('shows the presets in their boxes, repeats kept and other types left out; a tap applies one', async () => {
    const kit = await renderDiscounts(<DiscountPanel />);
    const percentages = box('Yüzde');
    // The presets arrive asynchronously, hence the wait. The expected order is that of the
    // server's answer: a, c, e.
    await waitFor(() =>
      expect(
        within(percentages)
          .getAllByRole('button')
          .map((tile) => tile.textContent),
      ).toEqual(['%10', '%12.50', '%12.50']),
    );
    expect(
      within(box('Tutar'))
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['₺25,00']);

    // Keyed before the presets are tapped, so the check at the end can tell an untouched entry
    // from one that was cleared or overwritten.
    await keys(kit, '3');
    // Two tiles carry this name, so a query for a single one would throw.
    await kit.user.click(within(percentages).getAllByRole('button', { name: '%12.50' })[0] as HTMLElement);
    await kit.user.click(within(box('Tutar')).getByRole('button', { name: '₺25,00' }));

    expect(appliedLabels(kit)).toEqual([
      ['percentage', 12.5],
      ['amount', 25],
    ]);
    // The keypad's entry is not touched.
    expect(display()).toHaveAccessibleName('3');
    expect(within(box('Uygulanan İndirimler')).getByText('%12.50')).toBeVisible();
  });

  it('removes exactly the tapped row of two equal ones, and the footer goes with the last', async () => {
    const kit = await renderDiscounts(<DiscountPanel />);
    const tutar = box('Tutar');
    await kit.user.click(await within(tutar).findByRole('button', { name: '₺25,00' }));
    await keys(kit, '5', 'EKLE');
    await kit.user.click(within(tutar).getByRole('button', { name: '₺25,00' }));
    // A function rather than a stored list, because the rows change after every removal and must
    // be looked up again.
    const rows = () => within(box('Uygulanan İndirimler')).getAllByRole('listitem');
    expect(rows().map((row) => row.textContent)).toEqual([
      '₺25,00Tüm Sepet',
      '%5Tüm Sepet',
      '₺25,00Tüm Sepet',
    ]);

    // Taking out the third row has to leave ₺25 before %5. Removing by equal value would hit the
    // first row instead and leave them the other way round, which the exact order below would
    // catch.
    await kit.user.click(within(rows()[2] as HTMLElement).getByRole('button'));
    expect(appliedLabels(kit)).toEqual([
      ['amount', 25],
      ['percentage', 5],
    ]);
    await kit.user.click(within(rows()[0] as HTMLElement).getByRole('button'));
    expect(appliedLabels(kit)).toEqual([['percentage', 5]]);
    await kit.user.click(within(rows()[0] as HTMLElement).getByRole('button'));

    expect(kit.cart().discounts).toEqual([]);
    expect(within(box('Uygulanan İndirimler')).getByText('Henüz indirim eklenmedi')).toBeVisible();
    expect(screen.queryByText('Toplam İndirim')).toBeNull();
  });

  it('says "Yüklenemedi" in both boxes when the presets cannot be read, and the keypad still works', async () => {
    const kit = await renderDiscounts(<DiscountPanel />, {
      // The status is 200, so the failure comes from the body: its only preset has nothing but a
      // numeric id and cannot be read.
      presets: () => ({ status: 200, data: envelope({ appliedDiscounts: [{ id: 3 }] }) }),
    });
    // The failed read is tried again a few times, a second apart, before it shows.
    await waitFor(() => expect(within(box('Yüzde')).getByText('Yüklenemedi')).toBeVisible(), {
      timeout: 10_000,
    });
    expect(within(box('Tutar')).getByText('Yüklenemedi')).toBeVisible();

    await keys(kit, '2', '0', 'EKLE');
    expect(appliedLabels(kit)).toEqual([['percentage', 20]]);
  });

  it('asks nothing without an active store and says "Kayıtlı yok" in both boxes', async () => {
    // Calls the harness directly, without the helper above, because no route for the presets is
    // wanted here.
    const kit = await renderSalesScreen(<ShownLater>{<DiscountPanel />}</ShownLater>);
    // The active store is cleared before the gate opens, so the panel never renders with one and
    // has no reason to send a request.
    act(() => {
      kit.container.read(activeStoreIdProvider).getState().clear();
      show();
    });
    expect(await within(box('Yüzde')).findByText('Kayıtlı yok')).toBeVisible();
    expect(within(box('Tutar')).getByText('Kayıtlı yok')).toBeVisible();
    // Filters by the end of the path, so a request made for a different business or store would be
    // noticed too.
    expect(kit.server.sent.filter((request) => request.path.endsWith('/applied-discounts'))).toEqual([]);
  });

  it.each([
    ['tablet', <DiscountPanel key="tablet" />, { width: 800, height: 560 }, 'light'],
    ['tablet_dark', <DiscountPanel key="tablet" />, { width: 800, height: 560 }, 'dark'],
    ['phone', <DiscountMobilePanel key="phone" />, { width: 390, height: 780 }, 'light'],
  ] as const)('lays out the %s panel without spilling over', async (name, panel, viewport, mode) => {
    const kit = await renderDiscounts(panel, { viewport, mode });
    // Waits for a preset tile so that the boxes are filled before anything is measured or
    // captured.
    await within(box('Tutar')).findByRole('button', { name: '₺25,00' });
    // Adds a discount first, so the layout is checked with a row and the total in the list rather
    // than with the placeholder.
    await keys(kit, '1', '5', 'EKLE');
    const panelBox = screen.getByTestId('discount-panel');
    const keypad = screen.getByRole('group', { name: 'Keypad' }).getBoundingClientRect();
    const shown = display().getBoundingClientRect();
    // The keypad is the lowest part of the panel, so its bottom edge shows whether the column
    // still fits the height.
    expect(keypad.bottom).toBeLessThanOrEqual(panelBox.getBoundingClientRect().bottom);
    // The display may reach up to 16 px past the keypad's right edge, but no further.
    expect(shown.right).toBeLessThanOrEqual(keypad.right + 16);
    await page.screenshot({ path: `${shots}/discount_panel_${name}.png` });
  });
});
