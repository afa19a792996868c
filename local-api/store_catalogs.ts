// Each store's catalog as the server keeps it (unavailable and out-of-stock entries included, with
// their flags), what a catalog answer shows of it, and the prices a sale is checked against.

import type { DemoStore } from './seed';

export interface WireModifierSizePrice {
  productSizeId: string;
  sizeName: string;
  price: number;
}

export interface WireModifier {
  productModifierId: string;
  modifierId: string;
  name: string;
  resolvedFlatPrice: number | null;
  hasPerSizePricing: boolean;
  sizePrices: WireModifierSizePrice[];
  isAvailable: boolean;
  isInStock: boolean;
  [key: string]: unknown;
}

export interface WireModifierGroup {
  modifierGroupId: string;
  selectionMode: unknown;
  modifiers: WireModifier[];
  [key: string]: unknown;
}

export interface WireSize {
  productSizeId: string;
  sizeId: string;
  name: string;
  price: number;
  isAvailable: boolean;
  isInStock: boolean;
  [key: string]: unknown;
}

export interface WireProduct {
  id: string;
  name: string;
  isAvailable: boolean;
  isInStock: boolean;
  taxRatePercentage: number | null;
  sizes: WireSize[];
  modifierGroups: WireModifierGroup[];
  [key: string]: unknown;
}

export interface WireCategory {
  id: string;
  products: WireProduct[];
  [key: string]: unknown;
}

export interface WireCatalog {
  storeId: string;
  businessId: string;
  storeName: string;
  generatedAt: string;
  categories: WireCategory[];
  [key: string]: unknown;
}

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class CatalogShapeError extends Error {}

function need(json: Fields, key: string, kind: 'string' | 'number' | 'boolean', where: string): void {
  if (typeof json[key] !== kind) throw new CatalogShapeError(`${where}.${key} must be a ${kind}`);
}

// A missing or null list is an empty one, and is filled in as such.
function list(json: Fields, key: string, where: string): Fields[] {
  json[key] ??= [];
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new CatalogShapeError(`${where}.${key} must be a list of objects`);
  }
  return value;
}

function optionalNumber(json: Fields, key: string, where: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'number') {
    throw new CatalogShapeError(`${where}.${key} must be a number or null`);
  }
}

function checkModifier(json: Fields, where: string): void {
  for (const key of ['productModifierId', 'modifierId', 'name']) need(json, key, 'string', where);
  for (const key of ['hasPerSizePricing', 'isAvailable', 'isInStock']) need(json, key, 'boolean', where);
  optionalNumber(json, 'resolvedFlatPrice', where);
  list(json, 'sizePrices', where).forEach((entry, index) => {
    need(entry, 'productSizeId', 'string', `${where}.sizePrices[${index}]`);
    need(entry, 'price', 'number', `${where}.sizePrices[${index}]`);
  });
}

function checkProduct(json: Fields, where: string): void {
  for (const key of ['id', 'name']) need(json, key, 'string', where);
  for (const key of ['isAvailable', 'isInStock']) need(json, key, 'boolean', where);
  optionalNumber(json, 'taxRatePercentage', where);
  list(json, 'sizes', where).forEach((size, index) => {
    const at = `${where}.sizes[${index}]`;
    for (const key of ['productSizeId', 'sizeId', 'name']) need(size, key, 'string', at);
    need(size, 'price', 'number', at);
    for (const key of ['isAvailable', 'isInStock']) need(size, key, 'boolean', at);
  });
  list(json, 'modifierGroups', where).forEach((group, index) => {
    const at = `${where}.modifierGroups[${index}]`;
    need(group, 'modifierGroupId', 'string', at);
    list(group, 'modifiers', at).forEach((modifier, position) =>
      checkModifier(modifier, `${at}.modifiers[${position}]`),
    );
  });
}

/**
 * A catalog given as JSON, checked for every field that selling reads; other fields pass as given
 * (missing lists become empty ones). Gives the reason when it does not fit.
 */
export function readCatalog(json: unknown): WireCatalog | string {
  try {
    if (!isObject(json)) throw new CatalogShapeError('the catalog must be an object');
    for (const key of ['storeId', 'businessId', 'storeName', 'generatedAt']) {
      need(json, key, 'string', 'catalog');
    }
    list(json, 'categories', 'catalog').forEach((category, index) => {
      const at = `catalog.categories[${index}]`;
      need(category, 'id', 'string', at);
      list(category, 'products', at).forEach((product, position) =>
        checkProduct(product, `${at}.products[${position}]`),
      );
    });
    return json as WireCatalog;
  } catch (error) {
    if (error instanceof CatalogShapeError) return error.message;
    throw error;
  }
}

/** The catalog of a store that has none yet: no categories. */
export function emptyCatalog(store: DemoStore, generatedAt = new Date().toISOString()): WireCatalog {
  return {
    storeId: store.id,
    businessId: store.businessId,
    storeName: store.name,
    generatedAt,
    categories: [],
  };
}

/** The stored catalog of a store; a store without one (just opened) gets an empty one. */
export function catalogOf(catalogs: Map<string, WireCatalog>, store: DemoStore): WireCatalog {
  let catalog = catalogs.get(store.id);
  if (catalog === undefined) {
    catalog = emptyCatalog(store);
    catalogs.set(store.id, catalog);
  }
  return catalog;
}

export interface CatalogView {
  includeUnavailable: boolean;
  includeOutOfStock: boolean;
}

/**
 * What a catalog answer shows: without `includeUnavailable` the products and sizes the store has made
 * unavailable are left out, without `includeOutOfStock` those out of stock. Modifiers keep their flags.
 */
export function catalogView(catalog: WireCatalog, view: CatalogView): WireCatalog {
  const shown = (entry: { isAvailable: boolean; isInStock: boolean }) =>
    (view.includeUnavailable || entry.isAvailable) && (view.includeOutOfStock || entry.isInStock);
  return {
    ...catalog,
    categories: catalog.categories.map((category) => ({
      ...category,
      products: category.products.filter(shown).map((product) => ({
        ...product,
        sizes: product.sizes.filter(shown),
      })),
    })),
  };
}

export const catalogProducts = (catalog: WireCatalog): WireProduct[] =>
  catalog.categories.flatMap((category) => category.products);

/** Whether a group takes one modifier (its selection mode in any of its wire forms). */
export function isSingleChoice(group: WireModifierGroup): boolean {
  const mode = group.selectionMode;
  if (typeof mode === 'number') return mode === 0;
  return typeof mode === 'string' && ['single', '0'].includes(mode.trim().toLowerCase());
}

/**
 * A modifier's price with one of the product's sizes: its price for that size when it is priced per
 * size (the first listed one when that size has none), else its flat price, else nothing.
 */
export function modifierPrice(modifier: WireModifier, productSizeId: string): number {
  const prices = modifier.sizePrices;
  if (modifier.hasPerSizePricing && prices.length > 0) {
    return (prices.find((entry) => entry.productSizeId === productSizeId) ?? prices[0])?.price ?? 0;
  }
  return modifier.resolvedFlatPrice ?? 0;
}
