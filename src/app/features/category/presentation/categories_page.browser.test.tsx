/*
 * Runs the categories page in a real browser against a fake server that keeps its categories in an
 * array. Each test renders the page, acts as a user would, then checks both what is shown and
 * which requests were sent. Most tests start through one helper, whose handlers share the array
 * with the test, so a created or deleted category shows up in the next list read. The
 * unreadable-answer test sets up its own server handler instead. Several tests also save
 * screenshots.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { categoryJson } from '@test/fixtures/reference_data_json';
import { envelope, pullDown, renderReferencePage } from '@test/reference_list_harness';
import type { FakeAnswer } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { CategoriesPage } from './categories_page';

/**
 * Screenshot paths are resolved from this test's folder, so the five steps up end beside "src";
 * moving the test to another depth means changing their number.
 */
const shots = '../../../../../test-results/reference';
const listPath = '/businesses/biz-demo/categories';

/** The page over a server that keeps the categories it is sent, in memory. */
async function renderCategories(
  stored: JsonFixture[],
  options: { viewport?: { width: number; height: number }; create?: () => Promise<FakeAnswer> } = {},
) {
  // The handlers are registered in the setup callback, so that they are in place for the page's
  // first list read.
  const kit = await renderReferencePage(
    <CategoriesPage />,
    (server) => {
      // The answer is built anew for each request from the same array, which is why a later push
      // or splice is seen by the next read.
      server.on('GET', listPath, () => ({ status: 200, data: envelope({ categories: stored }) }));
      server.on('POST', listPath, async (request) => {
        // A test that passes its own answer takes over completely: nothing is stored, so it can
        // refuse the request or hold it open.
        if (options.create) return options.create();
        // The sent fields are spread last and win over the defaults. In an empty business the
        // first category gets the id "cat-0" and sort order 0.
        const category = categoryJson({
          id: `cat-${stored.length}`,
          sortOrder: stored.length,
          ...(request.data as JsonFixture),
        });
        stored.push(category);
        return { status: 200, data: envelope({ category }) };
      });
      // Only categories present at the start get edit and delete handlers; one created during a
      // test has none, so a test that edits it must register its own.
      for (const category of stored) {
        // The answer is the stored category as it was, without the sent change. Edit tests
        // therefore check the request body and not the new text in the list.
        server.on('PATCH', `${listPath}/${String(category.id)}`, () => ({
          status: 200,
          data: envelope({ category }),
        }));
        server.on('DELETE', `${listPath}/${String(category.id)}`, () => {
          // The category is found by object identity, so the array must keep holding the very
          // objects it held at setup.
          stored.splice(stored.indexOf(category), 1);
          return { status: 200, data: envelope(null) };
        });
      }
      server.on('PATCH', `${listPath}/reorder`, () => ({ status: 200, data: envelope(null) }));
    },
    { viewport: options.viewport },
  );
  // Counts the GET requests of any path sent since the start, so the page's first read is already
  // one of them.
  return { ...kit, listReads: () => kit.server.sent.filter((sent) => sent.method === 'GET').length };
}

/**
 * The names in shown order: the first row is the header and is cut off, and the first cell of each
 * other row holds the name. Moving the name column breaks this helper.
 */
const rowNames = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0]?.textContent);

/**
 * The array order (2, 0, 1) differs from the sort order on purpose of the check: a page that
 * merely kept the server's order would list "Fırından" first. It is a function so that each test
 * gets its own array, which a delete may shorten.
 */
const threeCategories = () => [
  categoryJson({ id: 'cat-b', name: 'Fırından', slug: 'firindan', sortOrder: 2, isActive: false }),
  categoryJson({ id: 'cat-a', name: 'Tatlılar', slug: 'tatlilar', sortOrder: 0 }),
  categoryJson({ id: 'cat-c', name: 'Atıştırmalık', slug: 'atistirmalik', sortOrder: 1 }),
];

