import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { isOffered, sortCatalogSizes } from '../../../models/cart_line_editor_rules';

/** What a product card shows and sells, worked out once per product. */
export interface ProductCardFacts {
  /** Every size by sort order, then name. */
  readonly sortedSizes: readonly CatalogSize[];
  /** The sorted sizes that are available and in stock. */
  readonly availableSizes: readonly CatalogSize[];
  /** The first available size's price, else the first size's, else 0. */
  readonly price: number;
  /** Drawn in shades of grey: not sellable now, or no size that is. */
  readonly isGrey: boolean;
  /** Drawn dimmed: the product itself is not available or not in stock. */
  readonly isDimmed: boolean;
}

export function productCardFacts(product: CatalogProduct): ProductCardFacts {
  const sortedSizes = sortCatalogSizes(product.sizes);
  const availableSizes = sortedSizes.filter(isOffered);
  const isDimmed = !isOffered(product);
  return {
    sortedSizes,
    availableSizes,
    price: (availableSizes[0] ?? sortedSizes[0])?.price ?? 0,
    isGrey: isDimmed || availableSizes.length === 0,
    isDimmed,
  };
}
