import type { Allergen } from '@common/features/allergens/models/allergen';
import type { ModifierGroup } from '@common/features/modifiers/models/modifier_group';
import type {
  ProductFormModifierEntry,
  ProductFormModifierGroupEntry,
  ProductFormModifierSizePriceEntry,
  ProductFormSizeEntry,
} from './product_form_state';

// The add-ons and allergens steps block nothing: what they derive and order lives here.

/** What a price field keeps of a typed text: digits, one "." or ",", at most two digits after it. */
export function priceFilter(text: string): string {
  return /^\d*[.,]?\d{0,2}/u.exec(text)?.[0] ?? '';
}

/** What a sort field keeps: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/gu, '');
}

/** A price as its field first shows it: two decimals, or empty for none. */
export function priceFieldText(price: number | undefined): string {
  return price === undefined ? '' : price.toFixed(2);
}

/** The number a price text reads as ("," read as "."), or none when it does not read as one. */
function decimalOf(trimmed: string): number | undefined {
  const text = trimmed.replaceAll(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/u.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What an override field's text means: `{ override: undefined }` for an empty text (the business
 * default applies again), the number it reads as, or none when the text changes nothing.
 */
export function overrideFromText(text: string): { override: number | undefined } | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return { override: undefined };
  const value = decimalOf(trimmed);
  return value === undefined ? undefined : { override: value };
}

/** The integer a sort field's text reads as, or none. */
export function sortOrderFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/u.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Per-size pricing switched on: every size of the product at the override's price, or at 0. */
export function perSizePricesSwitchedOn(
  modifier: ProductFormModifierEntry,
  sizes: readonly ProductFormSizeEntry[],
): ProductFormModifierSizePriceEntry[] {
  return sizes.map((size) => ({
    sizeId: size.sizeId,
    sizeName: size.sizeName,
    price: modifier.basePrice ?? 0,
  }));
}

/**
 * The per-size list after one size's field changed to `text`: an empty text drops the size's
 * entry, a number sets it; none when the text does not read as a number. Ordered as `sizes`, an
 * entry of a size not there first.
 */
export function sizePricesAfterEdit(
  sizes: readonly ProductFormSizeEntry[],
  sizePrices: readonly ProductFormModifierSizePriceEntry[],
  size: ProductFormSizeEntry,
  text: string,
): ProductFormModifierSizePriceEntry[] | undefined {
  const trimmed = text.trim();
  const next = sizePrices.filter((entry) => entry.sizeId !== size.sizeId);
  if (trimmed !== '') {
    const price = decimalOf(trimmed);
    if (price === undefined) return undefined;
    next.push({ sizeId: size.sizeId, sizeName: size.sizeName, price });
  }
  const position = (entry: ProductFormModifierSizePriceEntry) =>
    sizes.findIndex((candidate) => candidate.sizeId === entry.sizeId);
  return next.sort((a, b) => position(a) - position(b));
}

/** One entry per size of the product, in its order, with the size's name and the price kept (else 0). */
export function syncedSizePrices(
  sizes: readonly ProductFormSizeEntry[],
  sizePrices: readonly ProductFormModifierSizePriceEntry[],
): ProductFormModifierSizePriceEntry[] {
  return sizes.map((size) => ({
    sizeId: size.sizeId,
    sizeName: size.sizeName,
    price: sizePrices.find((entry) => entry.sizeId === size.sizeId)?.price ?? 0,
  }));
}

function isInStep(
  synced: readonly ProductFormModifierSizePriceEntry[],
  sizePrices: readonly ProductFormModifierSizePriceEntry[],
): boolean {
  return (
    synced.length === sizePrices.length &&
    synced.every((entry) =>
      sizePrices.some(
        (kept) =>
          kept.sizeId === entry.sizeId && kept.price === entry.price && kept.sizeName === entry.sizeName,
      ),
    )
  );
}

export interface ModifierUpdate {
  readonly groupId: string;
  readonly modifier: ProductFormModifierEntry;
}

/**
 * The modifiers with per-size pricing whose lists no longer match the product's sizes, each with
 * its list brought in step; modifiers in step, or with per-size pricing off, are left out, so
 * applying the result and asking again gives nothing.
 */
export function sizePriceUpdatesToKeepInStep(
  sizes: readonly ProductFormSizeEntry[],
  groups: readonly ProductFormModifierGroupEntry[],
): ModifierUpdate[] {
  return groups.flatMap((group) =>
    group.modifiers.flatMap((modifier) => {
      if (modifier.sizePrices.length === 0) return [];
      const synced = syncedSizePrices(sizes, modifier.sizePrices);
      if (isInStep(synced, modifier.sizePrices)) return [];
      return [{ groupId: group.modifierGroupId, modifier: { ...modifier, sizePrices: synced } }];
    }),
  );
}

const bySortOrder = <T extends { readonly sortOrder: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.sortOrder - b.sortOrder);

/** The attached groups as their cards stand: by their sort order, equal ones as attached. */
export function groupsInCardOrder(
  groups: readonly ProductFormModifierGroupEntry[],
): ProductFormModifierGroupEntry[] {
  return bySortOrder(groups);
}

/** A catalogue modifier as it is attached: no override, not a default option, no per-size prices. */
export function modifierEntryOf(modifier: ModifierGroup['modifiers'][number]): ProductFormModifierEntry {
  return {
    modifierId: modifier.id,
    name: modifier.name,
    basePrice: undefined,
    isDefault: false,
    sortOrder: modifier.sortOrder,
    sizePrices: [],
  };
}

/** The entries of the picked groups, placed after the `attachedCount` groups already there. */
export function groupEntriesToAttach(
  picked: readonly ModifierGroup[],
  attachedCount: number,
): ProductFormModifierGroupEntry[] {
  return picked.map((group, index) => ({
    modifierGroupId: group.id,
    name: group.name,
    sortOrder: attachedCount + index,
    modifiers: bySortOrder(group.modifiers).map(modifierEntryOf),
  }));
}

/** The groups the picker offers: those not attached, by sort order. */
export function groupsToOffer(
  groups: readonly ModifierGroup[],
  existingIds: ReadonlySet<string>,
): ModifierGroup[] {
  return bySortOrder(groups.filter((group) => !existingIds.has(group.id)));
}

/** The catalogue modifiers of a group that its entry no longer holds, by sort order. */
export function modifiersToAddBack(
  catalogueGroup: ModifierGroup,
  entry: ProductFormModifierGroupEntry,
): ModifierGroup['modifiers'][number][] {
  const held = new Set(entry.modifiers.map((modifier) => modifier.modifierId));
  return bySortOrder(catalogueGroup.modifiers.filter((modifier) => !held.has(modifier.id)));
}

/** The items of `list` whose ids are chosen, in the list's own order. */
export function chosenInListOrder<T extends { readonly id: string }>(
  list: readonly T[],
  chosenIds: ReadonlySet<string>,
): T[] {
  return list.filter((item) => chosenIds.has(item.id));
}

/** Compares by UTF-16 code units, case-sensitive: "Z" before "a", "Ç" after both. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The allergens the picker offers: those not attached, by name in code-unit order. */
export function allergensToOffer(
  allergens: readonly Allergen[],
  existingIds: ReadonlySet<string>,
): Allergen[] {
  return allergens
    .filter((allergen) => !existingIds.has(allergen.id))
    .sort((a, b) => compareCodeUnits(a.name, b.name));
}
