/*
 * Drives the allergen editor as a user would, inside a small host that owns the choices. `Host`
 * feeds each new list back as a prop and also records it in `seen`, so a test can check both what
 * is on screen and what the editor handed out. `renderEditor` sets the starting choices and the
 * server's answer. The cases cover adding, changing, removing, choices missing from the list, and
 * an unreadable answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '@test/session_harness';
import { allergenJson } from '@test/fixtures/reference_data_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import { AllergenMultiSelect } from './allergen_multi_select';
import type { AllergenSelection } from './allergen_selection';

/**
 * The order is deliberately not alphabetical, so a sheet that sorted its entries would fail the
 * test on order.
 */
const listed = [
  allergenJson({ id: 'alg-milk', name: 'Süt' }),
  allergenJson({ id: 'alg-gluten', name: 'Gluten' }),
  allergenJson({ id: 'alg-egg', name: 'Yumurta' }),
];

const choice = (allergenId: string, name: string): AllergenSelection => ({
  allergenId,
  name,
  relationType: 'contains',
});

/** The editor in a host that keeps the list it is handed, as the modifier form does. */
function Host({ initial, seen }: { initial: AllergenSelection[]; seen: AllergenSelection[][] }) {
  // `initial` counts only for the first render; after that the editor's own output decides what is
  // shown.
  const [selections, setSelections] = useState(initial);
  return (
    <AllergenMultiSelect
      selections={selections}
      onChanged={(next) => {
        // Recorded before the state changes, so `seen` holds each list in the order the editor
        // gave them, the latest at the end.
        seen.push(next);
        setSelections(next);
      }}
    />
  );
}

async function renderEditor(
  initial: AllergenSelection[],
  answer: FakeAnswer = { status: 200, data: envelope({ allergens: listed }) },
) {
  const seen: AllergenSelection[][] = [];
  const kit = await renderReferencePage(<Host initial={initial} seen={seen} />, (server) =>
    server.on('GET', '/allergens', () => answer),
  );
  return { ...kit, seen };
}

/**
 * `queryAll` gives an empty array when there are no rows, so this can be polled before the first
 * one appears.
 */
const rowTexts = () => screen.queryAllByTestId('allergen-selection').map((row) => row.textContent);

describe('AllergenMultiSelect', () => {
  it('adds from the sheet, last and as "Contains", offering only what is not chosen, in the list\'s order', async () => {
    const kit = await renderEditor([]);
    expect(await screen.findByText('No allergens assigned')).toBeVisible();

    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    let sheet = await screen.findByRole('dialog', { name: 'Select Allergen' });
    // Each allergen is one button and the sheet has no others, so three buttons mean all three are
    // offered.
    expect(within(sheet).getAllByRole('button')).toHaveLength(3);
    await kit.user.click(within(sheet).getByText('Gluten'));
    // The first sheet must be gone before the next opens, or the following search could find the
    // old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await kit.user.click(screen.getByRole('button', { name: 'Add Allergen' }));
    sheet = await screen.findByRole('dialog', { name: 'Select Allergen' });
    const offered = within(sheet)
      .getAllByRole('button')
      .map((item) => item.querySelector('.MuiListItemText-primary')?.textContent);
    // Gluten was chosen from the middle, and the other two keep their places.
    expect(offered).toEqual(['Süt', 'Yumurta']);
    await kit.user.click(within(sheet).getByText('Yumurta'));

    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(kit.seen.at(-1)?.map((entry) => [entry.allergenId, entry.relationType])).toEqual([
      ['alg-gluten', 'contains'],
      ['alg-egg', 'contains'],
    ]);
  });

  it('changes and removes the second of three, leaving the others as they were', async () => {
    const kit = await renderEditor([
      choice('alg-milk', 'Süt'),
      choice('alg-gluten', 'Gluten'),
      choice('alg-egg', 'Yumurta'),
    ]);
    await screen.findByText('Gluten');
    // All three listed allergens are chosen, so nothing is left to offer.
    expect(screen.getByRole('button', { name: 'Add Allergen' })).toBeDisabled();

    const second = screen.getAllByTestId('allergen-selection')[1] as HTMLElement;
    await kit.user.click(within(second).getByRole('button', { name: /Contains/u }));
    await kit.user.click(await screen.findByRole('option', { name: 'May Contain' }));
    // Only index 1 changes; an edit applied to the wrong row or to all rows would show here.
    expect(kit.seen.at(-1)?.map((entry) => entry.relationType)).toEqual([
      'contains',
      'mayContain',
      'contains',
    ]);

    await kit.user.click(screen.getByRole('button', { name: 'Remove Gluten' }));
    expect(kit.seen.at(-1)?.map((entry) => entry.allergenId)).toEqual(['alg-milk', 'alg-egg']);
    // Gluten is free again, so the sheet has one allergen to offer.
    expect(screen.getByRole('button', { name: 'Add Allergen' })).toBeEnabled();
  });

  it('keeps a choice whose allergen is no longer listed; an empty list offers nothing', async () => {
    await renderEditor([choice('alg-gone', 'Eski Alerjen')], {
      status: 200,
      data: envelope({ allergens: [] }),
    });
    // The row takes its name from the choice itself, so it needs no match in the list.
    expect(await screen.findByText('Eski Alerjen')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add Allergen' })).toBeDisabled();
  });

  it('shows "Failed to load allergens" for a list that cannot be read', async () => {
    await renderEditor([choice('alg-milk', 'Süt')], { status: 200, data: envelope({ allergens: 'none' }) });
    // The query may try again before it reports the error, so the wait is longer than the
    // library's usual second.
    expect(await screen.findByText('Failed to load allergens', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByText('Süt')).toBeNull();
  });
});
