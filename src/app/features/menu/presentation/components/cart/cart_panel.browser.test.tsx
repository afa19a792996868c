/*
 * Exercises the cart panel in a real browser, where layout, computed styles and pointer
 * coordinates are real. Cases render the panel through the sales screen harness, fill the cart
 * through its provider and then act as a user would. They check three places: what the panel
 * shows, what the cart and checkout providers hold, and which sale bodies were posted. Lines are
 * built from the harness's own catalog, so expected prices and names depend on that fixture.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CartDiscount } from '@common/features/menu/models/cart_discount';
import { CartProduct } from '@common/features/menu/models/cart_product';
import { CartProductModifier } from '@common/features/menu/models/cart_product_modifier';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { userJson } from '@test/fixtures/user_json';
import {
  envelope,
  renderSalesScreen,
  salesCatalogJson,
  type SalesScreenOptions,
} from '@test/sales_screen_harness';
import type { FakeRoute } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { checkoutStateProvider } from '../../../providers/checkout_state_provider';
import { CartPanel } from './cart_panel';

/**
 * Seven levels up from this folder is the folder that holds src, so moving this file means
 * changing the path.
 */
const shots = '../../../../../../../test-results/sales';

/**
 * Products are parsed by the real model and looked up by display name; if two categories list the
 * same name, the later one is kept.
 */
const products = new Map(
  (salesCatalogJson().categories as { products: JsonFixture[] }[])
    .flatMap((category) => category.products)
    .map((json) => {
      const product = CatalogProduct.fromJson(json);
      return [product.name, product] as const;
    }),
);

/**
 * A name the fixture lacks stops the test with that name in the message, not with an undefined
 * further on.
 */
function productNamed(name: string): CatalogProduct {
  const product = products.get(name);
  if (product === undefined) throw new Error(`no product ${name}`);
  return product;
}

/** A line of the fixture menu's product in its first size, with add-ons named by their modifiers. */
function line(name: string, quantity: number, addOns: [string, number][] = []): CartProduct {
  const product = productNamed(name);
  // The first size in the catalog's order is taken, so the expected prices rest on that order.
  const [size] = product.sizes;
  if (size === undefined) throw new Error(`${name} has no size`);
  const modifiers = product.modifierGroups.flatMap((group) => group.modifiers);
  return new CartProduct(
    product,
    size,
    addOns.map(([modifierName, count]) => {
      // Add-ons are searched across all of the product's groups, and the first with the name is
      // used.
      const modifier = modifiers.find((candidate) => candidate.name === modifierName);
      if (modifier === undefined) throw new Error(`no add-on ${modifierName}`);
      // An add-on without a flat price counts as 0. For a Latte at 110 with two Ekstra Shot at 18,
      // the line's unit price becomes 110 + 2 × 18 = 146.
      return new CartProductModifier(modifier, count, modifier.resolvedFlatPrice ?? 0);
    }),
    quantity,
  );
}

/**
 * The panel is rendered first and the lines are added afterwards through the cart provider, inside
 * act, so the panel has shown them before the test goes on.
 */
async function renderCart(lines: CartProduct[], options: SalesScreenOptions = {}) {
  const kit = await renderSalesScreen(<CartPanel />, options);
  act(() => {
    for (const entry of lines) kit.cart().addProduct(entry);
  });
  return kit;
}

/**
 * The query form gives an empty list when there are no lines, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('cart-line');
const cardOf = (name: string) => {
  // A card's text starts with its product name, so the first card with that beginning is taken;
  // names in one test must not begin with one another.
  const found = cards().find((card) => card.textContent?.startsWith(name));
  if (found === undefined) throw new Error(`no line of ${name}`);
  return found;
};
// Found also while a dialog hides the page from assistive technology.
const tappable = (name: string) =>
  within(cardOf(name)).getAllByRole('button', { hidden: true })[0] as HTMLElement;

/** The screen's own error toasts (the client's toasts have a title of their own). */
async function screenErrors(kit: Awaited<ReturnType<typeof renderSalesScreen>>) {
  return (await shownToasts(kit.container)).filter(
    (toast) => toast.kind === 'error' && toast.title === toast.text,
  );
}

