import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useMemo, useRef } from 'react';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { useCartProductCount } from '../../../providers/cart_provider';
import { productCardFacts } from './product_card_facts';
import { ProductPicture } from '../shared/product_picture';
import { useProductTap } from './use_product_tap';
import { lineClamp } from '../line_clamp';

export interface ProductCardProps {
  readonly product: CatalogProduct;
  /** The round picture's size; it stands out above the card by half of it. */
  readonly pictureSize: number;
  readonly placeholderIconSize: number;
  /** Shown when the product has no picture of its own. */
  readonly businessLogoUrl: string | undefined;
}

/** Units of this product in the cart, whatever their sizes: only a change of it rebuilds the card. */
function CartCountBadge({ productId }: { productId: string }) {
  const { colors, textTheme } = useNuvraWidget();
  const count = useCartProductCount(productId);
  if (count <= 0) return null;
  return (
    <Box
      component="span"
      data-testid="product-cart-count"
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineEnd: 8,
        minWidth: 24,
        height: 24,
        px: '6px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textTheme.labelLarge,
        fontWeight: 700,
        color: cssColor(colors.primaryAccent),
      }}
    >
      {count}
    </Box>
  );
}

/** A product of the menu: picture, name and price, how many are in the cart, and what a tap does. */
export const ProductCard = memo(function ProductCard({
  product,
  pictureSize,
  placeholderIconSize,
  businessLogoUrl,
}: ProductCardProps) {
  const { colors, textTheme } = useNuvraWidget();
  const facts = useMemo(() => productCardFacts(product), [product]);
  const tap = useProductTap();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const pictureUrl =
    product.imageUrl !== undefined && product.imageUrl !== '' ? product.imageUrl : businessLogoUrl;
  const hasSizes = facts.sortedSizes.length > 0;

  return (
    <Box
      data-testid="product-card"
      sx={{
        position: 'relative',
        height: '100%',
        filter: facts.isGrey ? 'grayscale(1)' : 'none',
        opacity: facts.isDimmed ? 0.55 : 1,
      }}
    >
      <ButtonBase
        aria-label={`${product.name}, ${currencyFormattedDouble(facts.price)}`}
        aria-disabled={!hasSizes || undefined}
        disableRipple={!hasSizes}
        onClick={() => void tap(product, facts, () => shown.current)}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          boxSizing: 'border-box',
          pt: `${pictureSize / 2 + 4}px`,
          px: '12px',
          pb: '8px',
          borderRadius: '16px',
          background: cssLinearGradient(colors.backgroundGradient),
          color: '#fff',
          cursor: hasSizes ? 'pointer' : 'default',
          overflow: 'visible',
        }}
      >
        <Box
          component="span"
          sx={{
            ...textTheme.titleMedium,
            color: 'inherit',
            fontWeight: 700,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {product.name}
        </Box>
        <Box component="span" sx={{ ...textTheme.bodyMedium, color: 'inherit', mt: '2px' }}>
          {currencyFormattedDouble(facts.price)}
        </Box>
        <Box
          component="span"
          sx={{
            display: 'block',
            position: 'absolute',
            top: -pictureSize / 2,
            insetInlineStart: `calc(50% - ${pictureSize / 2}px)`,
          }}
        >
          <ProductPicture
            key={pictureUrl ?? ''}
            url={pictureUrl}
            size={pictureSize}
            iconSize={placeholderIconSize}
          />
        </Box>
        <CartCountBadge productId={product.id} />
      </ButtonBase>
    </Box>
  );
});
