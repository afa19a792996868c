import type { AllergenRelationType } from '@common/enums/allergen_relation_type';
import type { Product } from '@common/features/menu/models/product';

// Entries name sizes, groups, modifiers and allergens by their catalogue ids; the product-level ids
// of a loaded product stay inside `loadedProduct`.

export interface ProductFormSizeEntry {
  readonly sizeId: string;
  readonly sizeName: string;
  /** The tax-inclusive price of the product in this size. */
  readonly basePrice: number;
  readonly sortOrder: number;
  readonly isDefault: boolean;
}

export interface ProductFormModifierSizePriceEntry {
  readonly sizeId: string;
  readonly sizeName: string;
  readonly price: number;
}

export interface ProductFormModifierEntry {
  readonly modifierId: string;
  readonly name: string;
  /** The product's own price of the modifier; none: the modifier's own price applies. */
  readonly basePrice: number | undefined;
  readonly isDefault: boolean;
  readonly sortOrder: number;
  /** Empty when the modifier has one price for every size. */
  readonly sizePrices: readonly ProductFormModifierSizePriceEntry[];
}

export interface ProductFormModifierGroupEntry {
  readonly modifierGroupId: string;
  readonly name: string;
  readonly sortOrder: number;
  readonly modifiers: readonly ProductFormModifierEntry[];
}

export interface ProductFormAllergenEntry {
  readonly allergenId: string;
  readonly name: string;
  readonly relationType: AllergenRelationType;
}

export interface ProductFormState {
  readonly name: string;
  /** Empty: creation derives it from the name. */
  readonly slug: string;
  readonly categoryId: string | undefined;
  readonly description: string | undefined;
  /** The loaded product's picture; shown, never edited. */
  readonly imageUrl: string | undefined;
  readonly hasNewImage: boolean;
  readonly pickedImageBytes: Uint8Array | undefined;
  /** The loaded product's place; no edit changes it. */
  readonly sortOrder: number | undefined;
  readonly isActive: boolean;
  readonly sizes: readonly ProductFormSizeEntry[];
  readonly modifierGroups: readonly ProductFormModifierGroupEntry[];
  readonly allergens: readonly ProductFormAllergenEntry[];
  readonly isTaxEnabled: boolean;
  readonly taxRateId: string | undefined;
  readonly taxRateName: string | undefined;
  readonly taxRatePercentage: number | undefined;
  /** The product the form was loaded from: the patch is computed against it. */
  readonly loadedProduct: Product | undefined;
}

export const initialProductFormState: ProductFormState = {
  name: '',
  slug: '',
  categoryId: undefined,
  description: undefined,
  imageUrl: undefined,
  hasNewImage: false,
  pickedImageBytes: undefined,
  sortOrder: undefined,
  isActive: true,
  sizes: [],
  modifierGroups: [],
  allergens: [],
  isTaxEnabled: false,
  taxRateId: undefined,
  taxRateName: undefined,
  taxRatePercentage: undefined,
  loadedProduct: undefined,
};

/** What an edit may change; the picture address, the sort order and the loaded product only a load sets. */
export type ProductFormChanges = Partial<Omit<ProductFormState, 'imageUrl' | 'sortOrder' | 'loadedProduct'>>;

const clearable = new Set<keyof ProductFormChanges>([
  'categoryId',
  'description',
  'pickedImageBytes',
  'taxRateId',
  'taxRateName',
  'taxRatePercentage',
]);

/**
 * The state with the changes applied. A key left out keeps its value; of the fields that may be
 * none, a key given as undefined clears the field, while the others keep theirs.
 */
export function copyProductForm(state: ProductFormState, changes: ProductFormChanges): ProductFormState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined || clearable.has(key as keyof ProductFormChanges)) next[key] = value;
  }
  return next as unknown as ProductFormState;
}

/** The form of a loaded product; nothing of an earlier form survives, not even a picked picture. */
export function productFormFromProduct(product: Product): ProductFormState {
  const catalogueSizeIds = new Map(product.sizes.map((size) => [size.productSizeId, size.sizeId]));
  return {
    ...initialProductFormState,
    name: product.name,
    slug: product.slug,
    categoryId: product.categoryId,
    description: product.description,
    imageUrl: product.imageUrl,
    sortOrder: product.sortOrder,
    isActive: product.isActive,
    sizes: product.sizes.map((size) => ({
      sizeId: size.sizeId,
      sizeName: size.sizeName,
      basePrice: size.basePrice,
      sortOrder: size.sortOrder,
      isDefault: size.isDefault,
    })),
    modifierGroups: product.modifierGroups.map((group) => ({
      modifierGroupId: group.modifierGroupId,
      name: group.modifierGroupName,
      sortOrder: group.sortOrder,
      modifiers: group.modifiers.map((modifier) => ({
        modifierId: modifier.modifierId,
        name: modifier.modifierName,
        basePrice: modifier.basePrice,
        isDefault: modifier.isDefault,
        sortOrder: modifier.sortOrder,
        // A price for a size the product does not have is dropped.
        sizePrices: modifier.sizePrices.flatMap((price) => {
          const sizeId = catalogueSizeIds.get(price.productSizeId);
          return sizeId === undefined ? [] : [{ sizeId, sizeName: price.sizeName, price: price.price }];
        }),
      })),
    })),
    allergens: product.allergens.map((allergen) => ({
      allergenId: allergen.allergenId,
      name: allergen.allergenName,
      relationType: allergen.relationType,
    })),
    isTaxEnabled: product.taxRateId !== undefined,
    taxRateId: product.taxRateId,
    taxRateName: product.taxRateName,
    taxRatePercentage: product.taxRatePercentage,
    loadedProduct: product,
  };
}
