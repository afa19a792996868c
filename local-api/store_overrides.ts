// Each store's own settings of the business's products: whether it offers a product and has it in
// stock, and its prices and switches of the product's sizes and modifiers. A store may also keep
// products of its own. What the store's catalog sells is the business product with these applied.

import { randomUUID } from 'node:crypto';
import { isWholeKuruş, toKuruş, toLira } from './money';
import type { SeedData } from './seed';
import { createCatalogSeed, type JsonRecord } from './seed_catalog';
import type { WireModifier, WireProduct } from './store_catalogs';

/**
 * A null priceOverride means that the business's base price applies. Zero is a real price and not
 * "none", because the price lookups fall back with ??, which passes over null and undefined only.
 */
export interface SizeOverride {
  id: string;
  priceOverride: number | null;
  isAvailable: boolean;
  isInStock: boolean;
}

/**
 * A modifier can carry two kinds of store price. An entry in sizePrices counts for its size, while
 * priceOverride stands for every size only as long as sizePrices is empty (see storeFlatPrice).
 */
export interface ModifierOverride {
  id: string;
  priceOverride: number | null;
  /** The store's price by productSizeId. */
  sizePrices: Map<string, number>;
  isAvailable: boolean;
  isInStock: boolean;
}

/**
 * Sizes are keyed by productSizeId and modifiers by productModifierId, both as strings. An entry
 * missing from either map means that the store has set nothing there and the business's values
 * hold.
 */
export interface ProductOverride {
  storeProductId: string;
  isAvailable: boolean;
  isInStock: boolean;
  sortOrderOverride: number | null;
  updatedAt: string | null;
  sizes: Map<string, SizeOverride>;
  modifiers: Map<string, ModifierOverride>;
}

interface StoreOverrides {
  /** By business product id. */
  products: Map<string, ProductOverride>;
  /** The store's own products, as product records. */
  ownProducts: JsonRecord[];
}

/**
 * Overrides hang on the identity of the SeedData object. Another data object, even one with equal
 * content, starts from the seed again, and the entries can be collected once their data object is
 * gone.
 */
const held = new WeakMap<SeedData, Map<string, StoreOverrides>>();

/**
 * Anything that is not an array counts as an empty list, so optional lists can be walked without a
 * check. The elements themselves are not checked.
 */
const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? (value as JsonRecord[]) : []);
/**
 * Nothing is converted: a numeric text such as "12" gives null, not 12.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The overrides a seeded store product record carries (its store records only). */
function overrideFromSeed(record: JsonRecord): ProductOverride | undefined {
  // storeProductJson writes a null id for a product without overrides, so a record without a text
  // id is read as carrying none.
  if (typeof record.storeProductId !== 'string') return undefined;
  const sizes = new Map<string, SizeOverride>();
  for (const size of records(record.sizeOverrides)) {
    if (typeof size.storeProductSizeId !== 'string') continue;
    // In a seeded record a flag counts only when it is exactly true, so a missing one reads as
    // false. That is the opposite of a size with no override at all, which storeProductJson shows
    // as available and in stock.
    sizes.set(String(size.productSizeId), {
      id: size.storeProductSizeId,
      priceOverride: numberOrNull(size.priceOverride),
      isAvailable: size.isAvailable === true,
      isInStock: size.isInStock === true,
    });
  }
  const modifiers = new Map<string, ModifierOverride>();
  for (const modifier of records(record.modifierOverrides)) {
    if (typeof modifier.storeProductModifierId !== 'string') continue;
    const sizePrices = new Map<string, number>();
    // Sizes with a null price are left out rather than stored. The size of this map decides
    // whether the flat price applies, so a single empty entry would switch the flat price off.
    for (const price of records(modifier.sizeOverrides)) {
      if (typeof price.priceOverride === 'number')
        sizePrices.set(String(price.productSizeId), price.priceOverride);
    }
    modifiers.set(String(modifier.productModifierId), {
      id: modifier.storeProductModifierId,
      priceOverride: numberOrNull(modifier.priceOverride),
      sizePrices,
      isAvailable: modifier.isAvailable === true,
      isInStock: modifier.isInStock === true,
    });
  }
  return {
    storeProductId: record.storeProductId,
    isAvailable: record.isAvailable === true,
    isInStock: record.isInStock === true,
    sortOrderOverride: numberOrNull(record.sortOrderOverride),
    updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : null,
    sizes,
    modifiers,
  };
}

