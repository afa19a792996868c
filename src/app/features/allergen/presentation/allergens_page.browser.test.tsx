/*
 * Runs the allergen page in a real browser against a fake server that answers `GET /allergens`.
 * Each test renders the page through the shared harness, waits for text that appears only once the
 * answer is in, and then checks rows, dialog or requests. The cases cover order and dates, the
 * detail dialog, and a reload from the empty state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { allergenJson } from '@test/fixtures/reference_data_json';
import { envelope, pullDown, renderReferencePage } from '@test/reference_list_harness';
import { AllergensPage } from './allergens_page';

const shots = '../../../../../test-results/reference';

/**
 * The first row is the header, so it is dropped; what remains is the first cell of each row, in
 * the order shown.
 */
const names = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0]?.textContent);

describe('AllergensPage', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('%s: the allergens by character code, their examples and UTC dates', async (name, width, height) => {
    await renderReferencePage(
      <AllergensPage />,
      (server) =>
        server.on('GET', '/allergens', () => ({
          status: 200,
          data: envelope({
            allergens: [
              allergenJson({ id: 'a1', name: 'süt' }),
              allergenJson({ id: 'a2', name: 'Yumurta', examples: null }),
              // Just after midnight three hours ahead of UTC: still the day before in UTC.
              allergenJson({ id: 'a3', name: 'Ördek', createdAt: '2025-03-01T21:30:00.000Z' }),
            ],
          }),
        })),
      { viewport: { width, height } },
    );
    await screen.findByText('Yumurta');
    // Y (0x59) comes before s (0x73), and Ö (0xD6) after both, so a capital beats a small letter
    // and Turkish order plays no part.
    expect(names()).toEqual(['Yumurta', 'süt', 'Ördek']);
    expect(
      within(screen.getByText('Yumurta').closest('[role="row"]') as HTMLElement).getByText('Ornekler yok'),
    ).toBeVisible();
    // 21:30 UTC on 1 March is already 2 March at UTC+3, so a date formatted in local time would
    // fail here in such a zone.
    expect(
      within(screen.getByText('Ördek').closest('[role="row"]') as HTMLElement).getByText('01/03/2025'),
    ).toBeVisible();
    // `getByText` throws on a second match, so the note must stand in the toolbar alone while the
    // list has rows.
    expect(
      screen.getByText(
        'Alerjenler sistem tarafından yönetilir. Ürünler ve degistiricilere ekleyebilirsiniz.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/allergens_${name}.png` });
  });

  it('opens an allergen in detail, with its placeholder picture and no examples', async () => {
    const kit = await renderReferencePage(<AllergensPage />, (server) =>
      server.on('GET', '/allergens', () => ({
        status: 200,
        data: envelope({ allergens: [allergenJson({ name: 'Gluten', examples: null, iconUrl: '' })] }),
      })),
    );
    await kit.user.click(await screen.findByText('Gluten'));
    const modal = await screen.findByRole('dialog', { name: 'Allergen Details' });
    // The dialog has its own English fallback, unlike the table's "Ornekler yok".
    expect(within(modal).getByText('No examples provided')).toBeVisible();
    expect(within(modal).getByTestId('allergen-placeholder')).toBeVisible();
    await page.screenshot({ path: `${shots}/allergen_detail_phone.png` });
    await kit.user.click(within(modal).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an answer without "allergens" shows "Alerjen bulunamadı", which a pull reloads', async () => {
    const kit = await renderReferencePage(<AllergensPage />, (server) =>
      server.on('GET', '/allergens', () => ({ status: 200, data: envelope({}) })),
    );
    const title = await screen.findByText('Alerjen bulunamadı');
    pullDown(title, 200);
    // The first request is the initial load, the second comes from the pull.
    await waitFor(() => expect(kit.sentTo('GET', '/allergens')).toHaveLength(2));
  });
});