describe('CategoriesPage', () => {
  // The same checks run at a phone and a tablet size; the name also goes into the screenshot's
  // file name, so it must differ for each case.
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('%s: the categories by their order, with their counts', async (name, width, height) => {
    await renderCategories(threeCategories(), { viewport: { width, height } });

    await screen.findByText('Tatlılar');
    expect(rowNames()).toEqual(['Tatlılar', 'Atıştırmalık', 'Fırından']);
    // Each count stands directly before its label in the markup, hence the step to the previous
    // sibling. Of the three categories one is inactive, which gives 3, 2 and 1.
    expect(screen.getByText('Toplam').previousSibling?.textContent).toBe('3');
    expect(screen.getByText('Aktif').previousSibling?.textContent).toBe('2');
    expect(screen.getByText('Pasif').previousSibling?.textContent).toBe('1');
    expect(screen.getAllByText('Inactive')).toHaveLength(1);
    await page.screenshot({ path: `${shots}/categories_${name}.png` });
  });

  it('an empty business shows the empty state, which a pull reloads; a new category is made from its action', async () => {
    const stored: JsonFixture[] = [];
    const kit = await renderCategories(stored);

    await screen.findByText('Henüz kategori yok');
    // The counts belong to the table, which the empty state replaces.
    expect(screen.queryByText('Toplam')).toBeNull();
    await page.screenshot({ path: `${shots}/categories_empty_phone.png` });
    pullDown(screen.getByText('Henüz kategori yok'), 200);
    // One read comes from opening the page and the second from the pull; waiting is needed because
    // the pull's request is sent asynchronously.
    await waitFor(() => expect(kit.listReads()).toBe(2));

    await kit.user.click(screen.getByRole('button', { name: 'Kategori Oluştur' }));
    const modal = await screen.findByRole('dialog', { name: 'Create Category' });
    const name = within(modal).getByLabelText('Name');
    const slug = within(modal).getByLabelText('Slug');
    await kit.user.type(name, 'Sıcak İçecekler');
    expect(slug).toHaveValue('sicak-icecekler');
    await page.screenshot({ path: `${shots}/category_create_phone.png` });

    // Capitals and spaces cannot be typed; once edited by hand the slug no longer follows the name.
    await kit.user.type(slug, 'X 2');
    // Of the typed "X 2" only the 2 passes the field's filter, and it lands after the proposed
    // slug.
    expect(slug).toHaveValue('sicak-icecekler2');
    await kit.user.type(name, ' Menü');
    expect(slug).toHaveValue('sicak-icecekler2');

    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body carries the slug as edited by hand although the name grew afterwards. The image
    // address was left empty, so it is not part of the body.
    expect(kit.sentTo('POST', listPath)).toEqual([
      { name: 'Sıcak İçecekler Menü', slug: 'sicak-icecekler2', isActive: true },
    ]);
    await screen.findByText('Sıcak İçecekler Menü');
    expect(screen.getByText('Toplam').previousSibling?.textContent).toBe('1');
  });

  // The slug typed here consists only of allowed characters, so the field accepts it; it is the
  // check on submit that refuses its outer hyphens. All three messages must appear together,
  // because the form checks every field before it stops.
  it('refuses a name of spaces, an unsafe slug and an address without a scheme before sending', async () => {
    const kit = await renderCategories([]);
    await kit.user.click(await screen.findByRole('button', { name: 'Yeni Kategori' }));
    const modal = await screen.findByRole('dialog', { name: 'Create Category' });
    await kit.user.type(within(modal).getByLabelText('Name'), '   ');
    await kit.user.type(within(modal).getByLabelText('Slug'), '-sicak--');
    await kit.user.type(within(modal).getByLabelText('Image URL'), 'cdn.example.com/a.png');

    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));

    expect(within(modal).getByText('Name is required')).toBeVisible();
    expect(within(modal).getByText('Slug must be URL-safe')).toBeVisible();
    expect(within(modal).getByText('Enter a valid URL')).toBeVisible();
    expect(kit.sentTo('POST', listPath)).toEqual([]);
  });

  it("shows a duplicate slug's refusal and keeps what was typed; a second tap while saving sends nothing more", async () => {
    // Holds the resolver of the pending answer. It does nothing until the create request arrives
    // and the handler puts the real one in its place.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const kit = await renderCategories([], {
      // Leaving the promise open keeps the save running, which gives the test time to look at the
      // disabled button and to submit a second time.
      create: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    await kit.user.click(await screen.findByRole('button', { name: 'Yeni Kategori' }));
    const modal = await screen.findByRole('dialog', { name: 'Create Category' });
    await kit.user.type(within(modal).getByLabelText('Name'), 'Tatlılar');
    const create = within(modal).getByRole('button', { name: 'Create' });

    await kit.user.click(create);
    expect(create).toBeDisabled();
    // The keyboard's action key submits too; while saving it is ignored.
    await kit.user.type(within(modal).getByLabelText('Image URL'), '{Enter}');
    // Only now does the first save end, with a refusal; the button is enabled again and the dialog
    // stays open.
    answer({ status: 409, data: { message: 'Bu slug zaten kullanılıyor' } });

    await waitFor(() => expect(create).toBeEnabled());
    // Checked after the save has ended, so a second request caused by the Enter key would have
    // been counted.
    expect(kit.sentTo('POST', listPath)).toHaveLength(1);
    const texts = (await shownToasts(kit.container)).map((toast) => toast.text);
    expect(texts).toContain('GenericException: Bu slug zaten kullanılıyor (code: 409)');
    expect(within(modal).getByLabelText('Name')).toHaveValue('Tatlılar');
    expect(within(modal).getByLabelText('Slug')).toHaveValue('tatlilar');
  });

  it('saves an unchanged edit as an empty change and closes; a change sends only itself', async () => {
    const kit = await renderCategories(threeCategories());
    // The text found is inside a cell, so the search climbs to its row; every row has its own Edit
    // button.
    const row = (await screen.findByText('Tatlılar')).closest('[role="row"]') as HTMLElement;

    await kit.user.click(within(row).getByRole('button', { name: 'Edit' }));
    let modal = await screen.findByRole('dialog', { name: 'Edit Category' });
    expect(within(modal).getByLabelText('Slug')).toHaveValue('tatlilar');
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Uses the row element found before the first save, so the table has to keep that element
    // while the list is refreshed.
    await kit.user.click(within(row).getByRole('button', { name: 'Edit' }));
    modal = await screen.findByRole('dialog', { name: 'Edit Category' });
    // The slug of an existing category does not follow its name.
    await kit.user.type(within(modal).getByLabelText('Name'), ' Evi');
    expect(within(modal).getByLabelText('Slug')).toHaveValue('tatlilar');
    await kit.user.click(within(modal).getByRole('switch', { name: 'Active' }));
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The two bodies stand in the order of the saves: first nothing changed, then the name and the
    // switch. The slug is missing from the second because it stayed the same.
    expect(kit.sentTo('PATCH', `${listPath}/cat-a`)).toEqual([{}, { name: 'Tatlılar Evi', isActive: false }]);
  });

  it('deletes a category once its name is typed, and lists it no more', async () => {
    const kit = await renderCategories(threeCategories());
    const row = (await screen.findByText('Fırından')).closest('[role="row"]') as HTMLElement;

    await kit.user.click(within(row).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Category' });
    // The dialog and the row both have a button named "Delete", so each lookup is limited to its
    // own container.
    await kit.user.type(within(dialog).getByLabelText('Delete confirmation enter name'), 'Fırından');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Delete' }));

    await waitFor(() => expect(screen.queryByText('Fırından')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.sentTo('DELETE', `${listPath}/cat-b`)).toHaveLength(1);
    // The remaining rows keep their order; the gap left in the sort order numbers does not matter.
    expect(rowNames()).toEqual(['Tatlılar', 'Atıştırmalık']);
  });

  it('in reorder mode shows the order again, whatever column sort came before, without create or row actions', async () => {
    const kit = await renderCategories(threeCategories());
    await screen.findByText('Tatlılar');
    await kit.user.click(screen.getByRole('columnheader', { name: 'Adı' }));
    // Sorting by name puts the categories at 1, 2, 0 of their own order, so the next check can
    // tell whether reorder mode really drops the column sort.
    expect(rowNames()).toEqual(['Atıştırmalık', 'Fırından', 'Tatlılar']);

    await kit.user.click(screen.getByRole('button', { name: 'Sırala' }));

    expect(rowNames()).toEqual(['Tatlılar', 'Atıştırmalık', 'Fırından']);
    expect(screen.queryByRole('button', { name: 'Yeni Kategori' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await page.screenshot({ path: `${shots}/categories_reorder_phone.png` });
    await kit.user.click(screen.getByRole('button', { name: 'Tamamla' }));
    expect(screen.getByRole('button', { name: 'Yeni Kategori' })).toBeVisible();
  });

  it('shows a list answer it cannot read as the error view, whose retry reads it again', async () => {
    // The server handler reads this flag at each request, so one test can have a failing read
    // followed by a good one.
    let readable = false;
    const kit = await renderReferencePage(<CategoriesPage />, (server) =>
      server.on('GET', listPath, () => ({
        status: 200,
        data: envelope({ categories: readable ? [categoryJson()] : 'none' }),
      })),
    );

    // The wait is raised to ten seconds, since the library's default of one second may pass before
    // the error view appears.
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 10_000 });
    // The answer has status 200, so the error must come from reading the body; the message names
    // the reader that failed.
    expect(screen.getByRole('alert').textContent).toContain('Category.listFromJson');
    // Must be set before the click, or the retry would get the unreadable answer again.
    readable = true;
    await kit.user.click(retry);

    await screen.findByText('Sıcak Kahveler');
  });
});
