import { describe, expect, it } from 'vitest';
import { modifierGridColumns, sizeGridColumns } from './editor_grid_columns';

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
