/*
 * Builds catalogs of three sizes and checks them against the index-based helpers, so the catalog
 * and the rule for which products a tap adds stay in step.
 */
import { describe, expect, it } from 'vitest';
import { generatedCatalog, generatedProductName, isDirectlyAdded } from './generated_catalog';

const store = { id: 'str-1', businessId: 'bus-1', name: 'Mağaza' } as Parameters<typeof generatedCatalog>[0];

describe('a generated catalog', () => {
  it.each([
    [60, 12],
    [1500, 40],
    [20000, 200],
  ])('of %i products in %i categories has products a tap adds, in every category', (products, categories) => {
    const catalog = generatedCatalog(store, { products, categories });
    const all = catalog.categories.flatMap((category) => category.products);
    expect(all).toHaveLength(products);
    // One size and no groups is exactly what the shape says, and names follow the index.
    all.forEach((product, index) => {
      expect(product.name).toBe(generatedProductName(index));
      expect(product.sizes.length === 1 && product.modifierGroups.length === 0).toBe(isDirectlyAdded(index));
    });
    const direct = all.filter((_, index) => isDirectlyAdded(index));
    // Indexes with remainder 1 after division by 3 qualify; of 20000 that is 6667, or 0.33335,
    // hence two decimals.
    expect(direct.length / products).toBeCloseTo(1 / 3, 2);
    // Three neighbouring products include a direct one; the smallest category here holds 60 / 12 =
    // 5.
    for (const category of catalog.categories)
      expect(
        category.products.some(
          (product) => product.modifierGroups.length === 0 && product.sizes.length === 1,
        ),
      ).toBe(true);
  });
});
