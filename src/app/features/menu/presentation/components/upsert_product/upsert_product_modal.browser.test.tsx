/*
 * Drives the product editor in a real browser, from opening it to what the cart holds afterwards.
 * openEditor renders the sales screen without a page, opens the dialog over it and hands back the
 * dialog, the cart reader and a closed flag; the editing test does this by hand because the cart
 * must be filled first. Expected totals are written out as numbers rather than computed from the
 * models, and screenshots are saved along the way.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CartProduct } from '@common/features/menu/models/cart_product';
import { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import {
  catalogModifierGroupJson,
  catalogProductJson,
  catalogSizeJson,
  type JsonFixture,
} from '@test/fixtures/catalog_json';
import { namedModifierJson } from '@test/fixtures/cart_fixtures';
import { renderSalesScreen, salesCatalogJson } from '@test/sales_screen_harness';
import {
  buildCartProductPayload,
  deriveDefaultSingleModifiers,
  sortModifierGroups,
} from '../../../models/cart_line_editor_rules';
import { showUpsertProductModal } from './upsert_product_modal';

/**
 * Seven steps up, one for each folder from upsert_product to src, lead to the folder that holds
 * src.
 */
const shots = '../../../../../../../test-results/sales';

/** The products of the sales screen's fixture menu, by name. */
function catalogProduct(name: string): CatalogProduct {
  const categories = salesCatalogJson().categories as { products: JsonFixture[] }[];
  const json = categories.flatMap((category) => category.products).find((product) => product.name === name);
  // A misspelt or renamed product fails here with its name instead of as an undefined error
  // further on.
  if (json === undefined) throw new Error(`no product ${name}`);
  return CatalogProduct.fromJson(json);
}

/**
 * The size the product lists first, which need not be the one the editor starts on: for Latte this
 * is Orta at 110, while the editor sorts and preselects Küçük at 95.
 */
function firstSize(product: CatalogProduct): CatalogSize {
  const [size] = product.sizes;
  if (size === undefined) throw new Error(`${product.name} has no size`);
  return size;
}

async function openEditor(product: CatalogProduct, options: Parameters<typeof renderSalesScreen>[1] = {}) {
  const kit = await renderSalesScreen(null, options);
  let closed = false;
  act(() => {
    // Not awaited, because the promise completes only when the dialog closes.
    void showUpsertProductModal(kit.container, product).then(() => (closed = true));
  });
  const dialog = await screen.findByRole('dialog');
  // closed goes out as a function; a plain boolean would be copied now and stay false.
  return { ...kit, dialog, isClosed: () => closed };
}

const total = (dialog: HTMLElement) => within(dialog).getByTestId('editor-header-total').textContent;
/**
 * Matches the start of the label alone, as the total follows it and changes with the line.
 */
const confirmButton = (dialog: HTMLElement) =>
  within(dialog).getByRole('button', { name: /^(Sepete Ekle|Güncelle)/u });

afterEach(() => {
  document.documentElement.dir = 'ltr';
});

