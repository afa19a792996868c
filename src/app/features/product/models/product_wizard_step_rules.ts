import type { ProductFormSizeEntry } from './product_form_state';

// The checks and text rules of the wizard's basic-information and sizes steps, and of its submit.

export const maxProductNameLength = 200;

/** The name field's message, or none when the name may be saved. */
export function productNameProblem(text: string | undefined): string | undefined {
  const name = (text ?? '').trim();
  if (name === '') return 'Name is required';
  if (name.length > maxProductNameLength) return 'Name is too long';
  return undefined;
}

const urlSafeSlug = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The slug field's message, or none when the slug may be saved. */
export function productSlugProblem(text: string | undefined): string | undefined {
  const slug = (text ?? '').trim();
  if (slug === '') return 'Slug is required';
  if (!urlSafeSlug.test(slug)) return 'Slug must be URL-safe';
  return undefined;
}

/** What the slug field lets through: lower-case letters, digits and hyphens. */
export function slugInput(text: string): string {
  return text.replace(/[^a-z0-9-]/g, '');
}

/** The amount a money field's text reads as ("," read as "."), or none. */
export function readMoney(text: string | undefined): number | undefined {
  const normalised = (text ?? '').trim().replaceAll(',', '.');
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/** The base price field's message, or none. An empty field is refused; 0 is a price. */
export function basePriceProblem(text: string | undefined): string | undefined {
  const value = readMoney(text);
  return value === undefined || value < 0 ? 'Enter a valid price' : undefined;
}

/** The sizes step's refusal, or none: one size at least, exactly one of them the default. */
export function sizesProblem(sizes: readonly ProductFormSizeEntry[]): string | undefined {
  if (sizes.length === 0) return 'At least one size is required';
  if (sizes.filter((size) => size.isDefault).length !== 1) return 'Exactly one default size is required';
  return undefined;
}

/** A percentage as the tax texts show it: whole numbers bare, others with two decimals. */
export function percentageText(percentage: number): string {
  return Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(2);
}

/** "KDV (%10)": a tax rate's name and percentage. */
export function taxRateText(name: string, percentage: number | undefined): string {
  return `${name} (%${percentage === undefined ? '' : percentageText(percentage)})`;
}

/**
 * The size ids in their order after a drag. The new place counts places before the dragged card is
 * taken out, so a move downwards lands one place earlier than it says.
 */
export function reorderedSizeIds(
  sizes: readonly ProductFormSizeEntry[],
  oldIndex: number,
  newIndex: number,
): string[] {
  const ids = sizes.map((size) => size.sizeId);
  const [moved] = ids.splice(oldIndex, 1);
  if (moved !== undefined) ids.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return ids;
}

/**
 * The entries for sizes picked to add, after the `existing` ones: price 0, numbered on from the
 * existing count, the first the default when the product had no size before.
 */
export function newSizeEntries(
  existing: readonly ProductFormSizeEntry[],
  picked: readonly { id: string; name: string }[],
): ProductFormSizeEntry[] {
  const count = existing.length;
  return picked.map((size, index) => ({
    sizeId: size.id,
    sizeName: size.name,
    basePrice: 0,
    sortOrder: count + index,
    isDefault: count === 0 && index === 0,
  }));
}
