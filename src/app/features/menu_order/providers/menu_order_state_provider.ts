import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import type { StoreCatalog } from '@common/features/menu/models/store_catalog';
import { registerSessionReset } from '@app/session/session_resets';
import { MenuOrderEdits } from '../models/menu_order_edits';
import type { MenuOrderState } from '../models/menu_order_state';

/**
 * The menu order editor's state and its operations. Empty until the page hands it a catalog; every
 * operation but `initialize` does nothing while it is empty.
 */
export interface MenuOrderStateNotifier {
  readonly state: MenuOrderState | null;
  initialize(catalog: StoreCatalog): void;
  selectCategory(index: number): void;
  reorderCategories(oldIndex: number, newIndex: number): void;
  reorderProducts(categoryId: string, oldIndex: number, newIndex: number): void;
  reorderSizes(productId: string, oldIndex: number, newIndex: number): void;
  reorderModifierGroups(productId: string, oldIndex: number, newIndex: number): void;
  reorderModifiers(
    productId: string,
    productModifierGroupId: string,
    oldIndex: number,
    newIndex: number,
  ): void;
  applyModifierGroupOrderToProducts(sourceProductId: string, targetProductIds: readonly string[]): void;
  applyModifierOrderToProducts(
    sourceProductId: string,
    productModifierGroupId: string,
    targetProductIds: readonly string[],
  ): void;
  discardChanges(): void;
  /** After `sent` was stored: the saved catalog becomes the one compared against. */
  markSaved(sent: MenuOrderState): void;
  /** Back to empty: the page initialises it again from the catalog it loads. */
  reset(): void;
}

export function createMenuOrderStateNotifier(): StoreApi<MenuOrderStateNotifier> {
  return createStore<MenuOrderStateNotifier>()((set, get) => {
    const edit = (change: (state: MenuOrderState) => MenuOrderState) => {
      const { state } = get();
      if (state !== null) set({ state: change(state) });
    };
    return {
      state: null,
      initialize: (catalog) => set({ state: MenuOrderEdits.initialize(catalog) }),
      selectCategory: (index) => edit((s) => MenuOrderEdits.selectCategory(s, index)),
      reorderCategories: (oldIndex, newIndex) =>
        edit((s) => MenuOrderEdits.reorderCategories(s, oldIndex, newIndex)),
      reorderProducts: (categoryId, oldIndex, newIndex) =>
        edit((s) => MenuOrderEdits.reorderProducts(s, categoryId, oldIndex, newIndex)),
      reorderSizes: (productId, oldIndex, newIndex) =>
        edit((s) => MenuOrderEdits.reorderSizes(s, productId, oldIndex, newIndex)),
      reorderModifierGroups: (productId, oldIndex, newIndex) =>
        edit((s) => MenuOrderEdits.reorderModifierGroups(s, productId, oldIndex, newIndex)),
      reorderModifiers: (productId, productModifierGroupId, oldIndex, newIndex) =>
        edit((s) =>
          MenuOrderEdits.reorderModifiers(s, productId, productModifierGroupId, oldIndex, newIndex),
        ),
      applyModifierGroupOrderToProducts: (sourceProductId, targetProductIds) =>
        edit((s) => MenuOrderEdits.applyModifierGroupOrderToProducts(s, sourceProductId, targetProductIds)),
      applyModifierOrderToProducts: (sourceProductId, productModifierGroupId, targetProductIds) =>
        edit((s) =>
          MenuOrderEdits.applyModifierOrderToProducts(
            s,
            sourceProductId,
            productModifierGroupId,
            targetProductIds,
          ),
        ),
      discardChanges: () => edit(MenuOrderEdits.discardChanges),
      markSaved: (sent) => edit((s) => MenuOrderEdits.saved(s, sent)),
      reset: () => set({ state: null }),
    };
  });
}

/** Kept for the whole run, so leaving the page and coming back shows the same work. */
export const menuOrderStateProvider = defineProvider<StoreApi<MenuOrderStateNotifier>>(
  'menuOrderStateProvider',
  (container, ref) => {
    const notifier = createMenuOrderStateNotifier();
    // The work belongs to one business's catalog seen through one store: another scope or account
    // starts from its own catalog, and a save never sends it under another business.
    registerSessionReset(container, ref, {
      name: 'menu order editor',
      on: 'scope',
      reset: () => notifier.getState().reset(),
    });
    return notifier;
  },
);
