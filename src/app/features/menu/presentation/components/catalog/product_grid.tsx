import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef } from 'react';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useElementWidth } from '../use_element_width';
import { ProductCard } from './product_card';
import {
  ProductCardStyles,
  productCardClasses as classes,
  productCardHeight as cardHeight,
  productGridColumnGap as columnGap,
} from './product_card_styles';

export interface ProductGridProps {
  readonly products: readonly CatalogProduct[];
  /** Shown on the cards of products without a picture of their own. */
  readonly businessLogoUrl: string | undefined;
}

const maxColumnWidth = 200;

/** As many columns as fit at most 200 wide, 12 apart, at least one. */
export function productGridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (maxColumnWidth + columnGap)));
}

/**
 * The products of one category, in catalog order. Only the rows on screen are built, so a category
 * of thousands of products costs what a screenful does. It renders again only for other products:
 * a tap on a chip first renders the chips alone.
 */
function ProductGridView({ products, businessLogoUrl }: ProductGridProps) {
  const size = useSizeBuildContext();
  const pictureSize = size.isTablet ? 120 : 96;
  const placeholderIconSize = size.isTablet ? 48 : 40;
  // Each picture stands out above its card by half its size.
  const rowGap = pictureSize / 2 + columnGap;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // One callback for the element's lifetime: a new one each render would detach and attach it again,
  // measuring anew each time, and the measured width would render the grid again without end.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      measure(element);
    },
    [measure],
  );
  const columns = productGridColumns(width);
  const rows = Math.ceil(products.length / columns);
  // The virtualiser keeps its own state between renders, which the compiler cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => cardHeight,
    gap: rowGap,
    paddingStart: pictureSize / 2 + 8,
    paddingEnd: 12,
    overscan: 2,
  });
  useEffect(() => virtualizer.measure(), [virtualizer, rowGap]);
  // Another category starts at its top. Already there, nothing moves: a move reads the layout of the
  // cards just built, which would lay them out inside the tap.
  useEffect(() => {
    if ((virtualizer.scrollOffset ?? 0) !== 0) virtualizer.scrollToOffset(0);
  }, [virtualizer, products]);

  return (
    <div ref={attach} data-testid="product-grid" className={classes.grid}>
      <ProductCardStyles pictureSize={pictureSize} placeholderIconSize={placeholderIconSize} />
      <div className={classes.gridContent} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="list"
            className={classes.row}
            style={{ top: row.start, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {products.slice(row.index * columns, (row.index + 1) * columns).map((product, column) => (
              // Keyed by its place: another category reuses the cards on screen.
              <ProductCard key={column} product={product} businessLogoUrl={businessLogoUrl} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export const ProductGrid = memo(ProductGridView);
