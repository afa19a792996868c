/*
 * Checks PasscodeDisplay in a browser by what is laid out and painted. renderDisplay mounts it
 * with the kit's colours and returns update for later props; the small helpers turn the boxes into
 * a string such as '•2____', into positions and into computed colours. Tests of the one-second
 * reveal switch to fake timers before rendering, so that the component's timeout is created under
 * their control. The hook after each test restores the real timers and the text direction.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@common/colors/color_extensions';
import { renderWithKit } from '@test/render_with_kit';
import { PasscodeDisplay, type PasscodeDisplayProps } from './passcode_display';

/**
 * The kit is rendered empty first, because the display needs the colours it returns. Each update
 * builds on the props given here and not on the previous update, so a prop set by one update is
 * gone in the next unless repeated.
 */
function renderDisplay(props: Partial<PasscodeDisplayProps> = {}) {
  const kit = renderWithKit(null);
  const view = (next: Partial<PasscodeDisplayProps>) => (
    <PasscodeDisplay passcode="" hasError={false} colors={kit.colors} {...props} {...next} />
  );
  kit.rerender(view({}));
  return { ...kit, update: (next: Partial<PasscodeDisplayProps>) => kit.rerender(view(next)) };
}

const boxes = () => screen.getAllByTestId('passcode-box');
const contents = () =>
  boxes()
    .map((box) => (box.querySelector('[data-testid="passcode-dot"]') ? '•' : box.textContent || '_'))
    .join('');
// The colour as the browser computes it, for comparison with computed styles.
function computed(color: number): string {
  // The probe must be attached to the document for its style to be computed, and the colour is
  // read before it is removed.
  const probe = document.createElement('div');
  probe.style.color = cssColor(color);
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}
const lefts = () => boxes().map((box) => Math.round(box.getBoundingClientRect().left));

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.dir = 'ltr';
});

describe('PasscodeDisplay', () => {
  it('shows six empty boxes without a visible border for an empty code', () => {
    const { colors } = renderDisplay();
    expect(contents()).toBe('______');
    // An empty box keeps its 2px border and paints it in the background colour, so filling it does
    // not change its size.
    for (const box of boxes())
      expect(getComputedStyle(box).borderTopColor).toBe(getComputedStyle(box).backgroundColor);
    expect(getComputedStyle(boxes()[0] as Element).backgroundColor).toBe(computed(colors.tertiaryBackground));
  });

  it('fills the boxes from the left also in right-to-left text', () => {
    document.documentElement.dir = 'rtl';
    renderDisplay({ passcode: '12' });
    const filled = boxes().filter((box) => box.dataset.filled === 'true');
    // Two things are checked: the filled boxes come first in document order, and document order
    // runs from left to right on screen.
    expect(filled).toEqual(boxes().slice(0, 2));
    expect(lefts()).toEqual([...lefts()].sort((a, b) => a - b));
  });

  it('reveals the newest digit for one second, restarting on each new digit', () => {
    vi.useFakeTimers();
    const { update } = renderDisplay({ passcode: '12' });
    expect(contents()).toBe('•2____');
    // The 3 arrives 600 ms into the second of the 2 and gets a full second of its own. After
    // another 600 ms it still shows, although 1200 ms have passed in total; the last 400 ms turn
    // it into a dot.
    act(() => vi.advanceTimersByTime(600));
    update({ passcode: '123' });
    expect(contents()).toBe('••3___');
    act(() => vi.advanceTimersByTime(600));
    expect(contents()).toBe('••3___');
    act(() => vi.advanceTimersByTime(400));
    expect(contents()).toBe('•••___');
  });

  it('cancels the reveal when the code is cleared or the display leaves', () => {
    vi.useFakeTimers();
    const { update, unmount } = renderDisplay({ passcode: '1' });
    update({ passcode: '' });
    expect(contents()).toBe('______');
    update({ passcode: '4' });
    unmount();
    // No timer is left, so the cleanup on unmount cancelled the one started for the 4.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws borders, dots and the revealed digit in the error colour, and shows only six boxes', () => {
    const { colors, update } = renderDisplay({ passcode: '123', hasError: true });
    const errorRgb = computed(colors.error);
    const [first, , , fourth] = boxes();
    expect(first && getComputedStyle(first).borderTopColor).toBe(errorRgb);
    const dot = screen.getAllByTestId('passcode-dot')[0];
    expect(dot && getComputedStyle(dot).backgroundColor).toBe(errorRgb);
    expect(getComputedStyle(screen.getByText('3')).color).toBe(errorRgb);
    // The fourth box holds no digit, so the error colour does not reach it.
    expect(fourth && getComputedStyle(fourth).borderTopColor).not.toBe(errorRgb);
    // With seven digits the newest has index 6, past the last box at index 5, so no digit is
    // revealed and all six boxes show dots.
    update({ passcode: '1234567', hasError: false });
    expect(boxes()).toHaveLength(6);
    expect(contents()).toBe('••••••');
  });

  it.each([
    [360, 24],
    [300, 12],
  ])('spreads the boxes over a width of %i, %i apart, edge to edge', (width, gap) => {
    renderDisplay({ width });
    const positions = lefts();
    // Subtracting the box width of 40 leaves the gap: 360 - 6 × 40 = 120 over five gaps gives 24,
    // and 300 - 240 = 60 gives 12.
    expect(positions.slice(1).map((left, index) => left - (positions[index] ?? 0) - 40)).toEqual(
      Array(5).fill(gap),
    );
    const row = screen.getByTestId('passcode-display').getBoundingClientRect();
    expect(Math.round(row.width)).toBe(width);
  });

  it('keeps the boxes 12 apart in the middle without a width, and fits a narrow one', () => {
    const { update } = renderDisplay();
    const positions = lefts();
    // 52 is one box of 40 plus the gap of 12.
    expect((positions[1] ?? 0) - (positions[0] ?? 0)).toBe(52);
    // 240 is less than the natural 300, so the gaps drop to 4 and each box to (240 - 5 × 4) / 6,
    // about 36.7.
    update({ width: 240 });
    const row = screen.getByTestId('passcode-display').getBoundingClientRect();
    const last = boxes()[5]?.getBoundingClientRect();
    expect(last && Math.round(last.right)).toBeLessThanOrEqual(Math.round(row.right));
  });
});
