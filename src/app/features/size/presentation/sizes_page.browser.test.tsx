/*
 * Browser tests run the sizes page against a fake server and check the table order, the empty
 * state, and an edit followed by a delete. The stored sizes live in one array that both the list
 * answer and the delete handler use, so a reload after a delete shows what is left. Requests the
 * page sends are read back from the kit to check their bodies and their number.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { sizeDefinitionJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { SizesPage } from './sizes_page';

const shots = '../../../../../test-results/reference';
const listPath = '/businesses/biz-demo/sizes';

/**
 * The handlers close over `stored` and the DELETE handler splices it in place, so a caller must
 * hand over an array of its own. Every size gets its own PATCH and DELETE path; a PATCH answers
 * with the size unchanged.
 */
async function renderSizes(stored: JsonFixture[], viewport?: { width: number; height: number }) {
  return renderReferencePage(
    <SizesPage />,
    (server) => {
      server.on('GET', listPath, () => ({ status: 200, data: envelope({ sizes: stored }) }));
      for (const size of stored) {
        const path = `${listPath}/${String(size.id)}`;
        server.on('PATCH', path, () => ({ status: 200, data: envelope({ size }) }));
        server.on('DELETE', path, () => {
          stored.splice(stored.indexOf(size), 1);
          return { status: 200, data: envelope(null) };
        });
      }
    },
    { viewport },
  );
}

/**
 * A function, since a delete changes the array it is given. The order here is neither that of
 * `sortOrder` nor its reverse, and it is also alphabetical, so the expected Küçük, Orta, Büyük (0,
 * 1, 2) can come only from sorting by `sortOrder`.
 */
const sizes = () => [
  sizeDefinitionJson({ id: 'siz-l', name: 'Büyük', sortOrder: 2 }),
  sizeDefinitionJson({ id: 'siz-s', name: 'Küçük', sortOrder: 0 }),
  sizeDefinitionJson({ id: 'siz-m', name: 'Orta', sortOrder: 1 }),
];

describe('SizesPage', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('%s: the sizes by their order', async (name, width, height) => {
    await renderSizes(sizes(), { width, height });
    await screen.findByText('Orta');
    // The first row holds the column headers, hence `slice(1)`; the first cell of each other row
    // is the name.
    const names = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell')[0]?.textContent);
    expect(names).toEqual(['Küçük', 'Orta', 'Büyük']);
    expect(screen.getByRole('button', { name: 'Boyut Oluştur' })).toBeVisible();
    await page.screenshot({ path: `${shots}/sizes_${name}.png` });
  });

  it('an answer without "sizes" shows the empty state with its create action', async () => {
    const kit = await renderReferencePage(<SizesPage />, (server) =>
      server.on('GET', listPath, () => ({ status: 200, data: envelope({}) })),
    );
    await screen.findByText('Henüz boyut yok');
    // With no sizes, the page's own button and the empty state's action bear the same label, so a
    // single-match query would throw; the second in document order is clicked.
    await kit.user.click(screen.getAllByRole('button', { name: 'Boyut Oluştur' })[1] as HTMLElement);
    expect(await screen.findByRole('dialog', { name: 'Create Size' })).toBeVisible();
  });

  it('an unchanged edit sends the empty object; a delete closes its dialog once and the page lists the rest', async () => {
    const kit = await renderSizes(sizes());
    // Looked up anew at each use, because the table may have rendered again in between.
    const row = (name: string) => screen.getByText(name).closest('[role="row"]') as HTMLElement;
    await screen.findByText('Orta');

    await kit.user.click(within(row('Orta')).getByRole('button', { name: 'Düzenle' }));
    const modal = await screen.findByRole('dialog', { name: 'Edit Size' });
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One comparison checks two things: exactly one PATCH went out, and its body had no fields.
    expect(kit.sentTo('PATCH', `${listPath}/siz-m`)).toEqual([{}]);

    await kit.user.click(within(row('Orta')).getByRole('button', { name: 'Sil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Boyut Sil' });
    expect(within(dialog).getByText('Bu boyutu silmek istediğinize emin misiniz?')).toBeVisible();
    await kit.user.type(within(dialog).getByLabelText('Delete confirmation enter name'), 'Orta');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Sil' }));

    await waitFor(() => expect(screen.queryByText('Orta')).toBeNull());
    // Checked without waiting: once the row is gone the dialog must be closed already.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.sentTo('DELETE', `${listPath}/siz-m`)).toHaveLength(1);
    expect(screen.getByText('Küçük')).toBeVisible();
  });
});
