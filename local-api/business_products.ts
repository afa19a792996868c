// The business's products as the remote interface keeps them: created whole, changed by a patch of
// diffs that change exactly what they name, each body checked against the business's reference data.

import { randomUUID } from 'node:crypto';
import { allergenList, referenceListsOf } from './catalog_reference';
import { isWholeKuruş, toKuruş, toLira } from './money';
import type { DemoStore, SeedData } from './seed';
import {
  createCatalogSeed,
  type AllergenRelation,
  type CatalogReference,
  type JsonRecord,
} from './seed_catalog';
import type { ApiState } from './state';
import { catalogOf, type WireCategory, type WireProduct } from './store_catalogs';
import { productOverrideOf, withStoreOverrides } from './store_overrides';

/**
 * The product lists by business id, kept apart for each SeedData object. Two states with separate
 * data therefore do not share products, and the weak key lets the lists go once their data is no
 * longer used.
 */
const held = new WeakMap<SeedData, Map<string, JsonRecord[]>>();

/** The products of a business in their order; the demo business starts with the demo catalog's. */
export function businessProductsOf(data: SeedData, businessId: string): JsonRecord[] {
  // The array returned is the held one and not a copy, so a caller that pushes to it or edits a
  // record changes the business's products.
  let byBusiness = held.get(data);
  if (byBusiness === undefined) {
    byBusiness = new Map();
    held.set(data, byBusiness);
  }
  let products = byBusiness.get(businessId);
  if (products === undefined) {
    // Only the business the demo catalog belongs to gets its products. For another id an empty
    // list is stored as well, so later calls return that same array.
    const seed = createCatalogSeed();
    products = seed.businessId === businessId ? seed.products : [];
    byBusiness.set(businessId, products);
  }
  return products;
}

/**
 * Swaps the whole array, so a list fetched earlier no longer follows the business's products.
 */
export function setBusinessProducts(data: SeedData, businessId: string, products: JsonRecord[]): void {
  // Called for its side effect: it makes sure a map exists for this data. Without it the optional
  // call below could do nothing and the new list would be lost silently.
  businessProductsOf(data, businessId);
  held.get(data)?.set(businessId, products);
}

/**
 * The four helpers from here read stored data leniently and fall back when a value has the wrong
 * type. The readers whose names end in "At" do the opposite for request bodies and refuse.
 */
const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? (value as JsonRecord[]) : []);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : null);
const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : null);

/** The reference data a business's products may name: its lists as they stand now. */
export function referenceOf(state: ApiState, businessId: string): CatalogReference {
  // Built anew on each call, so a renamed or deleted entry counts at once. Where a business has no
  // lists they come out empty, and productRecord then refuses products that name anything from
  // them. The allergens are the exception: they are taken from the state and not per business.
  const lists = referenceListsOf(state, businessId);
  return {
    categories: list(lists?.categories).map((c) => ({
      id: String(c.id),
      name: textOr(c.name, ''),
      slug: textOr(c.slug, ''),
      sortOrder: Number(c.sortOrder ?? 0),
    })),
    sizes: list(lists?.sizes).map((size) => ({ id: String(size.id), name: textOr(size.name, '') })),
    taxRates: list(lists?.taxRates).map((t) => ({
      id: String(t.id),
      name: textOr(t.name, ''),
      percentage: Number(t.percentage ?? 0),
    })),
    modifierGroups: list(lists?.modifierGroups).map((g) => ({
      id: String(g.id),
      name: textOr(g.name, ''),
      selectionMode: g.selectionMode === 'Single' ? 'Single' : 'Multi',
      allowQuantity: g.allowQuantity === true,
      minSelections: Number(g.minSelections ?? 0),
      maxSelections: Number(g.maxSelections ?? 0),
      modifiers: list(g.modifiers).map((m) => ({
        id: String(m.id),
        name: textOr(m.name, ''),
        defaultPrice: numberOrNone(m.defaultPrice),
        allergens: list(m.allergens).map((a) => ({
          allergenId: String(a.allergenId),
          relationType: (textOrNone(a.relationType) ?? 'Contains') as AllergenRelation,
        })),
      })),
    })),
    allergens: allergenList(state).map((a) => ({
      id: String(a.id),
      name: textOr(a.name, ''),
      examples: textOrNone(a.examples),
      iconUrl: textOrNone(a.iconUrl),
    })),
  };
}

// ---- the product in catalogue ids ----

interface SizeSpec {
  /**
   * The id of the size in the reference data, not the productSizeId that the size gets inside one
   * product.
   */
  sizeId: string;
  basePrice: number;
  sortOrder: number;
  isDefault: boolean;
}
interface PriceSpec {
  /**
   * Must name a size the same product has, which productRecord checks.
   */
  sizeId: string;
  price: number;
}
interface ModifierSpec {
  modifierId: string;
  /**
   * Null leaves the price to the modifier's default in the reference data; 0 is a price of its
   * own.
   */
  basePrice: number | null;
  isDefault: boolean;
  sortOrder: number;
  sizePrices: PriceSpec[];
}
interface GroupSpec {
  modifierGroupId: string;
  sortOrder: number;
  modifiers: ModifierSpec[];
}
interface AllergenSpec {
  allergenId: string;
  relationType: string;
}
/**
 * The part of a product a client can set, in catalogue ids and without names or product-level ids.
 * A creation body or a stored record is read into this form, a patch is applied to it, and
 * productRecord turns it back into a full record. The product's sortOrder is not in it and reaches
 * the record through `base`.
 */
