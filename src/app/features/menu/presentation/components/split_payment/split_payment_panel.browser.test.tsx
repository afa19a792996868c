/*
 * Drives the split payment panel and the cart together in a real browser, as staging happens on
 * the cart's lines and its effect shows on the receipt and the keypad. A shared helper renders
 * both, switches the checkout to split payment and fills the cart. The tests then act through taps
 * and keys and check the receipt's text, the stores and the posted sale. The last group measures
 * the layout at three viewports and takes screenshots.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CartProduct } from '@common/features/menu/models/cart_product';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { catalogProductJson, catalogSizeJson } from '@test/fixtures/catalog_json';
import type { FakeRoute } from '@test/session_harness';
import { renderSalesScreen, type SalesScreenOptions } from '@test/sales_screen_harness';
import { checkoutStateProvider } from '../../../providers/checkout_state_provider';
import { splitPaymentProvider } from '../../../providers/split_payment_provider';
import { CartPanel } from '../cart/cart_panel';
import { SplitPaymentPanel } from './split_payment_panel';

/**
 * Seven steps up from this folder reach the one that holds src.
 */
const shots = '../../../../../../../test-results/split_payment';

/**
 * The ids are built from the name, so the products of one test need different names to stay apart.
 */
const product = (name: string, price: number) =>
  CatalogProduct.fromJson(
    catalogProductJson({
      id: `prd-${name}`,
      name,
      sizes: [catalogSizeJson({ productSizeId: `psz-${name}`, price })],
      modifierGroups: [],
      taxRatePercentage: null,
    }),
  );

async function renderSplit(lines: [string, number, number][], options: SalesScreenOptions = {}) {
  const kit = await renderSalesScreen(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <SplitPaymentPanel />
      </div>
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <CartPanel />
      </div>
    </div>,
    options,
  );
  const split = () => kit.container.read(splitPaymentProvider).getState();
  // The mode is set before the lines are added, and each act flushes React's updates before the
  // next step.
  act(() => kit.container.read(checkoutStateProvider).getState().setStatus('splitPayment'));
  act(() => {
    for (const [name, price, quantity] of lines) {
      const item = product(name, price);
      // The product above is built with exactly one size, so the first is always there; the cast
      // tells the compiler so. The empty list means no modifiers.
      kit.cart().addProduct(new CartProduct(item, item.sizes[0] as CartProduct['size'], [], quantity));
    }
  });
  return { ...kit, split };
}

type Kit = Awaited<ReturnType<typeof renderSplit>>;

const receipt = () => screen.getByRole('region', { name: 'SPLIT PAYMENT' });
const keys = async (kit: Kit, ...labels: string[]) => {
  const keypad = screen.getByRole('group', { name: 'Keypad' });
  // Clicks one after another, as the order makes the amount: 5 then 0 types 50.
  for (const label of labels) await kit.user.click(within(keypad).getByRole('button', { name: label }));
};
/** A cart line's card, by its product's name. */
const line = (name: string) => {
  // A card's text runs on after the name, hence the match on its start. If one name begins
  // another, the first card wins.
  const found = screen.getAllByTestId('cart-line').find((card) => card.textContent?.startsWith(name));
  if (found === undefined) throw new Error(`no cart line of ${name}`);
  return found;
};
const completeButton = () => screen.getByRole('button', { name: 'Complete Transaction' });
/** The opacity the element is drawn with: that of its nearest faded ancestor. */
function opacityAround(element: Element): string {
  // Opacity is not inherited in computed styles, so a faded ancestor shows only by walking up. The
  // nearest value is returned as it is, without multiplying nested ones.
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    const opacity = getComputedStyle(at).opacity;
    if (opacity !== '1') return opacity;
  }
  return '1';
}

/** The receipt's rows as text, top to bottom. */
const receiptText = () => receipt().textContent;

