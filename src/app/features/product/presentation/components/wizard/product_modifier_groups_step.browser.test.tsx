/*
 * Exercises the add-ons step in a real browser, from attaching groups to pricing and sorting their
 * modifiers. Each test seeds the product form store through renderStep, opens the step, acts as a
 * user would and then checks both the screen and the store. The server's answer is a small
 * catalogue whose listed order differs from its sort order, so that a test can tell the two apart.
 * Seeding comes before opening because the step also has work to do on data it finds when it
 * appears.
 */
import Button from '@mui/material/Button';
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { modifierGroupJson, modifierJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { shownToasts } from '@test/toast_probe';
import type { ProductFormModifierEntry, ProductFormSizeEntry } from '../../../models/product_form_state';
import { productFormProvider, type ProductFormNotifier } from '../../../providers/product_form_provider';
import { showAddGroupPicker, ProductModifierGroupsStep } from './product_modifier_groups_step';

/**
 * Screenshot paths are relative to the test file. The seven steps up lead from this folder to the
 * one that holds src, so moving the file means changing their number.
 */
const shots = '../../../../../../../test-results/product_wizard';

/**
 * Listed out of order on purpose: the groups have sort orders 0, 2, 1 and the milk modifiers 1, 0.
 * A list shown as received would therefore fail the order checks. Cow milk has a null default
 * price and oat milk 12, which covers both ways of showing a default.
 */
const catalogue = [
  modifierGroupJson({
    id: 'mgr-milk',
    name: 'Süt Seçimi',
    selectionMode: 'Single',
    allowQuantity: false,
    minSelections: 1,
    maxSelections: 1,
    sortOrder: 0,
    modifiers: [
      modifierJson({
        id: 'mod-oat',
        modifierGroupId: 'mgr-milk',
        name: 'Yulaf Sütü',
        defaultPrice: 12,
        sortOrder: 1,
      }),
      modifierJson({
        id: 'mod-cow',
        modifierGroupId: 'mgr-milk',
        name: 'İnek Sütü',
        defaultPrice: null,
        sortOrder: 0,
      }),
    ],
  }),
  modifierGroupJson({ id: 'mgr-syrup', name: 'Şurup', sortOrder: 2 }),
  modifierGroupJson({
    id: 'mgr-extra',
    name: 'Ekstra',
    sortOrder: 1,
    modifiers: [
      modifierJson({ id: 'mod-shot', modifierGroupId: 'mgr-extra', name: 'Extra Shot', sortOrder: 0 }),
    ],
  }),
];

/**
 * The size with sort order 0 is the default one, so a test that seeds orders 0 and 1 gets exactly
 * one default. The base price of 50 differs from the modifier prices used here and would stand out
 * if it leaked into them.
 */
const size = (sizeId: string, sizeName: string, sortOrder: number): ProductFormSizeEntry => ({
  sizeId,
  sizeName,
  basePrice: 50,
  sortOrder,
  isDefault: sortOrder === 0,
});

/**
 * A plain modifier with no override and no per-size prices. The given fields are spread last, so
 * they win over these values.
 */
const modifierEntry = (fields: Partial<ProductFormModifierEntry>): ProductFormModifierEntry => ({
  modifierId: 'mod-shot',
  name: 'Extra Shot',
  basePrice: undefined,
  isDefault: false,
  sortOrder: 0,
  sizePrices: [],
  ...fields,
});

/** The step as the wizard shows it: opened on demand, with the wizard's "Add Group" action above. */
function Host() {
  const container = useAppContainer();
  const { isMobile } = useSizeBuildContext();
  // Starts closed so that a test can fill the store before the step mounts.
  const [open, setOpen] = useState(false);
  if (!open) return <Button onClick={() => setOpen(true)}>Open step</Button>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Button onClick={() => void showAddGroupPicker(container, isMobile, () => true)}>Add Group</Button>
      <ProductModifierGroupsStep />
    </div>
  );
}

/**
 * Renders the closed host, seeds the form store, then opens the step, in that order. The store
 * lives in the container that the render creates, so it cannot be seeded earlier. A test can
 * replace groupsAnswer to make the server send something other than the catalogue.
 */
