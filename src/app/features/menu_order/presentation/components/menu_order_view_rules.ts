import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { StoreCatalog } from '@common/features/menu/models/store_catalog';

/** What the views need of one logged change. */
export interface LoggedChange {
  readonly description: string;
  readonly type: string;
}

export interface ChangeGroupView {
  readonly type: string;
  readonly heading: string;
  readonly descriptions: readonly string[];
}

const groupHeadings: Readonly<Record<string, string>> = {
  categories: 'Kategoriler',
  products: 'Ürünler',
  productDetails: 'Ürün Detayları',
};

/** The log by change type, the types in the order each first occurs, each keeping its log order. */
export function groupChanges(changes: readonly LoggedChange[]): ChangeGroupView[] {
  const byType = new Map<string, string[]>();
  for (const change of changes) {
    const descriptions = byType.get(change.type);
    if (descriptions) descriptions.push(change.description);
    else byType.set(change.type, [change.description]);
  }
  return [...byType].map(([type, descriptions]) => ({
    type,
    heading: Object.hasOwn(groupHeadings, type) ? (groupHeadings[type] ?? type) : type,
    descriptions,
  }));
}

/**
 * The selection that keeps the same category selected after a move in the bar; null when it stays
 * where it is.
 */
export function selectionAfterCategoryMove(
  selected: number,
  oldIndex: number,
  newIndex: number,
): number | null {
  if (oldIndex === selected) return newIndex;
  if (oldIndex < selected && newIndex >= selected) return selected - 1;
  if (oldIndex > selected && newIndex <= selected) return selected + 1;
  return null;
}

/** The stored selection within the categories there are; null without categories. */
export function clampedCategoryIndex(selected: number, categoryCount: number): number | null {
  if (categoryCount === 0) return null;
  return Math.min(Math.max(selected, 0), categoryCount - 1);
}

/** The price a card shows: the first size by sort order, then name; 0 without sizes. */
export function cardPrice(product: CatalogProduct): number {
  const [first] = [...product.sizes].sort(
    (a, b) => a.sortOrder - b.sortOrder || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  return first?.price ?? 0;
}

/** The first product with the id, categories and products in order. */
export function findCatalogProduct(catalog: StoreCatalog, productId: string): CatalogProduct | undefined {
  for (const category of catalog.categories) {
    const product = category.products.find((candidate) => candidate.id === productId);
    if (product) return product;
  }
  return undefined;
}

export type ApplyKind = 'modifierGroups' | 'modifiers';

/**
 * The products an order can be copied to: every other product, in catalog order, that uses one of
 * the business groups concerned (all the source's groups, or only the chosen one).
 */
export function applyCandidates(
  catalog: StoreCatalog,
  kind: ApplyKind,
  source: CatalogProduct,
  productModifierGroupId: string | undefined,
): CatalogProduct[] {
  const shared = new Set(
    kind === 'modifierGroups'
      ? source.modifierGroups.map((group) => group.modifierGroupId)
      : source.modifierGroups
          .filter((group) => group.productModifierGroupId === productModifierGroupId)
          .slice(0, 1)
          .map((group) => group.modifierGroupId),
  );
  const candidates: CatalogProduct[] = [];
  // One row per product, even if a catalog lists it twice: the choice is by id.
  const seen = new Set<string>([source.id]);
  for (const category of catalog.categories) {
    for (const product of category.products) {
      if (seen.has(product.id)) continue;
      if (!product.modifierGroups.some((group) => shared.has(group.modifierGroupId))) continue;
      seen.add(product.id);
      candidates.push(product);
    }
  }
  return candidates;
}
