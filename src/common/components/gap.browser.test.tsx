/*
 * Measures the spacer in real browser layout, since its promise is about pixels. It is placed in a
 * stretching column for each axis and in an overfull row, the two places where flex layout would
 * otherwise resize it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../test/render_with_kit';
import { Gap } from './gap';

const column = (gap: React.ReactNode) => (
  <div
    data-testid="column"
    style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: 200 }}
  >
    <div style={{ height: 10 }} />
    {gap}
    <div style={{ height: 10 }} />
  </div>
);

describe('Gap', () => {
  // The column's height is its two 10px blocks plus the gap: 10 + 8 + 10 = 28, or 20 for the
  // horizontal gap, which has no height.
  it.each([
    ['horizontal', 'horizontal' as const, 20, 8],
    ['vertical', 'vertical' as const, 28, 0],
    ['square', 'square' as const, 28, 8],
  ])('a %s gap of 8 in a column', (_, axis, columnHeight, gapWidth) => {
    render(column(<Gap size={8} axis={axis} />));
    expect(screen.getByTestId('column').getBoundingClientRect().height).toBe(columnHeight);
    const gap = screen.getByTestId('column').children[1] as HTMLElement;
    // The column is 200 wide and stretches its children, so a width of 8 or 0 shows that the gap
    // opts out of stretching.
    expect(gap.getBoundingClientRect().width).toBe(gapWidth);
  });

  it('keeps its size in a row that is too narrow', () => {
    render(
      <div data-testid="row" style={{ display: 'flex', width: 50 }}>
        <div style={{ width: 100, flexShrink: 1 }} />
        <Gap size={24} />
      </div>,
    );
    const gap = screen.getByTestId('row').children[1] as HTMLElement;
    // The row needs 124px but has 50, so the shrinkable neighbour gives up the whole shortfall.
    expect(gap.getBoundingClientRect().width).toBe(24);
    expect(gap.getBoundingClientRect().height).toBe(24);
  });
});
