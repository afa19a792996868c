/*
 * Draws one cart line as a card that can be swiped away, tapped open or long-pressed, and swaps
 * its quantity stepper for staging controls during a split payment. The card changes no cart data
 * itself: it hands its line to the callbacks in CartLineActions, and the new state comes back
 * through props. The gesture hook supplies a phase and an offset, which choose the classes and
 * move the surface over the red ground. The component is memoised, so it renders again only when a
 * prop or something it reads from context changes.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { translateInline } from '@common/components/inline_direction';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { AnimatedSize } from '@app/features/sales_history/presentation/components/shared/animated_size';
import { cartLineTotal } from '../../../models/cart_totals';
import { ButtonsWithValue } from '../buttons_with_value';
import { CartProductSplitControls } from '../split_payment/cart_product_split_controls';
import { cartLineClasses } from './cart_line_styles';
import { CartDetailLine, CartProductDetailText } from './cart_product_detail_text';
import { useLineGestures } from './use_line_gestures';

/**
 * Each handler receives the line, so one object can serve all cards. Keep that object stable
 * between renders, since a new one would defeat the card's memo.
 */
export interface CartLineActions {
  readonly onPlus: (line: CartProduct) => void;
  readonly onMinus: (line: CartProduct) => void;
  readonly onTap: (line: CartProduct) => void;
  readonly onLongPress: (line: CartProduct) => void;
  /** The swipe went far enough: the line is going. */
  readonly onRemoveCommitted: (line: CartProduct) => void;
  /** The card has moved out and closed up. */
  readonly onRemoved: (line: CartProduct) => void;
  /**
   * These three are reached only through the split controls, which replace the stepper in split
   * mode.
   */
  readonly onStageOne: (line: CartProduct) => void;
  readonly onStageAll: (line: CartProduct) => void;
  readonly onUnstageOne: (line: CartProduct) => void;
}

/**
 * The card holds none of this state: whether it is expanded and how many units are staged or paid
 * is decided by the parent.
 */
export interface CartProductCardProps {
  readonly line: CartProduct;
  readonly actions: CartLineActions;
  readonly expanded: boolean;
  /** A split payment is open: the line is staged and paid unit by unit, not edited. */
  readonly splitMode?: boolean;
  /** In split mode, the line's units staged for the next payment and those already paid. */
  readonly stagedQuantity?: number;
  /**
   * Left out, both counts are 0, which reads as nothing staged and nothing paid.
   */
  readonly paidQuantity?: number;
}

/** The red ground with a bin that a swiped card uncovers. */
function RemoveBackground() {
  // Fills the clipped area behind the surface, with the bin at the inline end. It is hidden from
  // assistive technology because it is only decoration.
  const { colors } = useNuvraWidget();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '16px',
        bgcolor: cssColor(colors.error),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        px: '20px',
        color: '#fff',
      }}
    >
      <DeleteOutlined />
    </Box>
  );
}

