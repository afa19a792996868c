/*
 * Lays a category's products out as a scrolling grid of draggable cards. The container's measured
 * width sets the number of columns, and the picture size of the cards sets the vertical gaps.
 * Moves are reported as positions in the products given, taps as the product itself.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { MenuOrderProductCard, productPictureSize } from './menu_order_product_card';
import { ReorderableTiles } from './reorderable_tiles';

const maxTileWidth = 200;
const tileHeight = 160;
const spacing = 12;

/** As many columns as tiles of at most 200 fit, 12 apart. */
export function productGridColumns(width: number): number {
  // A width of 800 gives 800 / 212 = 3.77, so 4 columns of (800 - 36) / 4 = 191 px. A width of 0,
  // as before measuring, still gives one column.
  return Math.max(1, Math.ceil(width / (maxTileWidth + spacing)));
}

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measured in the layout effect, so the real column count is in place before the first paint;
    // the observer follows later resizes.
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export interface MenuOrderProductGridProps {
  /** In the order shown. */
  readonly products: readonly CatalogProduct[];
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onTap: (product: CatalogProduct) => void;
}

/** The category's products as cards that a tap opens and a drag puts in order. */
export function MenuOrderProductGrid({ products, onReorder, onTap }: MenuOrderProductGridProps) {
  const size = useSizeBuildContext();
  // The part of a picture above its card. On a tablet it is 60, so rows stand 12 + 60 = 72 px
  // apart and pictures do not cover the row above.
  const half = productPictureSize(size.isTablet) / 2;
  const { ref, width } = useWidth();
  // clientWidth includes the 12 px padding on each side, which the tiles cannot use.
  const columns = productGridColumns(Math.max(0, width - 2 * spacing));
  return (
    <Box
      ref={ref}
      data-testid="menu-order-products"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <ReorderableTiles
        label="Ürünler"
        layout="grid"
        dragStart="afterHoldOrDistance"
        items={products}
        idOf={(product) => product.id}
        onReorder={onReorder}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${tileHeight}px`,
          columnGap: `${spacing}px`,
          rowGap: `${spacing + half}px`,
          boxSizing: 'border-box',
          pt: `${8 + half}px`,
          px: `${spacing}px`,
          pb: `${spacing}px`,
        }}
        renderItem={(product, index) => (
          <MenuOrderProductCard product={product} position={index + 1} onTap={() => onTap(product)} />
        )}
      />
    </Box>
  );
}