/**
 * The records and maps are built anew on each call, so two stores started from the same seed entry
 * can be changed without touching each other.
 */
function seededOverrides(storeId: string): StoreOverrides {
  const products = new Map<string, ProductOverride>();
  // A store that the seed does not know has no list here and ends up with an empty map.
  for (const record of createCatalogSeed().storeProducts[storeId] ?? []) {
    const override = overrideFromSeed(record);
    if (override !== undefined) products.set(String(record.productId), override);
  }
  return { products, ownProducts: [] };
}

/** A store's overrides; a demo store starts with the demo catalog's, any other with none. */
export function storeOverridesOf(data: SeedData, storeId: string): StoreOverrides {
  // Two lookups, first by data object and then by store, each filled on first use. The object
  // returned is the one kept, so a change made to its maps is seen by later callers.
  let byStore = held.get(data);
  if (byStore === undefined) {
    byStore = new Map();
    held.set(data, byStore);
  }
  let overrides = byStore.get(storeId);
  if (overrides === undefined) {
    overrides = seededOverrides(storeId);
    byStore.set(storeId, overrides);
  }
  return overrides;
}

/** A new store with the overrides of a demo store, as when it is given that store's catalog. */
export function copyDemoStoreOverrides(data: SeedData, fromStoreId: string, toStoreId: string): void {
  // This call is made for its side effect: it ensures that the data object has its map, without
  // which the optional call below would do nothing. The set then replaces whatever the target
  // store held, own products included. What is copied is the source store as seeded, not as
  // changed since.
  storeOverridesOf(data, toStoreId);
  held.get(data)?.set(toStoreId, seededOverrides(fromStoreId));
}

/**
 * Gives undefined when the store has set nothing for the product, and does not create a product
 * record. Use keptProductOverride before writing.
 */
export function productOverrideOf(data: SeedData, storeId: string, productId: string) {
  return storeOverridesOf(data, storeId).products.get(productId);
}

/** The product's override record, made (offered, in stock, no prices) when the store has none yet. */
export function keptProductOverride(data: SeedData, storeId: string, productId: string): ProductOverride {
  const { products } = storeOverridesOf(data, storeId);
  let override = products.get(productId);
  if (override === undefined) {
    // These flags and nulls are what storeProductJson shows for a product without a record, so
    // making one does not by itself change a flag or price there; only the id is new.
    override = {
      storeProductId: `spr-${randomUUID()}`,
      isAvailable: true,
      isInStock: true,
      sortOrderOverride: null,
      updatedAt: null,
      sizes: new Map(),
      modifiers: new Map(),
    };
    // The record is stored before it is returned, so the caller's changes to it last and a second
    // call finds the same id.
    products.set(productId, override);
  }
  return override;
}

// ---- a product as the store sees it ----

const sizesOf = (product: JsonRecord) => records(product.sizes);
/**
 * Each modifier is paired with its group because the store record repeats the group's id and name
 * on every modifier.
 */
const modifiersOf = (product: JsonRecord) =>
  records(product.modifierGroups).flatMap((group) =>
    records(group.modifiers).map((modifier) => ({ group, modifier })),
  );

/**
 * A modifier's per-size prices at the store: the business's, with the store's over them; a size the
 * business does not price on its own is listed when the store prices it (at a business price of 0).
 */
function modifierSizePrices(
  product: JsonRecord,
  modifier: JsonRecord,
  override: ModifierOverride | undefined,
) {
  // Keyed by size for the lookup below; if the business lists a size twice, the later price holds.
  const business = new Map(records(modifier.sizePrices).map((price) => [String(price.productSizeId), price]));
  // The product's own sizes lead the way, so the result follows their order and a price for a size
  // the product does not have is dropped.
  return sizesOf(product).flatMap((size) => {
    const productSizeId = String(size.productSizeId);
    const businessPrice = business.get(productSizeId);
    const storePrice = override?.sizePrices.get(productSizeId);
    if (businessPrice === undefined && storePrice === undefined) return [];
    // For example, if the business prices only the small size at 15 and the store only the large
    // one at 20, the result is small with 15 and no store price, then large with a business price
    // of 0 and a store price of 20. The two are kept apart because the callers combine them
    // differently.
    return [
      {
        productSizeId,
        productModifierSizeId: String(
          businessPrice?.productModifierSizeId ??
            `pms-${String(modifier.productModifierId)}-${productSizeId}`,
        ),
        sizeName: String(size.sizeName),
        businessPrice: Number(businessPrice?.price ?? 0),
        storePrice,
      },
    ];
  });
}

