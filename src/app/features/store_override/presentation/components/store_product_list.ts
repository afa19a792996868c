import type { StoreProduct } from '@common/features/menu/models/store_product';
import type { CategoryChoice, FlagFilter } from './store_overrides_filter_drawer';
import { compareByCharCodes } from './modifier_groups';

export interface StoreProductFilters {
  search: string;
  categoryId: string | null;
  availability: FlagFilter;
  stock: FlagFilter;
}

export interface CategoryGroup {
  name: string;
  products: StoreProduct[];
}

/** The products the filters keep, by category name and then by the business's order. */
export function filteredProducts(
  products: readonly StoreProduct[],
  filters: StoreProductFilters,
): StoreProduct[] {
  const query = filters.search.trim().toLowerCase();
  return products
    .filter(
      (product) =>
        (filters.categoryId === null || product.categoryId === filters.categoryId) &&
        (filters.availability === null || product.isAvailable === filters.availability) &&
        (filters.stock === null || product.isInStock === filters.stock) &&
        (query === '' || product.productName.toLowerCase().includes(query)),
    )
    .sort(
      (a, b) => compareByCharCodes(a.categoryName, b.categoryName) || a.defaultSortOrder - b.defaultSortOrder,
    );
}

/** Sorted products grouped by category name: two categories of one name make one group. */
export function groupByCategoryName(sorted: readonly StoreProduct[]): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  for (const product of sorted) {
    const last = groups.at(-1);
    if (last?.name === product.categoryName) last.products.push(product);
    else groups.push({ name: product.categoryName, products: [product] });
  }
  return groups;
}

/** One choice per category id, named after its first product, by name. */
export function categoryChoices(products: readonly StoreProduct[]): CategoryChoice[] {
  const byId = new Map<string, CategoryChoice>();
  for (const product of products)
    if (!byId.has(product.categoryId))
      byId.set(product.categoryId, { id: product.categoryId, name: product.categoryName });
  return [...byId.values()].sort((a, b) => compareByCharCodes(a.name, b.name));
}