export interface ProductSpec {
  name: string;
  slug: string;
  categoryId: string;
  description: string | null;
  isActive: boolean;
  taxRateId: string | null;
  sizes: SizeSpec[];
  modifierGroups: GroupSpec[];
  allergens: AllergenSpec[];
}

/** A refused body: the reason names the field. */
export class BodyRefusal extends Error {}

/**
 * Its type `never` lets a refusal stand as the last arm of a conditional. After a bare call the
 * compiler does not narrow, because this is an arrow constant without a declared type, so later
 * code still writes `known?.name ?? ''` although an undefined `known` has already thrown.
 */
const refuse = (reason: string): never => {
  throw new BodyRefusal(reason);
};

/**
 * typeof gives "object" for null and for arrays too, so both have to be excluded separately.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * This and the readers below return the checked value or throw. `at` is the path of the field in
 * the body, such as "sizes[0].basePrice", and ends up in the message.
 */
const listAt = (value: unknown, at: string): unknown[] =>
  Array.isArray(value) ? value : refuse(`"${at}" must be a list`);
const recordAt = (value: unknown, at: string): JsonRecord =>
  isRecord(value) ? value : refuse(`"${at}" must be an object`);
/**
 * Blank text is refused, but a good value is returned with its outer spaces; trimming name and
 * slug is left to the callers.
 */
const textAt = (value: unknown, at: string): string =>
  typeof value === 'string' && value.trim() !== ''
    ? value
    : refuse(`"${at}" must be a text that is not empty`);
const flagAt = (value: unknown, at: string): boolean =>
  typeof value === 'boolean' ? value : refuse(`"${at}" must be true or false`);
/**
 * Refuses 1.5, -1 and the text "2"; nothing is converted.
 */
const intAt = (value: unknown, at: string): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? value
    : refuse(`"${at}" must be a whole number from 0`);
// Prices are kept to the kuruş; a double's noise (19.99 is 1998.9999… kuruş) is allowed for.
const priceAt = (value: unknown, at: string): number =>
  typeof value === 'number' && value >= 0 && isWholeKuruş(value)
    ? toLira(toKuruş(value))
    : refuse(`"${at}" must be an amount from 0 with at most two decimals`);
const relations = ['Contains', 'MayContain', 'DoesNotContain'];

/**
 * Each field is required, as there is no sensible default for a new size. Patch entries are not
 * read with this, since they may leave fields out.
 */
function readSize(value: unknown, at: string): SizeSpec {
  const o = recordAt(value, at);
  return {
    sizeId: textAt(o.sizeId, `${at}.sizeId`),
    basePrice: priceAt(o.basePrice, `${at}.basePrice`),
    sortOrder: intAt(o.sortOrder, `${at}.sortOrder`),
    isDefault: flagAt(o.isDefault, `${at}.isDefault`),
  };
}

/**
 * Serves both added and patched prices, because an entry of this kind has nothing optional.
 */
function readPrice(value: unknown, at: string): PriceSpec {
  const o = recordAt(value, at);
  return { sizeId: textAt(o.sizeId, `${at}.sizeId`), price: priceAt(o.price, `${at}.price`) };
}

/**
 * A missing or null basePrice becomes null, while 0 stays 0. For sizePrices only a missing value
 * means an empty list; null is refused as not being a list.
 */
function readModifier(value: unknown, at: string): ModifierSpec {
  const o = recordAt(value, at);
  return {
    modifierId: textAt(o.modifierId, `${at}.modifierId`),
    basePrice:
      o.basePrice === undefined || o.basePrice === null ? null : priceAt(o.basePrice, `${at}.basePrice`),
    isDefault: flagAt(o.isDefault, `${at}.isDefault`),
    sortOrder: intAt(o.sortOrder, `${at}.sortOrder`),
    sizePrices:
      o.sizePrices === undefined
        ? []
        : listAt(o.sizePrices, `${at}.sizePrices`).map((p, i) => readPrice(p, `${at}.sizePrices[${i}]`)),
  };
}

/**
 * A group may come without modifiers: a missing or null list counts as empty.
 */
function readGroup(value: unknown, at: string): GroupSpec {
  const o = recordAt(value, at);
  return {
    modifierGroupId: textAt(o.modifierGroupId, `${at}.modifierGroupId`),
    sortOrder: intAt(o.sortOrder, `${at}.sortOrder`),
    modifiers: listAt(o.modifiers ?? [], `${at}.modifiers`).map((m, i) =>
      readModifier(m, `${at}.modifiers[${i}]`),
    ),
  };
}

function readAllergen(value: unknown, at: string): AllergenSpec {
  const o = recordAt(value, at);
  const relationType = o.relationType;
  // The comparison is exact, so "contains" in lower case is refused.
  if (typeof relationType !== 'string' || !relations.includes(relationType)) {
    refuse(`"${at}.relationType" must be one of ${relations.join(', ')}`);
  }
  return { allergenId: textAt(o.allergenId, `${at}.allergenId`), relationType: String(relationType) };
}

