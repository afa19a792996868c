// A store catalog of any size for the benchmarks: N products spread evenly over C categories, each
// with one to three sizes; every third product has three modifier groups (one single-choice, two
// add-on groups), so it opens the cart-line editor.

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

function product(index: number): WireProduct {
  const key = `gen-${index + 1}`;
  const sizeCount = 1 + (index % 3);
  const sizeIds = Array.from({ length: sizeCount }, (_, position) => `psz-${key}-${position + 1}`);
  return {
    id: `prd-${key}`,
    name: `Ürün ${index + 1}`,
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
    modifierGroups: index % 3 === 0 ? modifierGroups(key, sizeIds) : [],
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
    categories: Array.from({ length: size.categories }, (_, index) => ({
      id: `cat-gen-${index + 1}`,
      name: `Kategori ${index + 1}`,
      slug: `kategori-${index + 1}`,
      imageUrl: null,
      sortOrder: index,
      // Category c holds the products from c·N/C up to (c+1)·N/C.
      products: products.slice(
        Math.floor((index * size.products) / size.categories),
        Math.floor(((index + 1) * size.products) / size.categories),
      ),
    })),
  };
}
