import type { StoreCatalog } from '@common/features/menu/models/store_catalog';
import type { JsonObject } from '@common/utils/json_readers';
import type { ReorderItem } from '@app/shared/reference_list/reorder_items';

const itemsJson = (items: readonly ReorderItem[]) => items.map(({ id, sortOrder }) => ({ id, sortOrder }));

/** The changed orders of one product's sizes, groups and modifiers, by their product-level ids. */
export class ProductChildrenReorder {
  constructor(
    readonly productId: string,
    readonly sizes: readonly ReorderItem[],
    readonly modifierGroups: readonly ReorderItem[],
    readonly modifiers: readonly ReorderItem[],
  ) {}

  toJson(): JsonObject {
    return {
      productId: this.productId,
      ...(this.sizes.length > 0 && { sizes: itemsJson(this.sizes) }),
      ...(this.modifierGroups.length > 0 && { modifierGroups: itemsJson(this.modifierGroups) }),
      ...(this.modifiers.length > 0 && { modifiers: itemsJson(this.modifiers) }),
    };
  }
}

/** The sortOrders that differ from the loaded catalog; a list without entries is left out. */
export class CatalogReorderRequest {
  constructor(
    readonly categories: readonly ReorderItem[],
    readonly products: readonly ReorderItem[],
    readonly productChildren: readonly ProductChildrenReorder[],
  ) {}

  toJson(): JsonObject {
    return {
      ...(this.categories.length > 0 && { categories: itemsJson(this.categories) }),
      ...(this.products.length > 0 && { products: itemsJson(this.products) }),
      ...(this.productChildren.length > 0 && {
        productChildren: this.productChildren.map((entry) => entry.toJson()),
      }),
    };
  }
}

/** The entries of `working` that `loaded` lacks or holds with another sortOrder, in working order. */
function changedOrders<T extends { readonly sortOrder: number }>(
  working: readonly T[],
  loaded: readonly T[],
  idOf: (item: T) => string,
): ReorderItem[] {
  const before = byId(loaded, idOf);
  return working
    .filter((item) => before.get(idOf(item))?.sortOrder !== item.sortOrder)
    .map((item) => ({ id: idOf(item), sortOrder: item.sortOrder }));
}

// The first entry of an id is the one compared, as the editor acts on the first.
function byId<T>(items: readonly T[], idOf: (item: T) => string): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) if (!index.has(idOf(item))) index.set(idOf(item), item);
  return index;
}

/**
 * What a save sends: every category, product, product size, product modifier group and product
 * modifier of the working catalog whose sortOrder differs from the loaded one. Products are matched
 * within the category of the same id only; a product without a loaded match sends none of its
 * children.
 */
export function buildRequest(working: StoreCatalog, loaded: StoreCatalog): CatalogReorderRequest {
  const loadedCategories = byId(loaded.categories, (category) => category.id);
  const products: ReorderItem[] = [];
  const productChildren: ProductChildrenReorder[] = [];
  for (const category of working.categories) {
    const loadedProducts = byId(loadedCategories.get(category.id)?.products ?? [], (product) => product.id);
    for (const product of category.products) {
      const before = loadedProducts.get(product.id);
      if (before?.sortOrder !== product.sortOrder)
        products.push({ id: product.id, sortOrder: product.sortOrder });
      if (before === undefined) continue;
      const loadedGroups = byId(before.modifierGroups, (group) => group.productModifierGroupId);
      const entry = new ProductChildrenReorder(
        product.id,
        changedOrders(product.sizes, before.sizes, (size) => size.productSizeId),
        changedOrders(product.modifierGroups, before.modifierGroups, (group) => group.productModifierGroupId),
        product.modifierGroups.flatMap((group) =>
          changedOrders(
            group.modifiers,
            loadedGroups.get(group.productModifierGroupId)?.modifiers ?? [],
            (modifier) => modifier.productModifierId,
          ),
        ),
      );
      if (entry.sizes.length + entry.modifierGroups.length + entry.modifiers.length > 0) {
        productChildren.push(entry);
      }
    }
  }
  return new CatalogReorderRequest(
    changedOrders(working.categories, loaded.categories, (category) => category.id),
    products,
    productChildren,
  );
}
