/*
 * Drives the sales screen through discounts and split payment, then compares what was posted for
 * the store with the amounts shown. Every test starts from baristaWithPresets, which prepares a
 * business, its catalog and one earlier discounted sale before the browser signs in. The test then
 * works the panels and waits for the empty cart, and only then reads the posted sale through
 * onlySale. That order matters because the read happens once, without polling.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  catalogCategoryJson,
  catalogProductJson,
  catalogSizeJson,
  storeCatalogJson,
} from '../src/test/fixtures/catalog_json';
import { DiscountPanel } from './pages/discount_panel';
import { SalesPage } from './pages/sales_page';
import { ScopeSelectionPage } from './pages/scope_selection_page';
import { SplitPaymentPanel } from './pages/split_payment_panel';
import { signInThroughScreen, switchPuttingPasscodeOff } from './support/app_flows';
import {
  createTestBusiness,
  generateSales,
  postedSales,
  setStoreCatalog,
  type PostedSale,
} from './support/local_api_control';
import { saveScreen } from './support/screens';
import { registerUser } from './support/test_users';

/**
 * Used both in the catalog and to pick the store on the scope selection page, so the two must
 * agree.
 */
const storeName = 'Test Mağaza';

/** A one-size product without add-ons, priced as given. */
const plainProduct = (key: string, name: string, price: number, sortOrder: number) =>
  catalogProductJson({
    id: `prd-${key}`,
    name,
    slug: key,
    imageUrl: null,
    sortOrder,
    sizes: [
      catalogSizeJson({
        productSizeId: `psz-${key}`,
        sizeId: 'siz-standard',
        name: 'Standart',
        price,
        isDefault: true,
        sortOrder: 0,
      }),
    ],
    modifierGroups: [],
    allergens: [],
    taxRatePercentage: 10,
  });

/**
 * A barista of a store of their own selling tea at ₺20 and biscuits at ₺33,33, whose one earlier
 * sale applied an amount discount of ₺5; on the sales screen.
 */
async function baristaWithPresets(page: Page) {
  const user = await registerUser();
  // The member gets the one store permission and no business permission.
  const business = await createTestBusiness({
    members: [{ email: user.email, businessPermissions: [], storePermissions: ['Store.Pos.Access'] }],
  });
  const store = business.stores[0];
  if (store === undefined) throw new Error('the business has no store');
  await setStoreCatalog(
    store.id,
    storeCatalogJson({
      storeId: store.id,
      businessId: business.business.id,
      storeName,
      categories: [
        catalogCategoryJson({
          id: 'cat-counter',
          name: 'Tezgah',
          products: [plainProduct('tea', 'Çay', 20, 0), plainProduct('biscuit', 'Kurabiye', 33.33, 1)],
        }),
      ],
    }),
  );
  // Type 2 is an amount, so this sale carries the ₺5 that the first test taps as a preset. Type 1,
  // seen in that test's posted sale, is a percentage.
  await generateSales(store.id, { count: 1, discounts: [{ discountType: 2, value: 5 }] });
  await signInThroughScreen(page, user);
  await switchPuttingPasscodeOff(page, user);
  await new ScopeSelectionPage(page).enterStore(business.business.name, storeName);
  const sales = new SalesPage(page);
  await sales.expectShown();
  return { sales, storeId: store.id };
}

/** The one sale posted to the store. */
async function onlySale(storeId: string): Promise<PostedSale['request']> {
  // The sale made by generateSales is not expected in this list: the length must be one although
  // that sale came first.
  const sales = await postedSales(storeId);
  expect(sales).toHaveLength(1);
  return sales[0]?.request ?? {};
}

/**
 * Turns an amount into whole hundredths, so that sums are compared without floating-point
 * remainders: 33.33 becomes 3333.
 */
const kurus = (amount: unknown) => Math.round(Number(amount) * 100);

