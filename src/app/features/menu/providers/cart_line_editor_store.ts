import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import {
  buildCartProductPayload,
  computeUpsertProductLineTotal,
  decrementLineQuantity,
  decrementModifierQuantity,
  deriveDefaultSingleModifiers,
  deriveMultiModifiersForEdit,
  deriveSingleModifiersForEdit,
  incrementLineQuantity,
  incrementModifierQuantity,
  isOffered,
  resolveInitialSelectedSize,
  sortCatalogSizes,
  sortModifierGroups,
  toggleModifierSelection,
  type AddOnSelection,
  type SingleModifierSelection,
} from '../models/cart_line_editor_rules';
import type { CartNotifier } from './cart_provider';

export interface CartLineEditorState {
  /** For an edit, the product the line holds: a catalog refresh meanwhile does not reach it. */
  readonly product: CatalogProduct;
  /** The line being edited; null for a new line. */
  readonly editedLine: CartProduct | null;
  /** Every size, offered or not, in the order the tiles show them. */
  readonly sizes: readonly CatalogSize[];
  /** The single-choice groups with their offered modifiers, in order. */
  readonly singleGroups: readonly CatalogModifierGroup[];
  /** The add-on groups with their offered modifiers, in order. */
  readonly addOnGroups: readonly CatalogModifierGroup[];
  /** Null only for a product without sizes, which the editor cannot add. */
  readonly selectedSize: CatalogSize | null;
  readonly singleSelection: SingleModifierSelection;
  readonly addOnSelection: AddOnSelection;
  readonly quantity: number;
  /** The line went to the cart; a second confirmation is ignored. */
  readonly confirmed: boolean;
}

export interface CartLineEditor extends CartLineEditorState {
  /** A size that is not offered cannot be chosen. */
  selectSize(size: CatalogSize): void;
  /** Makes `modifier` the group's choice; a single-choice group cannot be emptied. */
  selectOption(modifierGroupId: string, modifier: CatalogModifier): void;
  toggleAddOn(modifier: CatalogModifier): void;
  incrementAddOn(modifier: CatalogModifier): void;
  /** At quantity 1 the add-on is deselected. */
  decrementAddOn(modifier: CatalogModifier): void;
  incrementQuantity(): void;
  decrementQuantity(): void;
  /** Hands the built line to the cart, once: in place of the edited line, or as a new one. */
  confirm(): void;
}

/**
 * The editor's own state for one opening of the dialog: made from the product (and the edited line)
 * when it opens, dropped when it closes. Nothing reaches the cart before `confirm`.
 */
export function createCartLineEditor(
  cart: StoreApi<CartNotifier>,
  catalogProduct: CatalogProduct,
  editedLine: CartProduct | null = null,
): StoreApi<CartLineEditor> {
  const product = editedLine?.product ?? catalogProduct;
  const sizes = sortCatalogSizes(product.sizes);
  const singleGroups = sortModifierGroups(
    product.modifierGroups.filter((group) => group.selectionMode === 'single'),
  );
  const addOnGroups = sortModifierGroups(
    product.modifierGroups.filter((group) => group.selectionMode === 'multi'),
  );

  return createStore<CartLineEditor>()((set, get) => ({
    product,
    editedLine,
    sizes,
    singleGroups,
    addOnGroups,
    selectedSize: sizes.length === 0 ? null : resolveInitialSelectedSize(editedLine ?? undefined, sizes),
    singleSelection:
      editedLine === null
        ? deriveDefaultSingleModifiers(singleGroups)
        : deriveSingleModifiersForEdit(editedLine.modifiers, singleGroups),
    addOnSelection: editedLine === null ? [] : deriveMultiModifiersForEdit(editedLine.modifiers, addOnGroups),
    quantity: editedLine?.quantity ?? 1,
    confirmed: false,

    selectSize(size) {
      if (isOffered(size)) set({ selectedSize: size });
    },
    selectOption(modifierGroupId, modifier) {
      // Replacing a key keeps its place, so the other groups' entries keep their order.
      set({ singleSelection: new Map(get().singleSelection).set(modifierGroupId, modifier) });
    },
    toggleAddOn(modifier) {
      set({ addOnSelection: toggleModifierSelection(modifier, get().addOnSelection) });
    },
    incrementAddOn(modifier) {
      set({ addOnSelection: incrementModifierQuantity(modifier, get().addOnSelection) });
    },
    decrementAddOn(modifier) {
      set({ addOnSelection: decrementModifierQuantity(modifier, get().addOnSelection) });
    },
    incrementQuantity() {
      set({ quantity: incrementLineQuantity(get().quantity) });
    },
    decrementQuantity() {
      set({ quantity: decrementLineQuantity(get().quantity) });
    },
    confirm() {
      const { selectedSize, confirmed, quantity, addOnSelection, singleSelection } = get();
      if (selectedSize === null || confirmed) return;
      set({ confirmed: true });
      const line = buildCartProductPayload(product, quantity, addOnSelection, singleSelection, selectedSize);
      if (editedLine === null) cart.getState().addProduct(line);
      else cart.getState().updateProduct(editedLine.mergeKey, line);
    },
  }));
}

/** The total shown in the header and on the confirm button: the total the cart will show. */
export function selectEditorLineTotal(editor: CartLineEditorState): number {
  const { selectedSize, quantity, addOnSelection, singleSelection } = editor;
  if (selectedSize === null) return 0;
  return computeUpsertProductLineTotal(
    quantity,
    addOnSelection,
    singleSelection,
    selectedSize,
    selectedSize.productSizeId,
  );
}
