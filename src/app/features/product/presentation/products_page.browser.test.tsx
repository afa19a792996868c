/*
 * Mounts the products page and the product detail in a real browser against a fake server and
 * checks what the user sees. Each test registers its answers on the server, renders through the
 * shared harness, waits for the loaded content and then acts or asserts. The list tests share one
 * set of four products, while the detail tests build the product they need. Some tests also save
 * screenshots, one per viewport.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { productJson, productModifierGroupJson, productSizeJson } from '@test/fixtures/product_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { shownToasts } from '@test/toast_probe';
import { ProductDetailContent } from './product_detail_page';
import { ProductsPage } from './products_page';

/**
 * Vitest resolves a screenshot path from the test file's folder, so the five steps up lead out of
 * src/app/features/product/presentation to the folder that holds src.
 */
const shots = '../../../../../test-results/products';
const listPath = '/businesses/biz-demo/products';

/**
 * Listed out of order so that the sorting shows: sort orders 3, 1, 2, 0 must come out as Espresso,
 * Latte, Çay, Mocha. One of the four is inactive, which gives the counts 4, 3 and 1.
 */
const fourProducts = () => [
  productJson({ id: 'p3', name: 'Mocha', sortOrder: 3 }),
  productJson({ id: 'p1', name: 'Latte', sortOrder: 1 }),
  productJson({ id: 'p2', name: 'Çay', sortOrder: 2, isActive: false }),
  productJson({ id: 'p0', name: 'Espresso', sortOrder: 0 }),
];

/**
 * The GET handler answers with the same array each time, so a refetch never changes the rows. The
 * one DELETE handler is for p1, Latte, so a test that deletes must pick that row.
 */
function renderProducts(stored: JsonFixture[], viewport = { width: 390, height: 844 }) {
  return renderReferencePage(
    <ProductsPage />,
    (server) => {
      server.on('GET', listPath, () => ({ status: 200, data: envelope({ products: stored }) }));
      // Refused inside a successful answer: the envelope's messages are the reason.
      server.on('DELETE', `${listPath}/p1`, () => ({
        status: 200,
        data: { isSuccess: false, data: null, messages: ['Ürün satışta', 'önce kaldırın'] },
      }));
    },
    { viewport },
  );
}

/**
 * The slice drops the header row, and the first cell of each remaining row is the product's name.
 */
const rowNames = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0]?.textContent);

