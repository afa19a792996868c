import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { useCartProductCount } from '../../../providers/cart_provider';
import { productCardFacts } from './product_card_facts';
import { productCardClasses as classes } from './product_card_styles';
import { useProductTap } from './use_product_tap';

export interface ProductCardProps {
  readonly product: CatalogProduct;
  /** Shown when the product has no picture of its own. */
  readonly businessLogoUrl: string | undefined;
}

// The toolkit's LocalCafeOutlined glyph as a plain element, made once: cards render it for nothing.
const placeholder = (
  <svg
    data-testid="product-picture-placeholder"
    className={classes.placeholder}
    focusable="false"
    aria-hidden="true"
    viewBox="0 0 24 24"
  >
    <path d="M16 5v8c0 1.1-.9 2-2 2H8c-1.1 0-2-.9-2-2V5zm4-2H4v10c0 2.21 1.79 4 4 4h6c2.21 0 4-1.79 4-4v-3h2c1.11 0 2-.89 2-2V5c0-1.11-.89-2-2-2m-2 5V5h2v3zm2 11H2v2h18z" />
  </svg>
);

/** Units of this product in the cart, whatever their sizes: only a change of it rebuilds the badge. */
function CartCountBadge({ productId }: { productId: string }) {
  const count = useCartProductCount(productId);
  if (count <= 0) return null;
  return (
    <span data-testid="product-cart-count" className={classes.count}>
      {count}
    </span>
  );
}

/**
 * The round picture with a white ring; the placeholder shows while it loads and when it fails. Give
 * it the address as its key, so a new address starts loading again.
 */
function ProductCardPicture({ url }: { url: string | undefined }) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const hasPicture = url !== undefined && url !== '' && shown !== 'failed';
  return (
    <span className={classes.picture}>
      {shown !== 'loaded' && placeholder}
      {hasPicture && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          className={shown === 'loaded' ? `${classes.image} ${classes.loaded}` : classes.image}
        />
      )}
    </span>
  );
}

/**
 * A product of the menu, as an item of its grid's list: picture, name and price, how many are in the
 * cart, and what a tap does. The grid keeps a card in its place and gives it the next product there,
 * so a category switch changes texts rather than building every card anew.
 */
export const ProductCard = memo(function ProductCard({ product, businessLogoUrl }: ProductCardProps) {
  const facts = useMemo(() => productCardFacts(product), [product]);
  const priceText = useMemo(() => currencyFormattedDouble(facts.price), [facts]);
  const tap = useProductTap();
  // The product the card shows now, none once it is gone: a tap waiting on a dialog goes on only
  // while its product is still on screen.
  const shownProduct = useRef<CatalogProduct | null>(null);
  useEffect(() => {
    shownProduct.current = product;
    return () => {
      shownProduct.current = null;
    };
  }, [product]);
  const pictureUrl =
    product.imageUrl !== undefined && product.imageUrl !== '' ? product.imageUrl : businessLogoUrl;
  const hasSizes = facts.sortedSizes.length > 0;
  const look = `${classes.root}${facts.isGrey ? ` ${classes.grey}` : ''}${facts.isDimmed ? ` ${classes.dimmed}` : ''}`;

  return (
    <div role="listitem" data-testid="product-card" className={look}>
      <button
        type="button"
        className={classes.button}
        aria-label={`${product.name}, ${priceText}`}
        aria-disabled={!hasSizes || undefined}
        onClick={() => void tap(product, facts, () => shownProduct.current === product)}
      >
        <span className={classes.name}>{product.name}</span>
        <span className={classes.price}>{priceText}</span>
        <ProductCardPicture key={pictureUrl ?? ''} url={pictureUrl} />
        <CartCountBadge productId={product.id} />
      </button>
    </div>
  );
});
