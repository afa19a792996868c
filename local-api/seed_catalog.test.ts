import { describe, expect, it } from 'vitest';
import { Product } from '../src/common/features/menu/models/product';
import { StoreCatalog } from '../src/common/features/menu/models/store_catalog';
import { StoreProduct } from '../src/common/features/menu/models/store_product';
import { createSeed } from './seed';
import { createCatalogSeed } from './seed_catalog';

const seed = createCatalogSeed();
const storeIds = createSeed().stores.map((store) => store.id);

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

// Every key the app writes back is in the seed, and the app's reading of it loses nothing.
function expectRoundTrip(reader: Reader, json: Record<string, unknown>): void {
  const record = reader.fromJson(json);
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
    expect(StoreProduct.listFromJson(list)).toHaveLength(seed.products.length);
    for (const json of list) expectRoundTrip(StoreProduct, json);
  });

  it.each(storeIds)('the store catalog of %s round-trips', (storeId) => {
    const json = seed.storeCatalogs[storeId];
    expect(json).toBeDefined();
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
      expect(catalogProducts.map((product) => product.id).sort()).toEqual(activeIds.sort());

      for (const product of catalogProducts) {
        const storeProduct = storeProducts.find((candidate) => candidate.productId === product.id);
        expect(storeProduct).toBeDefined();
        if (!storeProduct) continue;
        expect([product.isAvailable, product.isInStock]).toEqual([
          storeProduct.isAvailable,
          storeProduct.isInStock,
        ]);
        expect(product.sortOrder).toBe(storeProduct.sortOrderOverride ?? storeProduct.defaultSortOrder);
        for (const size of product.sizes) {
          const override = storeProduct.sizeOverrides.find(
            (entry) => entry.productSizeId === size.productSizeId,
          );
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
          if (!modifier.hasPerSizePricing)
            expect(modifier.resolvedFlatPrice ?? 0).toBe(override?.resolvedFlatPrice);
        }
      }
    }
  });

  it('gives a fresh copy on every call', () => {
    const first = createCatalogSeed();
    first.products.length = 0;
    expect(createCatalogSeed().products).toHaveLength(seed.products.length);
  });
});