describe('the products page', () => {
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 800, height: 1280 }],
  ])('lists the products by sort order with their counts (%s)', async (name, viewport) => {
    await renderProducts(fourProducts(), viewport);
    // getAllByRole throws while no rows exist; waitFor swallows that and tries again until the
    // list has loaded.
    await waitFor(() => expect(rowNames()).toEqual(['Espresso', 'Latte', 'Çay', 'Mocha']));
    // The status column says "Aktif" and "Pasif" too; a count stands before its label.
    const count = (label: string) =>
      screen
        .getAllByText(label)
        .map((element) => element.previousSibling?.textContent ?? '')
        .find((text) => /^\d+$/u.test(text));
    expect([count('Toplam'), count('Aktif'), count('Pasif')]).toEqual(['4', '3', '1']);
    await page.screenshot({ path: `${shots}/products_${name}.png` });
  });

  it('reorder mode hides the create button and the row actions', async () => {
    const { user } = await renderProducts(fourProducts());
    // Waiting for the row buttons first gives the later check its meaning: they were there, and
    // reorder mode took them away.
    await screen.findAllByRole('button', { name: 'Düzenle' });
    await user.click(screen.getByRole('button', { name: 'Sırala' }));
    expect(screen.queryByRole('button', { name: 'Yeni Ürün' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Düzenle' })).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Tamamla' }));
    expect(screen.getByRole('button', { name: 'Yeni Ürün' })).toBeTruthy();
  });

  it('a refused removal keeps the dialog open and says why', async () => {
    const { user, container } = await renderProducts(fourProducts());
    // Rows follow the sort order, so the second delete button belongs to Latte, the product whose
    // DELETE is refused. The dialog's text below confirms that the right row was hit.
    const [, latteDelete] = await screen.findAllByRole('button', { name: 'Sil' });
    if (latteDelete === undefined) throw new Error('no delete button');
    await user.click(latteDelete);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Are you sure you want to delete "Latte"?');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The toast arrives after the server's answer, so it is polled. The two messages of the
    // envelope must appear joined by a comma.
    await waitFor(async () =>
      expect(await shownToasts(container)).toContainEqual(
        expect.objectContaining({ title: 'Error', text: 'Ürün satışta, önce kaldırın' }),
      ),
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('the product detail', () => {
  it('shows a bare product with its empty sections', async () => {
    await renderReferencePage(<ProductDetailContent productId="p1" />, (server) => {
      server.on('GET', `${listPath}/p1`, () => ({
        status: 200,
        data: envelope({
          product: productJson({
            id: 'p1',
            description: '   ',
            modifierGroups: [],
            allergens: [],
            updatedAt: null,
          }),
        }),
      }));
    });
    // Waits for the loaded product; the absence checks that follow would also pass on a page still
    // loading.
    await screen.findByText('No modifier groups attached');
    expect(screen.getByText('No allergens attached')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText(/^Updated:/u)).toBeNull();
    expect(screen.getByText('Created: 10/01/2025 08:00')).toBeTruthy();
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 800, height: 1280 }],
  ])('lists sizes by sort order and opens a group (%s)', async (name, viewport) => {
    const { user } = await renderReferencePage(
      <ProductDetailContent productId="p1" />,
      (server) => {
        server.on('GET', `${listPath}/p1`, () => ({
          status: 200,
          data: envelope({
            product: productJson({
              id: 'p1',
              sizes: [
                productSizeJson({ productSizeId: 'a', sizeName: 'Büyük', sortOrder: 2 }),
                productSizeJson({ productSizeId: 'b', sizeName: 'Küçük', sortOrder: 0, isDefault: true }),
                productSizeJson({ productSizeId: 'c', sizeName: 'Orta', sortOrder: 1 }),
              ],
              modifierGroups: [productModifierGroupJson()],
            }),
          }),
        }));
      },
      { viewport },
    );
    await screen.findByText('#0');
    // compareDocumentPosition describes its argument as seen from the element it is called on. The
    // FOLLOWING bit therefore means that the "#2" text comes after the size name, and 0 means both
    // are the same node.
    const order = ['Küçük', 'Orta', 'Büyük'].map((size) =>
      screen.getByText(size).compareDocumentPosition(screen.getByText('#2')),
    );
    expect(order.every((position) => position & Node.DOCUMENT_POSITION_FOLLOWING || position === 0)).toBe(
      true,
    );
    await user.click(screen.getByRole('button', { name: /Süt Seçimi/u }));
    expect(await screen.findByText('Yulaf Sütü')).toBeTruthy();
    expect(screen.getByText(/Product override: None/u)).toBeTruthy();
    await page.screenshot({ path: `${shots}/product_detail_${name}.png` });
  });

  it('a chip with an icon keeps the icon beside its label, not over it', async () => {
    await renderReferencePage(<ProductDetailContent productId="p1" />, (server) => {
      server.on('GET', `${listPath}/p1`, () => ({
        status: 200,
        data: envelope({
          product: productJson({
            id: 'p1',
            sizes: [
              productSizeJson({ productSizeId: 'a', sizeName: 'Küçük', sortOrder: 0, isDefault: true }),
              productSizeJson({ productSizeId: 'b', sizeName: 'Orta', sortOrder: 1 }),
            ],
          }),
        }),
      }));
    });
    for (const label of ['Active', 'Default', 'Optional']) {
      const text = await screen.findByText(label);
      const icon = text.parentElement?.querySelector('svg');
      if (!icon) throw new Error(`the ${label} chip has no icon`);
      // This needs real layout: in a simulated DOM that reports every rectangle as zero, 0 <= 0
      // would pass whatever the styles. Here an icon laid over its label fails, because its right
      // edge lies beyond the label's left edge.
      expect(icon.getBoundingClientRect().right).toBeLessThanOrEqual(text.getBoundingClientRect().left);
    }
  });

  it('an unknown product shows the load failure with its retry', async () => {
    await renderReferencePage(<ProductDetailContent productId="nope" />, (server) => {
      server.on('GET', `${listPath}/nope`, () => ({ status: 404, data: { message: 'Ürün bulunamadı' } }));
    });
    // The wait is raised from the default of one second to ten, so a failure that is slow to
    // surface is still caught. The pattern accepts an English or a Turkish label.
    expect(await screen.findByRole('button', { name: /retry|tekrar/iu }, { timeout: 10000 })).toBeTruthy();
  });
});
