// What the cart-line editor offers, preselects and charges. Free functions: none changes its
// arguments; results are new lists and maps, except where a rule hands the given selection back.
import { CartProduct } from '@common/features/menu/models/cart_product';
import { CartProductModifier } from '@common/features/menu/models/cart_product_modifier';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogModifierGroup } from '@common/features/menu/models/catalog_modifier_group';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { toKurus, toLira } from './kurus';

/** A call that the state of its arguments does not allow. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The editor's choice per single-choice group: "modifierGroupId" → modifier, in insertion order. */
export type SingleModifierSelection = ReadonlyMap<string, CatalogModifier>;

/** The chosen add-ons with their quantities. */
export type AddOnSelection = readonly CartProductModifier[];

// Plain code-unit order, so "B" comes before "a" whatever the device's language.
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const bySortOrderThenName = (
  a: { sortOrder: number; name: string },
  b: { sortOrder: number; name: string },
): number => a.sortOrder - b.sortOrder || byCodeUnits(a.name, b.name);

const byModifierOrder = (a: CartProductModifier, b: CartProductModifier): number =>
  bySortOrderThenName(a.modifier, b.modifier);

/** Available and in stock. */
export const isOffered = (item: { isAvailable: boolean; isInStock: boolean }): boolean =>
  item.isAvailable && item.isInStock;

/** Whether a tap must open the editor: more than one size, or one size with an offered modifier. */
export function isProductConfigurable(product: CatalogProduct): boolean {
  if (product.sizes.length === 0) return false;
  if (product.sizes.length > 1) return true;
  return product.modifierGroups.some((group) => group.modifiers.some(isOffered));
}

/** Every size, offered or not, by sort order, then name. */
export function sortCatalogSizes(sizes: readonly CatalogSize[]): CatalogSize[] {
  return [...sizes].sort(bySortOrderThenName);
}

/** Each group with only its offered modifiers, in order; groups left empty are dropped. */
export function sortModifierGroups(groups: readonly CatalogModifierGroup[]): CatalogModifierGroup[] {
  return groups
    .map((group) =>
      group.copyWith({ modifiers: [...group.modifiers].sort(bySortOrderThenName).filter(isOffered) }),
    )
    .filter((group) => group.modifiers.length > 0)
    .sort(bySortOrderThenName);
}

/**
 * The size to preselect among the sorted sizes: the edited line's while it is offered, else the first
 * offered one, else the first one.
 */
export function resolveInitialSelectedSize(
  editedLine: CartProduct | undefined,
  sortedSizes: readonly CatalogSize[],
): CatalogSize {
  const [first] = sortedSizes;
  if (first === undefined) {
    throw new StateError('Product must have at least one size to create cart payload.');
  }
  const offered = sortedSizes.filter(isOffered);
  const kept =
    editedLine === undefined
      ? undefined
      : offered.find((size) => size.productSizeId === editedLine.size.productSizeId);
  return kept ?? offered[0] ?? first;
}

/** Each group's default modifier, else its first; a group without modifiers gets no entry. */
export function deriveDefaultSingleModifiers(
  groups: readonly CatalogModifierGroup[],
): Map<string, CatalogModifier> {
  const selection = new Map<string, CatalogModifier>();
  for (const group of groups) {
    const choice = group.modifiers.find((modifier) => modifier.isDefault) ?? group.modifiers[0];
    if (choice !== undefined) selection.set(group.modifierGroupId, choice);
  }
  return selection;
}

/** The edited line's single choices where the groups still offer them, else each group's default. */
export function deriveSingleModifiersForEdit(
  lineModifiers: readonly CartProductModifier[],
  groups: readonly CatalogModifierGroup[],
): Map<string, CatalogModifier> {
  const selection = deriveDefaultSingleModifiers(groups);
  for (const group of groups) {
    for (const entry of lineModifiers) {
      const own = group.modifiers.find((modifier) => modifier.modifierId === entry.modifier.modifierId);
      if (own !== undefined) {
        // The group's own record, not the one the line kept.
        selection.set(group.modifierGroupId, own);
        break;
      }
    }
  }
  return selection;
}

