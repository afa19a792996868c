/*
 * Runs the modifiers page in a real browser against a fake server that keeps its groups in memory.
 * Each test renders the page with its own list of groups, acts as a user through roles and labels,
 * then checks what is shown and which request bodies were sent. The fake server changes the very
 * array the test passed in, so a later read of the list returns what was created or deleted. A
 * group created during a test needs its own routes before the test can go on with it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { allergenJson, modifierGroupJson, modifierJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import type { FakeSessionServer } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { ModifiersPage } from './modifiers_page';

/**
 * Five levels up from this folder is the project root, so the pictures land in its "test-results"
 * folder.
 */
const shots = '../../../../../test-results/reference';
const groupsPath = '/businesses/biz-demo/modifier-groups';

/**
 * The choices offered by the allergen sheet. Created modifiers take their allergen names from here
 * as well.
 */
const allergens = [
  allergenJson({ id: 'alg-milk', name: 'Süt' }),
  allergenJson({ id: 'alg-gluten', name: 'Gluten', examples: null }),
  allergenJson({ id: 'alg-egg', name: 'Yumurta' }),
];

/** A server that keeps the groups and modifiers it is sent, as the remote interface would. */
function keepGroups(server: FakeSessionServer, groups: JsonFixture[]) {
  // One counter serves groups and modifiers alike: after a first group "mgr-new-1", the next
  // modifier is "mod-new-2".
  let made = 0;
  const modifiersOf = (group: JsonFixture) => group.modifiers as JsonFixture[];
  // Answers from the array as it is at the time of the request, so a repeated read sees every push
  // and splice made since.
  server.on('GET', groupsPath, () => ({ status: 200, data: envelope({ modifierGroups: groups }) }));
  server.on('GET', '/allergens', () => ({ status: 200, data: envelope({ allergens }) }));
  server.on('POST', groupsPath, (request) => {
    const body = request.data as JsonFixture;
    // Requests carry the mode as a number, answers as text: 1 becomes "Multi", anything else
    // "Single". The current length serves as the sort order, which puts the new group at the end
    // if the others count from 0.
    const group = modifierGroupJson({
      ...body,
      id: `mgr-new-${++made}`,
      selectionMode: body.selectionMode === 1 ? 'Multi' : 'Single',
      sortOrder: groups.length,
      modifiers: [],
    });
    groups.push(group);
    return { status: 200, data: envelope({ modifierGroup: group }) };
  });
  // Registers the addresses that contain a group's id. It is returned to the test because the
  // create route above doesn't call it for new groups.
  const routeGroup = (group: JsonFixture) => {
    const path = `${groupsPath}/${String(group.id)}`;
    server.on('DELETE', path, () => {
      // Found by identity, so the object given to "routeGroup" must be the one in the array; a
      // copy would give -1, and the splice would remove the last group.
      groups.splice(groups.indexOf(group), 1);
      return { status: 200, data: envelope(null) };
    });
    // Answers with the stored group and applies nothing from the body. Tests of an edit therefore
    // check the request that was sent, not the row afterwards.
    server.on('PATCH', path, () => ({ status: 200, data: envelope({ modifierGroup: group }) }));
    server.on('POST', `${path}/modifiers`, (request) => {
      const body = request.data as { name: string; defaultPrice?: number; allergens: JsonFixture[] };
      // Builds the full modifier from the short request: a missing price becomes null, and each
      // allergen id gets its name from the list above. The first modifier of a group has sort
      // order 0, the second 1.
      const modifier = modifierJson({
        id: `mod-new-${++made}`,
        modifierGroupId: group.id,
        name: body.name,
        defaultPrice: body.defaultPrice ?? null,
        sortOrder: modifiersOf(group).length,
        allergens: body.allergens.map((link) => ({
          allergenId: link.allergenId,
          allergenName: allergens.find((allergen) => allergen.id === link.allergenId)?.name,
          relationType: link.relationType,
        })),
      });
      modifiersOf(group).push(modifier);
      return { status: 200, data: envelope({ modifier }) };
    });
    // Covers the modifiers the group has at this moment; one created later gets no patch route.
    for (const modifier of modifiersOf(group)) {
      server.on('PATCH', `${path}/modifiers/${String(modifier.id)}`, () => ({
        status: 200,
        data: envelope({ modifier }),
      }));
    }
  };
  groups.forEach(routeGroup);
  return routeGroup;
}

