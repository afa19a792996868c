/*
 * Styles the product cards and their grid through one global stylesheet that plain elements pick
 * up by class name alone. The selectors are built from the same class-name object the grid reads,
 * so a renamed class changes on both sides at once. Picture and icon sizes come in as props from
 * the grid, while colours and text styles come from the theme hook; a change in one of them
 * rebuilds the sheet. Card height and column gap are exported because the grid also calculates
 * with them.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { useMemo } from 'react';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget, type TextTheme } from '@common/components/nuvra_widget';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import { lineClamp } from '../line_clamp';
import { buttonReset } from '@common/components/button_reset';

// A menu shows dozens of cards and builds them anew at each category switch: their styles are one
// stylesheet of the grid, so a card is plain elements with class names and costs no style work.
export const productCardClasses = {
  grid: 'product-grid',
  gridContent: 'product-grid__content',
  row: 'product-grid__row',
  root: 'product-card',
  grey: 'product-card--grey',
  dimmed: 'product-card--dimmed',
  button: 'product-card__button',
  name: 'product-card__name',
  price: 'product-card__price',
  count: 'product-card__count',
  picture: 'product-card__picture',
  placeholder: 'product-card__placeholder',
  image: 'product-card__image',
  loaded: 'product-card__image--loaded',
} as const;

const c = productCardClasses;

/**
 * In pixels, and used twice: as the CSS height of a row and as the row size the grid's virtualiser
 * reckons with. Rows are placed absolutely from that reckoning, so two different values would make
 * them overlap or drift apart.
 */
export const productCardHeight = 160;
/**
 * Besides the CSS gap, this enters the grid's column count and its row gap: with a 120 px picture,
 * rows lie 120 / 2 + 12 = 72 px apart.
 */
export const productGridColumnGap = 12;

/**
 * Order matters where two classes meet on one element: the loaded rule has the same specificity as
 * the image rule, so it must come later for its opacity of 1 to beat the 0. The button's top
 * padding keeps the text clear of the picture's lower half: at 96 px, 48 lie above the card and 48
 * + 4 = 52 are reserved inside.
 */
function productCardCss(colors: BaseAppColors, textTheme: TextTheme, pictureSize: number, iconSize: number) {
  return {
    [`.${c.grid}`]: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
    [`.${c.gridContent}`]: { position: 'relative' },
    [`.${c.row}`]: {
      position: 'absolute',
      insetInlineStart: 0,
      width: '100%',
      height: productCardHeight,
      display: 'grid',
      columnGap: `${productGridColumnGap}px`,
    },
    // Laid out on its own: a card's new texts lay out nothing around it.
    [`.${c.root}`]: { minWidth: 0, height: '100%', contain: 'size layout' },
    [`.${c.grey}`]: { filter: 'grayscale(1)' },
    [`.${c.dimmed}`]: { opacity: 0.55 },
    [`.${c.button}`]: {
      ...buttonReset,
      position: 'relative',
      width: '100%',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: `${pictureSize / 2 + 4}px 12px 8px`,
      borderRadius: '16px',
      background: cssLinearGradient(colors.backgroundGradient),
      color: '#fff',
      overflow: 'visible',
      '&[aria-disabled="true"]': { cursor: 'default' },
    },
    [`.${c.name}`]: {
      ...textTheme.titleMedium,
      color: 'inherit',
      fontWeight: 700,
      textAlign: 'center',
      ...lineClamp(2),
    },
    [`.${c.price}`]: { ...textTheme.bodyMedium, color: 'inherit', marginTop: '2px' },
    [`.${c.count}`]: {
      position: 'absolute',
      top: 8,
      insetInlineEnd: 8,
      minWidth: 24,
      height: 24,
      padding: '0 6px',
      boxSizing: 'border-box',
      borderRadius: '12px',
      backgroundColor: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...textTheme.labelLarge,
      fontWeight: 700,
      color: cssColor(colors.primaryAccent),
    },
    // The picture stands out above the card by half its size.
    [`.${c.picture}`]: {
      display: 'block',
      position: 'absolute',
      top: -pictureSize / 2,
      insetInlineStart: `calc(50% - ${pictureSize / 2}px)`,
      width: pictureSize,
      height: pictureSize,
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '4px solid #fff',
      overflow: 'hidden',
      backgroundColor: cssColor(colors.primaryAccent),
      boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
    },
    [`.${c.placeholder}`]: {
      position: 'absolute',
      inset: 0,
      margin: 'auto',
      width: iconSize,
      height: iconSize,
      color: '#fff',
      fill: 'currentColor',
      userSelect: 'none',
      transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    },
    [`.${c.image}`]: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      opacity: 0,
    },
    [`.${c.loaded}`]: { opacity: 1 },
  } as const;
}

/**
 * Both are pixel numbers. The picture size must be the one the grid derives its row gap and top
 * padding from, or the overhanging half would run into the row above.
 */
export interface ProductCardStylesProps {
  readonly pictureSize: number;
  readonly placeholderIconSize: number;
}

/** The cards' stylesheet, in the palette and text theme in effect; once per grid. */
export function ProductCardStyles({ pictureSize, placeholderIconSize }: ProductCardStylesProps) {
  // While the four inputs keep their identity the memo returns the same element, so React skips it
  // and the sheet is not built again when the grid renders for other products or while scrolling.
  const { colors, textTheme } = useNuvraWidget();
  return useMemo(
    () => <GlobalStyles styles={productCardCss(colors, textTheme, pictureSize, placeholderIconSize)} />,
    [colors, textTheme, pictureSize, placeholderIconSize],
  );
}
