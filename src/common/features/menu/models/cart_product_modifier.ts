import type { CatalogModifier } from './catalog_modifier';

/** One chosen modifier of a cart line. */
export class CartProductModifier {
  constructor(
    readonly modifier: CatalogModifier,
    /** How many of this modifier each unit of the line carries. */
    readonly quantity: number,
    /** The price of one with the line's size, fixed when the line is built. */
    readonly resolvedUnitPrice: number,
  ) {}

  copyWith(changes: { quantity?: number; resolvedUnitPrice?: number }): CartProductModifier {
    return new CartProductModifier(
      this.modifier,
      changes.quantity ?? this.quantity,
      changes.resolvedUnitPrice ?? this.resolvedUnitPrice,
    );
  }
}
