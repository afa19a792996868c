// The order of a business's whole catalog in one call: categories, products and each product's
// sizes, modifier groups and modifiers (by their product-level ids). Every order named is applied to
// the business's records and to the catalog of each of its stores, so the next read shows it.

import { businessProductsOf, setBusinessProducts } from './business_products';
import { referenceListsOf } from './catalog_reference';
import type { JsonRecord } from './seed_catalog';
import type { ApiState } from './state';
import type { WireCatalog, WireCategory, WireProduct } from './store_catalogs';

/**
 * Its own class lets a caller tell a refused body from other errors with instanceof. The message
 * carries the path of the bad field, such as "products[1].id".
 */
export class ReorderRefusal extends Error {}

/**
 * Typed `never`, so `return refuse(...)` fits a function of whatever return type. The `return`
 * also lets the compiler narrow the checked value on the lines that follow.
 */
const refuse = (reason: string): never => {
  throw new ReorderRefusal(reason);
};

/**
 * Maps an id to its new sortOrder. An id that is missing was not named, which differs from being
 * named with 0.
 */
type Orders = Map<string, number>;

interface ChildOrders {
  sizes: Orders;
  modifierGroups: Orders;
  modifiers: Orders;
}

/**
 * Built by readCatalogOrder and consumed by applyCatalogOrder. An empty map means that nothing of
 * that kind was named.
 */
export interface CatalogOrder {
  categories: Orders;
  products: Orders;
  /**
   * Keyed by product id; a product without an entry keeps its children untouched.
   */
  children: Map<string, ChildOrders>;
}

interface KnownProduct {
  sizes: Set<string>;
  modifierGroups: Set<string>;
  modifiers: Set<string>;
}

/** The ids a reorder of the business may name, from its own records and every store's catalog. */
interface KnownCatalog {
  categories: Set<string>;
  products: Map<string, KnownProduct>;
}

/**
 * Anything but a list reads as empty and entries that are not objects are dropped, so callers can
 * loop without checks. The entries themselves are not copied.
 */
const records = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is JsonRecord => isRecord(entry)) : [];

/**
 * Arrays need their own test because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function storeCatalogsOf(state: ApiState, businessId: string): { storeId: string; catalog: WireCatalog }[] {
  return state.data.stores
    .filter((store) => store.businessId === businessId)
    .flatMap((store) => {
      // A store that has no catalog yet is left out instead of failing the whole call.
      const catalog = state.data.catalogs.get(store.id);
      return catalog === undefined ? [] : [{ storeId: store.id, catalog }];
    });
}

function knownCatalog(state: ApiState, businessId: string): KnownCatalog {
  const known: KnownCatalog = { categories: new Set(), products: new Map() };
  const addProduct = (product: JsonRecord) => {
    const id = String(product.id);
    // The same product can turn up in the business's records and in several stores. Reusing its
    // entry merges the child ids, so a size known to just one store can still be named.
    const entry = known.products.get(id) ?? {
      sizes: new Set(),
      modifierGroups: new Set(),
      modifiers: new Set(),
    };
    known.products.set(id, entry);
    for (const size of records(product.sizes)) entry.sizes.add(String(size.productSizeId));
    for (const group of records(product.modifierGroups)) {
      entry.modifierGroups.add(String(group.productModifierGroupId));
      for (const modifier of records(group.modifiers))
        entry.modifiers.add(String(modifier.productModifierId));
    }
  };
  for (const category of records(referenceListsOf(state, businessId)?.categories)) {
    known.categories.add(String(category.id));
  }
  for (const product of businessProductsOf(state.data, businessId)) addProduct(product);
  for (const { catalog } of storeCatalogsOf(state, businessId)) {
    for (const category of catalog.categories) {
      known.categories.add(category.id);
      category.products.forEach(addProduct);
    }
  }
  return known;
}

/** A list of {"id", "sortOrder"} whose every id is one of `ids` and is named once; absent is empty. */
function readOrders(value: unknown, at: string, ids: ReadonlySet<string>, what: string): Orders {
  const orders: Orders = new Map();
  if (value === undefined) return orders;
  if (!Array.isArray(value)) return refuse(`"${at}" must be a list`);
  // A `return` in this callback would only end one entry; it is the throw inside `refuse` that
  // stops the whole read.
  value.forEach((entry: unknown, index) => {
    const where = `${at}[${index}]`;
    if (!isRecord(entry)) return refuse(`"${where}" must be an object`);
    for (const key of Object.keys(entry)) {
      if (key !== 'id' && key !== 'sortOrder') refuse(`"${where}.${key}" is not a field of the entry`);
    }
    const { id, sortOrder } = entry;
    if (typeof id !== 'string' || !ids.has(id)) return refuse(`"${where}.id" names no ${what}`);
    if (orders.has(id)) return refuse(`"${where}.id" is named twice`);
    // 0 passes; 1.5, -1, NaN and "1" do not. Two ids may share a sortOrder, since only ids must be
    // unique.
    if (typeof sortOrder !== 'number' || !Number.isSafeInteger(sortOrder) || sortOrder < 0) {
      return refuse(`"${where}.sortOrder" must be a whole number from 0`);
    }
    orders.set(id, sortOrder);
  });
  return orders;
}

/**
 * Keys outside these sets are refused, so a misspelled field fails instead of being silently
 * ignored.
 */
