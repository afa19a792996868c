/*
 * Turns the product form into the body of a creation or of a patch. Creation copies the form after
 * checking category and sizes. The patch compares the form with the product it was loaded from,
 * list by list: entries are matched by id and sorted into what to add, patch or remove, and the
 * comparison goes down from groups to modifiers to prices per size. A level without differences
 * returns undefined, which lets the level above leave it out, up to the request itself. The
 * functions read the form and do not change it.
 */
import {
  CreateProductAllergenEntry,
  CreateProductModifierEntry,
  CreateProductModifierGroupEntry,
  CreateProductModifierSizePriceEntry,
  CreateProductRequest,
  CreateProductSizeEntry,
} from '@common/features/menu/models/create_product_request';
import type { ProductModifier } from '@common/features/menu/models/product_modifier';
import type { ProductModifierGroup } from '@common/features/menu/models/product_modifier_group';
import {
  AllergenDiff,
  CreateModifierSizePriceEntry,
  ModifierDiff,
  ModifierGroupDiff,
  PatchModifierEntry,
  PatchModifierGroupEntry,
  PatchModifierSizePriceEntry,
  PatchProductRequest,
  PatchSizeEntry,
  SizeDiff,
  SizePriceDiffForModifier,
} from '@common/features/menu/models/patch_product_request';
import { generateSlug } from '@common/utils/generate_slug';
import type {
  ProductFormModifierEntry,
  ProductFormModifierGroupEntry,
  ProductFormState,
} from './product_form_state';