/** The edited line's add-ons that the groups still offer, with their quantities and prices. */
export function deriveMultiModifiersForEdit(
  lineModifiers: readonly CartProductModifier[],
  groups: readonly CatalogModifierGroup[],
): CartProductModifier[] {
  const index = new Map<string, CatalogModifier>();
  for (const group of groups) {
    for (const modifier of group.modifiers) index.set(modifier.modifierId, modifier);
  }
  const kept: CartProductModifier[] = [];
  for (const entry of lineModifiers) {
    const modifier = index.get(entry.modifier.modifierId);
    if (modifier !== undefined) {
      kept.push(new CartProductModifier(modifier, entry.quantity, entry.resolvedUnitPrice));
    }
  }
  return kept.sort(byModifierOrder);
}

const indexOfModifier = (selection: AddOnSelection, modifier: CatalogModifier): number =>
  selection.findIndex((entry) => entry.modifier.modifierId === modifier.modifierId);

/** Adds the add-on once (its price is filled in when the line is built), or removes it. */
export function toggleModifierSelection(
  modifier: CatalogModifier,
  selection: AddOnSelection,
): AddOnSelection {
  if (indexOfModifier(selection, modifier) < 0) {
    return [...selection, new CartProductModifier(modifier, 1, 0)];
  }
  return selection.filter((entry) => entry.modifier.modifierId !== modifier.modifierId);
}

/** One more of a chosen add-on, without limit; an add-on not chosen changes nothing. */
export function incrementModifierQuantity(
  modifier: CatalogModifier,
  selection: AddOnSelection,
): AddOnSelection {
  const index = indexOfModifier(selection, modifier);
  if (index < 0) return selection;
  return selection.map((entry, at) =>
    at === index ? entry.copyWith({ quantity: entry.quantity + 1 }) : entry,
  );
}

/** One fewer of a chosen add-on; at one it is deselected; an add-on not chosen changes nothing. */
export function decrementModifierQuantity(
  modifier: CatalogModifier,
  selection: AddOnSelection,
): AddOnSelection {
  const index = indexOfModifier(selection, modifier);
  const entry = selection[index];
  if (entry === undefined) return selection;
  if (entry.quantity > 1) {
    return selection.map((other, at) =>
      at === index ? other.copyWith({ quantity: other.quantity - 1 }) : other,
    );
  }
  return selection.filter((other) => other.modifier.modifierId !== modifier.modifierId);
}

/**
 * One unit's price with the given size: its size price (the first listed when none names the size)
 * when priced per size, else its flat price, else 0.
 */
export function resolveModifierDisplayPrice(modifier: CatalogModifier, productSizeId: string): number {
  const [firstPrice] = modifier.sizePrices;
  if (modifier.hasPerSizePricing && firstPrice !== undefined) {
    return (modifier.sizePrices.find((price) => price.productSizeId === productSizeId) ?? firstPrice).price;
  }
  return modifier.resolvedFlatPrice ?? 0;
}

/**
 * The line's total with every modifier priced anew for the size, in whole kuruş as the cart counts
 * it, so the editor shows the total the cart will show. Single choices count once per unit.
 */
export function computeUpsertProductLineTotal(
  quantity: number,
  addOns: AddOnSelection,
  singles: SingleModifierSelection,
  size: CatalogSize,
  productSizeId: string,
): number {
  let unit = toKurus(size.price);
  for (const modifier of singles.values())
    unit += toKurus(resolveModifierDisplayPrice(modifier, productSizeId));
  for (const entry of addOns) {
    unit += toKurus(resolveModifierDisplayPrice(entry.modifier, productSizeId)) * entry.quantity;
  }
  return toLira(unit * quantity);
}

/** The line the editor hands to the cart: single choices first, then add-ons, each priced for the size. */
export function buildCartProductPayload(
  product: CatalogProduct,
  quantity: number,
  addOns: AddOnSelection,
  singles: SingleModifierSelection,
  size: CatalogSize,
): CartProduct {
  const { productSizeId } = size;
  const singleEntries = [...singles.values()]
    .map(
      (modifier) =>
        new CartProductModifier(modifier, 1, resolveModifierDisplayPrice(modifier, productSizeId)),
    )
    .sort(byModifierOrder);
  const addOnEntries = addOns
    .map((entry) =>
      entry.copyWith({ resolvedUnitPrice: resolveModifierDisplayPrice(entry.modifier, productSizeId) }),
    )
    .sort(byModifierOrder);
  return new CartProduct(product, size, [...singleEntries, ...addOnEntries], quantity);
}

/** The editor's minus step: never below 1, and never above 999. */
export function decrementLineQuantity(quantity: number): number {
  return Math.min(999, Math.max(1, quantity - 1));
}

/** The editor's plus step, without limit. */
export function incrementLineQuantity(quantity: number): number {
  return quantity + 1;
}