describe('UpsertProductModal', () => {
  it('prices follow the size, the option and the add-ons; the total is the line the cart gets', async () => {
    const { dialog, user, cart, isClosed } = await openEditor(catalogProduct('Latte'));
    const sizes = within(dialog).getByRole('radiogroup', { name: 'Boyut' });
    // By sort order: Küçük first, preselected.
    expect(
      within(sizes)
        .getAllByRole('radio')
        .map((tile) => tile.textContent),
    ).toEqual(['Küçük₺95,00', 'Orta₺110,00', 'Büyük₺125,00']);
    expect(within(sizes).getByRole('radio', { name: /Küçük/u })).toHaveAttribute('aria-checked', 'true');
    expect(total(dialog)).toBe('₺95,00');
    const milk = within(dialog).getByRole('radiogroup', { name: 'Süt Seçimi' });
    expect(within(milk).getByRole('radio', { name: /Tam Yağlı/u })).toHaveAttribute('aria-checked', 'true');
    expect(within(milk).getByRole('radio', { name: /Yulaf Sütü/u })).toHaveTextContent('₺15,00');

    // Büyük costs 125, and Yulaf Sütü is priced per size: 15 with Küçük, 20 with Büyük.
    await user.click(within(sizes).getByRole('radio', { name: /Büyük/u }));
    expect(within(milk).getByRole('radio', { name: /Yulaf Sütü/u })).toHaveTextContent('₺20,00');
    await user.click(within(milk).getByRole('radio', { name: /Yulaf Sütü/u }));
    // The chosen option stays chosen when tapped again.
    await user.click(within(milk).getByRole('radio', { name: /Yulaf Sütü/u }));
    expect(within(milk).getByRole('radio', { name: /Yulaf Sütü/u })).toHaveAttribute('aria-checked', 'true');
    // 125 for Büyük plus 20 for the option; a second tap that added it again would give 165.
    expect(total(dialog)).toBe('₺145,00');

    // The lira sign in the pattern tells the unselected cell from stepper buttons such as Ekstra
    // Shot artır, whose names begin alike.
    await user.click(within(dialog).getByRole('button', { name: /^Ekstra Shot\s?₺/u }));
    const shot = within(dialog).getByRole('group', { name: 'Ekstra Shot' });
    await user.click(within(shot).getByRole('button', { name: 'Ekstra Shot artır' }));
    expect(shot).toHaveTextContent('2');
    await user.click(within(dialog).getByRole('button', { name: 'Adet artır' }));
    // One unit is 125 + 20 + 2 × 18 = 181, and two units make 362. Add-on counts are per unit, so
    // the quantity multiplies them too.
    expect(total(dialog)).toBe('₺362,00');
    await page.screenshot({ path: `${shots}/editor_phone_light.png` });

    expect(confirmButton(dialog)).toHaveAccessibleName('Sepete Ekle · ₺362,00');
    await user.click(confirmButton(dialog));
    await waitFor(() => expect(isClosed()).toBe(true));
    const [line] = cart().items;
    expect(cart().items).toHaveLength(1);
    expect(line?.size.name).toBe('Büyük');
    expect(line?.quantity).toBe(2);
    // The single choice comes before the add-ons, with one entry per modifier carrying its count.
    // Yulaf Sütü has its price for Büyük, and the preselected Tam Yağlı is gone because its group
    // holds one choice.
    expect(
      line?.modifiers.map((entry) => [entry.modifier.name, entry.quantity, entry.resolvedUnitPrice]),
    ).toEqual([
      ['Yulaf Sütü', 1, 20],
      ['Ekstra Shot', 2, 18],
    ]);
    expect(line?.lineTotal).toBe(362);
  });

  it('an add-on moves above the grid when chosen and back when its count goes below one', async () => {
    const { dialog, user } = await openEditor(catalogProduct('Latte'));
    const extras = within(dialog).getByRole('group', { name: 'Ekstralar' });
    await user.click(within(extras).getByRole('button', { name: /^Vanilya\s?₺/u }));
    expect(within(extras).getAllByTestId('addon-selected')).toHaveLength(1);
    expect(within(extras).queryByRole('button', { name: /^Vanilya\s?₺/u })).toBeNull();
    // The count is 1 after the first tap, so one step down removes the add-on and its cell
    // returns.
    await user.click(within(extras).getByRole('button', { name: 'Vanilya azalt' }));
    expect(within(extras).queryAllByTestId('addon-selected')).toHaveLength(0);
    expect(within(extras).getByRole('button', { name: /^Vanilya\s?₺/u })).toBeVisible();
    // The line's quantity never goes below one.
    await user.click(within(dialog).getByRole('button', { name: 'Adet azalt' }));
    expect(within(dialog).getByRole('group', { name: 'Adet' })).toHaveTextContent('1');
  });

  // Only the first column goes into the title; mode is what the fixture's JSON holds, written
  // Single or Multi, while the parsed model says single in lower case.
  it.each([
    ['only single choices', 'Single', 'Seçenekler', 'Ekstralar'],
    ['only add-ons', 'Multi', 'Ekstralar', 'Seçenekler'],
  ])('a product with %s shows its section and not the other', async (_, mode, shown, hidden) => {
    const product = CatalogProduct.fromJson(
      catalogProductJson({
        sizes: [catalogSizeJson({ price: 40 })],
        modifierGroups: [
          catalogModifierGroupJson({
            selectionMode: mode,
            modifiers: [namedModifierJson('mod-a', { resolvedFlatPrice: 5 })],
          }),
        ],
      }),
    );
    const { dialog } = await openEditor(product);
    expect(within(dialog).getByRole('region', { name: shown })).toBeVisible();
    expect(within(dialog).queryByRole('region', { name: hidden })).toBeNull();
  });

  it('with every size out of stock the first is chosen, dimmed, and confirming adds it', async () => {
    // One size fails on stock and the other on availability, and both read Out of stock. They are
    // listed against their sort order, so Küçük must still come first.
    const product = CatalogProduct.fromJson(
      catalogProductJson({
        modifierGroups: [],
        sizes: [
          catalogSizeJson({
            productSizeId: 'psz-b',
            name: 'Büyük',
            price: 30,
            sortOrder: 2,
            isInStock: false,
          }),
          catalogSizeJson({
            productSizeId: 'psz-k',
            name: 'Küçük',
            price: 20,
            sortOrder: 1,
            isAvailable: false,
          }),
        ],
      }),
    );
    const { dialog, user, cart } = await openEditor(product, { viewport: { width: 800, height: 1280 } });
    const tiles = within(dialog).getAllByRole('radio');
    expect(tiles.map((tile) => tile.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    for (const tile of tiles) {
      expect(tile).toHaveTextContent('Out of stock');
      expect(getComputedStyle(tile).opacity).toBe('0.5');
    }
    // The tile stays clickable but ignores the tap, so the choice remains on Küçük.
    await user.click(within(dialog).getByRole('radio', { name: /Büyük/u }));
    expect(within(dialog).getByRole('radio', { name: /Büyük/u })).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${shots}/editor_tablet_out_of_stock.png` });
    await user.click(confirmButton(dialog));
    expect(cart().items.map((line) => line.size.name)).toEqual(['Küçük']);
  });

  it('editing a line and confirming without changes puts an equal line back in its place', async () => {
    const kit = await renderSalesScreen(null);
    const latte = catalogProduct('Latte');
    const tea = catalogProduct('Çay');
    // The line must carry the default choice of each single group, as one made in the editor
    // would.
    const singles = deriveDefaultSingleModifiers(
      sortModifierGroups(latte.modifierGroups.filter((group) => group.selectionMode === 'single')),
    );
    // Three Orta at 110 make the 330 that the confirm button shows below.
    const edited = buildCartProductPayload(latte, 3, [], singles, firstSize(latte));
    // The second tea joins the first line, so the cart holds two lines and the edited one is
    // second.
    act(() => {
      kit.cart().addProduct(new CartProduct(tea, firstSize(tea), [], 1));
      kit.cart().addProduct(edited);
      kit.cart().addProduct(new CartProduct(tea, firstSize(tea), [], 1));
    });
    act(() => void showUpsertProductModal(kit.container, latte, { cartProduct: edited }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('group', { name: 'Adet' })).toHaveTextContent('3');
    await kit.user.click(within(dialog).getByRole('button', { name: /^Güncelle · ₺330,00$/u }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two lines in the old order: the edited one came back to its own place and was not appended
    // as a third.
    expect(kit.cart().items.map((line) => line.mergeKey)).toEqual([
      kit.cart().items[0]?.mergeKey,
      edited.mergeKey,
    ]);
    expect(kit.cart().items[1]?.quantity).toBe(3);
  });

  it('the close button leaves the cart as it was', async () => {
    const { dialog, user, cart, isClosed } = await openEditor(catalogProduct('Latte'), { mode: 'dark' });
    // Changes the editor's own state, which closing throws away.
    await user.click(within(dialog).getByRole('radio', { name: /Orta/u }));
    await page.screenshot({ path: `${shots}/editor_phone_dark.png` });
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(cart().items).toEqual([]);
  });

  it('a product without sizes says so and only closes', async () => {
    const { dialog, user, cart, isClosed } = await openEditor(catalogProduct('Tabela'), {
      viewport: { width: 800, height: 1280 },
    });
    expect(dialog).toHaveTextContent('Bu ürün için boyut bulunamadı');
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(cart().items).toEqual([]);
  });
});