/** A form that cannot become a product yet; its text form reads "Bad state: …". */
export class ProductFormStateError extends Error {
  override readonly name = 'StateError';
  /**
   * Replaces the usual form of name and message: an empty size list reads "Bad state: At least one
   * size is required to create a product."
   */
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * Used both for creation and for modifiers added in a patch. An empty price list becomes
 * undefined, so the body leaves sizePrices out instead of sending [].
 */
function createModifierEntry(modifier: ProductFormModifierEntry): CreateProductModifierEntry {
  return new CreateProductModifierEntry({
    modifierId: modifier.modifierId,
    basePrice: modifier.basePrice,
    isDefault: modifier.isDefault,
    sortOrder: modifier.sortOrder,
    sizePrices:
      modifier.sizePrices.length === 0
        ? undefined
        : modifier.sizePrices.map(
            (price) => new CreateProductModifierSizePriceEntry({ sizeId: price.sizeId, price: price.price }),
          ),
  });
}

function createGroupEntry(group: ProductFormModifierGroupEntry): CreateProductModifierGroupEntry {
  return new CreateProductModifierGroupEntry({
    modifierGroupId: group.modifierGroupId,
    sortOrder: group.sortOrder,
    modifiers: group.modifiers.map(createModifierEntry),
  });
}

/** The whole product for creation; the category is checked before the sizes. */
export function toCreateRequest(form: ProductFormState): CreateProductRequest {
  // An empty text is refused like a missing category. The check also narrows the type, so
  // categoryId is a string in the request below.
  if (form.categoryId === undefined || form.categoryId === '') {
    throw new ProductFormStateError('Category is required to create a product.');
  }
  if (form.sizes.length === 0) {
    throw new ProductFormStateError('At least one size is required to create a product.');
  }
  // An empty slug is filled from the name: Signature Latte gives signature-latte. Lists of groups
  // and allergens are passed on even when empty, and the picture is represented by a flag that is
  // true or undefined.
  return new CreateProductRequest({
    name: form.name,
    slug: form.slug !== '' ? form.slug : generateSlug(form.name),
    categoryId: form.categoryId,
    description: form.description,
    imageUploadIntent: form.hasNewImage ? true : undefined,
    sortOrder: form.sortOrder,
    isActive: form.isActive,
    // The tax switch is not consulted: turning it off clears the rate.
    taxRateId: form.taxRateId,
    sizes: form.sizes.map(
      (size) =>
        new CreateProductSizeEntry({
          sizeId: size.sizeId,
          basePrice: size.basePrice,
          sortOrder: size.sortOrder,
          isDefault: size.isDefault,
        }),
    ),
    modifierGroups: form.modifierGroups.map(createGroupEntry),
    allergens: form.allergens.map(
      (allergen) =>
        new CreateProductAllergenEntry({
          allergenId: allergen.allergenId,
          relationType: allergen.relationType,
        }),
    ),
  });
}

/**
 * Turns an empty list into undefined, so that a diff with nothing to add does not carry an empty
 * add list.
 */
const orNone = <T>(list: readonly T[]): readonly T[] | undefined => (list.length === 0 ? undefined : list);

function sizeDiff(form: ProductFormState): SizeDiff | undefined {
  const loaded = form.loadedProduct?.sizes ?? [];
  const loadedById = new Map(loaded.map((size) => [size.sizeId, size]));
  const formIds = new Set(form.sizes.map((size) => size.sizeId));
  const add: CreateProductSizeEntry[] = [];
  const patch: PatchSizeEntry[] = [];
  for (const size of form.sizes) {
    const was = loadedById.get(size.sizeId);
    if (was === undefined) {
      add.push(new CreateProductSizeEntry({ ...size }));
      continue;
    }
    // Undefined stands for unchanged. Going from 50 to 55 with the rest untouched gives a patch
    // holding basePrice 55 beside the id.
    const basePrice = size.basePrice !== was.basePrice ? size.basePrice : undefined;
    const sortOrder = size.sortOrder !== was.sortOrder ? size.sortOrder : undefined;
    const isDefault = size.isDefault !== was.isDefault ? size.isDefault : undefined;
    // Compared with undefined rather than tested for truth, because isDefault false, a price of 0
    // and a sort order of 0 are real changes. Moving the default from Small to Large relies on
    // this: Small is sent with false.
    if (basePrice !== undefined || sortOrder !== undefined || isDefault !== undefined) {
      patch.push(new PatchSizeEntry({ sizeId: size.sizeId, basePrice, sortOrder, isDefault }));
    }
  }
  const remove = loaded.filter((size) => !formIds.has(size.sizeId)).map((size) => size.sizeId);
  const diff = new SizeDiff({ add: orNone(add), patch: orNone(patch), remove: orNone(remove) });
  return diff.isEmpty ? undefined : diff;
}

function sizePriceDiff(
  modifier: ProductFormModifierEntry,
  was: ProductModifier,
  catalogueSizeIds: ReadonlyMap<string, string>,
): SizePriceDiffForModifier | undefined {
  // The loaded prices name product sizes; a price of a size the product lacks takes no part.
  const loadedPrices = was.sizePrices.flatMap((price) => {
    // Form prices are keyed by sizeId, loaded ones by productSizeId, so the loaded side is
    // translated first: psz-small becomes siz-small. An id without a match, such as psz-gone, is
    // dropped here and so cannot turn up as a removal.
    const sizeId = catalogueSizeIds.get(price.productSizeId);
    return sizeId === undefined ? [] : [{ sizeId, price: price.price }];
  });
  const loadedBySize = new Map(loadedPrices.map((price) => [price.sizeId, price.price]));
  const formSizes = new Set(modifier.sizePrices.map((price) => price.sizeId));
  const add: CreateModifierSizePriceEntry[] = [];
  const patch: PatchModifierSizePriceEntry[] = [];
  for (const price of modifier.sizePrices) {
    const loadedPrice = loadedBySize.get(price.sizeId);
    const entry = { sizeId: price.sizeId, price: price.price };
    // With loaded prices of 5 for Small and 7 for Large, a form holding just Small at 6 gives a
    // patch for Small and, below, a removal of Large. An equal price is written nowhere.
    if (loadedPrice === undefined) add.push(new CreateModifierSizePriceEntry(entry));
    else if (loadedPrice !== price.price) patch.push(new PatchModifierSizePriceEntry(entry));
  }
  const remove = loadedPrices.filter((price) => !formSizes.has(price.sizeId)).map((price) => price.sizeId);
  const diff = new SizePriceDiffForModifier({
    add: orNone(add),
    patch: orNone(patch),
    remove: orNone(remove),
  });
  return diff.isEmpty ? undefined : diff;
}

function modifierDiff(
  group: ProductFormModifierGroupEntry,
  was: ProductModifierGroup,
  catalogueSizeIds: ReadonlyMap<string, string>,
): ModifierDiff | undefined {
  const loadedById = new Map(was.modifiers.map((modifier) => [modifier.modifierId, modifier]));
  const formIds = new Set(group.modifiers.map((modifier) => modifier.modifierId));
  const add: CreateProductModifierEntry[] = [];
  const patch: PatchModifierEntry[] = [];
  for (const modifier of group.modifiers) {
    const loaded = loadedById.get(modifier.modifierId);
    if (loaded === undefined) {
      add.push(createModifierEntry(modifier));
      continue;
    }
    // Clearing a price is a change whose new value is undefined, so undefined cannot also mean
    // unchanged and a flag goes with it. From 4.0 to none gives basePrice null in the body; from
    // none to 3.5 gives 3.5. The comparison is strict, so both sides must use undefined for no
    // price.
    const basePriceChanged = modifier.basePrice !== loaded.basePrice;
    const isDefault = modifier.isDefault !== loaded.isDefault ? modifier.isDefault : undefined;
    const sortOrder = modifier.sortOrder !== loaded.sortOrder ? modifier.sortOrder : undefined;
    const prices = sizePriceDiff(modifier, loaded, catalogueSizeIds);
    // The price differences are worked out before this check, so a modifier whose sole change lies
    // in its size prices is still patched.
    if (!basePriceChanged && isDefault === undefined && sortOrder === undefined && prices === undefined) {
      continue;
    }
    patch.push(
      new PatchModifierEntry({
        modifierId: modifier.modifierId,
        basePrice: basePriceChanged ? modifier.basePrice : undefined,
        basePriceChanged,
        isDefault,
        sortOrder,
        sizePriceDiff: prices,
      }),
    );
  }
  const remove = was.modifiers
    .filter((modifier) => !formIds.has(modifier.modifierId))
    .map((modifier) => modifier.modifierId);
  const diff = new ModifierDiff({ add: orNone(add), patch: orNone(patch), remove: orNone(remove) });
  return diff.isEmpty ? undefined : diff;
}

function modifierGroupDiff(form: ProductFormState): ModifierGroupDiff | undefined {
  const product = form.loadedProduct;
  const loaded = product?.modifierGroups ?? [];
  // Built from the loaded product's sizes, not the form's. A size removed in the form can then
  // still be translated, and a modifier's price dropped along with it is reported as removed.
  const catalogueSizeIds = new Map((product?.sizes ?? []).map((size) => [size.productSizeId, size.sizeId]));
  const loadedById = new Map(loaded.map((group) => [group.modifierGroupId, group]));
  const formIds = new Set(form.modifierGroups.map((group) => group.modifierGroupId));
  const add: CreateProductModifierGroupEntry[] = [];
  const patch: PatchModifierGroupEntry[] = [];
  for (const group of form.modifierGroups) {
    const was = loadedById.get(group.modifierGroupId);
    if (was === undefined) {
      add.push(createGroupEntry(group));
      continue;
    }
    const sortOrder = group.sortOrder !== was.sortOrder ? group.sortOrder : undefined;
    const modifiers = modifierDiff(group, was, catalogueSizeIds);
    if (sortOrder !== undefined || modifiers !== undefined) {
      patch.push(
        new PatchModifierGroupEntry({
          modifierGroupId: group.modifierGroupId,
          sortOrder,
          modifierDiff: modifiers,
        }),
      );
    }
  }
  const remove = loaded
    .filter((group) => !formIds.has(group.modifierGroupId))
    .map((group) => group.modifierGroupId);
  const diff = new ModifierGroupDiff({ add: orNone(add), patch: orNone(patch), remove: orNone(remove) });
  return diff.isEmpty ? undefined : diff;
}

// A changed relation travels as a removal and an addition of the same allergen.
function allergenDiff(form: ProductFormState): AllergenDiff | undefined {
  const loaded = form.loadedProduct?.allergens ?? [];
  const loadedById = new Map(loaded.map((allergen) => [allergen.allergenId, allergen]));
  const formIds = new Set(form.allergens.map((allergen) => allergen.allergenId));
  const add: CreateProductAllergenEntry[] = [];
  const changed: string[] = [];
  for (const allergen of form.allergens) {
    const was = loadedById.get(allergen.allergenId);
    // An allergen with the same relation needs no entry. Past this line it is either new or
    // changed, and both are added with the form's relation.
    if (was !== undefined && was.relationType === allergen.relationType) continue;
    add.push(
      new CreateProductAllergenEntry({
        allergenId: allergen.allergenId,
        relationType: allergen.relationType,
      }),
    );
    // A changed allergen was already on the product, so its old relation has to be removed too:
    // Milk going from contains to may contain lands in both lists.
    if (was !== undefined) changed.push(allergen.allergenId);
  }
  const removed = loaded
    .filter((allergen) => !formIds.has(allergen.allergenId))
    .map((allergen) => allergen.allergenId);
  // Removed ids come first, then changed ones. The two groups have no id in common, as a changed
  // allergen is still in the form; the Set drops an id repeated within either.
  const remove = [...new Set([...removed, ...changed])];
  const diff = new AllergenDiff({ add: orNone(add), remove: orNone(remove) });
  return diff.isEmpty ? undefined : diff;
}

/**
 * What changed since the product was loaded, or none when nothing did (or nothing was loaded). The
 * sort order is never sent: products are put in order from their list.
 */
export function buildPatchRequest(form: ProductFormState): PatchProductRequest | undefined {
  const product = form.loadedProduct;
  // Without a loaded product the diffs would compare against empty lists and report the form's
  // entries as added.
  if (product === undefined) return undefined;
  // One comparison feeds two fields that exclude each other: tax-10 to tax-20 sends taxRateId,
  // tax-10 to none sends clearTaxRate true, and an equal rate sends neither.
  const taxChanged = form.taxRateId !== product.taxRateId;
  const request = new PatchProductRequest({
    name: form.name !== product.name ? form.name : undefined,
    slug: form.slug !== product.slug ? form.slug : undefined,
    // A category or description cleared in the form is not sent.
    categoryId:
      form.categoryId !== undefined && form.categoryId !== product.categoryId ? form.categoryId : undefined,
    description:
      form.description !== undefined && form.description !== product.description
        ? form.description
        : undefined,
    imageUploadIntent: form.hasNewImage ? true : undefined,
    isActive: form.isActive !== product.isActive ? form.isActive : undefined,
    taxRateId: taxChanged && form.taxRateId !== undefined ? form.taxRateId : undefined,
    clearTaxRate: taxChanged && form.taxRateId === undefined ? true : undefined,
    sizeDiff: sizeDiff(form),
    modifierGroupDiff: modifierGroupDiff(form),
    allergenDiff: allergenDiff(form),
  });
  return request.isEmpty ? undefined : request;
}