/** One cart line: name, size, add-ons, amount and a quantity stepper; swipe, tap and long press. */
export const CartProductCard = memo(function CartProductCard({
  line,
  actions,
  expanded,
  splitMode = false,
  stagedQuantity = 0,
  paidQuantity = 0,
}: CartProductCardProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  // A line of 3 with 3 paid and 0 staged is fully paid and gets struck through; with 2 paid and 1
  // staged it is not, as the last unit still awaits its payment.
  const isFullyPaid = splitMode && paidQuantity >= line.quantity && stagedQuantity === 0;
  // Staged and fully paid exclude each other, because the latter needs a staged count of 0, so the
  // surface never gets both classes.
  const isStaged = splitMode && stagedQuantity > 0;
  // In split mode a card is neither swiped away, expanded nor edited.
  const gestures = useLineGestures(
    {
      // The handlers are rebuilt on each render, so they close over the current line and
      // splitMode.
      onTap: () => {
        if (!splitMode) actions.onTap(line);
      },
      onLongPress: () => {
        if (!splitMode) actions.onLongPress(line);
      },
      onRemoveCommitted: () => actions.onRemoveCommitted(line),
      onRemoved: () => actions.onRemoved(line),
    },
    !splitMode,
  );
  // The offset is negated when it becomes the surface's transform, so 40 is passed as -40px. Any
  // phase but idle also mounts the red ground, which keeps it out of the page for cards at rest.
  const { phase, offset } = gestures;
  // The stepper's corner radius is half of this, 16 for 32 and 10 for 20, which keeps the buttons
  // round at both sizes.
  const buttonSize = size.isTablet ? 32 : 20;
  const addOns = line.modifiers;
  // Shown while the card is closed: a single add-on is written out, three become "+3
  // değiştiriciler", and none gives null. An expanded card lists them all instead.
  const collapsedAddOns =
    addOns.length === 1 && addOns[0] !== undefined ? (
      <CartProductDetailText name={addOns[0].modifier.name} quantity={addOns[0].quantity} />
    ) : addOns.length >= 2 ? (
      <CartDetailLine text={`+${addOns.length} değiştiriciler`} />
    ) : null;
  const c = cartLineClasses;
  // Starts with a space because it is appended straight to the name and amount classes.
  const struck = isFullyPaid ? ` ${c.struck}` : '';
  // A closing line carries both the closing and the gone class, a leaving one only gone. Unused
  // entries are empty strings, which leave extra spaces that a class attribute ignores.
  const lineClass = [
    c.line,
    phase === 'closing' ? c.closing : '',
    phase === 'leaving' || phase === 'closing' ? c.gone : '',
  ].join(' ');
  const surfaceClass = [
    c.surface,
    phase === 'dragging' ? c.dragging : '',
    isStaged ? c.staged : '',
    isFullyPaid ? c.paid : '',
    splitMode ? c.split : '',
  ].join(' ');

  // The outer element takes the line's closing classes, while the inner surface takes the drag and
  // the payment state, so sliding out and closing up don't compete for one element. The remaining
  // count given to the split controls is quantity less staged less paid: 5 with 1 staged and 2
  // paid leaves 2.
  return (
    <div data-testid="cart-line" className={lineClass}>
      <div className={c.clip}>
        <div className={c.room}>
          {phase !== 'idle' && <RemoveBackground />}
          <div
            {...gestures.bind}
            className={surfaceClass}
            style={{ transform: translateInline(`${-offset}px`) }}
          >
            <div
              role="button"
              tabIndex={0}
              aria-expanded={expanded}
              data-testid="cart-line-body"
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Stops the browser's own reaction to the key, as Space would otherwise scroll the
                // list.
                event.preventDefault();
                actions.onTap(line);
              }}
              className={c.body}
            >
              <div className={c.head}>
                <div className={c.name + struck}>{line.product.name}</div>
                <div data-testid="cart-line-size" className={c.size}>
                  {line.size.name}
                </div>
              </div>
              <AnimatedSize durationMs={200}>
                {expanded
                  ? addOns.map((entry) => (
                      <CartProductDetailText
                        key={entry.modifier.modifierId}
                        name={entry.modifier.name}
                        quantity={entry.quantity}
                      />
                    ))
                  : collapsedAddOns}
              </AnimatedSize>
              <div data-testid="cart-line-amount" className={c.amount + struck}>
                {currencyFormattedDouble(cartLineTotal(line))}
              </div>
            </div>
            <div className={splitMode ? `${c.side} ${c.sideCentred}` : c.side}>
              {splitMode ? (
                <CartProductSplitControls
                  stagedQuantity={stagedQuantity}
                  paidQuantity={paidQuantity}
                  remainingQuantity={line.quantity - stagedQuantity - paidQuantity}
                  onStageOne={() => actions.onStageOne(line)}
                  onStageAll={() => actions.onStageAll(line)}
                  onUnstageOne={() => actions.onUnstageOne(line)}
                />
              ) : (
                <ButtonsWithValue
                  axis="vertical"
                  value={line.quantity}
                  onPlus={() => actions.onPlus(line)}
                  onMinus={() => actions.onMinus(line)}
                  buttonSize={buttonSize}
                  buttons={{
                    kind: 'filled',
                    borderRadius: buttonSize / 2,
                    color: colors.primaryBackground,
                    iconColor: colors.primaryAccent,
                  }}
                  spacing={6}
                  compact={false}
                  textStyle={{ ...textTheme.titleSmall, fontWeight: 700, color: '#fff' }}
                  label={line.product.name}
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
