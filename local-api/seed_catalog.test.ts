/*
 * Checks the generated catalog seed in two ways: its JSON must survive the app's own model
 * classes, and its parts must agree with each other. The seed and the store ids are built once at
 * module load and shared by the tests, so a test that changes data has to work on its own copy.
 * The early tests feed raw JSON through `expectRoundTrip`, while the later ones parse it into
 * models and compare store catalogs with store products, then products with the reference lists.
 * Those last comparisons reduce repeated entries with `distinctById` and order the expected side
 * with `sortedById`, so both sides line up by id.
 */
import { describe, expect, it } from 'vitest';
import { AllergenRelationType } from '../src/common/enums/allergen_relation_type';
import { SelectionMode } from '../src/common/enums/selection_mode';
import { Product } from '../src/common/features/menu/models/product';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { StoreProduct } from '../src/common/features/menu/models/store_product';
import { createSeed } from './seed';
import { createCatalogSeed } from './seed_catalog';

const seed = createCatalogSeed();
/**
 * The ids come from the separate store seed, so the coverage test ties the catalog to the stores
 * that seed defines. They must exist at module load because `it.each` reads its table while tests
 * are being collected.
 */
const storeIds = createSeed().stores.map((store) => store.id);

// One entry per id when every product agrees on it; a second entry means two products disagree.
function distinctById<T extends { id: string }>(items: T[]): T[] {
  // The key is the whole item as JSON, not its id. Two `{id: 'a', name: 'X'}` collapse into one,
  // but `{id: 'a', name: 'X'}` and `{id: 'a', name: 'Y'}` both stay, and the extra entry breaks
  // the comparison with the reference list. Property order is part of the key, so callers build
  // their items from one literal shape.
  const seen = new Map(items.map((item) => [JSON.stringify(item), item]));
  return [...seen.values()].sort((a, b) => a.id.localeCompare(b.id));
}

/**
 * Sorts a copy, because `reference.sizes` and other shared seed arrays are passed in directly and
 * an in-place sort would reorder them for later tests.
 */
const sortedById = <T extends { id: string }>(items: T[]): T[] =>
  [...items].sort((a, b) => a.id.localeCompare(b.id));

