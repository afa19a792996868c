/*
 * Renders the menu order page inside the sales screen harness and checks what a user sees, what
 * the fake server receives and what the editor's store holds. Most tests start from
 * `renderEditor`, wait for a product card as the sign that the catalog has loaded, and then act.
 * Reorders are made by calling the editor inside `act`, not by dragging, so these tests cover how
 * the page follows the store and not the drag gestures. Elements are found by role and Turkish
 * label, which makes those labels part of what is tested.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { catalogModifierJson, storeCatalogJson, type JsonFixture } from '@test/fixtures/catalog_json';
import { orderCategory, orderProduct } from '@test/fixtures/menu_order_fixtures';
import { catalogPath, envelope, renderSalesScreen, salesBusinessId } from '@test/sales_screen_harness';
import type { FakeAnswer } from '@test/session_harness';
import { menuOrderStateProvider } from '../providers/menu_order_state_provider';
import { MenuOrderPage } from './menu_order_page';

/**
 * The default viewport for the tests. Widths of 390 and 1366, on either side of it, get only the
 * note.
 */
const tablet = { width: 800, height: 1280 };
const reorderPath = `/businesses/${salesBusinessId}/products/catalog/reorder`;

/** "Kahveler" (Latte with sizes and two groups, Mocha sharing the milk, a bare Americano) and "Boş". */
function menuJson(): JsonFixture {
  // The milk group is on both the latte and the mocha with its modifiers in opposite order, so
  // copying between them has something to change. The empty group belongs to the latte alone, and
  // the second category has no products, which gives the empty states something to show.
  return storeCatalogJson({
    categories: [
      orderCategory(
        ['cat-coffee', 0],
        [
          orderProduct(
            ['prd-latte', 0],
            {
              sizes: ['Küçük', 'Büyük'],
              groups: [
                { modifierGroupId: 'mgr-milk', name: 'Süt Seçimi', modifiers: ['Yulaf', 'Badem'] },
                { modifierGroupId: 'mgr-empty', name: 'Boş Grup' },
              ],
            },
            'Latte',
          ),
          orderProduct(
            ['prd-mocha', 1],
            { groups: [{ modifierGroupId: 'mgr-milk', name: 'Süt Seçimi', modifiers: ['Badem', 'Yulaf'] }] },
            'Mocha',
          ),
          orderProduct(['prd-americano', 2], {}, 'Americano'),
        ],
        'Kahveler',
      ),
      orderCategory(['cat-empty', 1], [], 'Boş'),
    ],
  });
}

/**
 * The default catalog is built again on each call, so no test sees changes another one made to its
 * fixture.
 */
async function renderEditor(catalog: JsonFixture = menuJson(), viewport = tablet) {
  const kit = await renderSalesScreen(<MenuOrderPage />, { viewport, catalog, language: 'tr' });
  // A function, not a value: each call reads the store as it is at that moment. A result kept in a
  // variable would miss later changes.
  const editor = () => kit.container.read(menuOrderStateProvider).getState();
  return { ...kit, editor };
}

/**
 * Looked up at each use, so an assertion after a re-render works on the current element.
 */
const changes = () => screen.getByRole('region', { name: 'Değişiklikler' });
/**
 * The search stays inside the category list, so a button elsewhere with the same name can't match.
 */
const category = (name: string) =>
  within(screen.getByRole('list', { name: 'Kategoriler' })).getByRole('button', { name });