const bodyKeys = new Set(['categories', 'products', 'productChildren']);
const childKeys = new Set(['productId', 'sizes', 'modifierGroups', 'modifiers']);

/** The orders a body names, each checked against the business's catalog; refuses the first bad field. */
export function readCatalogOrder(state: ApiState, businessId: string, body: JsonRecord): CatalogOrder {
  for (const key of Object.keys(body)) {
    if (!bodyKeys.has(key)) refuse(`"${key}" is not a field of the reorder`);
  }
  // From here on the state is only read, so a refusal at whatever depth leaves the catalog as it
  // was.
  const known = knownCatalog(state, businessId);
  const order: CatalogOrder = {
    categories: readOrders(body.categories, 'categories', known.categories, 'category of the business'),
    products: readOrders(
      body.products,
      'products',
      new Set(known.products.keys()),
      'product of the business',
    ),
    children: new Map(),
  };
  // Null counts as absent here, while a null `categories` or `products` is refused by readOrders.
  const children = body.productChildren ?? [];
  if (!Array.isArray(children)) return refuse('"productChildren" must be a list');
  children.forEach((entry: unknown, index) => {
    const at = `productChildren[${index}]`;
    if (!isRecord(entry)) return refuse(`"${at}" must be an object`);
    for (const key of Object.keys(entry)) {
      if (!childKeys.has(key)) refuse(`"${at}.${key}" is not a field of the entry`);
    }
    const productId = entry.productId;
    // The product found here supplies the id sets for its own lists, so a size of another product
    // is refused even though the business knows it.
    const product = typeof productId === 'string' ? known.products.get(productId) : undefined;
    if (typeof productId !== 'string' || product === undefined) {
      return refuse(`"${at}.productId" names no product of the business`);
    }
    if (order.children.has(productId)) return refuse(`"${at}.productId" is named twice`);
    order.children.set(productId, {
      sizes: readOrders(entry.sizes, `${at}.sizes`, product.sizes, 'size of the product'),
      modifierGroups: readOrders(
        entry.modifierGroups,
        `${at}.modifierGroups`,
        product.modifierGroups,
        'modifier group of the product',
      ),
      modifiers: readOrders(entry.modifiers, `${at}.modifiers`, product.modifiers, 'modifier of the product'),
    });
  });
  return order;
}

/**
 * The list with the named sortOrders, in sortOrder order (equal ones as they stood); a list of which
 * nothing is named stays exactly as it is.
 */
function reordered<T extends JsonRecord>(items: T[], orders: Orders, idOf: (item: T) => string): T[] {
  if (!items.some((item) => orders.has(idOf(item)))) return items;
  // `map` makes a new array, so the sort leaves the caller's list alone. Unnamed items keep their
  // sortOrder and take part in the sort: with A 0, B 1, C 2 and only C named as 0, the result is
  // A, C, B, because the sort is stable.
  return items
    .map((item): T => {
      const sortOrder = orders.get(idOf(item));
      return sortOrder === undefined ? item : { ...item, sortOrder };
    })
    .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder));
}

/**
 * Shared marker for "no children named"; withChildOrders compares it by identity to return the
 * product uncopied.
 */
const none: ChildOrders = { sizes: new Map(), modifierGroups: new Map(), modifiers: new Map() };

/** A product (a business record or a store's entry) with its children's orders applied. */
function withChildOrders<T extends JsonRecord>(product: T, order: CatalogOrder): T {
  const children = order.children.get(String(product.id)) ?? none;
  if (children === none) return product;
  return {
    ...product,
    sizes: reordered(records(product.sizes), children.sizes, (size) => String(size.productSizeId)),
    modifierGroups: reordered(records(product.modifierGroups), children.modifierGroups, (group) =>
      String(group.productModifierGroupId),
    ).map((group) => ({
      ...group,
      modifiers: reordered(records(group.modifiers), children.modifiers, (m) => String(m.productModifierId)),
    })),
  };
}

/** Applies every order named to the business's categories and products and to each store's catalog. */
export function applyCatalogOrder(state: ApiState, businessId: string, order: CatalogOrder): void {
  // Categories are changed in place, and only their sortOrder: the list itself is not rearranged
  // here. This works because `records` passes on the same objects.
  for (const category of records(referenceListsOf(state, businessId)?.categories)) {
    const sortOrder = order.categories.get(String(category.id));
    if (sortOrder !== undefined) category.sortOrder = sortOrder;
  }

  // Child orders go in first, and the resulting products are then sorted and stored as one list.
  const products = businessProductsOf(state.data, businessId).map((product) =>
    withChildOrders(product, order),
  );
  setBusinessProducts(
    state.data,
    businessId,
    reordered(products, order.products, (p) => String(p.id)),
  );

  for (const { storeId, catalog } of storeCatalogsOf(state, businessId)) {
    // One map of product orders serves all categories, but sorting happens inside each category,
    // so a product never moves to another one.
    const categories = catalog.categories.map((category): WireCategory => ({
      ...category,
      products: reordered(
        category.products.map((product) => withChildOrders(product, order) as WireProduct),
        order.products,
        (product) => product.id,
      ),
    }));
    // The catalog is replaced by a copy with a fresh generatedAt, even when the order names
    // nothing in it.
    state.data.catalogs.set(storeId, {
      ...catalog,
      generatedAt: new Date().toISOString(),
      categories: reordered(categories, order.categories, (category) => category.id),
    });
  }
}