async function renderModifiers(groups: JsonFixture[], viewport?: { width: number; height: number }) {
  // The server is handed over only inside the setup callback, so the real function is caught there
  // and returned once rendering is done. The empty function just gives the variable a value until
  // then.
  let routeGroup: (group: JsonFixture) => void = () => undefined;
  const kit = await renderReferencePage(
    <ModifiersPage />,
    (server) => {
      routeGroup = keepGroups(server, groups);
    },
    { viewport },
  );
  return { ...kit, routeGroup };
}

/**
 * A function and not a constant, because the fake server changes these objects and each test needs
 * fresh ones. Array positions disagree with the sort orders on purpose of the ordering checks: the
 * milk group comes first with order 1, its modifiers have 1, 0 and 2. It is also a single choice
 * with quantity on, which the form turns off.
 */
const demoGroups = () => [
  modifierGroupJson({
    id: 'mgr-milk',
    name: 'Süt Seçimi',
    selectionMode: 'Single',
    allowQuantity: true,
    minSelections: 1,
    maxSelections: 1,
    sortOrder: 1,
    modifiers: [
      modifierJson({ id: 'mod-oat', name: 'Yulaf Sütü', defaultPrice: 15, sortOrder: 1, allergens: [] }),
      modifierJson({ id: 'mod-whole', name: 'Tam Yağlı', defaultPrice: null, sortOrder: 0 }),
      modifierJson({ id: 'mod-almond', name: 'Badem Sütü', defaultPrice: 5, sortOrder: 2 }),
    ],
  }),
  modifierGroupJson({ id: 'mgr-syrup', name: 'Şuruplar', sortOrder: 0, modifiers: [] }),
];

/**
 * Searches the groups part alone, as a group's name could appear elsewhere on the page. It throws
 * while the row is absent, so tests that start with it wrap it in "waitFor".
 */
const groupRow = (name: string) =>
  within(screen.getByTestId('modifier-groups-part')).getByText(name).closest('[role="row"]') as HTMLElement;
/**
 * Skips the header row and reads the first cell of the others, which holds the name, in the order
 * shown.
 */
const namesIn = (part: HTMLElement) =>
  within(part)
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).getAllByRole('cell')[0]?.textContent);