test('discounts: a keyed percentage and a preset are applied, exactly the tapped one of two equal ones goes, and the sale carries them', async ({
  page,
}) => {
  const { sales, storeId } = await baristaWithPresets(page);
  await sales.product('Kurabiye').click();
  await sales.showCart();
  const panel = new DiscountPanel(page);
  await panel.key.click();
  // On a phone the panel takes the menu's page; the view stays on the cart until asked.
  await panel.show();

  await panel.keypad.type('15');
  await expect(panel.display).toHaveAccessibleName('15');
  await panel.keypad.key('EKLE').click();
  await expect(panel.display).toHaveAccessibleName('0');
  // Two taps on one preset must add two rows rather than merge them or undo the first.
  await panel.preset('Tutar', '₺5,00').click();
  await panel.preset('Tutar', '₺5,00').click();
  // An array given to toHaveText fixes the number of rows as well as their order.
  await expect(panel.appliedRows).toHaveText([/^%15/u, /^₺5,00/u, /^₺5,00/u]);
  await saveScreen(page, 'discount-panel');

  // Of the two ₺5 rows the second goes, then the first: the percentage stays between them.
  await panel.remove(2);
  await expect(panel.appliedRows).toHaveText([/^%15/u, /^₺5,00/u]);
  // Rows are counted from 0, so this takes the %15 row away and the ₺5 row moves up to index 0 for
  // the next removal.
  await panel.remove(0);
  await expect(panel.appliedRows).toHaveText([/^₺5,00/u]);
  await panel.remove(0);
  await expect(panel.applied.getByText('Henüz indirim eklenmedi')).toBeVisible();

  // 10% of 33.33 is 3.333, rounded to 3.33, which leaves the 30.00 checked below.
  await panel.add('10');
  await sales.showCart();
  await sales.cartPanel.getByRole('button', { name: /^Ödenecek tutar/u }).click();
  await expect(sales.cartPanel.getByText('İndirim Toplam')).toBeVisible();
  await expect(sales.total).toHaveText('₺30,00');
  await sales.pay('Nakit');
  // The empty cart shows that the payment went through; reading the posted sales earlier could
  // find none.
  await expect(sales.emptyCart).toBeVisible();

  const request = await onlySale(storeId);
  expect(request.discounts).toEqual([{ discountType: 1, value: 10 }]);
  expect([request.total, request.discountTotal, request.payments]).toEqual([
    30,
    3.33,
    [{ paymentMethodId: 1, amount: 30 }],
  ]);
});

test('split: two teas by card, the rest in cash with change due, one sale for a double tap', async ({
  page,
}) => {
  const { sales, storeId } = await baristaWithPresets(page);
  await sales.product('Çay').click();
  await sales.product('Çay').click();
  await sales.product('Kurabiye').click();
  await sales.showCart();
  const panel = new SplitPaymentPanel(page);
  await panel.key.click();

  // A tap stages one unit and a tap on its chip takes it off again; a long press stages both.
  const tea = sales.cartLine('Çay');
  const plus = tea.getByRole('button', { name: 'Seç' });
  await plus.click();
  await tea.getByRole('button', { name: 'STAGED 1' }).click();
  // The long press is made with raw mouse events, which need page coordinates, and an element that
  // is not visible has no box.
  const box = await plus.boundingBox();
  if (box === null) throw new Error('the plus is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until both units are staged, so the press lasts as long as the screen
  // needs instead of a fixed time.
  await expect(tea.getByRole('button', { name: 'STAGED 2' })).toBeVisible();
  await page.mouse.up();

  await panel.show();
  // Two staged teas at 20 make 40, offered as the amount without typing.
  await expect(panel.display).toHaveAccessibleName('40');
  await expect(panel.totalsRow('Seçilen')).toHaveText('Seçilen40.00 ₺');
  await panel.pay('Kart');
  await expect(panel.receipt.getByText('└ Kart')).toBeVisible();
  // The cart is 20 + 20 + 33.33 = 73.33, so 33.33 remains after the card's 40.
  await expect(panel.totalsRow('Kalan')).toHaveText('Kalan33.33 ₺');
  // The sale cannot be completed while something is left to pay.
  await expect(panel.complete).toBeDisabled();

  await panel.method('Nakit').click();
  await panel.keypad.type('50');
  // 50 handed over against 33.33 due gives 16.67 back.
  await expect(panel.changeDue).toHaveText('16.67 ₺');
  await saveScreen(page, 'split-payment-panel');
  await panel.keypad.key('ÖDE').click();
  await expect(panel.totalsRow('Kalan')).toHaveText('Kalan0.00 ₺');
  await sales.showCart();
  await expect(tea.getByText('PAID')).toBeVisible();
  await panel.show();

  // Both clicks arrive in quick succession; onlySale then proves that they posted a single sale.
  await panel.complete.dblclick();
  await expect(sales.menuPanel).toBeVisible();
  await sales.showCart();
  await expect(sales.emptyCart).toBeVisible();

  const request = await onlySale(storeId);
  const payments = request.payments as { paymentMethodId: number; amount: number }[];
  // The cash entry holds the 33.33 that was due, not the 50 handed over, so change never enters
  // the payments.
  expect(payments).toEqual([
    { paymentMethodId: 2, amount: 40 },
    { paymentMethodId: 1, amount: 33.33 },
  ]);
  expect(payments.reduce((sum, payment) => sum + kurus(payment.amount), 0)).toBe(kurus(request.total));

  // Nothing of the finished split is left for the next sale.
  await sales.product('Çay').click();
  await sales.showCart();
  await panel.key.click();
  await panel.show();
  // The minus sign belongs to the displayed text, so a split with nothing paid reads -0.00.
  await expect(panel.totalsRow('Ödenen')).toHaveText('Ödenen-0.00 ₺');
});
