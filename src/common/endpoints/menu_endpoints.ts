/*
 * Builds the paths of a business's menu data and of a store's catalog, transactions and applied
 * discounts. Small list helpers come first, and item, reorder and action paths extend them, so a
 * change to a list path reaches everything beneath it. Identifiers are encoded or refused by
 * `pathSegment` at the point where they join the path.
 */
import { businessPath, pathSegment, storePath } from './path_segment';

/**
 * Takes a finished list path and encodes nothing, so its argument must come from one of the
 * helpers below.
 */
const reorder = (listPath: string) => `${listPath}/reorder`;
const categories = (businessId: string) => `${businessPath(businessId)}/categories`;
const taxRates = (businessId: string) => `${businessPath(businessId)}/tax-rates`;
const sizes = (businessId: string) => `${businessPath(businessId)}/sizes`;
const products = (businessId: string) => `${businessPath(businessId)}/products`;
const modifierGroups = (businessId: string) => `${businessPath(businessId)}/modifier-groups`;
/**
 * Nested under its group, so both identifiers are checked: ('b1', 'g1') gives
 * /businesses/b1/modifier-groups/g1/modifiers.
 */
const modifiers = (businessId: string, groupId: string) =>
  `${modifierGroups(businessId)}/${pathSegment(groupId)}/modifiers`;
const storeCatalog = (businessId: string, storeId: string) => `${storePath(businessId, storeId)}/catalog`;
const storeProducts = (businessId: string, storeId: string) =>
  `${storeCatalog(businessId, storeId)}/products`;
/**
 * The base for the override and stock paths, built in steps: store path, then /catalog, then
 * /products, then the encoded product.
 */
const storeProduct = (businessId: string, storeId: string, productId: string) =>
  `${storeProducts(businessId, storeId)}/${pathSegment(productId)}`;
const storeTransactions = (businessId: string, storeId: string) =>
  `${storePath(businessId, storeId)}/transactions`;

/**
 * The shorthand members are the helpers above themselves, so changing a helper changes both the
 * public list path and the paths derived from it.
 */
export const MenuEndpoints = {
  categories,
  category: (businessId: string, categoryId: string) =>
    `${categories(businessId)}/${pathSegment(categoryId)}`,
  reorderCategories: (businessId: string) => reorder(categories(businessId)),

  taxRates,
  taxRate: (businessId: string, taxRateId: string) => `${taxRates(businessId)}/${pathSegment(taxRateId)}`,
  reorderTaxRates: (businessId: string) => reorder(taxRates(businessId)),

  sizes,
  size: (businessId: string, sizeId: string) => `${sizes(businessId)}/${pathSegment(sizeId)}`,
  reorderSizes: (businessId: string) => reorder(sizes(businessId)),

  products,
  product: (businessId: string, productId: string) => `${products(businessId)}/${pathSegment(productId)}`,
  reorderProducts: (businessId: string) => reorder(products(businessId)),
  // Doesn't use `reorder`, because /catalog stands between the list and the last segment;
  // `reorder(products(businessId))` would give the path of `reorderProducts`.
  reorderCatalog: (businessId: string) => `${products(businessId)}/catalog/reorder`,

  modifierGroups,
  modifierGroup: (businessId: string, groupId: string) =>
    `${modifierGroups(businessId)}/${pathSegment(groupId)}`,
  reorderModifierGroups: (businessId: string) => reorder(modifierGroups(businessId)),
  modifiers,
  modifier: (businessId: string, groupId: string, modifierId: string) =>
    `${modifiers(businessId, groupId)}/${pathSegment(modifierId)}`,
  // Needs the group as well, since the list it extends belongs to one modifier group.
  reorderModifiers: (businessId: string, groupId: string) => reorder(modifiers(businessId, groupId)),

  storeCatalog,
  storeProducts,
  storeProduct,
  storeProductOverrides: (businessId: string, storeId: string, productId: string) =>
    `${storeProduct(businessId, storeId, productId)}/overrides`,
  storeProductOutOfStock: (businessId: string, storeId: string, productId: string) =>
    `${storeProduct(businessId, storeId, productId)}/out-of-stock`,
  storeProductInStock: (businessId: string, storeId: string, productId: string) =>
    `${storeProduct(businessId, storeId, productId)}/in-stock`,

  storeTransactions,
  storeTransaction: (businessId: string, storeId: string, transactionId: string) =>
    `${storeTransactions(businessId, storeId)}/${pathSegment(transactionId)}`,
  // Hangs directly off the store path, not off the store's catalog.
  storeAppliedDiscounts: (businessId: string, storeId: string) =>
    `${storePath(businessId, storeId)}/applied-discounts`,
} as const;