/**
 * A key outside this set is refused and not ignored, so a misspelt optional field cannot pass
 * unnoticed.
 */
const createKeys = new Set([
  'name',
  'slug',
  'categoryId',
  'description',
  'imageUploadIntent',
  'sortOrder',
  'isActive',
  'taxRateId',
  'sizes',
  'modifierGroups',
  'allergens',
]);

/** A creation body as a product; raises a `BodyRefusal`. */
export function readCreateBody(body: JsonRecord): ProductSpec {
  for (const key of Object.keys(body))
    if (!createKeys.has(key)) refuse(`"${key}" is not a field of a product`);
  if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') {
    refuse('"description" must be a text or null');
  }
  // These two fields are only checked for their type here. They are not part of the returned
  // product, so a caller that needs them reads them from the body.
  if (body.imageUploadIntent !== undefined) flagAt(body.imageUploadIntent, 'imageUploadIntent');
  if (body.sortOrder !== undefined) intAt(body.sortOrder, 'sortOrder');
  // Only the form of the body is settled here: a missing isActive means true, and sizes must be
  // given while groups and allergens may be left out. Whether the ids exist, and whether one size
  // is the default, is for productRecord to check.
  return {
    name: textAt(body.name, 'name').trim(),
    slug: textAt(body.slug, 'slug').trim(),
    categoryId: textAt(body.categoryId, 'categoryId'),
    description: typeof body.description === 'string' ? body.description : null,
    isActive: body.isActive === undefined ? true : flagAt(body.isActive, 'isActive'),
    taxRateId:
      body.taxRateId === undefined || body.taxRateId === null ? null : textAt(body.taxRateId, 'taxRateId'),
    sizes: listAt(body.sizes, 'sizes').map((s, i) => readSize(s, `sizes[${i}]`)),
    modifierGroups: listAt(body.modifierGroups ?? [], 'modifierGroups').map((g, i) =>
      readGroup(g, `modifierGroups[${i}]`),
    ),
    allergens: listAt(body.allergens ?? [], 'allergens').map((a, i) => readAllergen(a, `allergens[${i}]`)),
  };
}

/** The product named in catalogue ids, as a patch compares it. */
export function specOf(record: JsonRecord): ProductSpec {
  // Expects a record in the form productRecord builds: sizes, modifierGroups and allergens have to
  // be lists, as they are not checked again.
  const sizes = (record.sizes as JsonRecord[]).map((size) => ({
    sizeId: String(size.sizeId),
    basePrice: Number(size.basePrice),
    sortOrder: Number(size.sortOrder),
    isDefault: size.isDefault === true,
  }));
  // Stored size prices point at a productSizeId, but a spec names the catalogue size. If a size
  // entry joins "psz-1" to "large", a price stored for "psz-1" comes out as a price for "large".
  const catalogueSizeIds = new Map(
    (record.sizes as JsonRecord[]).map((s) => [s.productSizeId, String(s.sizeId)]),
  );
  return {
    name: String(record.name),
    slug: String(record.slug),
    categoryId: String(record.categoryId),
    description: typeof record.description === 'string' ? record.description : null,
    isActive: record.isActive === true,
    taxRateId: typeof record.taxRateId === 'string' ? record.taxRateId : null,
    sizes,
    modifierGroups: (record.modifierGroups as JsonRecord[]).map((group) => ({
      modifierGroupId: String(group.modifierGroupId),
      sortOrder: Number(group.sortOrder),
      modifiers: (group.modifiers as JsonRecord[]).map((modifier) => ({
        modifierId: String(modifier.modifierId),
        basePrice: typeof modifier.basePrice === 'number' ? modifier.basePrice : null,
        isDefault: modifier.isDefault === true,
        sortOrder: Number(modifier.sortOrder),
        sizePrices: (modifier.sizePrices as JsonRecord[]).flatMap((price) => {
          // A price whose size the product does not have cannot be named in catalogue ids and is
          // left out.
          const sizeId = catalogueSizeIds.get(price.productSizeId);
          return sizeId === undefined ? [] : [{ sizeId, price: Number(price.price) }];
        }),
      })),
    })),
    allergens: (record.allergens as JsonRecord[]).map((allergen) => ({
      allergenId: String(allergen.allergenId),
      relationType: String(allergen.relationType),
    })),
  };
}

/**
 * A Set keeps one of each, so ["a", "b", "a"] has size 2 against length 3 and is refused.
 */
function noRepeats(ids: string[], at: string): void {
  if (new Set(ids).size !== ids.length) refuse(`"${at}" names the same entry twice`);
}

