import type { CatalogCategory } from '@common/features/menu/models/catalog_category';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { StoreCatalog } from '@common/features/menu/models/store_catalog';
import { inShownOrder, MenuOrderState, type ReorderChange } from './menu_order_state';

interface Sortable {
  readonly sortOrder: number;
  copyWith(changes: { sortOrder?: number }): Sortable;
}

interface Move<T> {
  readonly list: T[];
  readonly item: T;
  /** The 1-based positions the log names. */
  readonly from: number;
  readonly to: number;
}

/**
 * Moves the item at `oldIndex` to end at `newIndex` (kept inside the list) and renumbers every item
 * by its new position from 0. None when there is no item at `oldIndex`.
 */
function moveAndRenumber<T extends Sortable>(
  items: readonly T[],
  oldIndex: number,
  newIndex: number,
): Move<T> | undefined {
  const item = items[oldIndex];
  if (item === undefined || !Number.isInteger(newIndex)) return undefined;
  const to = Math.min(Math.max(newIndex, 0), items.length - 1);
  const list = [...items];
  list.splice(oldIndex, 1);
  list.splice(to, 0, item);
  const renumbered = list.map((entry, position) => entry.copyWith({ sortOrder: position }) as T);
  return { list: renumbered, item, from: oldIndex + 1, to: to + 1 };
}

const positions = (move: Move<unknown>) => `${move.from} → ${move.to}`;

interface Found {
  readonly categoryIndex: number;
  readonly productIndex: number;
  readonly product: CatalogProduct;
}

/** The first product with the id, categories and products in the order held. */
function locateProduct(catalog: StoreCatalog, productId: string): Found | undefined {
  for (const [categoryIndex, category] of catalog.categories.entries()) {
    const productIndex = category.products.findIndex((product) => product.id === productId);
    const product = category.products[productIndex];
    if (product !== undefined) return { categoryIndex, productIndex, product };
  }
  return undefined;
}

function replaceAt<T>(items: readonly T[], index: number, item: T): T[] {
  return items.map((entry, position) => (position === index ? item : entry));
}

/** The product the operations would act on: the first with the id. */
function findProduct(state: MenuOrderState, productId: string): CatalogProduct | undefined {
  return locateProduct(state.catalog, productId)?.product;
}

/** The product rebuilt by `transform` in its place; the log grows by the change it gives, if any. */
function updateProduct(
  state: MenuOrderState,
  productId: string,
  transform: (product: CatalogProduct) => { product: CatalogProduct; change?: ReorderChange },
): MenuOrderState {
  const found = locateProduct(state.catalog, productId);
  if (found === undefined) return state;
  const { product, change } = transform(found.product);
  const category = state.catalog.categories[found.categoryIndex];
  if (category === undefined) return state;
  const categories = replaceAt(
    state.catalog.categories,
    found.categoryIndex,
    category.copyWith({ products: replaceAt(category.products, found.productIndex, product) }),
  );
  return state.copyWith({
    catalog: state.catalog.copyWith({ categories }),
    changes: change === undefined ? state.changes : [...state.changes, change],
  });
}

/**
 * Every product among the targets rebuilt by `rebuild` (undefined: left as it was); categories
 * holding a rebuilt product are copied, the log grows by one entry per rebuilt product, in catalog
 * order. The state is replaced even when nothing changed.
 */
function rebuildTargets(
  state: MenuOrderState,
  targetIds: readonly string[],
  rebuild: (product: CatalogProduct) => CatalogProduct | undefined,
  describe: (product: CatalogProduct) => string,
): MenuOrderState {
  const targets = new Set(targetIds);
  const logged: ReorderChange[] = [];
  const categories = state.catalog.categories.map((category): CatalogCategory => {
    let changed = false;
    const products = category.products.map((product) => {
      if (!targets.has(product.id)) return product;
      const rebuilt = rebuild(product);
      if (rebuilt === undefined) return product;
      changed = true;
      logged.push({ description: describe(product), type: 'productDetails' });
      return rebuilt;
    });
    return changed ? category.copyWith({ products }) : category;
  });
  return state.copyWith({
    catalog: state.catalog.copyWith({ categories }),
    changes: [...state.changes, ...logged],
  });
}

/** Entries whose key the table names take the table's sortOrder; undefined when none differed. */
function withTableOrders<T extends Sortable>(
  items: readonly T[],
  table: ReadonlyMap<string, number>,
  keyOf: (item: T) => string,
): T[] | undefined {
  let changed = false;
  const rebuilt = items.map((item) => {
    const sortOrder = table.get(keyOf(item));
    if (sortOrder === undefined || sortOrder === item.sortOrder) return item;
    changed = true;
    return item.copyWith({ sortOrder }) as T;
  });
  return changed ? inShownOrder(rebuilt) : undefined;
}

/**
 * The menu order editor's operations: each takes a state and gives the next one, never changing a
 * record in place. Positions are 0-based and count the list as the editor shows it (categories in
 * the order held, everything else by sortOrder), so a move always moves the entry that was dragged.
 */