describe('MenuOrderPage', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a large screen', { width: 1366, height: 1024 }],
  ])('on %s shows only the note, loads nothing and starts no editor', async (_, viewport) => {
    const { server, editor } = await renderEditor(menuJson(), viewport);
    // Waiting for the note first gives the absence checks below their meaning; before the page has
    // rendered they would pass for nothing.
    expect(await screen.findByText('Menü sıralaması sadece tablet üzerinden kullanılabilir')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Kategoriler' })).toBeNull();
    expect(server.requestsTo(catalogPath)).toEqual([]);
    expect(editor().state).toBeNull();
  });

  it('loads the catalog with the unavailable products and starts the editor from it', async () => {
    const { server, editor } = await renderEditor();
    // The button's name continues with the price after the comma, so the pattern matches the
    // product without fixing its price.
    expect(await screen.findByRole('button', { name: /^Latte,/u })).toBeVisible();
    const loads = server.requestsTo(catalogPath);
    // Comparing with a one-element array also proves that a single load went out.
    // `objectContaining` leaves the other query parameters open.
    expect(loads.map((request) => request.query)).toEqual([
      expect.objectContaining({ includeUnavailable: true, includeOutOfStock: true }),
    ]);
    expect(editor().state?.catalog.categories.map((entry) => entry.name)).toEqual(['Kahveler', 'Boş']);
    expect(category('Kahveler')).toHaveAttribute('aria-pressed', 'true');
    expect(within(changes()).getByText('Henüz değişiklik yok')).toBeVisible();
    // The save button is absent, not merely disabled, as long as the log is empty.
    expect(within(changes()).queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });

  it('shows the work it has, the stored selection kept within the categories', async () => {
    const { user, editor } = await renderEditor();
    await screen.findByRole('button', { name: /^Latte,/u });
    // Index 9 with two categories is shown as index 1, the last one. `act` makes React apply the
    // store change before the next line looks at the screen.
    act(() => editor().selectCategory(9));
    expect(category('Boş')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Bu kategoride ürün yok')).toBeVisible();
    // The bar stays usable.
    await user.click(category('Kahveler'));
    // The click replaces the out-of-range 9 in the store, so the correction is no longer only one
    // of display.
    expect(editor().state?.selectedCategoryIndex).toBe(0);
    expect(screen.getByRole('button', { name: /^Americano,/u })).toBeVisible();
  });

  it('gives a catalog without categories an empty bar and no products', async () => {
    await renderEditor(storeCatalogJson({ categories: [] }));
    // The message is the same as for an empty category. Waiting for it also ensures the load is
    // over before the buttons are counted.
    expect(await screen.findByText('Bu kategoride ürün yok')).toBeVisible();
    expect(within(screen.getByRole('list', { name: 'Kategoriler' })).queryAllByRole('button')).toEqual([]);
  });

  it('shows a product without sizes at ₺0,00 and a product without a picture with the icon disc', async () => {
    await renderEditor();
    // The fixture gives the americano neither sizes nor a picture, so one card covers both
    // fallbacks. The full name is given here because the price is what is being tested.
    const americano = await screen.findByRole('button', { name: 'Americano, ₺0,00' });
    expect(within(americano).getByTestId('product-picture-placeholder')).toBeVisible();
  });

  it('shows a failed load with its retry, which loads again', async () => {
    // Counts the catalog requests: the first gets a 500 and later ones succeed, so the page can
    // recover only by asking again.
    let answers = 0;
    const kit = await renderSalesScreen(<MenuOrderPage />, {
      viewport: tablet,
      language: 'tr',
      catalogRoute: () => {
        answers += 1;
        return answers === 1
          ? { status: 500, data: { message: 'Sunucu hatası' } }
          : { status: 200, data: envelope({ catalog: menuJson() }) };
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Sunucu hatası');
    await kit.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Latte,/u })).toBeVisible();
    // Exactly two requests: the failed one and the one the button caused.
    expect(answers).toBe(2);
  });
});

describe('the changes panel', () => {
  it('lists the log by kind with counts, and saves with both buttons off while the save runs', async () => {
    const { server, user, editor } = await renderEditor();
    await screen.findByRole('button', { name: /^Latte,/u });
    // Three moves of three different kinds. Indexes passed to the editor start at 0 while the log
    // counts from 1, so moving 2 to 0 reads "3 → 1".
    act(() => {
      editor().reorderProducts('cat-coffee', 2, 0);
      editor().reorderCategories(1, 0);
      editor().reorderSizes('prd-latte', 1, 0);
    });
    expect(within(changes()).getByText('3 değişiklik')).toBeVisible();
    // The query looks only at descendants, so the panel, a region itself, is not among the groups.
    const groups = within(changes()).getAllByRole('region');
    // The groups follow the order of the moves above: the product move came first, so its heading
    // leads.
    expect(
      groups.map((group) => [
        group.getAttribute('aria-label'),
        within(group)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ]),
    ).toEqual([
      ['Ürünler', ['Americano: 3 → 1 (Kahveler)']],
      ['Kategoriler', ['Boş: 2 → 1']],
      ['Ürün Detayları', ['Latte — Büyük: 2 → 1']],
    ]);

    // The no-op satisfies the compiler until the real resolver is assigned. A promise runs its
    // executor at once, so `answer` is already the resolver when the test calls it.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const answered = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    // The route returns the unresolved promise, which keeps the save running for as long as the
    // test needs to look at the disabled buttons. It has to be in place before the click sends the
    // request.
    server.on('PATCH', reorderPath, () => answered);
    const save = within(changes()).getByRole('button', { name: 'Kaydet' });
    await user.click(save);
    await waitFor(() =>
      expect(within(changes()).getByRole('button', { name: 'Değişiklikleri İptal Et' })).toBeDisabled(),
    );
    expect(save).toBeDisabled();
    expect(server.requestsTo(reorderPath)).toHaveLength(1);
    answer({ status: 200, data: envelope(null) });
    // The saved order is the editor's start again; the page shows the catalog read anew.
    expect(await screen.findByText('Henüz değişiklik yok')).toBeVisible();
    // One load at the start and one after the save.
    expect(server.requestsTo(catalogPath)).toHaveLength(2);
  });

  it('asks before discarding, and keeps the work when the question is declined', async () => {
    const { user, editor } = await renderEditor();
    await screen.findByRole('button', { name: /^Latte,/u });
    // One logged change is needed for the cancel button to have work to discard.
    act(() => editor().reorderCategories(1, 0));
    await user.click(within(changes()).getByRole('button', { name: 'Değişiklikleri İptal Et' }));
    // The dialog has the same name as the button that opens it, so the role is what tells them
    // apart.
    const question = await screen.findByRole('dialog', { name: 'Değişiklikleri İptal Et' });
    expect(question).toHaveTextContent('Tüm değişiklikler kaybolacak. Emin misiniz?');
    await user.click(within(question).getByRole('button', { name: 'Vazgeç' }));
    // The dialog has to be gone before the second round, where a dialog is looked up without a
    // name and the old one could be taken for the new.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(editor().state?.changes).toHaveLength(1);

    await user.click(within(changes()).getByRole('button', { name: 'Değişiklikleri İptal Et' }));
    // A string name must match in full, so this finds the confirming button and not one with the
    // longer label.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'İptal Et' }));
    expect(await within(changes()).findByText('Henüz değişiklik yok')).toBeVisible();
    // The move had put "Boş" at index 0. After discarding, "Kahveler" is first again and must be
    // the pressed one.
    expect(category('Kahveler')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the product modal and the apply dialog', () => {
  const modal = (name: string) => screen.findByRole('dialog', { name });
  // The product modal stays open underneath, so the dialog is reached from its title text upwards
  // and not by role alone. The throw gives a clear failure and narrows the type to a non-null
  // element.
  const applyDialog = async () => {
    const title = await screen.findByText('Sıralamayı Diğer Ürünlere Uygula');
    const dialog = title.closest<HTMLElement>('[role="dialog"]');
    if (dialog === null) throw new Error('no apply dialog');
    return dialog;
  };
  // Titles come back in document order, so comparing the array checks the order of the rows as
  // well as their text.
  const rowTitles = (section: HTMLElement) =>
    within(section)
      .getAllByTestId('menu-order-row-title')
      .map((title) => title.textContent);

  it('shows only the sections a product has, the first group chosen, a tap choosing another', async () => {
    const { user } = await renderEditor();
    await user.click(await screen.findByRole('button', { name: /^Americano,/u }));
    const americano = await modal('Americano');
    // The americano has neither sizes nor groups, so its modal has no section at all.
    expect(within(americano).queryAllByRole('region')).toEqual([]);
    await user.click(within(americano).getByRole('button', { name: 'Close' }));
    // The first modal must be gone before the latte's card is looked up, since that lookup doesn't
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: /^Latte,/u }));
    const latte = await modal('Latte');
    expect(rowTitles(within(latte).getByRole('region', { name: 'Boyutlar' }))).toEqual(['Küçük', 'Büyük']);
    const groups = within(latte).getByRole('region', { name: 'Modifier Grupları' });
    expect(within(groups).getByRole('button', { name: 'Süt Seçimi' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(groups).getByText('2 modifier · single')).toBeVisible();
    expect(rowTitles(within(latte).getByRole('region', { name: 'Süt Seçimi — Modifiers' }))).toEqual([
      'Yulaf',
      'Badem',
    ]);
    // A chosen group without modifiers has no modifier section.
    await user.click(within(groups).getByRole('button', { name: 'Boş Grup' }));
    // A modifier section is named after its group and ends in "Modifiers", so the pattern would
    // catch the section of whichever group was showing.
    expect(within(latte).queryByRole('region', { name: /Modifiers$/u })).toBeNull();
  });

  it('follows the moves made, keeping the chosen group chosen, and names a modifier without a price "Bedel"', async () => {
    // The fixture is changed before rendering, because the page gets it as the server's answer.
    const catalog = menuJson();
    const products = (catalog.categories as { products: JsonFixture[] }[])[0]?.products ?? [];
    const latteGroups = (products[0]?.modifierGroups ?? []) as JsonFixture[];
    const milk = latteGroups[0] as { modifiers: JsonFixture[] };
    // Adds a third modifier whose price is null and leaves the two existing ones as they were.
    milk.modifiers = [
      ...milk.modifiers,
      catalogModifierJson({
        productModifierId: 'pmd-free',
        modifierId: 'Tam',
        name: 'Tam',
        sortOrder: 2,
        resolvedFlatPrice: null,
      }),
    ];
    const { user, editor } = await renderEditor(catalog);
    await user.click(await screen.findByRole('button', { name: /^Latte,/u }));
    const latte = await modal('Latte');
    const section = within(latte).getByRole('region', { name: 'Süt Seçimi — Modifiers' });
    // `getByText` fails on more than one match, so this also shows that the other two modifiers
    // don't carry the label.
    expect(within(section).getByText('Bedel')).toBeVisible();
    // The move goes through the store while the modal is open, so the modal has to follow the
    // store and not a copy taken on opening. Milk goes from position 0 to 1; a choice remembered
    // by position would now point at the empty group.
    act(() => editor().reorderModifierGroups('prd-latte', 0, 1));
    const groups = within(latte).getByRole('region', { name: 'Modifier Grupları' });
    expect(rowTitles(groups)).toEqual(['Boş Grup', 'Süt Seçimi']);
    expect(within(groups).getByRole('button', { name: 'Süt Seçimi' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('copies the modifier order to the products chosen; "Tümünü Seç" follows the choice', async () => {
    const { user, editor } = await renderEditor();
    await user.click(await screen.findByRole('button', { name: /^Latte,/u }));
    const latte = await modal('Latte');
    const modifiers = within(latte).getByRole('region', { name: 'Süt Seçimi — Modifiers' });
    await user.click(within(modifiers).getByRole('button', { name: 'Diğer ürünlere uygula' }));
    const dialog = await applyDialog();
    expect(dialog).toHaveTextContent('Latte ürününden');
    const all = within(dialog).getByRole('checkbox', { name: 'Tümünü Seç' });
    const apply = within(dialog).getByRole('button', { name: 'Uygula' });
    expect(apply).toBeDisabled();
    // The mocha is the only candidate, as the americano has no groups. Ticking it therefore
    // completes the choice, and "Tümünü Seç" must become checked by itself.
    await user.click(within(dialog).getByRole('checkbox', { name: 'Mocha' }));
    expect(all).toBeChecked();
    await user.click(all);
    expect(within(dialog).getByRole('checkbox', { name: 'Mocha' })).not.toBeChecked();
    // Clicks the text this time, not the box, so the label has to toggle it too.
    await user.click(within(dialog).getByText('Tümünü Seç'));
    expect(within(dialog).getByRole('checkbox', { name: 'Mocha' })).toBeChecked();
    await user.click(apply);
    // One dialog left means that applying closes only the apply dialog and the product modal
    // stays.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // The single entry names the mocha, the product that was changed, and not the latte the order
    // came from.
    expect(editor().state?.changes.map((change) => change.description)).toEqual([
      'Mocha — Süt Seçimi modifier sıralaması uygulandı',
    ]);
    expect(latte).toBeVisible();
  });

  it('with no product to copy to says so, and nothing can be chosen', async () => {
    // Both products have a group, but not the same one, so neither can take the other's order.
    const alone = storeCatalogJson({
      categories: [
        orderCategory(
          ['cat-coffee', 0],
          [
            orderProduct(
              ['prd-latte', 0],
              { groups: [{ modifierGroupId: 'mgr-milk', modifiers: ['Yulaf'] }] },
              'Latte',
            ),
            orderProduct(
              ['prd-mocha', 1],
              { groups: [{ modifierGroupId: 'mgr-syrup', modifiers: ['Vanilya'] }] },
              'Mocha',
            ),
          ],
          'Kahveler',
        ),
      ],
    });
    const { user } = await renderEditor(alone);
    await user.click(await screen.findByRole('button', { name: /^Latte,/u }));
    const latte = await modal('Latte');
    await user.click(
      within(within(latte).getByRole('region', { name: 'Modifier Grupları' })).getByRole('button', {
        name: 'Diğer ürünlere uygula',
      }),
    );
    const dialog = await applyDialog();
    expect(within(dialog).getByText('Bu modifier grubunu paylaşan başka ürün bulunamadı.')).toBeVisible();
    const all = within(dialog).getByRole('checkbox', { name: 'Tümünü Seç' });
    await user.click(all);
    // With no products, "every product is chosen" holds trivially, so a plain check of that kind
    // would show the box ticked. It must stay unticked even after a click.
    expect(all).not.toBeChecked();
    expect(within(dialog).getByRole('button', { name: 'Uygula' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    // Declining returns to the product modal, which is the one dialog that remains.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });
});