/** The product as a record, its reference data checked; product-level ids kept where they were. */
export function productRecord(
  spec: ProductSpec,
  reference: CatalogReference,
  base: { id: string; businessId: string; sortOrder: number; createdAt: string; previous?: JsonRecord },
): JsonRecord {
  // The checks are spread over the whole method and can throw at any stage, but neither `spec` nor
  // `previous` is changed, so a refused product leaves nothing half done.
  const category = reference.categories.find((entry) => entry.id === spec.categoryId);
  if (category === undefined) refuse(`"categoryId": no category ${spec.categoryId}`);
  const taxRate =
    spec.taxRateId === null ? undefined : reference.taxRates.find((t) => t.id === spec.taxRateId);
  // Null means no tax rate and skips the lookup; only an id that was given has to exist.
  if (spec.taxRateId !== null && taxRate === undefined) refuse(`"taxRateId": no tax rate ${spec.taxRateId}`);
  if (spec.sizes.length === 0) refuse('"sizes": a product needs at least one size');
  noRepeats(
    spec.sizes.map((s) => s.sizeId),
    'sizes',
  );
  // Counted on the finished product and not during a patch. A patch may therefore switch the
  // default off on one size and on for another, but a result with two defaults or none is refused.
  if (spec.sizes.filter((s) => s.isDefault).length !== 1)
    refuse('"sizes": exactly one size must be the default');
  noRepeats(
    spec.modifierGroups.map((g) => g.modifierGroupId),
    'modifierGroups',
  );
  noRepeats(
    spec.allergens.map((a) => a.allergenId),
    'allergens',
  );

  // The maps below find the old entries by their catalogue id. They matter beyond this record:
  // catalogProduct matches a store's size switches by productSizeId, so a size given a new id
  // would lose them. For a new product the maps are empty and fresh ids are made.
  const previous = base.previous;
  const oldSizeIds = new Map(
    ((previous?.sizes ?? []) as JsonRecord[]).map((s) => [String(s.sizeId), String(s.productSizeId)]),
  );
  const oldGroups = new Map(
    ((previous?.modifierGroups ?? []) as JsonRecord[]).map((g) => [String(g.modifierGroupId), g]),
  );
  const oldAllergens = new Map(
    ((previous?.allergens ?? []) as JsonRecord[]).map((a) => [String(a.allergenId), a]),
  );
  const fresh = (prefix: string) => `${prefix}-${randomUUID()}`;

  const sizes = spec.sizes.map((size, index) => {
    const known = reference.sizes.find((entry) => entry.id === size.sizeId);
    if (known === undefined) refuse(`"sizes[${index}].sizeId": no size ${size.sizeId}`);
    return {
      productSizeId: oldSizeIds.get(size.sizeId) ?? fresh('psz'),
      sizeId: size.sizeId,
      sizeName: known?.name ?? '',
      basePrice: size.basePrice,
      sortOrder: size.sortOrder,
      isDefault: size.isDefault,
    };
  });
  // Needs the finished sizes, so they are built before the modifier groups. It lets a modifier's
  // size price be checked against this product's sizes and take over their productSizeId.
  const productSizeIdOf = new Map(sizes.map((s) => [s.sizeId, s]));

  // Shared by the product's own allergens and those its modifiers bring. The caller hands in the
  // id, because the two kinds get theirs in different ways.
  const allergenRecord = (allergenId: string, relationType: string, id: string, at: string) => {
    const known = reference.allergens.find((entry) => entry.id === allergenId);
    if (known === undefined) refuse(`"${at}": no allergen ${allergenId}`);
    return {
      productAllergenId: id,
      allergenId,
      allergenName: known?.name ?? '',
      allergenExamples: known?.examples ?? null,
      allergenIconUrl: known?.iconUrl ?? null,
      relationType,
    };
  };

  const modifierGroups = spec.modifierGroups.map((group, gi) => {
    const known = reference.modifierGroups.find((entry) => entry.id === group.modifierGroupId);
    if (known === undefined)
      refuse(`"modifierGroups[${gi}].modifierGroupId": no modifier group ${group.modifierGroupId}`);
    // Old modifiers are sought only in the same group, so a modifier that now comes under another
    // group gets a new id.
    const oldGroup = oldGroups.get(group.modifierGroupId);
    const oldModifiers = new Map(
      ((oldGroup?.modifiers ?? []) as JsonRecord[]).map((m) => [String(m.modifierId), m]),
    );
    noRepeats(
      group.modifiers.map((m) => m.modifierId),
      `modifierGroups[${gi}].modifiers`,
    );
    // The name and selection rules come from the reference group and not from the spec, so each
    // rebuild takes over their current values.
    return {
      productModifierGroupId: oldGroup?.productModifierGroupId ?? fresh('pmg'),
      modifierGroupId: group.modifierGroupId,
      modifierGroupName: known?.name ?? '',
      selectionMode: known?.selectionMode ?? 'Multi',
      allowQuantity: known?.allowQuantity ?? false,
      minSelections: known?.minSelections ?? 0,
      maxSelections: known?.maxSelections ?? 0,
      sortOrder: group.sortOrder,
      modifiers: group.modifiers.map((modifier, mi) => {
        const at = `modifierGroups[${gi}].modifiers[${mi}]`;
        // Sought in this group only: a modifier that exists in another group is refused.
        const catalogue = known?.modifiers.find((entry) => entry.id === modifier.modifierId);
        if (catalogue === undefined)
          refuse(`"${at}.modifierId": no modifier ${modifier.modifierId} in the group`);
        // The first four characters, "pmd-", are cut off below to form the allergen ids: "pmd-7"
        // with allergen "milk" gives "pma-7-milk". A modifier that keeps its id thus keeps its
        // allergen ids too, and the prefix must stay four characters long.
        const id = String(oldModifiers.get(modifier.modifierId)?.productModifierId ?? fresh('pmd'));
        noRepeats(
          modifier.sizePrices.map((p) => p.sizeId),
          `${at}.sizePrices`,
        );
        // resolvedFlatPrice takes the product's own price, then the modifier's default, then null.
        // With a default of 15, a basePrice of null gives 15, but a basePrice of 0 gives 0,
        // because ?? passes over null and undefined only.
        return {
          productModifierId: id,
          modifierId: modifier.modifierId,
          modifierName: catalogue?.name ?? '',
          defaultPrice: catalogue?.defaultPrice ?? null,
          basePrice: modifier.basePrice,
          resolvedFlatPrice: modifier.basePrice ?? catalogue?.defaultPrice ?? null,
          isDefault: modifier.isDefault,
          sortOrder: modifier.sortOrder,
          sizePrices: modifier.sizePrices.map((price, pi) => {
            // The size must be one of this product's, not merely one the business knows. The id of
            // the price entry is made anew on each build, unlike those of sizes, groups and
            // modifiers.
            const size = productSizeIdOf.get(price.sizeId);
            if (size === undefined)
              refuse(`"${at}.sizePrices[${pi}].sizeId": the product has no size ${price.sizeId}`);
            return {
              productModifierSizeId: fresh('pms'),
              productSizeId: size?.productSizeId ?? '',
              sizeName: size?.sizeName ?? '',
              price: price.price,
            };
          }),
          allergens: (catalogue?.allergens ?? []).map((a) =>
            allergenRecord(
              a.allergenId,
              a.relationType,
              `pma-${id.slice(4)}-${a.allergenId}`,
              `${at}.allergens`,
            ),
          ),
        };
      }),
    };
  });

  // The old id is found by allergen alone, so it stays the same when only the relation changes.
  const allergens = spec.allergens.map((allergen, index) =>
    allergenRecord(
      allergen.allergenId,
      allergen.relationType,
      String(oldAllergens.get(allergen.allergenId)?.productAllergenId ?? fresh('pal')),
      `allergens[${index}].allergenId`,
    ),
  );

  // The image fields are not part of a spec and are carried over from the previous record, or null
  // for a new product. updatedAt is null until a record is rebuilt from a previous one.
  return {
    id: base.id,
    businessId: base.businessId,
    name: spec.name,
    slug: spec.slug,
    categoryId: spec.categoryId,
    categoryName: category?.name ?? '',
    description: spec.description,
    imageKey: previous?.imageKey ?? null,
    imageUrl: previous?.imageUrl ?? null,
    sortOrder: base.sortOrder,
    isActive: spec.isActive,
    createdAt: base.createdAt,
    updatedAt: previous === undefined ? null : new Date().toISOString(),
    taxRateId: taxRate?.id ?? null,
    taxRateName: taxRate?.name ?? null,
    taxRatePercentage: taxRate?.percentage ?? null,
    sizes,
    modifierGroups,
    allergens,
  };
}

