// A store catalog of any size for the benchmarks: N products spread evenly over C categories, each
// with one to three sizes; every third product has three modifier groups (one single-choice, two
// add-on groups) and one to three sizes; the one after it has one size and no groups, so a tap adds
// it without the editor; the one after that has two or three sizes.

import type { DemoStore } from './seed';
import type { WireCatalog, WireModifier, WireModifierGroup, WireProduct } from './store_catalogs';

export interface CatalogSize {
  products: number;
  categories: number;
}

const sizeNames = ['Küçük', 'Orta', 'Büyük'];

const groupDefinitions = [
  { key: 'milk', name: 'Süt Seçimi', selectionMode: 'Single', names: ['Tam Yağlı', 'Laktozsuz', 'Yulaf'] },
  { key: 'syrup', name: 'Şuruplar', selectionMode: 'Multi', names: ['Vanilya', 'Karamel', 'Fındık'] },
  { key: 'extra', name: 'Ekstralar', selectionMode: 'Multi', names: ['Ekstra Shot', 'Krem Şanti'] },
];

function modifierGroups(productKey: string, sizeIds: string[]): WireModifierGroup[] {
  return groupDefinitions.map((group, groupIndex) => ({
    productModifierGroupId: `pmg-${productKey}-${group.key}`,
    modifierGroupId: `mgr-gen-${group.key}`,
    name: group.name,
    selectionMode: group.selectionMode,
    allowQuantity: group.selectionMode === 'Multi',
    minSelections: group.selectionMode === 'Single' ? 1 : 0,
    maxSelections: group.selectionMode === 'Single' ? 1 : group.names.length,
    sortOrder: groupIndex,
    modifiers: group.names.map((name, index): WireModifier => ({
      productModifierId: `pmd-${productKey}-${group.key}-${index + 1}`,
      modifierId: `mod-gen-${group.key}-${index + 1}`,
      name,
      // The single-choice group's first choice is free; the rest cost a little, the syrups per size.
      resolvedFlatPrice:
        group.key === 'syrup' ? null : index === 0 && groupIndex === 0 ? null : 5 * index + 5,
      hasPerSizePricing: group.key === 'syrup',
      sizePrices:
        group.key === 'syrup'
          ? sizeIds.map((productSizeId, position) => ({
              productSizeId,
              sizeName: sizeNames[position] ?? '',
              price: 10 + 2.5 * position,
            }))
          : [],
      allergens: [],
      isDefault: index === 0 && group.selectionMode === 'Single',
      isAvailable: true,
      isInStock: true,
      sortOrder: index,
    })),
  }));
}

/** The number of sizes of the product at `index` (from 0) and whether it has modifier groups. */
export function generatedProductShape(index: number): { sizes: number; modifierGroups: boolean } {
  const triple = Math.floor(index / 3);
  switch (index % 3) {
    case 0:
      return { sizes: 1 + (triple % 3), modifierGroups: true };
    case 1:
      return { sizes: 1, modifierGroups: false };
    default:
      return { sizes: 2 + (triple % 2), modifierGroups: false };
  }
}

/** True for a product that a tap adds to the cart at once: one size, nothing to choose. */
export function isDirectlyAdded(index: number): boolean {
  const shape = generatedProductShape(index);
  return shape.sizes === 1 && !shape.modifierGroups;
}

/** The name of the generated product at `index` (from 0). */
export const generatedProductName = (index: number) => `Ürün ${index + 1}`;

/** The indexes of the products of category `category` (from 0), in order. */
export function generatedCategoryRange(size: CatalogSize, category: number): { from: number; to: number } {
  return {
    from: Math.floor((category * size.products) / size.categories),
    to: Math.floor(((category + 1) * size.products) / size.categories),
  };
}

function product(index: number): WireProduct {
  const key = `gen-${index + 1}`;
  const { sizes: sizeCount, modifierGroups: hasGroups } = generatedProductShape(index);
  const sizeIds = Array.from({ length: sizeCount }, (_, position) => `psz-${key}-${position + 1}`);
  return {
    id: `prd-${key}`,
    name: generatedProductName(index),
    slug: `urun-${index + 1}`,
    description: null,
    imageKey: null,
    imageUrl: null,
    isAvailable: true,
    isInStock: true,
    sortOrder: index,
    sizes: sizeIds.map((productSizeId, position) => ({
      productSizeId,
      sizeId: `siz-gen-${position + 1}`,
      name: sizeNames[position] ?? '',
      price: 40 + (index % 20) * 5 + position * 15,
      isDefault: position === 0,
      isAvailable: true,
      isInStock: true,
      sortOrder: position,
    })),
    modifierGroups: hasGroups ? modifierGroups(key, sizeIds) : [],
    allergens: [],
    taxRatePercentage: index % 5 === 4 ? 1 : 10,
  };
}

export function generatedCatalog(store: DemoStore, size: CatalogSize): WireCatalog {
  const products = Array.from({ length: size.products }, (_, index) => product(index));
  return {
    storeId: store.id,
    businessId: store.businessId,
    storeName: store.name,
    generatedAt: new Date().toISOString(),
    categories: Array.from({ length: size.categories }, (_, index) => {
      const { from, to } = generatedCategoryRange(size, index);
      return {
        id: `cat-gen-${index + 1}`,
        name: `Kategori ${index + 1}`,
        slug: `kategori-${index + 1}`,
        imageUrl: null,
        sortOrder: index,
        // Category c holds the products from c·N/C up to (c+1)·N/C.
        products: products.slice(from, to),
      };
    }),
  };
}