/** The store's one price for every size of a modifier: a flat price without per-size ones. */
function storeFlatPrice(override: ModifierOverride | undefined): number | undefined {
  // One per-size price is enough to switch the flat price off: 10 with an empty map gives 10, but
  // 10 with a price for the large size gives undefined. A flat price of 0 is returned as 0, so
  // callers must compare with undefined and not test for truth.
  if (override === undefined || override.priceOverride === null || override.sizePrices.size > 0)
    return undefined;
  return override.priceOverride;
}

/** The store product record of a product (a business one or the store's own). */
export function storeProductJson(product: JsonRecord, override: ProductOverride | undefined): JsonRecord {
  // Without an override the record is still complete: the ids, the price overrides and the update
  // time are null, the flags are true, and the resolved prices are the business's.
  return {
    storeProductId: override?.storeProductId ?? null,
    productId: product.id,
    productName: product.name,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    isAvailable: override?.isAvailable ?? true,
    isInStock: override?.isInStock ?? true,
    sortOrderOverride: override?.sortOrderOverride ?? null,
    defaultSortOrder: product.sortOrder,
    productIsActive: product.isActive === true,
    updatedAt: override?.updatedAt ?? null,
    sizeOverrides: sizesOf(product).map((size) => {
      const sizeOverride = override?.sizes.get(String(size.productSizeId));
      const basePrice = Number(size.basePrice);
      // The price override and the resolved price are given side by side. With a base price of
      // 120, an override of null resolves to 120 and one of 0 resolves to 0.
      return {
        storeProductSizeId: sizeOverride?.id ?? null,
        productSizeId: size.productSizeId,
        sizeId: size.sizeId,
        sizeName: size.sizeName,
        businessBasePrice: basePrice,
        priceOverride: sizeOverride?.priceOverride ?? null,
        resolvedPrice: sizeOverride?.priceOverride ?? basePrice,
        isAvailable: sizeOverride?.isAvailable ?? true,
        isInStock: sizeOverride?.isInStock ?? true,
      };
    }),
    modifierOverrides: modifiersOf(product).map(({ group, modifier }) => {
      const modifierOverride = override?.modifiers.get(String(modifier.productModifierId));
      const businessFlat = numberOrNull(modifier.resolvedFlatPrice);
      // A size resolves to the store's price for it, else the store's flat price, else the
      // business's price. With 15 from the business and a flat 10 it gives 10; once the store
      // prices any size on its own, the flat price drops out and an unpriced size is back at 15.
      // hasPerSizePricing here speaks of the business's prices alone, unlike the flag set in
      // withStoreOverrides.
      return {
        storeProductModifierId: modifierOverride?.id ?? null,
        productModifierId: modifier.productModifierId,
        modifierId: modifier.modifierId,
        modifierName: modifier.modifierName,
        modifierGroupId: group.modifierGroupId,
        modifierGroupName: group.modifierGroupName,
        businessDefaultPrice: numberOrNull(modifier.defaultPrice),
        businessBasePrice: numberOrNull(modifier.basePrice),
        resolvedBusinessFlatPrice: businessFlat ?? 0,
        hasPerSizePricing: records(modifier.sizePrices).length > 0,
        sizeOverrides: modifierSizePrices(product, modifier, modifierOverride).map((price) => ({
          storeProductModifierSizeId:
            price.storePrice === undefined
              ? null
              : `sms-${modifierOverride?.id ?? ''}-${price.productSizeId}`,
          productModifierSizeId: price.productModifierSizeId,
          productSizeId: price.productSizeId,
          sizeName: price.sizeName,
          businessPrice: price.businessPrice,
          priceOverride: price.storePrice ?? null,
          resolvedPrice: price.storePrice ?? storeFlatPrice(modifierOverride) ?? price.businessPrice,
        })),
        priceOverride: modifierOverride?.priceOverride ?? null,
        resolvedFlatPrice: modifierOverride?.priceOverride ?? businessFlat ?? 0,
        isAvailable: modifierOverride?.isAvailable ?? true,
        isInStock: modifierOverride?.isInStock ?? true,
      };
    }),
  };
}