// ---- a patch ----

type Diff = { add: unknown[]; patch: JsonRecord[]; remove: string[] };

/**
 * A missing part counts as an empty list. Entries to add stay unread here, since each kind has its
 * own reader; patch entries only have to be objects. A narrower `keys` makes the other parts a
 * refusal.
 */
function readDiff(value: unknown, at: string, keys: readonly string[] = ['add', 'patch', 'remove']): Diff {
  const o = recordAt(value, at);
  for (const key of Object.keys(o))
    if (!keys.includes(key)) refuse(`"${at}.${key}" is not a field of the diff`);
  return {
    add: listAt(o.add ?? [], `${at}.add`),
    patch: listAt(o.patch ?? [], `${at}.patch`).map((entry, i) => recordAt(entry, `${at}.patch[${i}]`)),
    remove: listAt(o.remove ?? [], `${at}.remove`).map((id, i) => textAt(id, `${at}.remove[${i}]`)),
  };
}

/**
 * Returns the entry of the list itself and not a copy, so the callers change the product by
 * assigning to the result.
 */
function found<T>(list: T[], match: (item: T) => boolean, at: string, what: string): T {
  const item = list.find(match);
  return item === undefined ? refuse(`"${at}": the product has no ${what}`) : item;
}

/**
 * Looks up each id before filtering, so an unknown one is refused and not passed over. Naming an
 * id twice has the same effect as naming it once.
 */
function removeAll<T>(list: T[], ids: string[], idOf: (item: T) => string, at: string, what: string): T[] {
  for (const id of ids) found(list, (item) => idOf(item) === id, at, `${what} ${id}`);
  return list.filter((item) => !ids.includes(idOf(item)));
}

/**
 * Compares the additions with the existing entries only. Two additions with one id pass here and
 * are refused later by noRepeats in productRecord.
 */
function addAll<T>(list: T[], added: T[], idOf: (item: T) => string, at: string, what: string): T[] {
  for (const item of added) {
    if (list.some((existing) => idOf(existing) === idOf(item)))
      refuse(`"${at}": the product has ${what} ${idOf(item)} already`);
  }
  return [...list, ...added];
}

