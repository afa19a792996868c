import type { StoreCatalog } from '@common/features/menu/models/store_catalog';

/** Which list a change moved: the changes panel groups the log by it. */
export type ReorderChangeType = 'categories' | 'products' | 'productDetails';

/** One entry of the editor's change log. */
export interface ReorderChange {
  readonly description: string;
  readonly type: ReorderChangeType;
}

/** What the apply dialog copies: a product's group order, or one group's modifier order. */
export type ApplyType = 'modifierGroups' | 'modifiers';

export const ApplyType = {
  modifierGroups: 'modifierGroups',
  modifiers: 'modifiers',
} as const satisfies Record<ApplyType, ApplyType>;

/**
 * The menu order editor's work: the working copy of the store catalog, the catalog as it was loaded
 * (what a save compares against), the change log (oldest first) and the selected category's position.
 */
export class MenuOrderState {
  readonly catalog: StoreCatalog;
  readonly loadedCatalog: StoreCatalog;
  readonly changes: readonly ReorderChange[];
  readonly selectedCategoryIndex: number;

  constructor(fields: {
    catalog: StoreCatalog;
    loadedCatalog: StoreCatalog;
    changes: readonly ReorderChange[];
    selectedCategoryIndex: number;
  }) {
    this.catalog = fields.catalog;
    this.loadedCatalog = fields.loadedCatalog;
    this.changes = fields.changes;
    this.selectedCategoryIndex = fields.selectedCategoryIndex;
  }

  /** A fresh editor over `catalog`: nothing changed, the first category selected. */
  static initial(catalog: StoreCatalog): MenuOrderState {
    return new MenuOrderState({ catalog, loadedCatalog: catalog, changes: [], selectedCategoryIndex: 0 });
  }

  get isDirty(): boolean {
    return this.changes.length > 0;
  }

  /** The loaded catalog is always kept. */
  copyWith(changes: {
    catalog?: StoreCatalog;
    changes?: readonly ReorderChange[];
    selectedCategoryIndex?: number;
  }): MenuOrderState {
    return new MenuOrderState({
      catalog: changes.catalog ?? this.catalog,
      loadedCatalog: this.loadedCatalog,
      changes: changes.changes ?? this.changes,
      selectedCategoryIndex: changes.selectedCategoryIndex ?? this.selectedCategoryIndex,
    });
  }
}

/**
 * A list as the editor shows it and counts its positions: by sortOrder, entries of equal sortOrder in
 * the order held. Categories are shown in the order held and never go through this.
 */
export function inShownOrder<T extends { readonly sortOrder: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.sortOrder - b.sortOrder);
}
