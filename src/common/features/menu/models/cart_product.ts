import type { CartProductModifier } from './cart_product_modifier';
import type { CatalogProduct } from './catalog_product';
import type { CatalogSize } from './catalog_size';

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One cart line: a catalog product in one size with its chosen modifiers. Prices contain their tax
 * and nothing here rounds; rounding happens only where amounts are shown.
 */
export class CartProduct {
  /** The line's own copy: neither the caller's later changes nor anyone holding the line alter it. */
  readonly modifiers: readonly CartProductModifier[];

  constructor(
    readonly product: CatalogProduct,
    readonly size: CatalogSize,
    modifiers: readonly CartProductModifier[],
    readonly quantity: number,
  ) {
    this.modifiers = Object.freeze([...modifiers]);
  }

  /** The size's price plus each modifier's price times its quantity. */
  get unitPrice(): number {
    const modifiersPrice = this.modifiers.reduce(
      (sum, modifier) => sum + modifier.resolvedUnitPrice * modifier.quantity,
      0.0,
    );
    return this.size.price + modifiersPrice;
  }

  get lineTotal(): number {
    return this.unitPrice * this.quantity;
  }

  /** The tax that the tax-inclusive total contains; none without a positive rate. */
  get lineTax(): number {
    const rate = this.product.taxRatePercentage;
    if (rate === undefined || rate <= 0) return 0;
    return (this.lineTotal * rate) / (rate + 100);
  }

  /**
   * Equal for two lines exactly when they have the same product, size and modifiers with the same
   * quantities, whatever the modifiers' order: a line with two extra shots is not a line with one.
   */
  get mergeKey(): string {
    const addOns = this.modifiers
      .map((entry) => ({ id: entry.modifier.modifierId, quantity: entry.quantity }))
      .sort((a, b) => byCodeUnits(a.id, b.id) || a.quantity - b.quantity)
      .map((addOn) => `${addOn.id}:${addOn.quantity}`);
    return [this.product.id, this.size.productSizeId, ...addOns].join('|');
  }

  copyWith(changes: { quantity: number }): CartProduct {
    return new CartProduct(this.product, this.size, this.modifiers, changes.quantity);
  }
}
