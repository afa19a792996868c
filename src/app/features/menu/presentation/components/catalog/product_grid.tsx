import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useElementWidth } from '../use_element_width';
import { ProductCard } from './product_card';

export interface ProductGridProps {
  readonly products: readonly CatalogProduct[];
  /** Shown on the cards of products without a picture of their own. */
  readonly businessLogoUrl: string | undefined;
}

const maxColumnWidth = 200;
const columnGap = 12;
const cardHeight = 160;

/** As many columns as fit at most 200 wide, 12 apart, at least one. */
export function productGridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (maxColumnWidth + columnGap)));
}

/**
 * The products of one category, in catalog order. Only the rows on screen are built, so a category
 * of thousands of products costs what a screenful does.
 */
export function ProductGrid({ products, businessLogoUrl }: ProductGridProps) {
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
    <Box
      ref={attach}
      data-testid="product-grid"
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="list"
            sx={{
              position: 'absolute',
              insetInlineStart: 0,
              top: row.start,
              width: '100%',
              height: cardHeight,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: `${columnGap}px`,
            }}
          >
            {products.slice(row.index * columns, (row.index + 1) * columns).map((product) => (
              <Box key={product.id} role="listitem" sx={{ minWidth: 0 }}>
                <ProductCard
                  product={product}
                  pictureSize={pictureSize}
                  placeholderIconSize={placeholderIconSize}
                  businessLogoUrl={businessLogoUrl}
                />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
