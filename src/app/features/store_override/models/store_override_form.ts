import {
  BulkOverrideRequest,
  ModifierOverrideEntry,
  ModifierSizeOverrideEntry,
  SizeOverrideEntry,
} from '@common/features/menu/models/bulk_override_request';
import type { StoreProduct } from '@common/features/menu/models/store_product';
import type { StoreProductModifierOverride } from '@common/features/menu/models/store_product_modifier_override';
import type { StoreProductSizeOverride } from '@common/features/menu/models/store_product_size_override';
import type { AppLocalizations } from '@common/localization/app_localizations';
import type { RecordFields } from '@common/utils/record_fields';
import { toUtcIso } from '@common/utils/iso_date';

// The editor's forms of one store product: prices as typed, read strictly only when saving.

/** How the store prices a modifier: not at all, one price for every size, or a price per size. */
export type ModifierOverrideMode = 'none' | 'flat' | 'perSize';

export const ModifierOverrideMode = {
  values: ['none', 'flat', 'perSize'] as const satisfies readonly ModifierOverrideMode[],
  text: (mode: ModifierOverrideMode): string => `ModifierOverrideMode.${mode}`,
};

// An argument left out or given as undefined keeps its field.
function given<T extends object>(change: T): Partial<T> {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** One size's override as typed; an empty (or blank) text means no override. */
export class StoreOverrideSizeFormState {
  readonly priceOverrideText: string;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;

  constructor(fields: RecordFields<StoreOverrideSizeFormState>) {
    this.priceOverrideText = fields.priceOverrideText;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  copyWith(change: Partial<RecordFields<StoreOverrideSizeFormState>>): StoreOverrideSizeFormState {
    return new StoreOverrideSizeFormState({ ...this, ...given(change) });
  }
}

/** One modifier's override as typed; the mode is fixed for the state (see `switchModifierMode`). */
export class StoreOverrideModifierFormState {
  readonly priceOverrideText: string;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;
  /** The per-size texts by productSizeId, in the order they were first typed or loaded. */
  readonly sizePriceOverrides: ReadonlyMap<string, string>;
  readonly mode: ModifierOverrideMode;

  constructor(fields: RecordFields<StoreOverrideModifierFormState>) {
    this.priceOverrideText = fields.priceOverrideText;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
    this.sizePriceOverrides = fields.sizePriceOverrides;
    this.mode = fields.mode;
  }

  /** Always keeps `mode`. */
  copyWith(
    change: Partial<Omit<RecordFields<StoreOverrideModifierFormState>, 'mode'>>,
  ): StoreOverrideModifierFormState {
    return new StoreOverrideModifierFormState({ ...this, ...given(change), mode: this.mode });
  }
}

/**
 * A new mode discards whatever was typed for the old one; the flags stay. The same mode changes
 * nothing (the same state comes back).
 */
export function switchModifierMode(
  state: StoreOverrideModifierFormState,
  mode: ModifierOverrideMode,
): StoreOverrideModifierFormState {
  if (mode === state.mode) return state;
  return new StoreOverrideModifierFormState({
    priceOverrideText: '',
    isAvailable: state.isAvailable,
    isInStock: state.isInStock,
    sizePriceOverrides: new Map(),
    mode,
  });
}

/** A switched availability: turning it off also takes the stock off; turning it on leaves stock as it is. */
export function withAvailability<T extends StoreOverrideSizeFormState | StoreOverrideModifierFormState>(
  state: T,
  isAvailable: boolean,
): T {
  return state.copyWith({ isAvailable, isInStock: isAvailable ? state.isInStock : false }) as T;
}

// Finite plain decimals with a point, an optional sign and exponent: no "NaN", "Infinity", hex,
// trailing letters or decimal commas.
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a price text stands for, trimmed; undefined when it is empty or unreadable. */
export function readOverridePrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (!plainDecimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a text sets an override: anything but blanks. */
export function isOverrideText(text: string): boolean {
  return text.trim() !== '';
}

/** The price as a field starts: the shortest form that reads back, always with a point (12 is "12.0"). */
export function priceText(price: number | undefined): string {
  if (price === undefined) return '';
  const text = String(price);
  return /[.eE]/.test(text) || !Number.isFinite(price) ? text : `${text}.0`;
}

/** What a row shows as final price: the typed override when it reads, else the business price. */
export function finalPriceOf(text: string, businessPrice: number): number {
  return (isOverrideText(text) ? readOverridePrice(text) : undefined) ?? businessPrice;
}

/** The key of the product version the forms were built from; another key is another version. */
export function formKeyOf(product: StoreProduct): string {
  const updatedAt = product.updatedAt === undefined ? 'null' : toUtcIso(product.updatedAt);
  return `${product.productId}:${updatedAt}:${product.sizeOverrides.length}:${product.modifierOverrides.length}`;
}

/** A size's form as stored. */
export function sizeFormOf(size: StoreProductSizeOverride): StoreOverrideSizeFormState {
  return new StoreOverrideSizeFormState({
    priceOverrideText: priceText(size.priceOverride),
    isAvailable: size.isAvailable,
    isInStock: size.isInStock,
  });
}

/**
 * A modifier's form before the editor has built its own: the flat text only, no per-size texts,
 * mode none.
 */
export function modifierFormOf(modifier: StoreProductModifierOverride): StoreOverrideModifierFormState {
  return new StoreOverrideModifierFormState({
    priceOverrideText: priceText(modifier.priceOverride),
    isAvailable: modifier.isAvailable,
    isInStock: modifier.isInStock,
    sizePriceOverrides: new Map(),
    mode: 'none',
  });
}

export function sizeFormsOf(product: StoreProduct): Map<string, StoreOverrideSizeFormState> {
  return new Map(product.sizeOverrides.map((size) => [size.productSizeId, sizeFormOf(size)]));
}

/**
 * The modifiers' forms as stored: per size whenever the modifier has per-size records (priced or
 * not), else flat when it has a store price, else none.
 */
export function modifierFormsOf(product: StoreProduct): Map<string, StoreOverrideModifierFormState> {
  return new Map(
    product.modifierOverrides.map((modifier) => {
      const mode: ModifierOverrideMode =
        modifier.sizeOverrides.length > 0
          ? 'perSize'
          : modifier.priceOverride !== undefined
            ? 'flat'
            : 'none';
      const form = new StoreOverrideModifierFormState({
        ...modifierFormOf(modifier),
        sizePriceOverrides: new Map(
          modifier.sizeOverrides.map((size) => [size.productSizeId, priceText(size.priceOverride)]),
        ),
        mode,
      });
      return [modifier.productModifierId, form];
    }),
  );
}

/** Why a save was refused before anything was sent. */
export type OverrideRefusal =
  | { readonly kind: 'invalidSizePrice'; readonly productSizeId: string }
  | { readonly kind: 'perSizeEmpty'; readonly productModifierId: string }
  | { readonly kind: 'perSizeIncomplete'; readonly productModifierId: string }
  | { readonly kind: 'invalidModifierPrice'; readonly productModifierId: string };

export function overrideRefusalText(refusal: OverrideRefusal, texts: AppLocalizations): string {
  switch (refusal.kind) {
    case 'invalidSizePrice':
      return `Geçersiz boyut override fiyatı: ${refusal.productSizeId}`;
    case 'perSizeEmpty':
      return texts.menuModifierOverridePerSizeEmpty;
    case 'perSizeIncomplete':
      return texts.menuModifierOverrideAllSizesRequired;
    case 'invalidModifierPrice':
      return texts.menuModifierOverrideInvalidPrice;
  }
}

export type OverrideRequestOutcome =
  { readonly request: BulkOverrideRequest } | { readonly refusal: OverrideRefusal };

/** A non-empty text that does not read; an empty one is no price. */
const unreadable = Symbol('unreadable');
function optionalPrice(text: string): number | undefined | typeof unreadable {
  if (!isOverrideText(text)) return undefined;
  return readOverridePrice(text) ?? unreadable;
}

/**
 * The whole override state of the product, every form included, changed or not; sizes are checked
 * before modifiers and the first bad value refuses the save. No range check: 0 and negatives pass.
 */
export function buildOverrideRequest(
  sizeForms: ReadonlyMap<string, StoreOverrideSizeFormState>,
  modifierForms: ReadonlyMap<string, StoreOverrideModifierFormState>,
): OverrideRequestOutcome {
  const sizeOverrides: SizeOverrideEntry[] = [];
  for (const [productSizeId, form] of sizeForms) {
    const price = optionalPrice(form.priceOverrideText);
    if (price === unreadable) return { refusal: { kind: 'invalidSizePrice', productSizeId } };
    sizeOverrides.push(
      new SizeOverrideEntry({
        productSizeId,
        priceOverride: price,
        isAvailable: form.isAvailable,
        isInStock: form.isInStock,
      }),
    );
  }
  const modifierOverrides: ModifierOverrideEntry[] = [];
  for (const [productModifierId, form] of modifierForms) {
    let priceOverride: number | undefined;
    const sizePriceOverrides: ModifierSizeOverrideEntry[] = [];
    if (form.mode === 'perSize') {
      if (form.sizePriceOverrides.size === 0) return { refusal: { kind: 'perSizeEmpty', productModifierId } };
      // Only the sizes in the map are checked and sent.
      for (const [productSizeId, text] of form.sizePriceOverrides) {
        const price = readOverridePrice(text);
        if (price === undefined) return { refusal: { kind: 'perSizeIncomplete', productModifierId } };
        sizePriceOverrides.push(new ModifierSizeOverrideEntry({ productSizeId, priceOverride: price }));
      }
    } else if (form.mode === 'flat') {
      const price = optionalPrice(form.priceOverrideText);
      if (price === unreadable) return { refusal: { kind: 'invalidModifierPrice', productModifierId } };
      priceOverride = price;
    }
    modifierOverrides.push(
      new ModifierOverrideEntry({
        productModifierId,
        priceOverride,
        sizePriceOverrides,
        isAvailable: form.isAvailable,
        isInStock: form.isInStock,
      }),
    );
  }
  return { request: new BulkOverrideRequest({ sizeOverrides, modifierOverrides }) };
}