// The direction is set on the document, which outlives a test's rendered tree, so it is put back
// for the cases that follow.
afterEach(() => {
  document.documentElement.dir = 'ltr';
});

describe('the cart header', () => {
  it.each([
    ['the signed-in user at the store', userJson(), 'str-demo-kadikoy', 'Deniz Yılmaz @ Kadıköy Şube'],
    ['a guest', userJson({ isGuest: true }), 'str-demo-kadikoy', 'Anonim @ Kadıköy Şube'],
    ['a store none of the businesses lists', userJson(), 'str-elsewhere', 'Deniz Yılmaz'],
  ])('names %s', async (_, user, storeId, text) => {
    const kit = await renderCart([], { user });
    // The store is chosen after the first render, so the header has to follow the provider and not
    // just its starting value.
    act(() => kit.container.read(activeStoreIdProvider).getState().set(storeId));
    expect(screen.getByTestId('seller-line')).toHaveTextContent(text);
  });
});

describe('the cart lines', () => {
  it('plus and minus change the quantity; minus at one removes the line, and the last one empties the cart', async () => {
    const kit = await renderCart([line('Çay', 1), line('Baklava', 1)], {
      viewport: { width: 800, height: 1280 },
    });
    // A panel other than the menu is opened first, so the test can tell the two removals apart:
    // losing one of two lines keeps 'discount', and losing the last returns to 'menu'.
    act(() => kit.container.read(checkoutStateProvider).getState().setStatus('discount'));
    await kit.user.click(within(cardOf('Çay')).getByRole('button', { name: 'Çay artır' }));
    expect(within(cardOf('Çay')).getByRole('group', { name: 'Çay' })).toHaveTextContent('2');
    // Two Çay at 20 each make 40.
    expect(within(cardOf('Çay')).getByTestId('cart-line-amount')).toHaveTextContent('₺40,00');
    await kit.user.click(within(cardOf('Baklava')).getByRole('button', { name: 'Baklava azalt' }));
    expect(cards()).toHaveLength(1);
    expect(kit.container.read(checkoutStateProvider).getState().status).toBe('discount');

    // The quantity is 2 here, so the first tap brings it to 1 and the second removes the line.
    await kit.user.click(within(cardOf('Çay')).getByRole('button', { name: 'Çay azalt' }));
    await kit.user.click(within(cardOf('Çay')).getByRole('button', { name: 'Çay azalt' }));
    expect(screen.getByText('Sepet Boş')).toBeVisible();
    expect(kit.container.read(checkoutStateProvider).getState().status).toBe('menu');
    const bar = screen.getByTestId('cart-action-bar');
    expect(bar).toHaveAttribute('aria-disabled', 'true');
    // The bar fades over 150 ms, so the final opacity has to be waited for.
    await waitFor(() => expect(getComputedStyle(bar).opacity).toBe('0.45'));
    expect(screen.getByRole('button', { name: 'Hızlı Ödeme' })).toBeDisabled();
  });

  it('a tap opens and closes the add-ons; the editing hint shows once, on a line the editor can change', async () => {
    const kit = await renderCart([
      line('Çay', 1),
      line('Latte', 2, [
        ['Vanilya', 1],
        ['Ekstra Shot', 3],
      ]),
    ]);
    // The count is of different add-ons, not of their units: one Vanilya and three Ekstra Shot
    // read as +2, not +4.
    expect(cardOf('Latte')).toHaveTextContent(/LatteOrta\+2 değiştiriciler₺/u);
    await kit.user.click(tappable('Çay'));
    expect(await shownToasts(kit.container)).toEqual([]);

    await kit.user.click(tappable('Latte'));
    expect(tappable('Latte')).toHaveAttribute('aria-expanded', 'true');
    expect(cardOf('Latte')).toHaveTextContent('- Vanilya');
    // A quantity above one is written after the name, while the single Vanilya has none.
    expect(cardOf('Latte')).toHaveTextContent('- Ekstra Shot x3');
    expect(cardOf('Latte')).not.toHaveTextContent('değiştiriciler');
    await kit.user.click(tappable('Latte'));
    expect(cardOf('Latte')).toHaveTextContent(/LatteOrta\+2 değiştiriciler₺/u);
    // Latte has been tapped twice by now, and the list still holds one hint.
    expect(await shownToasts(kit.container)).toEqual([
      { kind: 'info', title: 'İpucu', text: 'Düzenlemek için basılı tutun' },
    ]);
  });

  it('a long press opens the editor for a line it can change, and nothing for one it cannot', async () => {
    const kit = await renderCart([line('Çay', 1), line('Latte', 2)]);
    // The button is held for 700 ms of real time, which must stay longer than the delay after
    // which a press counts as long.
    const hold = async (target: HTMLElement) => {
      await kit.user.pointer({ keys: '[MouseLeft>]', target });
      await new Promise((resolve) => setTimeout(resolve, 700));
      await kit.user.pointer({ keys: '[/MouseLeft]', target });
    };
    await hold(tappable('Çay'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The long press that opened no editor must not count as a tap on release either.
    expect(tappable('Çay')).toHaveAttribute('aria-expanded', 'false');

    await hold(tappable('Latte'));
    const editor = await screen.findByRole('dialog');
    // The editor starts from the line's own quantity, 2.
    expect(within(editor).getByRole('group', { name: 'Adet' })).toHaveTextContent('2');
    expect(within(editor).getByRole('button', { name: /^Güncelle/u })).toBeVisible();
    // The press that opened it is not also a tap.
    expect(tappable('Latte')).toHaveAttribute('aria-expanded', 'false');
  });

  // The browser reports touch-action in its own order, so the expected text has the sideways pan
  // first although the stylesheet writes pan-y first. The value names the scroll direction, which
  // is opposite to the finger's: pan-left covers a finger moving right, which leaves the leftward
  // removal swipe to the card.
  it.each([
    ['left to right', 'ltr', 'pan-left pan-y'],
    ['right to left', 'rtl', 'pan-right pan-y'],
  ] as const)('in %s text a swipe toward the leading edge removes the line', async (_, dir, touchAction) => {
    document.documentElement.dir = dir;
    const kit = await renderCart([line('Çay', 1), line('Baklava', 1)]);
    const target = tappable('Çay');
    // The browser keeps the pan toward the line's start, which swipes a phone's pages back.
    expect(getComputedStyle(target.parentElement as HTMLElement).touchAction).toBe(touchAction);
    const { left, right, top } = target.getBoundingClientRect();
    const y = top + 10;
    // The drag starts 10 px inside the trailing edge and ends 40 px beyond the leading one. For a
    // line from 0 to 300 in left-to-right text, the pointer goes from 290 to 240 and then to -40.
    const [from, past] = dir === 'ltr' ? [right - 10, left - 40] : [left + 10, right + 40];
    // A first move of 50 px in the swipe's direction gives the gesture a step on the way before
    // the long one.
    const step = dir === 'ltr' ? -50 : 50;
    await kit.user.pointer([
      { keys: '[MouseLeft>]', target, coords: { clientX: from, clientY: y } },
      { target, coords: { clientX: from + step, clientY: y } },
      { target, coords: { clientX: past, clientY: y } },
      { keys: '[/MouseLeft]', target, coords: { clientX: past, clientY: y } },
    ]);
    // The cart is polled because the line may leave it some time after the release.
    await waitFor(() => expect(kit.cart().items.map((entry) => entry.product.name)).toEqual(['Baklava']));
    expect(cards()).toHaveLength(1);
  });

  it('a swipe toward the trailing edge leaves the line', async () => {
    const kit = await renderCart([line('Çay', 1)]);
    const target = tappable('Çay');
    const { left, right, top } = target.getBoundingClientRect();
    const y = top + 10;
    // The mirror of the removing swipe: it starts 10 px inside the leading edge and ends 40 px
    // beyond the trailing one.
    await kit.user.pointer([
      { keys: '[MouseLeft>]', target, coords: { clientX: left + 10, clientY: y } },
      { target, coords: { clientX: left + 60, clientY: y } },
      { target, coords: { clientX: right + 40, clientY: y } },
      { keys: '[/MouseLeft]', target, coords: { clientX: right + 40, clientY: y } },
    ]);
    expect(kit.cart().items).toHaveLength(1);
    // Nor was it a tap.
    expect(target).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('the totals', () => {
  it('a tap shows the breakdown; the discount row only with a discount', async () => {
    const kit = await renderCart([line('Çay', 2)], { viewport: { width: 800, height: 1280 } });
    const totals = screen.getByTestId('cart-totals');
    expect(within(totals).getByTestId('cart-total')).toHaveTextContent('₺40,00');
    await kit.user.click(within(totals).getByRole('button', { name: /^Ödenecek tutar/u }));
    await waitFor(() => expect(within(totals).getByText('Ara Toplam (KDV Hariç)')).toBeVisible());
    // The prices include tax. At a rate of 10, 40 holds 40 × 10 / 110 = 3.636, rounded to 3.64,
    // and the subtotal is the rest, 36.36.
    expect(totals).toHaveTextContent('Ara Toplam (KDV Hariç)₺36,36');
    expect(totals).toHaveTextContent('KDV Toplam₺3,64');
    expect(within(totals).queryByText('İndirim Toplam')).toBeNull();

    // The discount comes off the gross amount, 40 − 12.50 = 27.50; the tax and subtotal are worked
    // out from the lines and do not change with it.
    act(() => kit.cart().addDiscount(new CartDiscount('amount', 12.5)));
    expect(totals).toHaveTextContent('İndirim Toplam- ₺12,50');
    expect(within(totals).getByTestId('cart-total')).toHaveTextContent('₺27,50');
    // The open breakdown grows with its new row, above the amount.
    await waitFor(() =>
      expect(within(totals).getByText('İndirim Toplam').getBoundingClientRect().bottom).toBeLessThanOrEqual(
        within(totals).getByText('ÖDENECEK TUTAR').getBoundingClientRect().top,
      ),
    );
    await page.screenshot({ path: `${shots}/cart_breakdown_tablet.png` });
  });
});

describe('the quick payment', () => {
  // Makes a route that gives the same answer to every request; a status of 0 is how the cases
  // below express a lost connection.
  const answer =
    (status: number, data?: unknown): FakeRoute =>
    () => ({ status, data });

  // The number beside each label is the payment method id expected in the posted body.
  it.each([
    ['Nakit', 1],
    ['Kart', 2],
  ])(
    '%s posts the cart as one payment of its total, in kuruş, and empties the cart',
    async (label, method) => {
      const kit = await renderCart([line('Çay', 2), line('Latte', 1, [['Ekstra Shot', 2]])]);
      await kit.user.click(screen.getByRole('button', { name: 'Hızlı Ödeme' }));
      const dialog = await screen.findByRole('dialog', { name: 'Ödeme Yöntemi' });
      await page.screenshot({ path: `${shots}/payment_method_phone.png` });
      await kit.user.click(within(dialog).getByRole('button', { name: label }));
      // The emptied cart shows that the sale has been answered, so the posted bodies are read
      // after this.
      await waitFor(() => expect(screen.getByText('Sepet Boş')).toBeVisible());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(kit.posted).toHaveLength(1);
      // 2 × 20 + (110 + 2 × 18) = 186, with a tax of 3.64 + 13.27 in it.
      expect(kit.posted[0]).toMatchObject({
        subTotal: 169.09,
        taxTotal: 16.91,
        discountTotal: 0,
        total: 186,
        payments: [{ paymentMethodId: method, amount: 186 }],
      });
      // Without discounts the key is left out altogether, not sent as an empty list.
      expect(kit.posted[0]).not.toHaveProperty('discounts');
      // The second line is the Latte. Its unit price already includes the add-ons, and the
      // add-on's own amounts, 2 × 18 = 36, are listed beside it.
      expect((kit.posted[0]?.lineItems as JsonFixture[])[1]).toMatchObject({
        productId: 'prd-latte',
        sizeId: 'siz-Orta',
        unitPrice: 146,
        modifiers: [{ modifierId: 'mod-shot', quantity: 2, unitPrice: 18, subTotal: 36, total: 36 }],
      });
    },
  );

  it('a double tap on "Nakit", and taps while the answer is slow, record one sale', async () => {
    // Does nothing until the sale request arrives; the route then replaces it with the function
    // that lets the answer through.
    let release: () => void = () => undefined;
    const kit = await renderCart([line('Çay', 1)], {
      // The promise stays open until release is called, which holds the checkout in its busy state
      // while the further taps are tried.
      saleRoute: () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, data: envelope({ transaction: {} }) });
        }),
    });
    // Taps land even where a control no longer takes them.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const quickPayment = screen.getByRole('button', { name: 'Hızlı Ödeme' });
    await user.click(quickPayment);
    const cash = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Nakit' });
    // Both clicks go to the same button, so the second arrives after the first has already made
    // the choice.
    await user.dblClick(cash);
    await waitFor(() => expect(quickPayment).toBeDisabled());
    expect(quickPayment).toHaveAttribute('aria-busy', 'true');
    await user.click(quickPayment);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Counted while the first answer is still held back, and again after it, so a late second
    // request would show as well.
    expect(kit.posted).toHaveLength(1);

    // A transaction that cannot be read still completes the recorded sale.
    act(() => release());
    await waitFor(() => expect(screen.getByText('Sepet Boş')).toBeVisible());
    expect(kit.posted).toHaveLength(1);
  });

  // Each case pairs an answer with the one message the user should see: the server's own text, a
  // general text when the answer has none, and a warning to look at the sales history when it is
  // unknown whether the sale was recorded.
  it.each([
    [
      'a refusal with a message',
      answer(400, { message: 'Ürün bu mağazada satılmıyor' }),
      'Ürün bu mağazada satılmıyor',
    ],
    [
      'an unsuccessful answer without messages',
      answer(200, { isSuccess: false, data: null, messages: [] }),
      'Bir hata oluştu',
    ],
    [
      'a connection lost after sending',
      answer(0),
      "Ödeme sonucu alınamadı. Tekrar denemeden önce Satış Geçmişi'ni kontrol edin.",
    ],
  ])('%s keeps the cart and its panel, and says why', async (_, saleRoute, text) => {
    const kit = await renderCart([line('Çay', 1)], { saleRoute });
    // A discount and an open panel are set up because a completed sale would clear them; after a
    // failure both must still be there.
    act(() => kit.cart().addDiscount(new CartDiscount('percentage', 10)));
    act(() => kit.container.read(checkoutStateProvider).getState().setStatus('discount'));
    await kit.user.click(screen.getByRole('button', { name: 'Hızlı Ödeme' }));
    await kit.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Nakit' }));
    // Toasts are read asynchronously and appear after the answer, so the whole list is polled
    // until it holds exactly this one.
    await waitFor(async () =>
      expect(await screenErrors(kit)).toEqual([{ kind: 'error', title: text, text }]),
    );
    expect(kit.cart().items).toHaveLength(1);
    expect(kit.cart().discounts).toHaveLength(1);
    expect(kit.container.read(checkoutStateProvider).getState().status).toBe('discount');
    // The checkout is no longer busy and the cart is not empty, so the user can try again.
    expect(screen.getByRole('button', { name: 'Hızlı Ödeme' })).toBeEnabled();
  });
});