function applyPriceDiff(
  modifier: ModifierSpec,
  value: unknown,
  at: string,
  removedSizeIds: readonly string[],
): void {
  // The order is remove, patch, add. A price removed and added in one diff is therefore replaced,
  // while a patch cannot reach a price that the same diff adds.
  const diff = readDiff(value, at);
  modifier.sizePrices = removeAll(
    modifier.sizePrices,
    // A price of a size this patch removes went with the size; naming it again is no fault.
    diff.remove.filter((sizeId) => !removedSizeIds.includes(sizeId)),
    (p) => p.sizeId,
    `${at}.remove`,
    'price for size',
  );
  for (const [i, entry] of diff.patch.entries()) {
    const price = readPrice(entry, `${at}.patch[${i}]`);
    found(
      modifier.sizePrices,
      (p) => p.sizeId === price.sizeId,
      `${at}.patch[${i}]`,
      `price for size ${price.sizeId}`,
    ).price = price.price;
  }
  modifier.sizePrices = addAll(
    modifier.sizePrices,
    diff.add.map((entry, i) => readPrice(entry, `${at}.add[${i}]`)),
    (p) => p.sizeId,
    `${at}.add`,
    'a price for size',
  );
}

function applyModifierDiff(
  group: GroupSpec,
  value: unknown,
  at: string,
  removedSizeIds: readonly string[],
): void {
  const diff = readDiff(value, at);
  group.modifiers = removeAll(group.modifiers, diff.remove, (m) => m.modifierId, `${at}.remove`, 'modifier');
  for (const [i, entry] of diff.patch.entries()) {
    const where = `${at}.patch[${i}]`;
    const id = textAt(entry.modifierId, `${where}.modifierId`);
    const modifier = found(group.modifiers, (m) => m.modifierId === id, where, `modifier ${id}`);
    // Null is a value here: it hands the price back to the modifier's default. A key that is not
    // there leaves the price alone.
    if ('basePrice' in entry)
      modifier.basePrice = entry.basePrice === null ? null : priceAt(entry.basePrice, `${where}.basePrice`);
    if (entry.isDefault !== undefined) modifier.isDefault = flagAt(entry.isDefault, `${where}.isDefault`);
    if (entry.sortOrder !== undefined) modifier.sortOrder = intAt(entry.sortOrder, `${where}.sortOrder`);
    if (entry.sizePriceDiff !== undefined)
      applyPriceDiff(modifier, entry.sizePriceDiff, `${where}.sizePriceDiff`, removedSizeIds);
  }
  // Added modifiers have to be complete, as readModifier demands, while a patch entry above may
  // hold just the id and one field.
  group.modifiers = addAll(
    group.modifiers,
    diff.add.map((entry, i) => readModifier(entry, `${at}.add[${i}]`)),
    (m) => m.modifierId,
    `${at}.add`,
    'modifier',
  );
}

/**
 * Lists are changed through the three diffs only, so a whole "sizes" list is refused here.
 * `clearTaxRate` is needed because a null taxRateId does not count as a text and is refused.
 */
const patchKeys = new Set([
  'name',
  'slug',
  'categoryId',
  'description',
  'imageUploadIntent',
  'sortOrder',
  'isActive',
  'taxRateId',
  'clearTaxRate',
  'sizeDiff',
  'modifierGroupDiff',
  'allergenDiff',
]);