describe('ModifiersPage', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])(
    '%s: the groups by order and, once one is tapped, its modifiers by theirs',
    async (name, width, height) => {
      const kit = await renderModifiers(demoGroups(), { width, height });
      await screen.findByText('Süt Seçimi');
      // Sort order 0 comes before 1, the reverse of the array the server sends.
      expect(namesIn(screen.getByTestId('modifier-groups-part'))).toEqual(['Şuruplar', 'Süt Seçimi']);
      // Nothing is selected at first, so neither the modifiers nor the button to add one may be
      // there.
      expect(screen.queryByTestId('modifiers-part')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Degistirici Ekle' })).toBeNull();

      await kit.user.click(groupRow('Süt Seçimi'));

      const modifiers = screen.getByTestId('modifiers-part');
      // Sort orders 0, 1 and 2; the server sent them as 1, 0, 2.
      expect(namesIn(modifiers)).toEqual(['Tam Yağlı', 'Yulaf Sütü', 'Badem Sütü']);
      const free = within(modifiers).getByText('Tam Yağlı').closest('[role="row"]') as HTMLElement;
      expect(within(free).getByText('Bedel')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Degistirici Ekle' })).toBeVisible();
      expect(within(groupRow('Süt Seçimi')).getByRole('img', { name: 'Single' })).toBeVisible();
      expect(within(groupRow('Süt Seçimi')).getByText('1 / 1')).toBeVisible();
      await page.screenshot({ path: `${shots}/modifiers_${name}.png` });

      // A free modifier sorts as 0 among the priced ones.
      await kit.user.click(within(modifiers).getByRole('columnheader', { name: 'Fiyat' }));
      // Sort values 0, 5 and 15. This differs from the order before the click, so the check can't
      // pass without a sort.
      expect(namesIn(modifiers)).toEqual(['Tam Yağlı', 'Badem Sütü', 'Yulaf Sütü']);
    },
  );

  it('sorts the groups by mode with the multiple-choice ones first', async () => {
    const [milk, syrups] = demoGroups();
    // Order 5 moves the syrups behind the milk group's 1. Without it they would already stand
    // first, and the click on the header would prove nothing.
    const kit = await renderModifiers([milk as JsonFixture, { ...syrups, sortOrder: 5 }]);
    await screen.findByText('Süt Seçimi');
    expect(namesIn(screen.getByTestId('modifier-groups-part'))).toEqual(['Süt Seçimi', 'Şuruplar']);
    await kit.user.click(
      within(screen.getByTestId('modifier-groups-part')).getByRole('columnheader', { name: 'Seçim Modu' }),
    );
    expect(namesIn(screen.getByTestId('modifier-groups-part'))).toEqual(['Şuruplar', 'Süt Seçimi']);
  });

  it('an empty business shows the groups empty state, whose "Yenile" reads the list again', async () => {
    const kit = await renderModifiers([]);
    await screen.findByText('Henüz degistirici grubu yok');
    await kit.user.click(screen.getByRole('button', { name: 'Yenile' }));
    // One read for the first load and one for the button.
    await waitFor(() => expect(kit.sentTo('GET', groupsPath)).toHaveLength(2));
  });

  it('creates a group and two modifiers with allergens in their modals, each closing once and saving once', async () => {
    // Kept in a variable because the server pushes the new group into it, and the test needs that
    // object to register its routes.
    const groups: JsonFixture[] = [];
    const kit = await renderModifiers(groups);
    await screen.findByText('Henüz degistirici grubu yok');

    await kit.user.click(
      screen.getAllByRole('button', { name: 'Degistirici Grubu Oluştur' })[0] as HTMLElement,
    );
    let modal = await screen.findByRole('dialog', { name: 'Create Modifier Group' });
    await kit.user.type(within(modal).getByLabelText('Name'), 'Şuruplar');
    await kit.user.click(within(modal).getByRole('button', { name: 'Multiple' }));
    // The defaults from the form's mode rule, seen as soon as the mode is multiple.
    expect(within(modal).getByLabelText('Minimum Selections')).toHaveValue('0');
    expect(within(modal).getByLabelText('Maximum Selections')).toHaveValue('1');
    await kit.user.clear(within(modal).getByLabelText('Maximum Selections'));
    await kit.user.type(within(modal).getByLabelText('Maximum Selections'), '2');
    await page.screenshot({ path: `${shots}/modifier_group_create_phone.png` });
    const create = within(modal).getByRole('button', { name: 'Create' });
    // Two native clicks in a row with nothing awaited between them, so the second arrives before
    // the page has settled from the first. A single request in the check below shows that the form
    // ignored it.
    create.click();
    create.click();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.sentTo('POST', groupsPath)).toEqual([
      { name: 'Şuruplar', selectionMode: 1, allowQuantity: false, minSelections: 0, maxSelections: 2 },
    ]);
    // Has to wait until the group is created, as the array is empty before, and has to come before
    // the first modifier is saved to the group's address.
    for (const group of groups) kit.routeGroup(group);

    await kit.user.click(await screen.findByText('Şuruplar'));
    // The first price is typed with a decimal comma and must arrive as 12.5.
    for (const [name, price, allergen] of [
      ['Fındık', '12,5', 'Süt'],
      ['Vanilya', '10', 'Gluten'],
    ] as const) {
      await kit.user.click(screen.getAllByRole('button', { name: 'Degistirici Ekle' })[0] as HTMLElement);
      modal = await screen.findByRole('dialog', { name: 'Create Modifier' });
      await kit.user.type(within(modal).getByLabelText('Name'), name);
      await kit.user.type(within(modal).getByLabelText('Default Price'), price);
      expect(within(modal).getByText('No allergens assigned')).toBeVisible();
      await kit.user.click(await within(modal).findByRole('button', { name: 'Add Allergen' }));
      const sheet = await screen.findByRole('dialog', { name: 'Select Allergen' });
      // The sheet lies above the modal that opened it, where a tap reaches it.
      const item = within(sheet).getByText(allergen).getBoundingClientRect();
      // Asks the browser which element is on top at the centre of the item, so an item that is in
      // the document but covered by the modal fails the check.
      expect(
        sheet.contains(document.elementFromPoint(item.x + item.width / 2, item.y + item.height / 2)),
      ).toBe(true);
      await kit.user.click(within(sheet).getByText(allergen));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Allergen' })).toBeNull());
      expect(within(modal).getByTestId('allergen-selection').textContent).toContain('Contains');
      // Only the second modifier changes its relation. The first keeps the one a newly added
      // allergen starts with, so the requests below cover both "Contains" and "MayContain".
      if (name === 'Vanilya') {
        await kit.user.click(
          within(within(modal).getByTestId('allergen-selection')).getByRole('button', { name: /Contains/u }),
        );
        await kit.user.click(await screen.findByRole('option', { name: 'May Contain' }));
        await page.screenshot({ path: `${shots}/modifier_create_phone.png` });
      }
      const save = within(modal).getByRole('button', { name: 'Create' });
      // The same double click as for the group; the two requests expected below stand for two
      // modifiers, one each.
      save.click();
      save.click();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create Modifier' })).toBeNull());
    }

    // The group was the first thing the server made, hence the 1 in its id.
    const modifiersPath = `${groupsPath}/mgr-new-1/modifiers`;
    expect(kit.sentTo('POST', modifiersPath)).toEqual([
      {
        name: 'Fındık',
        defaultPrice: 12.5,
        allergens: [{ allergenId: 'alg-milk', relationType: 'Contains' }],
      },
      {
        name: 'Vanilya',
        defaultPrice: 10,
        allergens: [{ allergenId: 'alg-gluten', relationType: 'MayContain' }],
      },
    ]);
    // Waits because the rows appear only after the page has taken in the saved modifier. The order
    // follows the sort orders 0 and 1 given by the server.
    await waitFor(() => expect(namesIn(screen.getByTestId('modifiers-part'))).toEqual(['Fındık', 'Vanilya']));
  });

  // The switch alone decides the minimum, 1 or 0; the maximum is 1 and quantity is off in both
  // cases.
  it.each<[string, boolean, JsonFixture]>([
    ['required on', true, { minSelections: 1, maxSelections: 1, allowQuantity: false }],
    ['required off', false, { minSelections: 0, maxSelections: 1, allowQuantity: false }],
  ])('a single-choice group with %s sends its selections', async (_, required, expected) => {
    const kit = await renderModifiers([]);
    await kit.user.click(
      (await screen.findAllByRole('button', { name: 'Degistirici Grubu Oluştur' }))[0] as HTMLElement,
    );
    const modal = await screen.findByRole('dialog', { name: 'Create Modifier Group' });
    await kit.user.type(within(modal).getByLabelText('Name'), 'Süt');
    if (required) await kit.user.click(within(modal).getByRole('switch', { name: /Selection Is Required/u }));
    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A single choice is sent as 0, the counterpart of the 1 in the multiple-choice test.
    expect(kit.sentTo('POST', groupsPath)).toEqual([{ name: 'Süt', selectionMode: 0, ...expected }]);
  });

  it('refuses a minimum above the maximum and an empty minimum; the numbers typed survive a change of mode', async () => {
    const kit = await renderModifiers([]);
    await kit.user.click(
      (await screen.findAllByRole('button', { name: 'Degistirici Grubu Oluştur' }))[0] as HTMLElement,
    );
    const modal = await screen.findByRole('dialog', { name: 'Create Modifier Group' });
    const field = (label: string) => within(modal).getByLabelText(label);
    await kit.user.type(field('Name'), 'Soslar');
    await kit.user.click(within(modal).getByRole('button', { name: 'Multiple' }));
    await kit.user.clear(field('Minimum Selections'));
    // The letter is dropped while typing, so the field holds "3" and no error arises from it.
    await kit.user.type(field('Minimum Selections'), '3a');
    expect(field('Minimum Selections')).toHaveValue('3');
    await kit.user.clear(field('Maximum Selections'));
    await kit.user.type(field('Maximum Selections'), '2');
    // Both counts are valid by themselves, but 2 is less than 3, so the refusal comes as a toast
    // and not as a field message.
    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));
    expect((await shownToasts(kit.container, 1)).map((toast) => toast.text)).toEqual([
      'Minimum cannot exceed maximum',
    ]);

    // Leaving and returning to multiple must not put back "0" and "1", since both texts are still
    // whole numbers.
    await kit.user.click(within(modal).getByRole('button', { name: 'Single' }));
    await kit.user.click(within(modal).getByRole('button', { name: 'Multiple' }));
    expect(
      [field('Minimum Selections'), field('Maximum Selections')].map(
        (input) => (input as HTMLInputElement).value,
      ),
    ).toEqual(['3', '2']);
    // Cleared after the mode changes, because a change to multiple would fill the empty field with
    // "0" again.
    await kit.user.clear(field('Minimum Selections'));
    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));
    expect(within(modal).getByText('Invalid number')).toBeVisible();
    // Covers both refusals: neither the toast nor the field message may be followed by a request.
    expect(kit.sentTo('POST', groupsPath)).toEqual([]);
  });

  it("turns a stored single-choice group's quantity off, so its save sends that alone", async () => {
    const kit = await renderModifiers(demoGroups());
    await kit.user.click(
      within(await waitFor(() => groupRow('Süt Seçimi'))).getByRole('button', { name: 'Düzenle' }),
    );
    const modal = await screen.findByRole('dialog', { name: 'Edit Modifier Group' });
    // The stored minimum of 1 is what turns this switch on.
    expect(within(modal).getByRole('switch', { name: /Selection Is Required/u })).toBeChecked();
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The update is pressed without any edit. Name, mode and both counts equal the stored ones and
    // are left out; only the quantity, turned off when the form opened, differs.
    expect(kit.sentTo('PATCH', `${groupsPath}/mgr-milk`)).toEqual([{ allowQuantity: false }]);
  });

  it('edits a modifier: the price as stored, an emptied price sent as none, the whole allergen list always', async () => {
    const kit = await renderModifiers(demoGroups());
    await kit.user.click(await waitFor(() => groupRow('Süt Seçimi')));
    const row = within(screen.getByTestId('modifiers-part'))
      .getByText('Badem Sütü')
      .closest('[role="row"]') as HTMLElement;
    await kit.user.click(within(row).getByRole('button', { name: 'Düzenle' }));
    const modal = await screen.findByRole('dialog', { name: 'Edit Modifier' });
    const price = within(modal).getByLabelText('Default Price');
    // The stored 5 appears with one decimal.
    expect(price).toHaveValue('5.0');
    await kit.user.clear(price);
    // The field keeps two decimals and no letters, so the second 5 and the "x" are dropped.
    await kit.user.type(price, '7.255x');
    expect(price).toHaveValue('7.25');
    await kit.user.clear(price);
    // Typing goes to the end of the existing text, which makes the name "Badem Sütü Sade".
    await kit.user.type(within(modal).getByLabelText('Name'), ' Sade');
    await kit.user.click(within(modal).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The allergens were not touched, yet they are in the body. They come from the fixture's
    // defaults, since the demo data gives this modifier none of its own.
    expect(kit.sentTo('PATCH', `${groupsPath}/mgr-milk/modifiers/mod-almond`)).toEqual([
      { name: 'Badem Sütü Sade', allergens: [{ allergenId: 'alg-nuts', relationType: 'Contains' }] },
    ]);
  });

  it('refuses a lone point as the price', async () => {
    const kit = await renderModifiers(demoGroups());
    await kit.user.click(await waitFor(() => groupRow('Süt Seçimi')));
    await kit.user.click(screen.getAllByRole('button', { name: 'Degistirici Ekle' })[0] as HTMLElement);
    const modal = await screen.findByRole('dialog', { name: 'Create Modifier' });
    await kit.user.type(within(modal).getByLabelText('Name'), 'Karamel');
    // The field accepts a point, as it may be the start of a number; the refusal comes at submit,
    // as a toast and without a request.
    await kit.user.type(within(modal).getByLabelText('Default Price'), '.');
    await kit.user.click(within(modal).getByRole('button', { name: 'Create' }));
    expect((await shownToasts(kit.container, 1)).map((toast) => toast.text)).toEqual(['Invalid price value']);
    expect(kit.sentTo('POST', `${groupsPath}/mgr-milk/modifiers`)).toEqual([]);
  });

  it('clears the selection when the selected group is deleted', async () => {
    const kit = await renderModifiers(demoGroups());
    await kit.user.click(await waitFor(() => groupRow('Süt Seçimi')));
    expect(screen.getByTestId('modifiers-part')).toBeVisible();

    await kit.user.click(within(groupRow('Süt Seçimi')).getByRole('button', { name: 'Sil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Degistirici Grubu Sil' });
    // The delete dialog has a field for the name, which is filled in before its button is pressed.
    await kit.user.type(within(dialog).getByLabelText('Delete confirmation enter name'), 'Süt Seçimi');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Sil' }));

    // The modifiers part must go together with its group, and so must the button that would add to
    // it. The other group stays in the list but isn't selected in its place.
    await waitFor(() => expect(screen.queryByTestId('modifiers-part')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Degistirici Ekle' })).toBeNull();
    expect(namesIn(screen.getByTestId('modifier-groups-part'))).toEqual(['Şuruplar']);
  });
});
