/*
 * Measures the rendered switcher to check that it divides its track evenly, moves its indicator,
 * reports taps and keeps or follows the selected index. Each test renders elements from one
 * factory that fixes the width at 300 px, so the expected pixel values can be worked out from it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { NuvraTabSwitcher, type NuvraTabSwitcherProps } from './nuvra_tab_switcher';

const items = [{ label: 'Genel' }, { label: 'İletişim' }, { label: 'Konum' }];

function switcher(props: Partial<NuvraTabSwitcherProps> = {}) {
  return (
    <div style={{ width: 300 }}>
      <NuvraTabSwitcher
        items={items}
        selectedIndex={0}
        selectedLabelColor={0xff70262b}
        onChanged={vi.fn()}
        {...props}
      />
    </div>
  );
}

/**
 * Index of the tab marked aria-selected, or -1 when no tab is marked.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('NuvraTabSwitcher', () => {
  it('splits a 300-wide track into three segments 4 apart and slides the indicator', async () => {
    const onChanged = vi.fn();
    renderWithKit(switcher({ onChanged }));
    const widths = screen.getAllByRole('tab').map((tab) => tab.getBoundingClientRect().width);
    // The track loses 4 px of padding on both sides and two gaps of 4: 300 - 8 - 8 = 284, so a
    // segment is about 94.67 wide.
    for (const width of widths) expect(width).toBeCloseTo(284 / 3, 1);
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Konum' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    const indicator = screen.getByTestId('tab-indicator');
    // The indicator slides for 400 ms, so its offset is polled until it reaches 2 * (94.67 + 4),
    // about 197.33.
    await expect
      .poll(
        () =>
          indicator.getBoundingClientRect().left -
          (indicator.parentElement?.getBoundingClientRect().left ?? 0),
      )
      .toBeCloseTo(2 * (284 / 3 + 4), 1);
  });

  it('reports a tap on the selected segment again', async () => {
    const onChanged = vi.fn();
    renderWithKit(switcher({ onChanged }));
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Genel' }));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('keeps the tapped segment while the owner keeps its old index, and follows a new one', async () => {
    const { rerender } = renderWithKit(switcher());
    await userEvent.setup().click(screen.getByRole('tab', { name: 'İletişim' }));
    // The owner passes 0 again, so the tapped index 1 survives; only a different index overrides
    // it.
    rerender(switcher());
    expect(selected()).toBe(1);
    rerender(switcher({ selectedIndex: 2 }));
    expect(selected()).toBe(2);
  });
});
