/*
 * Checks the keypad in a real browser, because key sizes, positions and computed opacity need
 * actual layout. Each test renders it through one helper with spy callbacks, then measures the
 * keys or clicks them and reads the spies.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../test/render_with_kit';
import { Keypad, type KeypadProps } from './keypad';

/**
 * Returns the props it rendered with, so that a test can inspect the same spies the keypad calls.
 */
function renderKeypad(overrides: Partial<KeypadProps> = {}) {
  const props: KeypadProps = {
    actionColor: 0xff70262b,
    onDigit: vi.fn(),
    onClear: vi.fn(),
    onAction: vi.fn(),
    actionLabel: 'OK',
    isLoading: false,
    ...overrides,
  };
  // The fixed width makes the layout predictable: two gaps of 8 px leave 264 px, so a key is 88 px
  // wide and 55 px high.
  renderWithKit(
    <div style={{ width: 280 }}>
      <Keypad {...props} />
    </div>,
  );
  return props;
}

const keyTexts = () => screen.getAllByRole('button').map((key) => key.textContent);

describe('Keypad', () => {
  it('lays out twelve keys in three columns, each 1.6 times as wide as high', () => {
    renderKeypad({ actionLabel: 'EKLE' });
    expect(keyTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', 'EKLE']);
    const [first, second] = screen.getAllByRole('button').map((key) => key.getBoundingClientRect());
    expect(first && second && Math.round(second.left - first.right)).toBe(8);
    expect(first && Math.abs(first.width / first.height - 1.6)).toBeLessThan(0.02);
    // Four rows and three gaps of 8 px: with 55 px keys, 220 + 24 = 244 px.
    expect(Math.round(screen.getByRole('group').getBoundingClientRect().height)).toBe(
      Math.round(4 * (first?.height ?? 0) + 24),
    );
  });

  it('keeps the order of a phone keypad in right-to-left text', () => {
    // The direction is set on the document, which outlives the test; the `finally` block restores
    // it even when an expectation fails.
    document.documentElement.dir = 'rtl';
    try {
      renderKeypad();
      const left = (name: string) => screen.getByRole('button', { name }).getBoundingClientRect().left;
      expect(left('1')).toBeLessThan(left('2'));
      expect(left('2')).toBeLessThan(left('3'));
      expect(left('C')).toBeLessThan(left('0'));
      expect(left('0')).toBeLessThan(left('OK'));
    } finally {
      document.documentElement.dir = 'ltr';
    }
  });

  it('reports digits as texts, "C" as clear and the action key as the action', async () => {
    const props = renderKeypad({ actionLabel: 'ÖDE' });
    const user = userEvent.setup();
    for (const key of ['1', '0', '9']) await user.click(screen.getByRole('button', { name: key }));
    await user.click(screen.getByRole('button', { name: 'C' }));
    await user.click(screen.getByRole('button', { name: 'ÖDE' }));
    // Comparing the whole call list also proves that neither "C" nor the action key was reported
    // as a digit.
    expect(vi.mocked(props.onDigit).mock.calls).toEqual([['1'], ['0'], ['9']]);
    expect(props.onClear).toHaveBeenCalledTimes(1);
    expect(props.onAction).toHaveBeenCalledTimes(1);
  });

  it('ignores every key and dims itself while loading', async () => {
    const props = renderKeypad({ isLoading: true });
    const user = userEvent.setup();
    for (const key of screen.getAllByRole('button')) await user.click(key);
    expect(props.onDigit).not.toHaveBeenCalled();
    expect(props.onClear).not.toHaveBeenCalled();
    expect(props.onAction).not.toHaveBeenCalled();
    // The keys are not removed or natively disabled while loading, so they are still found and
    // clicked here.
    for (const key of screen.getAllByRole('button')) expect(getComputedStyle(key).opacity).toBe('0.5');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The spinner replaces the label's text; the label survives only in the key's accessible name.
    expect(screen.queryByText('OK')).toBeNull();
  });
});