/** The product after the patch: each diff changes exactly what it names; raises a `BodyRefusal`. */
export function applyPatch(spec: ProductSpec, body: JsonRecord): ProductSpec {
  for (const key of Object.keys(body))
    if (!patchKeys.has(key)) refuse(`"${key}" is not a field of a product change`);
  // A deep copy, because the helpers write into nested entries. If a later field is refused, the
  // caller's spec is still as it was.
  const next: ProductSpec = structuredClone(spec);
  if (body.name !== undefined) next.name = textAt(body.name, 'name').trim();
  if (body.slug !== undefined) next.slug = textAt(body.slug, 'slug').trim();
  if (body.categoryId !== undefined) next.categoryId = textAt(body.categoryId, 'categoryId');
  // Null clears the description, an empty text is kept as such, and a missing key changes nothing.
  if (body.description !== undefined) {
    if (body.description !== null && typeof body.description !== 'string')
      refuse('"description" must be a text or null');
    next.description = body.description as string | null;
  }
  if (body.imageUploadIntent !== undefined) flagAt(body.imageUploadIntent, 'imageUploadIntent');
  if (body.sortOrder !== undefined) intAt(body.sortOrder, 'sortOrder');
  if (body.isActive !== undefined) next.isActive = flagAt(body.isActive, 'isActive');
  // A false value does nothing and may stand beside a taxRateId; only true together with one is a
  // contradiction.
  if (body.clearTaxRate !== undefined && flagAt(body.clearTaxRate, 'clearTaxRate')) {
    if (body.taxRateId !== undefined) refuse('"taxRateId" and "clearTaxRate" cannot both be given');
    next.taxRateId = null;
  }
  if (body.taxRateId !== undefined) next.taxRateId = textAt(body.taxRateId, 'taxRateId');

  // Sizes are handled before the modifier groups, whose price diffs need to know which sizes this
  // patch has removed. Without a sizeDiff the list stays empty.
  let removedSizeIds: string[] = [];
  if (body.sizeDiff !== undefined) {
    const diff = readDiff(body.sizeDiff, 'sizeDiff');
    removedSizeIds = diff.remove;
    next.sizes = removeAll(next.sizes, diff.remove, (s) => s.sizeId, 'sizeDiff.remove', 'size');
    // A removed size takes its per-size prices with it.
    for (const group of next.modifierGroups) {
      for (const modifier of group.modifiers) {
        modifier.sizePrices = modifier.sizePrices.filter((price) => !diff.remove.includes(price.sizeId));
      }
    }
    for (const [i, entry] of diff.patch.entries()) {
      const at = `sizeDiff.patch[${i}]`;
      const id = textAt(entry.sizeId, `${at}.sizeId`);
      const size = found(next.sizes, (s) => s.sizeId === id, at, `size ${id}`);
      if (entry.basePrice !== undefined) size.basePrice = priceAt(entry.basePrice, `${at}.basePrice`);
      if (entry.sortOrder !== undefined) size.sortOrder = intAt(entry.sortOrder, `${at}.sortOrder`);
      // Defaults are not balanced here. Turning "small" off and adding "large" as the default
      // leaves the product without one for a moment, which is fine since productRecord counts them
      // at the end.
      if (entry.isDefault !== undefined) size.isDefault = flagAt(entry.isDefault, `${at}.isDefault`);
    }
    // A size removed and added in the same patch passes, as it has left the list by now. Its
    // per-size prices are gone all the same, but productRecord gives it back its old productSizeId
    // when it gets the previous record.
    next.sizes = addAll(
      next.sizes,
      diff.add.map((s, i) => readSize(s, `sizeDiff.add[${i}]`)),
      (s) => s.sizeId,
      'sizeDiff.add',
      'size',
    );
  }
  if (body.modifierGroupDiff !== undefined) {
    const diff = readDiff(body.modifierGroupDiff, 'modifierGroupDiff');
    next.modifierGroups = removeAll(
      next.modifierGroups,
      diff.remove,
      (g) => g.modifierGroupId,
      'modifierGroupDiff.remove',
      'modifier group',
    );
    for (const [i, entry] of diff.patch.entries()) {
      const at = `modifierGroupDiff.patch[${i}]`;
      const id = textAt(entry.modifierGroupId, `${at}.modifierGroupId`);
      const group = found(next.modifierGroups, (g) => g.modifierGroupId === id, at, `modifier group ${id}`);
      if (entry.sortOrder !== undefined) group.sortOrder = intAt(entry.sortOrder, `${at}.sortOrder`);
      if (entry.modifierDiff !== undefined)
        applyModifierDiff(group, entry.modifierDiff, `${at}.modifierDiff`, removedSizeIds);
    }
    // An added group may bring prices for a size that this patch adds, as the sizes are already in
    // place. Whether they fit is checked by productRecord.
    next.modifierGroups = addAll(
      next.modifierGroups,
      diff.add.map((g, i) => readGroup(g, `modifierGroupDiff.add[${i}]`)),
      (g) => g.modifierGroupId,
      'modifierGroupDiff.add',
      'modifier group',
    );
  }
  if (body.allergenDiff !== undefined) {
    // There is no patch part for allergens: to change a relation, remove the allergen and add it
    // again in one diff, which works because the removal runs first.
    const diff = readDiff(body.allergenDiff, 'allergenDiff', ['add', 'remove']);
    next.allergens = removeAll(
      next.allergens,
      diff.remove,
      (a) => a.allergenId,
      'allergenDiff.remove',
      'allergen',
    );
    next.allergens = addAll(
      next.allergens,
      diff.add.map((a, i) => readAllergen(a, `allergenDiff.add[${i}]`)),
      (a) => a.allergenId,
      'allergenDiff.add',
      'allergen',
    );
  }
  // May still name unknown ids or lack a default size; it is fit to be stored only once
  // productRecord has accepted it.
  return next;
}

// ---- what the stores sell ----

function catalogAllergen(record: JsonRecord): JsonRecord {
  // Takes over what a menu shows and leaves out the productAllergenId. Used for the allergens of
  // products and of modifiers.
  return {
    allergenId: record.allergenId,
    name: record.allergenName,
    examples: record.allergenExamples ?? null,
    iconUrl: record.allergenIconUrl ?? null,
    relationType: record.relationType,
  };
}