/**
 * A catalog entry of the product with the store's overrides applied over the business's prices:
 * what the sales screen sells. Without overrides the entry stays as it is.
 */
export function withStoreOverrides(
  entry: WireProduct,
  product: JsonRecord,
  override: ProductOverride | undefined,
): WireProduct {
  // This returns the same object and not a copy, so callers should not change the result in place.
  if (override === undefined) return entry;
  const businessSizes = new Map(sizesOf(product).map((size) => [String(size.productSizeId), size]));
  const businessModifiers = new Map(
    modifiersOf(product).map(({ modifier }) => [String(modifier.productModifierId), modifier]),
  );
  const modifierOf = (modifier: WireModifier): WireModifier => {
    const business = businessModifiers.get(modifier.productModifierId);
    const modifierOverride = override.modifiers.get(modifier.productModifierId);
    // A modifier that the store has not touched, or that the business product no longer lists,
    // keeps what the catalog entry says.
    if (business === undefined || modifierOverride === undefined) return modifier;
    // The store's flat price stands for every size, over the business's per-size prices.
    const flat = storeFlatPrice(modifierOverride) !== undefined;
    // An empty list turns hasPerSizePricing off below, which makes modifierPrice read
    // resolvedFlatPrice. With a flat 10 over business prices of 15, 17.5 and 22, every size is
    // then sold at 10; left in the list, the business prices would win.
    const sizePrices = (flat ? [] : modifierSizePrices(product, business, modifierOverride)).map((price) => ({
      productSizeId: price.productSizeId,
      sizeName: price.sizeName,
      price: price.storePrice ?? price.businessPrice,
    }));
    return {
      ...modifier,
      resolvedFlatPrice: modifierOverride.priceOverride ?? numberOrNull(business.resolvedFlatPrice),
      hasPerSizePricing: sizePrices.length > 0,
      sizePrices,
      isAvailable: modifierOverride.isAvailable,
      isInStock: modifierOverride.isInStock,
    };
  };
  // The entry, its sizes and its modifiers are spread into new objects, so the stored catalog is
  // not changed by applying a store's settings.
  return {
    ...entry,
    isAvailable: override.isAvailable,
    isInStock: override.isInStock,
    sizes: entry.sizes.map((size) => {
      const sizeOverride = override.sizes.get(size.productSizeId);
      if (sizeOverride === undefined) return size;
      const business = businessSizes.get(size.productSizeId);
      // With a null priceOverride the price comes from the business product's base price and not
      // from the entry, so an entry that holds an older price is brought up to date. The entry's
      // own price stays only when the business product lacks the size.
      return {
        ...size,
        price:
          sizeOverride.priceOverride ?? (business === undefined ? size.price : Number(business.basePrice)),
        isAvailable: sizeOverride.isAvailable,
        isInStock: sizeOverride.isInStock,
      };
    }),
    modifierGroups: entry.modifierGroups.map((group) => ({
      ...group,
      modifiers: group.modifiers.map(modifierOf),
    })),
  };
}

// ---- the bodies a store sends ----

/** A refused body: the reason names the field. */
export class OverrideRefusal extends Error {}

/**
 * The return type never lets this stand as the other branch of a conditional, so the readers below
 * can be single expressions.
 */
const refuse = (reason: string): never => {
  throw new OverrideRefusal(reason);
};
/**
 * Null and arrays are ruled out by hand because typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const recordAt = (value: unknown, at: string): JsonRecord =>
  isRecord(value) ? value : refuse(`"${at}" must be an object`);
/**
 * A missing list is refused like any other value that is not one; where a list may be left out,
 * the caller puts [] in first.
 */