export const MenuOrderEdits = {
  initialize: (catalog: StoreCatalog): MenuOrderState => MenuOrderState.initial(catalog),

  // Kept as given: the page limits it to the categories it has.
  selectCategory: (state: MenuOrderState, index: number): MenuOrderState =>
    state.copyWith({ selectedCategoryIndex: index }),

  reorderCategories(state: MenuOrderState, oldIndex: number, newIndex: number): MenuOrderState {
    const move = moveAndRenumber(state.catalog.categories, oldIndex, newIndex);
    if (move === undefined) return state;
    return state.copyWith({
      catalog: state.catalog.copyWith({ categories: move.list }),
      changes: [
        ...state.changes,
        { description: `${move.item.name}: ${positions(move)}`, type: 'categories' },
      ],
    });
  },

  reorderProducts(
    state: MenuOrderState,
    categoryId: string,
    oldIndex: number,
    newIndex: number,
  ): MenuOrderState {
    const categoryIndex = state.catalog.categories.findIndex((category) => category.id === categoryId);
    const category = state.catalog.categories[categoryIndex];
    if (category === undefined) return state;
    const move = moveAndRenumber(inShownOrder(category.products), oldIndex, newIndex);
    if (move === undefined) return state;
    const categories = replaceAt(
      state.catalog.categories,
      categoryIndex,
      category.copyWith({ products: move.list }),
    );
    const description = `${move.item.name}: ${positions(move)} (${category.name})`;
    return state.copyWith({
      catalog: state.catalog.copyWith({ categories }),
      changes: [...state.changes, { description, type: 'products' }],
    });
  },

  reorderSizes: (state: MenuOrderState, productId: string, oldIndex: number, newIndex: number) =>
    updateProduct(state, productId, (product) => {
      const move = moveAndRenumber(inShownOrder(product.sizes), oldIndex, newIndex);
      if (move === undefined) return { product };
      return {
        product: product.copyWith({ sizes: move.list }),
        change: detailChange(product, move.item.name, move),
      };
    }),

  reorderModifierGroups: (state: MenuOrderState, productId: string, oldIndex: number, newIndex: number) =>
    updateProduct(state, productId, (product) => {
      const move = moveAndRenumber(inShownOrder(product.modifierGroups), oldIndex, newIndex);
      if (move === undefined) return { product };
      return {
        product: product.copyWith({ modifierGroups: move.list }),
        change: detailChange(product, move.item.name, move),
      };
    }),

  reorderModifiers: (
    state: MenuOrderState,
    productId: string,
    productModifierGroupId: string,
    oldIndex: number,
    newIndex: number,
  ) =>
    updateProduct(state, productId, (product) => {
      const groupIndex = product.modifierGroups.findIndex(
        (group) => group.productModifierGroupId === productModifierGroupId,
      );
      const group = product.modifierGroups[groupIndex];
      if (group === undefined) return { product };
      const move = moveAndRenumber(inShownOrder(group.modifiers), oldIndex, newIndex);
      if (move === undefined) return { product };
      const modifierGroups = replaceAt(
        product.modifierGroups,
        groupIndex,
        group.copyWith({ modifiers: move.list }),
      );
      return {
        product: product.copyWith({ modifierGroups }),
        change: detailChange(product, move.item.name, move),
      };
    }),

  applyModifierGroupOrderToProducts(
    state: MenuOrderState,
    sourceProductId: string,
    targetProductIds: readonly string[],
  ): MenuOrderState {
    const source = findProduct(state, sourceProductId);
    if (source === undefined) return state;
    // A later group of the same business group wins.
    const table = new Map(source.modifierGroups.map((group) => [group.modifierGroupId, group.sortOrder]));
    return rebuildTargets(
      state,
      targetProductIds,
      (product) => {
        const groups = withTableOrders(product.modifierGroups, table, (group) => group.modifierGroupId);
        return groups === undefined ? undefined : product.copyWith({ modifierGroups: groups });
      },
      (product) => `${product.name} — modifier grup sıralaması uygulandı`,
    );
  },

  applyModifierOrderToProducts(
    state: MenuOrderState,
    sourceProductId: string,
    productModifierGroupId: string,
    targetProductIds: readonly string[],
  ): MenuOrderState {
    const sourceGroup = findProduct(state, sourceProductId)?.modifierGroups.find(
      (group) => group.productModifierGroupId === productModifierGroupId,
    );
    if (sourceGroup === undefined) return state;
    const table = new Map(sourceGroup.modifiers.map((modifier) => [modifier.modifierId, modifier.sortOrder]));
    return rebuildTargets(
      state,
      targetProductIds,
      (product) => {
        let changed = false;
        const modifierGroups = product.modifierGroups.map((group): CatalogModifierGroup => {
          if (group.modifierGroupId !== sourceGroup.modifierGroupId) return group;
          const modifiers = withTableOrders<CatalogModifier>(group.modifiers, table, (m) => m.modifierId);
          if (modifiers === undefined) return group;
          changed = true;
          return group.copyWith({ modifiers });
        });
        return changed ? product.copyWith({ modifierGroups }) : undefined;
      },
      (product) => `${product.name} — ${sourceGroup.name} modifier sıralaması uygulandı`,
    );
  },

  discardChanges: (state: MenuOrderState): MenuOrderState =>
    new MenuOrderState({
      catalog: state.loadedCatalog,
      loadedCatalog: state.loadedCatalog,
      changes: [],
      selectedCategoryIndex: 0,
    }),

  /**
   * The editor once `sent` (the state a save was built from) is stored: the saved catalog is what it
   * compares against from now on, and only the moves made while the save was on its way stay in the
   * log. A state that was reset or discarded meanwhile is not brought back.
   */
  saved(current: MenuOrderState, sent: MenuOrderState): MenuOrderState {
    if (current.loadedCatalog !== sent.loadedCatalog) return current;
    const keptLog = sent.changes.every((change, index) => current.changes[index] === change);
    if (!keptLog) return MenuOrderState.initial(sent.catalog);
    return new MenuOrderState({
      catalog: current.catalog,
      loadedCatalog: sent.catalog,
      changes: current.changes.slice(sent.changes.length),
      selectedCategoryIndex: current.selectedCategoryIndex,
    });
  },
};

function detailChange(product: CatalogProduct, movedName: string, move: Move<unknown>): ReorderChange {
  return { description: `${product.name} — ${movedName}: ${positions(move)}`, type: 'productDetails' };
}