/** A business product as a store's catalog lists it; a store's own switches are kept when given. */
function catalogProduct(product: JsonRecord, kept: WireProduct | undefined): WireProduct {
  // Matched by productSizeId, so a store's switches outlast a new price or name. A size without a
  // match, or a product new to the store, starts as available and in stock.
  const keptSize = new Map((kept?.sizes ?? []).map((size) => [size.productSizeId, size]));
  return {
    id: String(product.id),
    name: String(product.name),
    slug: product.slug,
    description: product.description ?? null,
    imageKey: product.imageKey ?? null,
    imageUrl: product.imageUrl ?? null,
    isAvailable: kept?.isAvailable ?? true,
    isInStock: kept?.isInStock ?? true,
    sortOrder: product.sortOrder,
    sizes: (product.sizes as JsonRecord[]).map((size) => ({
      productSizeId: String(size.productSizeId),
      sizeId: String(size.sizeId),
      name: String(size.sizeName),
      price: Number(size.basePrice),
      isDefault: size.isDefault === true,
      isAvailable: keptSize.get(String(size.productSizeId))?.isAvailable ?? true,
      isInStock: keptSize.get(String(size.productSizeId))?.isInStock ?? true,
      sortOrder: size.sortOrder,
    })),
    modifierGroups: (product.modifierGroups as JsonRecord[]).map((group) => ({
      productModifierGroupId: group.productModifierGroupId,
      modifierGroupId: String(group.modifierGroupId),
      name: group.modifierGroupName,
      selectionMode: group.selectionMode,
      allowQuantity: group.allowQuantity,
      minSelections: group.minSelections,
      maxSelections: group.maxSelections,
      sortOrder: group.sortOrder,
      modifiers: (group.modifiers as JsonRecord[]).map((modifier) => {
        const sizePrices = (modifier.sizePrices as JsonRecord[]).map((price) => ({
          productSizeId: String(price.productSizeId),
          sizeName: String(price.sizeName),
          price: Number(price.price),
        }));
        // hasPerSizePricing is derived from the list and not stored: one size price is enough to
        // make it true.
        return {
          productModifierId: String(modifier.productModifierId),
          modifierId: String(modifier.modifierId),
          name: String(modifier.modifierName),
          resolvedFlatPrice:
            typeof modifier.resolvedFlatPrice === 'number' ? modifier.resolvedFlatPrice : null,
          hasPerSizePricing: sizePrices.length > 0,
          sizePrices,
          allergens: (modifier.allergens as JsonRecord[]).map(catalogAllergen),
          isDefault: modifier.isDefault === true,
          isAvailable: true,
          isInStock: true,
          sortOrder: modifier.sortOrder,
        };
      }),
    })),
    allergens: (product.allergens as JsonRecord[]).map(catalogAllergen),
    taxRatePercentage: typeof product.taxRatePercentage === 'number' ? product.taxRatePercentage : null,
  };
}

/**
 * Every store of the business sells the product as it now stands: a changed product replaces its
 * entry (keeping the store's own availability and prices), an inactive or removed one leaves the
 * menu. The other entries stay as they are.
 */
export function publishProduct(state: ApiState, businessId: string, productId: string): void {
  // A removed product is not found here and goes on as undefined, which takes it off the menus.
  // The business's product list must therefore be updated before this is called.
  const product = businessProductsOf(state.data, businessId).find((entry) => entry.id === productId);
  for (const store of state.data.stores.filter((entry) => entry.businessId === businessId)) {
    publishToStore(state, store, productId, product);
  }
}

/** One store sells the product (none: a removed one) as it now stands, with the store's overrides. */
export function publishToStore(
  state: ApiState,
  store: DemoStore,
  productId: string,
  product: JsonRecord | undefined,
): void {
  const reference = referenceOf(state, store.businessId);
  const catalog = catalogOf(state.data.catalogs, store);
  // Read from the old catalog before the entry is filtered out below, since it holds the store's
  // own switches.
  const kept = catalog.categories.flatMap((c) => c.products).find((p) => p.id === productId);
  // Takes the product out of all categories first, so one that moves to another category is not
  // listed twice. The lists are new arrays, so the old catalog is not altered while the next one
  // is built.
  let categories: WireCategory[] = catalog.categories.map((c) => ({
    ...c,
    products: c.products.filter((p) => p.id !== productId),
  }));
  if (product !== undefined && product.isActive === true) {
    const categoryId = String(product.categoryId);
    // The store's menu may lack the category, for instance when this is its first product there.
    // It is then made from the reference data; if the category is unknown there, it takes the name
    // from the product and a sortOrder equal to the number of categories, so 3 after three others.
    if (!categories.some((category) => category.id === categoryId)) {
      const known = reference.categories.find((entry) => entry.id === categoryId);
      categories.push({
        id: categoryId,
        name: known?.name ?? String(product.categoryName),
        slug: known?.slug ?? '',
        imageUrl: null,
        sortOrder: known?.sortOrder ?? categories.length,
        products: [],
      });
    }
    // The fresh entry starts from the product's base prices, so the store's overrides have to be
    // laid over it on each publish.
    const entry = withStoreOverrides(
      catalogProduct(product, kept),
      product,
      productOverrideOf(state.data, store.id, productId),
    );
    // The entry is appended and then sorted. Sorting is stable, so among equal sort orders the
    // published product comes last.
    categories = categories.map((category) =>
      category.id === categoryId
        ? {
            ...category,
            products: [...category.products, entry].sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder)),
          }
        : category,
    );
  }
  // Replaces the store's catalog as a whole, with a new time even if the menu is the same.
  // Categories without products are left out, and one that was dropped comes back through the step
  // above when a product lands in it.
  state.data.catalogs.set(store.id, {
    ...catalog,
    generatedAt: new Date().toISOString(),
    categories: categories
      .filter((category) => category.products.length > 0)
      .sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder)),
  });
}