const listAt = (value: unknown, at: string): unknown[] =>
  Array.isArray(value) ? value : refuse(`"${at}" must be a list`);
/**
 * Only real booleans pass. The text "true", 1 and null are refused instead of being converted.
 */
const flagAt = (value: unknown, at: string): boolean =>
  typeof value === 'boolean' ? value : refuse(`"${at}" must be true or false`);
// Prices are kept to the kuruş. Lira arrive as doubles (19.99 is 1998.9999… kuruş), so the check
// allows for the double's noise and keeps the amount as whole kuruş.
const priceAt = (value: unknown, at: string): number =>
  typeof value === 'number' && value >= 0 && isWholeKuruş(value)
    ? toLira(toKuruş(value))
    : refuse(`"${at}" must be an amount from 0 with at most two decimals`);
/**
 * Null is the way to say "no store price". Undefined is refused by priceAt, so callers turn a
 * missing field into null beforehand.
 */
const priceOrNullAt = (value: unknown, at: string): number | null =>
  value === null ? null : priceAt(value, `${at}`);
/**
 * Unknown fields are refused rather than ignored, so a misspelled name cannot pass as a change
 * that silently does nothing. With an empty `at` the key stands alone; otherwise the path leads,
 * as in "sizeOverrides[0].price".
 */
function onlyKeys(o: JsonRecord, keys: readonly string[], at: string, what: string): void {
  for (const key of Object.keys(o)) {
    if (!keys.includes(key)) refuse(`"${at === '' ? key : `${at}.${key}`}" is not a field of ${what}`);
  }
}
function oneOf(value: unknown, known: ReadonlySet<string>, at: string, what: string): string {
  if (typeof value !== 'string' || !known.has(value))
    refuse(`"${at}": the product has no ${what} ${String(value)}`);
  // refuse has thrown for anything but a known text, so String() changes nothing here; it gives
  // the compiler the type that it does not work out from the check.
  return String(value);
}

/** The flags a product patch sets; raises an `OverrideRefusal`. */
export function readFlagPatch(body: JsonRecord): { isAvailable?: boolean; isInStock?: boolean } {
  onlyKeys(body, ['isAvailable', 'isInStock'], '', 'a store product change');
  // A flag that was not sent is left out of the result altogether, not set to undefined, so
  // spreading the patch over a record cannot wipe the other flag. An empty body gives an empty
  // patch.
  return {
    ...(body.isAvailable === undefined ? {} : { isAvailable: flagAt(body.isAvailable, 'isAvailable') }),
    ...(body.isInStock === undefined ? {} : { isInStock: flagAt(body.isInStock, 'isInStock') }),
  };
}

/**
 * The same fields as SizeOverride with the size named in place of a record id, which
 * applyBulkOverride keeps or makes.
 */
interface BulkSize {
  productSizeId: string;
  priceOverride: number | null;
  isAvailable: boolean;
  isInStock: boolean;
}
interface BulkModifier {
  productModifierId: string;
  priceOverride: number | null;
  sizePrices: Map<string, number>;
  isAvailable: boolean;
  isInStock: boolean;
}

