/*
 * Holds the product form as a zustand store whose value carries both the state and the functions
 * that replace it. The field and list mutators hand a set of changes to one helper, which copies
 * the current state with them, while loading and resetting put a whole state in place. The
 * finished form is then turned into a create request, or into a patch request that holds what
 * differs from the loaded product. The provider also ties the store to the session, so that a
 * scope reset empties it.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import type { AllergenRelationType } from '@common/enums/allergen_relation_type';
import type { CreateProductRequest } from '@common/features/menu/models/create_product_request';
import type { PatchProductRequest } from '@common/features/menu/models/patch_product_request';
import type { Product } from '@common/features/menu/models/product';
import { registerSessionReset } from '@app/session/session_resets';
import { buildPatchRequest, toCreateRequest } from '../models/product_change_sets';
import {
  copyProductForm,
  initialProductFormState,
  productFormFromProduct,
  type ProductFormAllergenEntry,
  type ProductFormChanges,
  type ProductFormModifierEntry,
  type ProductFormModifierGroupEntry,
  type ProductFormSizeEntry,
  type ProductFormState,
} from '../models/product_form_state';

// No mutator validates: the steps and the wizard check names, prices and the default size. No size
// mutator touches the modifiers' per-size prices; the modifier groups step keeps them in step.
export interface ProductFormNotifier {
  /**
   * A change puts a new object here, so a reference taken earlier keeps the old values; read it
   * again through `getState()` after a mutator has run.
   */
  readonly state: ProductFormState;
  reset(): void;
  loadFromDetail(product: Product): void;
  updateName(name: string): void;
  updateSlug(slug: string): void;
  updateCategoryId(categoryId: string | undefined): void;
  /** An emptied field gives empty text, not none. */
  updateDescription(description: string | undefined): void;
  updateIsActive(isActive: boolean): void;
  setPickedImageBytes(bytes: Uint8Array): void;
  updateTaxRate(taxRateId: string, name: string, percentage: number): void;
  /** The switch only: the chosen rate stays until `clearTaxRate`. */
  updateIsTaxEnabled(enabled: boolean): void;
  clearTaxRate(): void;
  addSize(entry: ProductFormSizeEntry): void;
  removeSize(sizeId: string): void;
  /**
   * The entry replaces the stored one whole, its id included, so `entry.sizeId` has to equal
   * `sizeId` for ids to stay unique. The list is not sorted again, and an unknown id changes no
   * size.
   */
  updateSize(sizeId: string, entry: ProductFormSizeEntry): void;
  /**
   * An id that is not listed leaves the form with no default size.
   */
  setDefaultSize(sizeId: string): void;
  updateSizeSortOrder(sizeId: string, sortOrder: number): void;
  addModifierGroup(entry: ProductFormModifierGroupEntry): void;
  removeModifierGroup(groupId: string): void;
  /**
   * Changes the number only: unlike the sizes, the groups keep their place in the list.
   */
  updateModifierGroupSortOrder(groupId: string, sortOrder: number): void;
  addModifierToGroup(groupId: string, entry: ProductFormModifierEntry): void;
  removeModifierFromGroup(groupId: string, modifierId: string): void;
  updateModifierInGroup(groupId: string, modifierId: string, entry: ProductFormModifierEntry): void;
  addAllergen(entry: ProductFormAllergenEntry): void;
  removeAllergen(allergenId: string): void;
  updateAllergenRelationType(allergenId: string, relationType: AllergenRelationType): void;
  /** Raises a `ProductFormStateError` when the form lacks its category or sizes. */
  toCreateRequest(): CreateProductRequest;
  /** None without a loaded product or when nothing changed. */
  buildPatchRequest(): PatchProductRequest | undefined;
}

