/*
 * Runs the tax rates page in a browser against a fake server and checks the table's texts, the
 * edit and create modals and the exact bodies sent. The server's answers are fixed: a save does
 * not alter what the list returns next, so the tests judge a save by its request and by the modal
 * closing, not by the table.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { taxRateDefinitionJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { UpdateTaxRateModal } from './components/update_tax_rate_modal';
import { TaxRatesPage } from './tax_rates_page';

/**
 * Relative path of the folder for the screenshots, which are saved but not compared here.
 */
const shots = '../../../../../test-results/reference';
/**
 * Reading the list and creating a rate share this path; a change adds the rate's id to it.
 */
const listPath = '/businesses/biz-demo/tax-rates';

/**
 * A function, so each test builds its own fixtures. The rates cover the three ways of writing:
 * whole, two decimals, and a tie that rounds up.
 */
const taxRates = () => [
  taxRateDefinitionJson({ id: 'tax-18', name: 'KDV %18', percentage: 18, sortOrder: 0 }),
  taxRateDefinitionJson({ id: 'tax-7', name: 'Yarım', percentage: 7.5, sortOrder: 1 }),
  taxRateDefinitionJson({ id: 'tax-0125', name: 'İndirimli', percentage: 0.125, sortOrder: 2 }),
];

/**
 * Answers for the given stored rates, which may be none; without a viewport the harness chooses
 * the size.
 */
async function renderTaxRates(stored: JsonFixture[], viewport?: { width: number; height: number }) {
  return renderReferencePage(
    <TaxRatesPage />,
    (server) => {
      server.on('GET', listPath, () => ({ status: 200, data: envelope({ taxRates: stored }) }));
      server.on('POST', listPath, () => ({
        status: 200,
        data: envelope({ taxRate: taxRateDefinitionJson() }),
      }));
      // Changes are answered for the stored ids alone, each with its record as it was before the
      // change.
      for (const taxRate of stored) {
        server.on('PATCH', `${listPath}/${String(taxRate.id)}`, () => ({
          status: 200,
          data: envelope({ taxRate }),
        }));
      }
    },
    { viewport },
  );
}

/**
 * getByText throws unless exactly one element has the name, so the list must have loaded and the
 * names must differ.
 */
const rowOf = (name: string) => screen.getByText(name).closest('[role="row"]') as HTMLElement;

describe('TaxRatesPage', () => {
  // Both sizes must give the same texts; the size's name also keeps the two screenshots apart.
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('%s: each rate as a percentage, whole ones without decimals', async (name, width, height) => {
    await renderTaxRates(taxRates(), { width, height });
    await screen.findByText('KDV %18');
    // Cell 1 is the percentage, after the name in cell 0. The sign stands before the number, and
    // 0.125 shows as %0.13.
    expect(
      ['KDV %18', 'Yarım', 'İndirimli'].map(
        (rate) => within(rowOf(rate)).getAllByRole('cell')[1]?.textContent,
      ),
    ).toEqual(['%18', '%7.50', '%0.13']);
    await page.screenshot({ path: `${shots}/tax_rates_${name}.png` });
  });

  // The first edit guards against the rounded table text leaking into the form: 0.13 would differ
  // from 0.125 and be sent as a new rate.
  it('renames a rate stored as 0.125 without sending a percentage; a changed rate alone sends only itself', async () => {
    const kit = await renderTaxRates(taxRates());
    await screen.findByText('İndirimli');

    await kit.user.click(within(rowOf('İndirimli')).getByRole('button', { name: 'Düzenle' }));
    let modal = await screen.findByRole('dialog', { name: 'Edit Tax Rate' });
    expect(within(modal).getByLabelText('Percentage')).toHaveValue('0.125');
    // Typing adds to the end of the text already there, which gives "İndirimli Oran".
    await kit.user.type(within(modal).getByLabelText('Name'), ' Oran');
    await page.screenshot({ path: `${shots}/tax_rate_edit_phone.png` });
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    // Both modals have the same title, so the first must be gone before the next is looked up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await kit.user.click(within(rowOf('KDV %18')).getByRole('button', { name: 'Düzenle' }));
    modal = await screen.findByRole('dialog', { name: 'Edit Tax Rate' });
    expect(within(modal).getByLabelText('Percentage')).toHaveValue('18');
    // Without clearing, "20" would be added to the "18" already in the field.
    await kit.user.clear(within(modal).getByLabelText('Percentage'));
    await kit.user.type(within(modal).getByLabelText('Percentage'), '20');
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(kit.sentTo('PATCH', `${listPath}/tax-0125`)).toEqual([{ name: 'İndirimli Oran' }]);
    expect(kit.sentTo('PATCH', `${listPath}/tax-18`)).toEqual([{ percentage: 20 }]);
  });

  // Each row has one wrong field and one right one, so the message can come from only that field.
  // The 101 letters are one over the name's limit.
  it.each<[string, string, string]>([
    ['7,5', 'KDV', 'Enter a valid number'],
    ['NaN', 'KDV', 'Enter a valid number'],
    ['Infinity', 'KDV', 'Enter a valid number'],
    ['100.01', 'KDV', 'Must be between 0 and 100'],
    ['', 'KDV', 'Percentage is required'],
    ['18', 'K'.repeat(101), 'Name is too long'],
    ['18', '   ', 'Name is required'],
  ])('refuses the percentage %j with the name %j: %s', async (percentage, name, message) => {
    const kit = await renderTaxRates([]);
    // With no rates the page uses this label for the header button and for the empty view's
    // action, so several matches are allowed and the first is clicked.
    await kit.user.click(
      (await screen.findAllByRole('button', { name: 'Vergi Oranı Oluştur' }))[0] as HTMLElement,
    );
    const modal = await screen.findByRole('dialog', { name: 'Create Tax Rate' });
    await kit.user.type(within(modal).getByLabelText('Name'), name);
    // An empty percentage is simply not typed: a new form's field already starts empty.
    if (percentage !== '') await kit.user.type(within(modal).getByLabelText('Percentage'), percentage);

    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));

    expect(within(modal).getByText(message)).toBeVisible();
    // A message alone is not enough; the refused form must also have sent nothing.
    expect(kit.sentTo('POST', listPath)).toEqual([]);
  });

  it('creates a rate of a 100-character name and a percentage typed with spaces around it', async () => {
    const kit = await renderTaxRates([]);
    await kit.user.click(
      (await screen.findAllByRole('button', { name: 'Vergi Oranı Oluştur' }))[0] as HTMLElement,
    );
    const modal = await screen.findByRole('dialog', { name: 'Create Tax Rate' });
    // 102 characters are typed, but the limit of 100 applies to the name without its outer spaces.
    await kit.user.type(within(modal).getByLabelText('Name'), ` ${'K'.repeat(100)} `);
    await kit.user.type(within(modal).getByLabelText('Percentage'), ' 18 ');
    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.sentTo('POST', listPath)).toEqual([{ name: 'K'.repeat(100), percentage: 18 }]);
  });

  it('shows "Tax rate not found" for an id no longer listed', async () => {
    const kit = await renderTaxRates(taxRates());
    // Waits for the loaded list, so that the title below means the id is absent and not that the
    // rates are still on their way.
    await screen.findByText('KDV %18');
    // Opens the modal directly, as no row could lead to this id. The void keeps act from waiting
    // for a promise that lasts as long as the modal is open.
    act(() => void UpdateTaxRateModal.show(kit.container, 'tax-gone'));
    const modal = await screen.findByRole('dialog', { name: 'Edit Tax Rate' });
    expect(within(modal).getByText('Tax rate not found')).toBeVisible();
  });
});
