/*
 * Drives the dropdown as a user would and checks what the trigger shows, what is reported and
 * where the menu sits. The helper mounts it in a parent of fixed width with defaults that each
 * test overrides. Because opening and closing are animated, the tests wait for elements, sizes or
 * removal where these settle late, and assert directly where the result must be immediate.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { NuvraDropdown, type NuvraDropdownProps } from './nuvra_dropdown';

const items = [
  { value: 'kdv1', label: 'KDV %1' },
  { value: 'kdv10', label: 'KDV %10' },
  { value: 'kdv20', label: 'KDV %20' },
];

/**
 * The given props are spread last, so they replace the defaults, including the items and the mock
 * callback.
 */
function dropdown(props: Partial<NuvraDropdownProps<string>> = {}) {
  return (
    <div style={{ width: 280 }}>
      <NuvraDropdown items={items} onChanged={vi.fn()} hint="Vergi oranı seçin" {...props} />
    </div>
  );
}

/**
 * Matches only while the menu is closed, since `aria-expanded` follows the open state; an open
 * trigger has to be queried with `expanded: true`.
 */
const trigger = () => screen.getByRole('button', { expanded: false });

describe('NuvraDropdown', () => {
  it.each([
    ['absent', undefined],
    ['matching no entry', 'kdv8'],
  ])('shows the hint and marks nothing when the value is %s', async (_, value) => {
    renderWithKit(dropdown({ value }));
    expect(trigger().textContent).toBe('Vergi oranı seçin');
    await userEvent.setup().click(trigger());
    const options = await screen.findAllByRole('option');
    expect(options.filter((option) => option.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });

  it('reports the tapped entry, also the chosen one, and closes', async () => {
    const onChanged = vi.fn();
    renderWithKit(dropdown({ value: 'kdv10', onChanged }));
    expect(trigger().textContent).toBe('KDV %10');
    const user = userEvent.setup();
    await user.click(trigger());
    await user.click(await screen.findByRole('option', { name: 'KDV %10' }));
    // The tapped entry is already the chosen one, so this proves that the callback runs without
    // comparing values first.
    expect(onChanged).toHaveBeenCalledWith('kdv10');
    // The menu stays mounted for its 200 ms closing animation, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('is as wide as the trigger, 4 below it, and closes when the trigger is tapped again', async () => {
    renderWithKit(dropdown());
    const user = userEvent.setup();
    await user.click(trigger());
    const menu = await screen.findByRole('listbox');
    const triggerRect = screen.getByRole('button', { expanded: true }).getBoundingClientRect();
    // Measured once the opening animation has scaled the menu to its full size.
    await expect.poll(() => menu.getBoundingClientRect().width).toBe(triggerRect.width);
    // The menu scales from its top centre, so its top edge does not move during the animation,
    // unlike its width.
    expect(menu.getBoundingClientRect().top).toBe(triggerRect.bottom + 4);
    // The barrier covers the whole viewport, the trigger included, so a tap at the trigger's place
    // lands on the barrier while the menu is open.
    await user.click(screen.getByTestId('dropdown-barrier'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
  });

  it('shows "No results found" for no entries and scrolls a long list within 320', async () => {
    const { rerender } = renderWithKit(dropdown({ items: [] }));
    const user = userEvent.setup();
    await user.click(trigger());
    expect(await screen.findByText('No results found')).toBeTruthy();
    const many = Array.from({ length: 30 }, (_, index) => ({ value: `v${index}`, label: `Mağaza ${index}` }));
    // The items change while the menu is open, and the menu is expected to stay open with the new
    // list.
    rerender(dropdown({ items: many }));
    // Thirty rows with 24 px of vertical padding each need at least 720 px, so the 320 limit
    // applies. Polling is needed because the scaled box starts at 0.95 × 320 = 304.
    await expect.poll(() => screen.getByRole('listbox').getBoundingClientRect().height).toBe(320);
  });

  it('marks both of two entries with the chosen value and shows the first', async () => {
    renderWithKit(
      dropdown({
        value: 'x',
        items: [
          { value: 'x', label: 'Birinci' },
          { value: 'x', label: 'İkinci' },
        ],
      }),
    );
    expect(trigger().textContent).toBe('Birinci');
    await userEvent.setup().click(trigger());
    const marked = (await screen.findAllByRole('option')).filter(
      (o) => o.getAttribute('aria-selected') === 'true',
    );
    // Marking tests each entry by itself, while the trigger's text comes from the first match
    // alone.
    expect(marked).toHaveLength(2);
  });

  it('takes its menu away with its page', async () => {
    const { rerender } = renderWithKit(dropdown());
    await userEvent.setup().click(trigger());
    await screen.findByRole('listbox');
    rerender(null);
    // The menu is rendered in a portal, outside the page's own DOM subtree. It has to vanish at
    // once on unmount, without waiting for the closing animation, hence no `waitFor`.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