export function createProductFormNotifier(): StoreApi<ProductFormNotifier> {
  return createStore<ProductFormNotifier>()((set, get) => {
    // `set` merges at the top level, so giving it `state` alone leaves the mutators in place.
    // Within the changes an absent key keeps its field and a key given as undefined clears it;
    // `updateCategoryId(undefined)` depends on that.
    const change = (changes: ProductFormChanges) => set({ state: copyProductForm(get().state, changes) });
    // Runs over all groups; the callback returns the groups it does not mean to change as they
    // are.
    const groups = (map: (group: ProductFormModifierGroupEntry) => ProductFormModifierGroupEntry) =>
      change({ modifierGroups: get().state.modifierGroups.map(map) });
    return {
      state: initialProductFormState,
      // Drops the picked picture and the loaded product as well, so `buildPatchRequest` gives none
      // until a product is loaded again.
      reset: () => set({ state: initialProductFormState }),
      // Built from the product alone, not from the current form, so unsaved edits and a picked
      // picture do not carry over.
      loadFromDetail: (product) => set({ state: productFormFromProduct(product) }),
      updateName: (name) => change({ name }),
      updateSlug: (slug) => change({ slug }),
      updateCategoryId: (categoryId) => change({ categoryId }),
      updateDescription: (description) => change({ description }),
      updateIsActive: (isActive) => change({ isActive }),
      // The bytes and the flag change together, so a picked picture is never held with
      // `hasNewImage` still false.
      setPickedImageBytes: (bytes) => change({ pickedImageBytes: bytes, hasNewImage: true }),
      updateTaxRate: (taxRateId, taxRateName, taxRatePercentage) =>
        change({ taxRateId, taxRateName, taxRatePercentage }),
      updateIsTaxEnabled: (isTaxEnabled) => change({ isTaxEnabled }),
      // The three keys are spelled out as undefined because leaving them out would keep the old
      // rate. The switch is not touched.
      clearTaxRate: () =>
        change({ taxRateId: undefined, taxRateName: undefined, taxRatePercentage: undefined }),
      addSize: (entry) => {
        const { sizes } = get().state;
        // The first entry wins: with s listed at 10, adding s at 99 leaves 10. Returning here also
        // means that subscribers are not notified.
        if (sizes.some((size) => size.sizeId === entry.sizeId)) return;
        // Appended without sorting: after sizes at 0, 1 and 2, a new one with sort order 1 stands
        // last until `updateSizeSortOrder` sorts the list.
        change({ sizes: [...sizes, entry] });
      },
      removeSize: (sizeId) => change({ sizes: get().state.sizes.filter((size) => size.sizeId !== sizeId) }),
      updateSize: (sizeId, entry) =>
        change({ sizes: get().state.sizes.map((size) => (size.sizeId === sizeId ? entry : size)) }),
      // One pass sets the flag on the match and clears it on the others, so with unique ids at
      // most one size is the default.
      setDefaultSize: (sizeId) =>
        change({ sizes: get().state.sizes.map((size) => ({ ...size, isDefault: size.sizeId === sizeId })) }),
      // `sort` works in place, but here on the new array from `map`, so the stored list is not
      // disturbed. The sort is stable: sizes with equal sort orders keep their places relative to
      // each other.
      updateSizeSortOrder: (sizeId, sortOrder) =>
        change({
          sizes: get()
            .state.sizes.map((size) => (size.sizeId === sizeId ? { ...size, sortOrder } : size))
            .sort((a, b) => a.sortOrder - b.sortOrder),
        }),
      addModifierGroup: (entry) => {
        const { modifierGroups } = get().state;
        if (modifierGroups.some((group) => group.modifierGroupId === entry.modifierGroupId)) return;
        change({ modifierGroups: [...modifierGroups, entry] });
      },
      removeModifierGroup: (groupId) =>
        change({
          modifierGroups: get().state.modifierGroups.filter((group) => group.modifierGroupId !== groupId),
        }),
      updateModifierGroupSortOrder: (groupId, sortOrder) =>
        groups((group) => (group.modifierGroupId === groupId ? { ...group, sortOrder } : group)),
      addModifierToGroup: (groupId, entry) => {
        const { modifierGroups } = get().state;
        // An unknown group gives -1, and reading the array at -1 gives undefined, so the check
        // below ends the call without a change.
        const index = modifierGroups.findIndex((group) => group.modifierGroupId === groupId);
        const target = modifierGroups[index];
        if (target === undefined) return;
        // Uniqueness holds within one group only; the same modifier may stand in two groups.
        if (target.modifiers.some((modifier) => modifier.modifierId === entry.modifierId)) return;
        change({
          modifierGroups: modifierGroups.map((group, at) =>
            at === index ? { ...group, modifiers: [...group.modifiers, entry] } : group,
          ),
        });
      },
      removeModifierFromGroup: (groupId, modifierId) =>
        groups((group) =>
          group.modifierGroupId === groupId
            ? {
                ...group,
                modifiers: group.modifiers.filter((modifier) => modifier.modifierId !== modifierId),
              }
            : group,
        ),
      // Like `updateSize`, this swaps the whole entry, per-size prices included, so the caller
      // passes a complete one with the same `modifierId`.
      updateModifierInGroup: (groupId, modifierId, entry) =>
        groups((group) =>
          group.modifierGroupId === groupId
            ? {
                ...group,
                modifiers: group.modifiers.map((modifier) =>
                  modifier.modifierId === modifierId ? entry : modifier,
                ),
              }
            : group,
        ),
      // A second add with another relation type is dropped; changing the type of a listed allergen
      // takes `updateAllergenRelationType`.
      addAllergen: (entry) => {
        const { allergens } = get().state;
        if (allergens.some((allergen) => allergen.allergenId === entry.allergenId)) return;
        change({ allergens: [...allergens, entry] });
      },
      removeAllergen: (allergenId) =>
        change({ allergens: get().state.allergens.filter((allergen) => allergen.allergenId !== allergenId) }),
      updateAllergenRelationType: (allergenId, relationType) =>
        change({
          allergens: get().state.allergens.map((allergen) =>
            allergen.allergenId === allergenId ? { ...allergen, relationType } : allergen,
          ),
        }),
      // Inside the arrow the name means the imported function, not this property, so it does not
      // call itself. An error it raises reaches the caller, and the form stays as it was.
      toCreateRequest: () => toCreateRequest(get().state),
      buildPatchRequest: () => buildPatchRequest(get().state),
    };
  });
}

/** The wizard's one form; the wizard resets or loads it as it opens. */
export const productFormProvider = defineProvider('productFormProvider', (container, ref) => {
  // Created before the registration, whose callback closes over it. A reset changes the contents
  // of this store and not the store itself, so existing subscribers stay attached.
  const notifier = createProductFormNotifier();
  // A half-made product belongs to the business it was started in.
  registerSessionReset(container, ref, {
    name: 'product form',
    on: 'scope',
    reset: () => notifier.getState().reset(),
  });
  return notifier;
});
