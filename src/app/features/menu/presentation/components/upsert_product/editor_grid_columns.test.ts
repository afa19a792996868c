/*
 * Checks the column counts at sample widths and size counts, and that the breakpoint list agrees
 * with the function that computes columns from a width.
 */
import { describe, expect, it } from 'vitest';
import { modifierGridBreakpoints, modifierGridColumns, sizeGridColumns } from './editor_grid_columns';

describe('the editor grids', () => {
  it.each([
    [0, 2],
    [300, 2],
    [480, 4],
    [599, 4],
    [720, 5],
    [1200, 5],
  ])('an options area %d wide has %d columns', (width, columns) => {
    expect(modifierGridColumns(width)).toBe(columns);
  });

  it('changes its columns exactly where the breakpoints say', () => {
    const breakpoints = modifierGridBreakpoints();
    expect(breakpoints.map((point) => point.columns)).toEqual([2, 3, 4, 5]);
    for (const { columns, minWidth } of breakpoints) {
      expect(modifierGridColumns(minWidth)).toBe(columns);
      // Half a pixel below a breakpoint must still give one column fewer: 360 gives 3, 359.5 gives
      // 2. The first breakpoint, 0, has nothing below it.
      if (minWidth > 0) expect(modifierGridColumns(minWidth - 0.5)).toBe(columns - 1);
    }
  });

  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 4],
    [6, 4],
  ])('%d sizes give %d size columns', (sizes, columns) => {
    expect(sizeGridColumns(sizes)).toBe(columns);
  });
});