describe('SplitPaymentPanel', () => {
  it('shows only the heading and the totals before anything is staged or paid', async () => {
    await renderSplit([['Çay', 12.4, 1]]);
    expect(within(receipt()).getByText('Hesap Toplamı').parentElement).toHaveTextContent(
      'Hesap Toplamı12.40 ₺',
    );
    expect(within(receipt()).getByText('Ödenen').parentElement).toHaveTextContent('Ödenen-0.00 ₺');
    expect(within(receipt()).getByText('Kalan').parentElement).toHaveTextContent('Kalan12.40 ₺');
    // The row for the staged sum exists only while something is staged.
    expect(within(receipt()).queryByText('Seçilen')).toBeNull();
    expect(completeButton()).toBeDisabled();
  });

  it('pays 12.40 as 12 for the staged unit, then the 0.40 left of a typed 1 with 0.60 change due', async () => {
    const kit = await renderSplit([['Çay', 12.4, 1]]);
    await kit.user.click(within(line('Çay')).getByRole('button', { name: 'Seç' }));
    expect(within(receipt()).getByText('1x Çay').parentElement).toHaveTextContent('1x Çay12.40 ₺');
    expect(within(receipt()).getByText('Seçilen').parentElement).toHaveTextContent('Seçilen12.40 ₺');
    // The display takes the whole part of the staged 12.40, which is why 0.40 is still to pay
    // after the first payment.
    expect(screen.getByRole('img')).toHaveAccessibleName('12');
    expect(within(line('Çay')).getByRole('button', { name: 'STAGED 1' })).toBeVisible();

    // The frame's shadow is on the parent of the element that carries aria-expanded, so the query
    // steps up once.
    expect(
      getComputedStyle(line('Çay').querySelector('[aria-expanded]')?.parentElement as Element).boxShadow,
    ).toContain('inset');

    await keys(kit, 'ÖDE');
    expect(within(line('Çay')).getByText('PAID')).toBeVisible();
    // Paid in full: struck through and faded.
    const amount = within(line('Çay')).getByTestId('cart-line-amount');
    expect(getComputedStyle(amount).textDecorationLine).toBe('line-through');
    // Polls, because the fade may still be under way when the mark appears.
    await waitFor(() => expect(opacityAround(amount)).toBe('0.45'));
    expect(within(receipt()).getByText('└ Nakit').parentElement).toHaveTextContent('└ Nakit-12.40 ₺');
    expect(within(receipt()).getByText('Kalan').parentElement).toHaveTextContent('Kalan0.40 ₺');
    expect(completeButton()).toBeDisabled();

    await keys(kit, '1');
    const change = screen.getByTestId('change-due');
    // 1 typed against the 0.40 left gives 0.60, shown before the payment is recorded.
    expect(change).toHaveTextContent('0.60 ₺');
    expect(getComputedStyle(change).color).not.toBe(getComputedStyle(screen.getByText('Change Due')).color);
    await keys(kit, 'ÖDE');
    // Recording the payment uses up the typed amount, so the change returns to zero and to the
    // muted colour.
    expect(change).toHaveTextContent('0.00 ₺');
    expect(getComputedStyle(change).color).toBe(getComputedStyle(screen.getByText('Change Due')).color);
    expect(completeButton()).toBeEnabled();
  });

  it('lists item payments first, then direct payments, then what is staged', async () => {
    const kit = await renderSplit([
      ['Çay', 20, 2],
      ['Simit', 15, 1],
    ]);
    await kit.user.click(screen.getByRole('radio', { name: 'Kart' }));
    // Nothing is staged at this point, so the 50 belongs to no item and is listed as a direct
    // payment.
    await keys(kit, '5', '0', 'ÖDE');
    await kit.user.click(screen.getByRole('radio', { name: 'Nakit' }));
    await kit.user.click(within(line('Simit')).getByRole('button', { name: 'Seç' }));
    await keys(kit, 'ÖDE');
    await kit.user.click(within(line('Çay')).getByRole('button', { name: 'Seç' }));

    // The card payment was made first, yet it comes after the item payment: the receipt groups by
    // kind, not by time. The text has no separators because textContent joins the rows directly.
    expect(receiptText()).toMatch(
      /1x Simit15\.00 ₺└ Nakit-15\.00 ₺Direct Payment \(Kart\)-50\.00 ₺1x Çay20\.00 ₺/u,
    );
    expect(screen.getByRole('radio', { name: 'Nakit' })).toHaveAttribute('aria-checked', 'true');
  });

  it('stages every free unit on a long press, and takes one off per tap on "STAGED"', async () => {
    const kit = await renderSplit([['Çay', 20, 3]]);
    const plus = within(line('Çay')).getByRole('button', { name: 'Seç' });
    // No pointer up follows, so the press is held until the timer fires after 500 ms, within the
    // 1000 ms that waitFor allows by default.
    fireEvent.pointerDown(plus);
    await waitFor(() => expect(within(line('Çay')).getByRole('button', { name: 'STAGED 3' })).toBeVisible());
    fireEvent.pointerUp(within(line('Çay')).getByRole('button', { name: 'STAGED 3' }));
    // One entry with a quantity of three, not three entries of one.
    expect(kit.split().stagedItems.map((staged) => staged.quantity)).toEqual([3]);

    await kit.user.click(within(line('Çay')).getByRole('button', { name: 'STAGED 3' }));
    expect(within(line('Çay')).getByRole('button', { name: 'STAGED 2' })).toBeVisible();
    // Two units of 20 remain staged.
    expect(screen.getByRole('img')).toHaveAccessibleName('40');
  });

  it('records one sale for a double tap on "Complete Transaction", with the payments in order', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already resolves this promise by the time the test
    // calls it. Until then the route holds its answer, which keeps the sale in flight for the
    // checks on the busy state.
    const held = new Promise<void>((resolve) => (release = resolve));
    const saleRoute: FakeRoute = async () => {
      await held;
      return { status: 200, data: { isSuccess: true, data: { transaction: 'trx' }, messages: [] } };
    };
    const kit = await renderSplit([['Çay', 72.3, 1]], { saleRoute });
    await keys(kit, '5', '0', 'ÖDE');
    await kit.user.click(screen.getByRole('radio', { name: 'Kart' }));
    await keys(kit, '1', '0', '0');
    // 72.30 less the 50 paid leaves 22.30, and 100 typed against it gives 77.70 back.
    expect(screen.getByTestId('change-due')).toHaveTextContent('77.70 ₺');
    await keys(kit, 'ÖDE');
    expect(screen.getByTestId('change-due')).toHaveTextContent('0.00 ₺');

    // Busy, the button shows its ring in place of its label.
    const complete = completeButton();
    await kit.user.dblClick(complete);
    await waitFor(() => expect(kit.posted).toHaveLength(1));
    expect(complete).toBeDisabled();
    expect(complete).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('radio', { name: 'Nakit' })).toBeDisabled();
    release();

    await waitFor(() => expect(kit.cart().items).toEqual([]));
    // Checked again after the sale has ended, when a second request from the double tap would have
    // been counted.
    expect(kit.posted).toHaveLength(1);
    // The second payment is the 22.30 that was owed, not the 100 handed over, so the two add up to
    // the 72.30 of the bill.
    expect(kit.posted[0]?.payments).toEqual([
      { paymentMethodId: 1, amount: 50 },
      { paymentMethodId: 2, amount: 22.3 },
    ]);
    expect(kit.split().payments).toEqual([]);
  });

  it.each([
    // Below the panel, 300 high, the cart.
    ['tablet', { width: 800, height: 1000 }, 'light'],
    ['tablet_dark', { width: 800, height: 1000 }, 'dark'],
    ['phone', { width: 390, height: 1080 }, 'light'],
  ] as const)('lays out the %s panel without spilling over', async (name, viewport, mode) => {
    const kit = await renderSplit(
      [
        ['Latte', 95, 2],
        ['Simit', 15, 1],
      ],
      { viewport, mode },
    );
    // Pays one line and stages a unit of the other, so the receipt is measured with both kinds of
    // rows on it.
    await kit.user.click(within(line('Simit')).getByRole('button', { name: 'Seç' }));
    await keys(kit, 'ÖDE');
    await kit.user.click(within(line('Latte')).getByRole('button', { name: 'Seç' }));
    const panel = screen.getByTestId('split-payment-panel').getBoundingClientRect();
    // The button is last in the keypad column, so a column too tall for the panel would push it
    // past this edge. The remaining amount is checked likewise for the receipt.
    expect(completeButton().getBoundingClientRect().bottom).toBeLessThanOrEqual(panel.bottom);
    expect(within(receipt()).getByText('Kalan').getBoundingClientRect().bottom).toBeLessThanOrEqual(
      panel.bottom,
    );
    await page.screenshot({ path: `${shots}/split_payment_panel_${name}.png` });
  });
});
