/*
 * Draws one product as a card whose round picture stands half above the top edge. The picture's
 * size is the base of the layout: the card offsets the picture by half of it and pads its own
 * content by the same half. The size function is exported because the grid around the cards must
 * leave room for the part that sticks out. The card holds no state and passes a tap to its parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { ProductPicture } from '@app/features/menu/presentation/components/shared/product_picture';
import { cardPrice } from './menu_order_view_rules';

/** The round picture's size: it rises above the card by half of it. */
export function productPictureSize(isTablet: boolean): number {
  // The grid derives its row gap and top padding from this value, so a change here moves both the
  // card and the space around it.
  return isTablet ? 120 : 96;
}

export interface MenuOrderProductCardProps {
  /**
   * A change of its imageUrl gives the picture a new key, so React mounts a fresh one and no state
   * of the previous picture carries over.
   */
  readonly product: CatalogProduct;
  /** 1-based. */
  readonly position: number;
  readonly onTap: () => void;
}

/** A product of the editor's grid: picture, name, price and its place in the category. */
export function MenuOrderProductCard({ product, position, onTap }: MenuOrderProductCardProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const pictureSize = productPictureSize(size.isTablet);
  // Name and price share this style. Both set color to inherit after spreading it, so the card's
  // white wins over a color the text theme may bring.
  const textStyle = size.isTablet ? textTheme.headlineSmall : textTheme.bodyLarge;
  // Formatted once, so the visible price and the one in the aria-label cannot differ.
  const price = currencyFormattedDouble(cardPrice(product));
  // On a tablet the 120 px picture sits at top -60 and the top padding is 8 + 60 = 68, leaving 8
  // px between picture and text; otherwise 96 gives -48 and 56. Overflow must stay visible or the
  // upper half would be cut off.
  return (
    <ButtonBase
      aria-label={`${product.name}, ${price}`}
      onClick={onTap}
      data-testid="menu-order-product"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        pt: `${8 + pictureSize / 2}px`,
        px: '12px',
        pb: '12px',
        borderRadius: '16px',
        border: `1.5px solid ${cssColor(withOpacity(colors.secondaryText, 0.15))}`,
        background: cssLinearGradient(colors.backgroundGradient),
        color: '#fff',
        overflow: 'visible',
      }}
    >
      <Box
        component="span"
        sx={{
          ...textStyle,
          color: 'inherit',
          fontWeight: 700,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {product.name}
      </Box>
      <Box component="span" sx={{ ...textStyle, color: 'inherit', fontWeight: 700, textAlign: 'center' }}>
        {price}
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
          key={product.imageUrl ?? ''}
          url={product.imageUrl}
          size={pictureSize}
          iconSize={size.isTablet ? 48 : 40}
        />
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineEnd: 8,
          px: '8px',
          py: '2px',
          borderRadius: '8px',
          bgcolor: 'rgba(255, 255, 255, 0.92)',
          ...textTheme.labelLarge,
          fontWeight: 700,
          color: cssColor(colors.primaryAccent),
        }}
      >
        {position}
      </Box>
    </ButtonBase>
  );
}
