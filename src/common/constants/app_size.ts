// Corner radii and insets in logical pixels, with their CSS forms.

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function corners(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): CornerRadii {
  return { topLeft, topRight, bottomLeft, bottomRight };
}

/** All four corners x. */
export function radius(x: number): CornerRadii {
  return corners(x, x, x, x);
}

/** The left corners x, the right ones square. */
export function radiusL(x: number): CornerRadii {
  return corners(x, 0, 0, x);
}

/** The right corners x, the left ones square. */
export function radiusR(x: number): CornerRadii {
  return corners(0, x, x, 0);
}

/** The top corners 16, the bottom ones square. */
export function radiusT(): CornerRadii {
  return corners(16, 16, 0, 0);
}

/** Radius 24 on each flagged corner. */
export function radiusOnly(
  flags: { topLeft?: boolean; topRight?: boolean; bottomLeft?: boolean; bottomRight?: boolean } = {},
): CornerRadii {
  const of = (flag: boolean | undefined) => (flag ? 24 : 0);
  return corners(of(flags.topLeft), of(flags.topRight), of(flags.bottomRight), of(flags.bottomLeft));
}

export function insetLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function inset(x: number): EdgeInsets {
  return insetLTRB(x, x, x, x);
}

export function insetX(x: number): EdgeInsets {
  return insetLTRB(x, 0, x, 0);
}

export function insetY(x: number): EdgeInsets {
  return insetLTRB(0, x, 0, x);
}

export function insetXY(x: number, y: number): EdgeInsets {
  return insetLTRB(x, y, x, y);
}

export function insetL(x: number): EdgeInsets {
  return insetLTRB(x, 0, 0, 0);
}

export function insetT(x: number): EdgeInsets {
  return insetLTRB(0, x, 0, 0);
}

export function insetR(x: number): EdgeInsets {
  return insetLTRB(0, 0, x, 0);
}

export function insetB(x: number): EdgeInsets {
  return insetLTRB(0, 0, 0, x);
}

/** The CSS border-radius value. */
export function cssRadius(radii: CornerRadii): string {
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

/** The CSS padding or margin value. */
export function cssInsets(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