/** A bulk override of the product's sizes and modifiers, each named once; raises an `OverrideRefusal`. */
export function readBulkOverride(
  body: JsonRecord,
  product: JsonRecord,
): { sizes: BulkSize[]; modifiers: BulkModifier[] } {
  onlyKeys(body, ['sizeOverrides', 'modifierOverrides'], '', 'an override');
  // The ids come from this one product, so a size or modifier of another product is refused even
  // though it exists elsewhere.
  const sizeIds = new Set(sizesOf(product).map((size) => String(size.productSizeId)));
  const modifierIds = new Set(modifiersOf(product).map(({ modifier }) => String(modifier.productModifierId)));
  // A set drops repeats, so three ids with one repeated give a size of 2 against a length of 3 and
  // are refused.
  const once = (ids: string[], at: string) => {
    if (new Set(ids).size !== ids.length) refuse(`"${at}" names the same entry twice`);
  };
  // Unlike in readFlagPatch, both flags are required in each entry. A missing priceOverride is
  // read as null, which removes the store's price when the entry is applied.
  const sizes = listAt(body.sizeOverrides, 'sizeOverrides').map((value, index) => {
    const at = `sizeOverrides[${index}]`;
    const o = recordAt(value, at);
    onlyKeys(o, ['productSizeId', 'priceOverride', 'isAvailable', 'isInStock'], at, 'a size override');
    return {
      productSizeId: oneOf(o.productSizeId, sizeIds, `${at}.productSizeId`, 'size'),
      priceOverride: priceOrNullAt(o.priceOverride ?? null, `${at}.priceOverride`),
      isAvailable: flagAt(o.isAvailable, `${at}.isAvailable`),
      isInStock: flagAt(o.isInStock, `${at}.isInStock`),
    };
  });
  // This runs after all entries have been read, so a fault within an entry is reported before a
  // repeated one.
  once(
    sizes.map((size) => size.productSizeId),
    'sizeOverrides',
  );
  const modifiers = listAt(body.modifierOverrides, 'modifierOverrides').map((value, index) => {
    const at = `modifierOverrides[${index}]`;
    const o = recordAt(value, at);
    onlyKeys(
      o,
      ['productModifierId', 'priceOverride', 'sizePriceOverrides', 'isAvailable', 'isInStock'],
      at,
      'a modifier override',
    );
    // The list itself may be left out, but each entry in it needs a real price: null is refused,
    // and a size without a store price is simply not named.
    const prices = listAt(o.sizePriceOverrides ?? [], `${at}.sizePriceOverrides`).map((entry, position) => {
      const where = `${at}.sizePriceOverrides[${position}]`;
      const price = recordAt(entry, where);
      onlyKeys(price, ['productSizeId', 'priceOverride'], where, 'a per-size price');
      return [
        oneOf(price.productSizeId, sizeIds, `${where}.productSizeId`, 'size'),
        priceAt(price.priceOverride, `${where}.priceOverride`),
      ] as const;
    });
    // This has to come before the Map is built below, which would keep the last of two prices for
    // a size and hide the repeat.
    once(
      prices.map(([productSizeId]) => productSizeId),
      `${at}.sizePriceOverrides`,
    );
    return {
      productModifierId: oneOf(o.productModifierId, modifierIds, `${at}.productModifierId`, 'modifier'),
      priceOverride: priceOrNullAt(o.priceOverride ?? null, `${at}.priceOverride`),
      sizePrices: new Map(prices),
      isAvailable: flagAt(o.isAvailable, `${at}.isAvailable`),
      isInStock: flagAt(o.isInStock, `${at}.isInStock`),
    };
  });
  once(
    modifiers.map((modifier) => modifier.productModifierId),
    'modifierOverrides',
  );
  // Nothing has been written up to here. A body refused at its last entry therefore leaves the
  // store's overrides as they were.
  return { sizes, modifiers };
}

/** Puts a read bulk override into the product's record: each named size and modifier as given. */
export function applyBulkOverride(
  override: ProductOverride,
  bulk: ReturnType<typeof readBulkOverride>,
): void {
  // Only the named sizes are touched, and each is replaced as a whole rather than merged: an entry
  // with a null price clears the price set earlier, while sizes not named keep theirs.
  for (const size of bulk.sizes) {
    // The id is taken from the present entry before that is replaced, so it survives repeated
    // changes; a new one is made only for a size that had no override.
    override.sizes.set(size.productSizeId, {
      id: override.sizes.get(size.productSizeId)?.id ?? `sps-${randomUUID()}`,
      priceOverride: size.priceOverride,
      isAvailable: size.isAvailable,
      isInStock: size.isInStock,
    });
  }
  for (const modifier of bulk.modifiers) {
    // The per-size prices are replaced too. An empty map removes all earlier ones, which lets
    // priceOverride act as the flat price again. The map is taken over and not copied, so the same
    // bulk must not be applied to two products whose prices should later differ.
    override.modifiers.set(modifier.productModifierId, {
      id: override.modifiers.get(modifier.productModifierId)?.id ?? `spm-${randomUUID()}`,
      priceOverride: modifier.priceOverride,
      sizePrices: modifier.sizePrices,
      isAvailable: modifier.isAvailable,
      isInStock: modifier.isInStock,
    });
  }
}
