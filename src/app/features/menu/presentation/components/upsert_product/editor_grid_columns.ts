/** The size tiles: one column per size, at least 2 and at most 4. */
export function sizeGridColumns(sizeCount: number): number {
  return Math.min(4, Math.max(2, sizeCount));
}

const modifierTileWidth = 120;
const fewestModifierColumns = 2;
const mostModifierColumns = 5;

/** The option and add-on tiles: one column per 120 of width, at least 2 and at most 5. */
export function modifierGridColumns(width: number): number {
  return Math.min(
    mostModifierColumns,
    Math.max(fewestModifierColumns, Math.floor(width / modifierTileWidth)),
  );
}

/**
 * The widths at which the option and add-on grids change their number of columns, for rules that
 * follow the area's width without measuring it: each count with the least width that has it.
 */
export function modifierGridBreakpoints(): { columns: number; minWidth: number }[] {
  const breakpoints = [{ columns: fewestModifierColumns, minWidth: 0 }];
  for (let columns = fewestModifierColumns + 1; columns <= mostModifierColumns; columns++) {
    breakpoints.push({ columns, minWidth: columns * modifierTileWidth });
  }
  return breakpoints;
}
