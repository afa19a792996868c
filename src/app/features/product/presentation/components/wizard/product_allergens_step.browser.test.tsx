/*
 * Runs the allergens step in a real browser against a stubbed server, from opening the picker to
 * the state of the product form. `renderStep` mounts a small host with the add button and the
 * step, and exposes the form's store, so the tests can check both the chips on screen and the
 * entries behind them. `pick` is the usual round trip through the picker. The cases cover order,
 * relation changes, removal, empty choices, a wizard that has gone and a list that cannot be read.
 */
import Button from '@mui/material/Button';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { allergenJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { productFormProvider } from '../../../providers/product_form_provider';
import { ProductAllergensStep, showAddAllergenPicker } from './product_allergens_step';

const shots = '../../../../../../../test-results/product_wizard';

// In the server's order; the picker shows them by code units.
const listed = [
  allergenJson({ id: 'alg-milk', name: 'Süt' }),
  allergenJson({ id: 'alg-sesame', name: 'susam', examples: null }),
  allergenJson({ id: 'alg-gluten', name: 'Gluten', iconUrl: '' }),
  allergenJson({ id: 'alg-egg', name: 'Yumurta' }),
  allergenJson({ id: 'alg-choc', name: 'Çikolata' }),
];

/** The step with the wizard's "Add Allergen" action; `shown` says whether the wizard is still there. */
function Host({ shown }: { shown: { current: boolean } }) {
  // The host must render inside the app container, since the picker opens through it and the step
  // shares its form.
  const container = useAppContainer();
  const { isMobile } = useSizeBuildContext();
  return (
    <div>
      <Button onClick={() => void showAddAllergenPicker(container, isMobile, () => shown.current)}>
        Add Allergen
      </Button>
      <ProductAllergensStep />
    </div>
  );
}

async function renderStep(viewport = { width: 390, height: 844 }) {
  // A mutable object rather than a state value: a test can flip `current` while the picker is
  // open, and the callback reads it when called, without a new render.
  const shown = { current: true };
  const kit = await renderReferencePage(
    <Host shown={shown} />,
    (server) =>
      server.on('GET', '/allergens', () => ({ status: 200, data: envelope({ allergens: listed }) })),
    { viewport },
  );
  const form = kit.container.read(productFormProvider);
  // `form` and `notifier` are functions so that each call reads the store afresh; a stored result
  // would miss later changes.
  return { ...kit, shown, form: () => form.getState().state, notifier: () => form.getState() };
}

/**
 * `textContent` joins the name and the badge label without a space, hence texts such as
 * "SütContains".
 */
const chipTexts = () => screen.queryAllByTestId('product-allergen-chip').map((chip) => chip.textContent);

/**
 * Suits only choices that close the picker, as it ends by waiting for the dialog to go. An empty
 * `names` presses "Add" with nothing ticked.
 */
async function pick(kit: Awaited<ReturnType<typeof renderStep>>, names: string[]) {
  await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
  const picker = await screen.findByRole('dialog', { name: 'Select Allergens' });
  for (const name of names) await kit.user.click(within(picker).getByText(name));
  await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the allergens step', () => {
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 800, height: 1280 }],
  ])('attaches the ticked allergens as "Contains", in the list\'s order (%s)', async (name, viewport) => {
    const kit = await renderStep(viewport);
    expect(screen.getByText('No allergens attached')).toBeVisible();
    // The store is changed from outside any user event, so `act` lets React finish rendering
    // before the test goes on.
    act(() =>
      kit.notifier().addAllergen({ allergenId: 'alg-egg', name: 'Yumurta', relationType: 'mayContain' }),
    );

    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Allergens' });
    // Upper-case ASCII first, then lower-case, then Turkish letters; the attached one is left out.
    expect(
      within(picker)
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-label')),
    ).toEqual(['Gluten', 'Süt', 'susam', 'Çikolata']);
    // Tapped in an order that matches neither the picker (Gluten, Süt, Çikolata) nor the server
    // (Süt, Gluten, Çikolata), so the check on the form shows which of the three is used.
    for (const allergen of ['Çikolata', 'Gluten', 'Süt'])
      await kit.user.click(within(picker).getByText(allergen));
    await page.screenshot({ path: `${shots}/allergen_picker_${name}.png` });
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));

    // The entries arrive only after the picker's promise completes, so the count is awaited: one
    // attached earlier plus three ticked.
    await waitFor(() => expect(kit.form().allergens).toHaveLength(4));
    // The earlier entry keeps its place and its "mayContain"; the new ones follow it.
    expect(kit.form().allergens.map((entry) => [entry.allergenId, entry.relationType])).toEqual([
      ['alg-egg', 'mayContain'],
      ['alg-milk', 'contains'],
      ['alg-gluten', 'contains'],
      ['alg-choc', 'contains'],
    ]);
    expect(chipTexts()).toEqual(['YumurtaMay contain', 'SütContains', 'GlutenContains', 'ÇikolataContains']);
    await page.screenshot({ path: `${shots}/allergens_${name}.png` });
  });

  it('a badge changes the relation in place; the remove icon removes only that allergen', async () => {
    const kit = await renderStep();
    // This is already the server's order, so the chips stand as Süt, Gluten, Yumurta.
    await pick(kit, ['Süt', 'Gluten', 'Yumurta']);
    await kit.user.click(screen.getByRole('button', { name: 'Gluten: Contains' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByRole('menuitem', { name: 'Contains' })).toHaveClass('Mui-selected');
    await kit.user.click(within(menu).getByRole('menuitem', { name: 'Does not contain' }));
    // The changed chip must stay second: an update that removed and re-added it would put Gluten
    // last.
    await waitFor(() =>
      expect(chipTexts()).toEqual(['SütContains', 'GlutenDoes not contain', 'YumurtaContains']),
    );
    const gluten = screen.getAllByTestId('product-allergen-chip')[1] as HTMLElement;
    // The green 0xff4caf50 read byte by byte: 4c is 76, af is 175 and 50 is 80, with the alpha set
    // to 0.18.
    expect(getComputedStyle(gluten).backgroundColor).toBe('rgba(76, 175, 80, 0.18)');

    await kit.user.click(screen.getByRole('button', { name: 'Remove Süt' }));
    // Gluten keeps its changed relation, so removing a neighbour does not reset the others.
    expect(kit.form().allergens.map((entry) => [entry.allergenId, entry.relationType])).toEqual([
      ['alg-gluten', 'doesNotContain'],
      ['alg-egg', 'contains'],
    ]);
  });

  it('attaches nothing when nothing is ticked, when all are attached, or when the wizard has gone', async () => {
    const kit = await renderStep();
    // The picker closes with an empty array here, not with undefined as on a cancel.
    await pick(kit, []);
    expect(kit.form().allergens).toEqual([]);

    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    let picker = await screen.findByRole('dialog', { name: 'Select Allergens' });
    await kit.user.click(within(picker).getByText('Süt'));
    // Flipped after the tick but before "Add", so the picker still returns Süt and only the
    // `shown` callback can keep it out of the form.
    kit.shown.current = false;
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.form().allergens).toEqual([]);
    // Restored, or the next pick would be dropped as well.
    kit.shown.current = true;

    await pick(kit, ['Süt', 'susam', 'Gluten', 'Yumurta', 'Çikolata']);
    expect(kit.form().allergens).toHaveLength(5);
    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    picker = await screen.findByRole('dialog', { name: 'Select Allergens' });
    expect(within(picker).getByText('All allergens are already added')).toBeVisible();
    // The list has loaded, so "Add" closes the picker even with no rows to tick; the count of five
    // then shows that nothing was attached twice.
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.form().allergens).toHaveLength(5);
  });

  it('a list that cannot be read says so, and "Add" keeps the picker open', async () => {
    // The request succeeds with status 200, but a string stands where the list belongs, so the
    // failure comes from reading the body.
    const kit = await renderReferencePage(<Host shown={{ current: true }} />, (server) =>
      server.on('GET', '/allergens', () => ({ status: 200, data: envelope({ allergens: 'none' }) })),
    );
    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Allergens' });
    // The error can take longer to show than the one second Testing Library waits by default, so
    // the limit is raised to ten.
    expect(
      await within(picker).findByText('Failed to load allergens', {}, { timeout: 10_000 }),
    ).toBeVisible();
    // With no data there is nothing to resolve the ticks against, so `close` is not called and the
    // dialog remains.
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('dialog', { name: 'Select Allergens' })).toBeVisible();
    // Cancelling does not depend on the list, so it is the way out after a failed load.
    await kit.user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