/**
 * Describes the static side of a model class, which is why `Product` itself is passed rather than
 * an instance.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

// Every key the app writes back is in the seed, and the app's reading of it loses nothing.
function expectRoundTrip(reader: Reader, json: Record<string, unknown>): void {
  const record = reader.fromJson(json);
  // The strict form also fails on a key that is present but undefined on one side only, which
  // `toEqual` would let through.
  expect(record.toJson()).toStrictEqual(json);
  expect(reader.fromJson(record.toJson())).toEqual(record);
}

describe('demo catalog seed', () => {
  it('covers the demo business and every demo store', () => {
    expect(seed.businessId).toBe('biz-demo');
    expect(Object.keys(seed.storeCatalogs).sort()).toEqual([...storeIds].sort());
    expect(Object.keys(seed.storeProducts).sort()).toEqual([...storeIds].sort());
  });

  it.each(seed.products.map((json) => [json.name, json] as const))(
    'product %s round-trips',
    (_name, json) => {
      expectRoundTrip(Product, json);
    },
  );

  it.each(storeIds)('the store products of %s round-trip', (storeId) => {
    const list = seed.storeProducts[storeId] ?? [];
    // Each store carries as many rows as there are products, including rows whose product is
    // inactive.
    expect(StoreProduct.listFromJson(list)).toHaveLength(seed.products.length);
    for (const json of list) expectRoundTrip(StoreProduct, json);
  });

  it.each(storeIds)('the store catalog of %s round-trips', (storeId) => {
    const json = seed.storeCatalogs[storeId];
    expect(json).toBeDefined();
    // Narrows the type for the compiler; an undefined catalog has already failed the line above.
    if (json) expectRoundTrip(StoreCatalog, json);
  });

  it('offers what the sales screen and the product form need', () => {
    const products = Product.listFromJson(seed.products);
    const catalogs = storeIds.map((id) => StoreCatalog.fromJson(seed.storeCatalogs[id]));
    const groups = products.flatMap((product) => product.modifierGroups);
    const allergenLinks = products.flatMap((product) => [
      ...product.allergens,
      ...product.modifierGroups.flatMap((group) => group.modifiers.flatMap((modifier) => modifier.allergens)),
    ]);

    // Comparing sets demands that both modes occur and that no other does. The allergen relation
    // check below works the same way.
    expect(new Set(groups.map((group) => group.selectionMode))).toEqual(new Set(['single', 'multi']));
    expect(groups.some((group) => group.allowQuantity)).toBe(true);
    expect(groups.some((group) => group.modifiers.some((modifier) => modifier.sizePrices.length > 0))).toBe(
      true,
    );
    expect(products.some((product) => product.sizes.length > 2)).toBe(true);
    expect(new Set(allergenLinks.map((link) => link.relationType))).toEqual(
      new Set(['contains', 'mayContain', 'doesNotContain']),
    );
    for (const catalog of catalogs) {
      expect(catalog.businessId).toBe('biz-demo');
      expect(catalog.categories.length).toBeGreaterThanOrEqual(3);
      expect(catalog.categories.every((category) => category.products.length > 0)).toBe(true);
    }
  });

  it('sells at the prices and with the flags that the store products resolve to', () => {
    for (const storeId of storeIds) {
      const catalog = StoreCatalog.fromJson(seed.storeCatalogs[storeId]);
      const storeProducts = StoreProduct.listFromJson(seed.storeProducts[storeId]);
      const catalogProducts = catalog.categories.flatMap((category) => category.products);
      const activeIds = storeProducts.filter((p) => p.productIsActive).map((p) => p.productId);
      // Only active products may be on sale. Duplicates are kept on both sides, so a product
      // listed under two categories would fail here.
      expect(catalogProducts.map((product) => product.id).sort()).toEqual(activeIds.sort());

      for (const product of catalogProducts) {
        const storeProduct = storeProducts.find((candidate) => candidate.productId === product.id);
        expect(storeProduct).toBeDefined();
        if (!storeProduct) continue;
        expect([product.isAvailable, product.isInStock]).toEqual([
          storeProduct.isAvailable,
          storeProduct.isInStock,
        ]);
        // `??` lets an override of 0 win: with override 0 and default 5 the expected order is 0.
        expect(product.sortOrder).toBe(storeProduct.sortOrderOverride ?? storeProduct.defaultSortOrder);
        for (const size of product.sizes) {
          const override = storeProduct.sizeOverrides.find(
            (entry) => entry.productSizeId === size.productSizeId,
          );
          // A size without an override entry gives undefined here and fails against the catalog
          // price. The next line then ties that price to its source: base 10 with override 12 must
          // resolve to 12, and base 10 without one to 10.
          expect(override?.resolvedPrice).toBe(size.price);
          expect(override?.resolvedPrice).toBe(override?.priceOverride ?? override?.businessBasePrice);
        }
        for (const modifier of product.modifierGroups.flatMap((group) => group.modifiers)) {
          const override = storeProduct.modifierOverrides.find(
            (entry) => entry.productModifierId === modifier.productModifierId,
          );
          expect([override?.isAvailable, override?.isInStock]).toEqual([
            modifier.isAvailable,
            modifier.isInStock,
          ]);
          for (const price of modifier.sizePrices) {
            const sizeOverride = override?.sizeOverrides.find(
              (entry) => entry.productSizeId === price.productSizeId,
            );
            expect(sizeOverride?.resolvedPrice).toBe(price.price);
          }
          // A flat price is compared only when the modifier isn't priced by size. A catalog
          // modifier with no flat price counts as 0, and the store product must then hold 0.
          if (!modifier.hasPerSizePricing)
            expect(modifier.resolvedFlatPrice ?? 0).toBe(override?.resolvedFlatPrice);
        }
      }
    }
  });

  it('names in its products exactly its reference data, each modifier under its own group', () => {
    const products = Product.listFromJson(seed.products);
    const { reference } = seed;
    const attached = products.flatMap((product) => product.modifierGroups);
    // Keeps the group id beside each modifier, since flattening would otherwise lose which group
    // offered it.
    const offered = attached.flatMap((group) =>
      group.modifiers.map((modifier) => ({ group: group.modifierGroupId, modifier })),
    );
    const allergenLinks = [
      ...products.flatMap((product) => product.allergens),
      ...offered.flatMap((entry) => entry.modifier.allergens),
    ];

    // Equality works in both directions: a reference category that no product uses fails just like
    // a product naming an unknown one. Only id and name are compared because products don't supply
    // the slug and sort order here.
    expect(
      distinctById(products.map((product) => ({ id: product.categoryId, name: product.categoryName }))),
    ).toEqual(sortedById(reference.categories.map(({ id, name }) => ({ id, name }))));
    expect(
      distinctById(
        products.flatMap((product) =>
          product.sizes.map((size) => ({ id: size.sizeId, name: size.sizeName })),
        ),
      ),
    ).toEqual(sortedById(reference.sizes));
    expect(
      distinctById(
        products.flatMap((product) =>
          product.taxRateId === undefined
            ? []
            : [{ id: product.taxRateId, name: product.taxRateName, percentage: product.taxRatePercentage }],
        ),
      ),
    ).toEqual(sortedById(reference.taxRates));
    expect(
      distinctById(
        attached.map((group) => ({
          id: group.modifierGroupId,
          name: group.modifierGroupName,
          selectionMode: SelectionMode.toJson(group.selectionMode),
          allowQuantity: group.allowQuantity,
          minSelections: group.minSelections,
          maxSelections: group.maxSelections,
        })),
      ),
    ).toEqual(sortedById(reference.modifierGroups.map(({ modifiers: _modifiers, ...group }) => group)));
    // The group id is part of each entry, so a modifier offered under a group other than its
    // reference group shows up as a mismatch. Missing prices become null because `toEqual` treats
    // null and undefined as different. The order of allergens counts too.
    expect(
      distinctById(
        offered.map(({ group, modifier }) => ({
          id: modifier.modifierId,
          group,
          name: modifier.modifierName,
          defaultPrice: modifier.defaultPrice ?? null,
          allergens: modifier.allergens.map((link) => ({
            allergenId: link.allergenId,
            relationType: AllergenRelationType.toJson(link.relationType),
          })),
        })),
      ),
    ).toEqual(
      sortedById(
        reference.modifierGroups.flatMap((group) =>
          group.modifiers.map(({ id, ...modifier }) => ({ id, group: group.id, ...modifier })),
        ),
      ),
    );
    // Links from products and from modifiers are pooled, so both must describe an allergen
    // identically.
    expect(
      distinctById(
        allergenLinks.map((link) => ({
          id: link.allergenId,
          name: link.allergenName,
          examples: link.allergenExamples ?? null,
          iconUrl: link.allergenIconUrl ?? null,
        })),
      ),
    ).toEqual(sortedById(reference.allergens));
    // The sales screen lists the categories in the reference order.
    for (const storeId of storeIds) {
      const catalog = StoreCatalog.fromJson(seed.storeCatalogs[storeId]);
      // Neither side is sorted, so position matters as well as content.
      expect(
        catalog.categories.map(({ id, name, slug, sortOrder }) => ({ id, name, slug, sortOrder })),
      ).toEqual(reference.categories);
    }
  });

  it('gives a fresh copy on every call', () => {
    const first = createCatalogSeed();
    first.products.length = 0;
    first.reference.modifierGroups[0]?.modifiers.splice(0);
    const next = createCatalogSeed();
    expect(next.products).toHaveLength(seed.products.length);
    expect(next.reference).toEqual(seed.reference);
  });
});
