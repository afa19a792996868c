/** The size tiles: one column per size, at least 2 and at most 4. */
export function sizeGridColumns(sizeCount: number): number {
  return Math.min(4, Math.max(2, sizeCount));
}

/** The option and add-on tiles: one column per 120 of width, at least 2 and at most 5. */
export function modifierGridColumns(width: number): number {
  return Math.min(5, Math.max(2, Math.floor(width / 120)));
}