async function renderStep(
  seed: (form: ProductFormNotifier) => void = () => undefined,
  viewport = { width: 390, height: 844 },
  groupsAnswer: unknown = catalogue,
) {
  const kit = await renderReferencePage(
    <Host />,
    (server) =>
      server.on('GET', '/businesses/biz-demo/modifier-groups', () => ({
        status: 200,
        data: envelope({ modifierGroups: groupsAnswer }),
      })),
    { viewport },
  );
  const form = kit.container.read(productFormProvider);
  // Wrapped in act because the seed changes a store that mounted components may be listening to.
  act(() => seed(form.getState()));
  await kit.user.click(screen.getByRole('button', { name: 'Open step' }));
  // A function instead of a value: each call reads the store's current state, so checks made after
  // a click see its effect.
  return { ...kit, form: () => form.getState().state };
}

/**
 * Names of the cards in screen order. A card is a labelled section, which has the role region, and
 * its name is the first element in it with visible text.
 */
const cardNames = () =>
  screen.getAllByRole('region').map((card) => within(card).getAllByText(/\S/u)[0]?.textContent);

describe('the add-ons step', () => {
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 800, height: 1280 }],
  ])(
    'attaches picked groups after the one it has, each with all its modifiers (%s)',
    async (name, viewport) => {
      const kit = await renderStep((form) => {
        form.addSize(size('sz-s', 'Small', 0));
        // Attached at sort order 0 although the catalogue gives this group 2, so the numbers
        // checked below can only come from the form's own list.
        form.addModifierGroup({ modifierGroupId: 'mgr-syrup', name: 'Şurup', sortOrder: 0, modifiers: [] });
      }, viewport);
      expect(await screen.findByText('No modifiers in this group')).toBeVisible();

      await kit.user.click(screen.getByRole('button', { name: 'Add Group' }));
      const picker = await screen.findByRole('dialog', { name: 'Add Modifier Groups' });
      // Not attached, by sort order; each with its mode and count.
      expect(
        within(picker)
          .getAllByRole('checkbox')
          .map((box) => box.getAttribute('aria-label')),
      ).toEqual(['Süt Seçimi', 'Ekstra']);
      expect(within(picker).getByText('Single • 2 modifiers')).toBeVisible();
      // Ticked in the reverse of the listed order, to show that the order of ticking does not
      // decide the order of attaching.
      await kit.user.click(within(picker).getByText('Ekstra'));
      await kit.user.click(within(picker).getByText('Süt Seçimi'));
      await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));

      await waitFor(() => expect(kit.form().modifierGroups).toHaveLength(3));
      // In the list's order, after the one there.
      expect(kit.form().modifierGroups.map((group) => [group.modifierGroupId, group.sortOrder])).toEqual([
        ['mgr-syrup', 0],
        ['mgr-milk', 1],
        ['mgr-extra', 2],
      ]);
      // The catalogue lists oat before cow; the attached modifiers follow their sort orders, 0 for
      // cow and 1 for oat.
      expect(kit.form().modifierGroups[1]?.modifiers.map((modifier) => modifier.modifierId)).toEqual([
        'mod-cow',
        'mod-oat',
      ]);
      const milk = screen.getByRole('region', { name: 'Süt Seçimi' });
      expect(within(milk).getByText('Single')).toBeVisible();
      expect(within(milk).getByText('Min: 1 • Max: 1 • Allow quantity: No')).toBeVisible();
      // Cow milk's null default reads as "Free", while oat milk's 12 is shown as a lira amount
      // with a decimal comma.
      expect(within(milk).getByText('Business default: Free')).toBeVisible();
      expect(within(milk).getByText('Business default: ₺12,00')).toBeVisible();
      await page.screenshot({ path: `${shots}/modifier_groups_${name}.png` });

      await kit.user.click(screen.getByRole('button', { name: 'Add Group' }));
      const again = await screen.findByRole('dialog', { name: 'Add Modifier Groups' });
      expect(within(again).getByText('All modifier groups are already added')).toBeVisible();
      // All three groups are attached now, so confirming closes the picker and the form still has
      // three.
      await kit.user.click(within(again).getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(kit.form().modifierGroups).toHaveLength(3);
    },
  );

  it('an override reads "," as "." and clears to none; several of a single group may be default', async () => {
    const kit = await renderStep((form) =>
      form.addModifierGroup({
        modifierGroupId: 'mgr-milk',
        name: 'Süt Seçimi',
        sortOrder: 0,
        modifiers: [
          modifierEntry({ modifierId: 'mod-cow', name: 'İnek Sütü', basePrice: 3 }),
          modifierEntry({ modifierId: 'mod-oat', name: 'Yulaf Sütü', sortOrder: 1 }),
        ],
      }),
    );
    const field = await screen.findByTestId('modifier-price-mgr-milk-mod-cow');
    // A stored 3 is shown with two decimals.
    expect(field).toHaveValue('3.00');
    await kit.user.clear(field);
    // Clearing removes the override. Undefined is not the same as 0, which would be a price of its
    // own.
    expect(kit.form().modifierGroups[0]?.modifiers[0]?.basePrice).toBeUndefined();
    // The filter drops the "x" and keeps the comma, so the field reads "2,59" while the form
    // stores the number 2.59.
    await kit.user.type(field, '2,5x9');
    expect(field).toHaveValue('2,59');
    expect(kit.form().modifierGroups[0]?.modifiers[0]?.basePrice).toBe(2.59);

    // The field already holds "1" and typing goes on at its end. The "a" is dropped and "7" is
    // kept, which makes 17.
    await kit.user.type(screen.getByTestId('modifier-sort-mgr-milk-mod-oat'), 'a7');
    expect(kit.form().modifierGroups[0]?.modifiers[1]?.sortOrder).toBe(17);

    for (const name of ['İnek Sütü', 'Yulaf Sütü']) {
      await kit.user.click(
        within(screen.getByRole('group', { name })).getByRole('switch', { name: 'Default option' }),
      );
    }
    // Turning on the second default leaves the first one on, even though the group's mode is
    // Single.
    expect(kit.form().modifierGroups[0]?.modifiers.map((modifier) => modifier.isDefault)).toEqual([
      true,
      true,
    ]);
  });

  it('per-size pricing starts at the override, edits one size, and keeps an emptied size at 0', async () => {
    const kit = await renderStep((form) => {
      form.addSize(size('sz-s', 'Small', 0));
      form.addSize(size('sz-m', 'Medium', 1));
      form.addModifierGroup({
        modifierGroupId: 'mgr-extra',
        name: 'Ekstra',
        sortOrder: 0,
        modifiers: [modifierEntry({ basePrice: 3 })],
      });
    });
    const box = await screen.findByRole('group', { name: 'Extra Shot' });
    await kit.user.click(within(box).getByRole('switch', { name: 'Enable per-size pricing' }));
    // The single override field gives way to one field per size while per-size pricing is on.
    expect(within(box).queryByLabelText('Product Price Override')).toBeNull();
    const smallField = within(box).getByTestId('size-price-sz-s');
    const mediumField = within(box).getByTestId('size-price-sz-m');
    // Both sizes start from the override of 3, not from the sizes' own price of 50.
    expect([smallField, mediumField].map((field) => (field as HTMLInputElement).value)).toEqual([
      '3.00',
      '3.00',
    ]);

    await kit.user.clear(mediumField);
    await kit.user.type(mediumField, '4,75');
    const prices = () =>
      kit.form().modifierGroups[0]?.modifiers[0]?.sizePrices.map((p) => [p.sizeId, p.price]);
    // Only Medium changes. Small keeps the 3 it was given when per-size pricing was switched on.
    expect(prices()).toEqual([
      ['sz-s', 3],
      ['sz-m', 4.75],
    ]);
    await page.screenshot({ path: `${shots}/modifier_per_size_phone.png` });

    // The emptied size comes back at 0 while its field stays empty.
    await kit.user.clear(smallField);
    // Waited for, since the 0 is filled in after the emptied price has gone. Small also returns to
    // its place before Medium.
    await waitFor(() =>
      expect(prices()).toEqual([
        ['sz-s', 0],
        ['sz-m', 4.75],
      ]),
    );
    expect(smallField).toHaveValue('');

    // Off again: the override shows as it was.
    await kit.user.click(within(box).getByRole('switch', { name: 'Enable per-size pricing' }));
    // Switching off empties the list, and the override of 3 was never touched, so its field shows
    // "3.00" again.
    expect(prices()).toEqual([]);
    expect(within(box).getByTestId('modifier-price-mgr-extra-mod-shot')).toHaveValue('3.00');
  });

  it('with one size, emptying its price turns per-size pricing off; without sizes it stays off', async () => {
    const kit = await renderStep((form) => {
      form.addSize(size('sz-s', 'Small', 0));
      form.addModifierGroup({
        modifierGroupId: 'mgr-extra',
        name: 'Ekstra',
        sortOrder: 0,
        modifiers: [modifierEntry({})],
      });
    });
    const box = await screen.findByRole('group', { name: 'Extra Shot' });
    const perSize = within(box).getByRole('switch', { name: 'Enable per-size pricing' });
    await kit.user.click(perSize);
    const field = within(box).getByTestId('size-price-sz-s');
    // With no override to start from, the size begins at 0.
    expect(field).toHaveValue('0.00');
    await kit.user.clear(field);
    // The only price is gone, the list is empty, and an empty list is what off means. With two
    // sizes, as in the test before, the other price keeps per-size pricing on.
    await waitFor(() => expect(perSize).not.toBeChecked());
    expect(kit.form().modifierGroups[0]?.modifiers[0]?.sizePrices).toEqual([]);

    // Now the product has no sizes, so switching on produces no prices and the switch stays where
    // it was.
    act(() => kit.container.read(productFormProvider).getState().removeSize('sz-s'));
    await kit.user.click(perSize);
    expect(perSize).not.toBeChecked();
  });

  // The seeded prices are out of step with the sizes in three ways: one belongs to a size that is
  // gone, one carries an old name, and Large has none. A second modifier without per-size prices
  // checks that it is not drawn in.
  it('shown again after the sizes changed, drops a gone size, adds a new one at 0 and takes a new name', async () => {
    const kit = await renderStep((form) => {
      form.addSize(size('sz-s', 'Küçük', 0));
      form.addSize(size('sz-l', 'Large', 1));
      form.addModifierGroup({
        modifierGroupId: 'mgr-extra',
        name: 'Ekstra',
        sortOrder: 0,
        modifiers: [
          modifierEntry({
            sizePrices: [
              { sizeId: 'sz-gone', sizeName: 'Venti', price: 9 },
              { sizeId: 'sz-s', sizeName: 'Small', price: 2 },
            ],
          }),
          modifierEntry({ modifierId: 'mod-flat', name: 'Flat', basePrice: 5 }),
        ],
      });
    });
    // Venti is dropped, Small keeps its price of 2 under the new name Küçük, and Large joins at 0.
    // The result follows the order of the product's sizes.
    await waitFor(() =>
      expect(kit.form().modifierGroups[0]?.modifiers[0]?.sizePrices).toEqual([
        { sizeId: 'sz-s', sizeName: 'Küçük', price: 2 },
        { sizeId: 'sz-l', sizeName: 'Large', price: 0 },
      ]),
    );
    // An empty list has to stay empty. Filling it with zeros would switch per-size pricing on and
    // put the override of 5 out of use.
    expect(kit.form().modifierGroups[0]?.modifiers[1]?.sizePrices).toEqual([]);
    // Its field was made before the list came in step, so it shows the hint.
    expect(screen.getByTestId('size-price-sz-l')).toHaveValue('');
    expect(screen.getByTestId('size-price-sz-l')).toHaveAttribute('placeholder', '0.00');
  });

  it('"Add Modifier" offers the removed modifiers only, and says so when none is missing', async () => {
    const kit = await renderStep();
    await kit.user.click(screen.getByRole('button', { name: 'Add Group' }));
    const picker = await screen.findByRole('dialog', { name: 'Add Modifier Groups' });
    // Attached through the picker instead of being seeded, so the group starts with its complete
    // set of modifiers.
    await kit.user.click(within(picker).getByText('Süt Seçimi'));
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
    const card = await screen.findByRole('region', { name: 'Süt Seçimi' });

    await kit.user.click(within(card).getByRole('button', { name: 'Add Modifier' }));
    // Nothing is missing from the group yet, so the button answers with a toast and opens no
    // sheet.
    await waitFor(async () =>
      expect(await shownToasts(kit.container)).toContainEqual(
        expect.objectContaining({ text: 'All group modifiers are already added' }),
      ),
    );

    await kit.user.click(within(card).getByRole('button', { name: 'Remove modifier İnek Sütü' }));
    expect(within(card).queryByText('İnek Sütü')).toBeNull();
    await kit.user.click(within(card).getByRole('button', { name: 'Add Modifier' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Modifier' });
    // Counting the buttons shows that the removed modifier is the only row; oat milk, still
    // attached, is not offered.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['İnek SütüDefault: Free']);
    await kit.user.click(within(sheet).getByText('İnek Sütü'));
    // The modifier that comes back goes to the end, after oat, although its catalogue sort order
    // of 0 would put it first.
    await waitFor(() =>
      expect(kit.form().modifierGroups[0]?.modifiers.map((modifier) => modifier.modifierId)).toEqual([
        'mod-oat',
        'mod-cow',
      ]),
    );
  });

  it('a group sort order moves its card at once; removing a group removes its card', async () => {
    const kit = await renderStep((form) => {
      form.addModifierGroup({ modifierGroupId: 'mgr-milk', name: 'Süt Seçimi', sortOrder: 0, modifiers: [] });
      form.addModifierGroup({ modifierGroupId: 'mgr-extra', name: 'Ekstra', sortOrder: 1, modifiers: [] });
    });
    await screen.findByRole('region', { name: 'Ekstra' });
    expect(cardNames()).toEqual(['Süt Seçimi', 'Ekstra']);
    const sort = screen.getByTestId('group-sort-mgr-milk');
    await kit.user.clear(sort);
    // Milk goes from 0 to 5 and so passes the other group at 1, without the step being opened
    // again.
    await kit.user.type(sort, '5');
    expect(cardNames()).toEqual(['Ekstra', 'Süt Seçimi']);
    // The moved card keeps its field's text.
    expect(screen.getByTestId('group-sort-mgr-milk')).toHaveValue('5');

    // Removing both cards, one after the other, leads to the text for an empty step.
    await kit.user.click(screen.getByRole('button', { name: 'Remove group Ekstra' }));
    await kit.user.click(screen.getByRole('button', { name: 'Remove group Süt Seçimi' }));
    expect(await screen.findByText('No modifier groups attached')).toBeVisible();
  });

  it('without the business\'s groups a card shows no catalogue details and "Add Modifier" does nothing', async () => {
    // The server still answers with status 200, but with the text 'none' where the list of groups
    // belongs, so loading the groups fails.
    const kit = await renderStep(
      (form) =>
        form.addModifierGroup({
          modifierGroupId: 'mgr-milk',
          name: 'Süt Seçimi',
          sortOrder: 0,
          modifiers: [modifierEntry({ modifierId: 'mod-oat', name: 'Yulaf Sütü' })],
        }),
      undefined,
      'none',
    );
    await kit.user.click(screen.getByRole('button', { name: 'Add Group' }));
    const picker = await screen.findByRole('dialog', { name: 'Add Modifier Groups' });
    // Given up to ten seconds instead of Testing Library's default of one, so that a failure that
    // is slow to surface does not fail the test.
    expect(
      await within(picker).findByText('Failed to load modifier groups', {}, { timeout: 10_000 }),
    ).toBeVisible();
    // After a failed load "Add" leaves the picker open, unlike the case where all groups are
    // attached and it closes. "Cancel" still gets the user out.
    await kit.user.click(within(picker).getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('dialog', { name: 'Add Modifier Groups' })).toBeVisible();
    await kit.user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The card is drawn from the form's own entry, so it is there without the catalogue; only the
    // limits and the default price are missing.
    const card = screen.getByRole('region', { name: 'Süt Seçimi' });
    expect(within(card).queryByText(/^Min:/u)).toBeNull();
    expect(within(card).queryByText(/^Business default/u)).toBeNull();
    await kit.user.click(within(card).getByRole('button', { name: 'Add Modifier' }));
    // With no catalogue group the handler returns at once, so there is neither a sheet nor the
    // toast about modifiers already added.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await shownToasts(kit.container)).toEqual([]);
  });
});
