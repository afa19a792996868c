import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { translateInline, inlineSign } from '@common/components/inline_direction';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { AnimatedSize } from '@app/features/sales_history/presentation/components/shared/animated_size';
import { cartLineTotal } from '../../../models/cart_totals';
import { ButtonsWithValue } from '../buttons_with_value';
import { CartProductSplitControls } from '../split_payment/cart_product_split_controls';
import { CartDetailLine, CartProductDetailText } from './cart_product_detail_text';
import { closeMs, leaveMs, useLineGestures } from './use_line_gestures';
import { lineClamp } from '../line_clamp';

export interface CartLineActions {
  readonly onPlus: (line: CartProduct) => void;
  readonly onMinus: (line: CartProduct) => void;
  readonly onTap: (line: CartProduct) => void;
  readonly onLongPress: (line: CartProduct) => void;
  /** The swipe went far enough: the line is going. */
  readonly onRemoveCommitted: (line: CartProduct) => void;
  /** The card has moved out and closed up. */
  readonly onRemoved: (line: CartProduct) => void;
  readonly onStageOne: (line: CartProduct) => void;
  readonly onStageAll: (line: CartProduct) => void;
  readonly onUnstageOne: (line: CartProduct) => void;
}

export interface CartProductCardProps {
  readonly line: CartProduct;
  readonly actions: CartLineActions;
  readonly expanded: boolean;
  /** A split payment is open: the line is staged and paid unit by unit, not edited. */
  readonly splitMode?: boolean;
  /** In split mode, the line's units staged for the next payment and those already paid. */
  readonly stagedQuantity?: number;
  readonly paidQuantity?: number;
}

/** The red ground with a bin that a swiped card uncovers. */
function RemoveBackground() {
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
  const isFullyPaid = splitMode && paidQuantity >= line.quantity && stagedQuantity === 0;
  const isStaged = splitMode && stagedQuantity > 0;
  // In split mode a card is neither swiped away, expanded nor edited.
  const gestures = useLineGestures(
    {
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
  const paidLook = isFullyPaid ? { textDecoration: 'line-through' } : {};
  const { phase, offset } = gestures;
  const buttonSize = size.isTablet ? 32 : 20;
  const addOns = line.modifiers;
  const collapsedAddOns =
    addOns.length === 1 && addOns[0] !== undefined ? (
      <CartProductDetailText name={addOns[0].modifier.name} quantity={addOns[0].quantity} />
    ) : addOns.length >= 2 ? (
      <CartDetailLine text={`+${addOns.length} değiştiriciler`} />
    ) : null;

  return (
    <Box
      data-testid="cart-line"
      sx={{
        display: 'grid',
        gridTemplateRows: phase === 'closing' ? '0fr' : '1fr',
        transition: `grid-template-rows ${closeMs}ms ease-in-out`,
        pointerEvents: phase === 'leaving' || phase === 'closing' ? 'none' : undefined,
      }}
    >
      <Box sx={{ minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'relative', pb: '8px' }}>
          {phase !== 'idle' && <RemoveBackground />}
          <Box
            {...gestures.bind}
            sx={{
              ...inlineSign,
              position: 'relative',
              display: 'flex',
              alignItems: 'stretch',
              gap: '8px',
              p: '12px',
              borderRadius: '16px',
              background: cssLinearGradient(colors.backgroundGradient),
              boxShadow: isStaged ? `inset 0 0 0 2px ${cssColor(colors.warning)}` : 'none',
              opacity: isFullyPaid ? 0.45 : 1,
              pointerEvents: isFullyPaid ? 'none' : undefined,
              color: '#fff',
              cursor: splitMode ? 'default' : 'pointer',
              userSelect: 'none',
              // Vertical pans scroll the list, and one toward the line's start still swipes a phone's
              // pages back to the menu; one toward its end is the card's own.
              touchAction: 'pan-y pan-left',
              '[dir=rtl] &': { ...inlineSign['[dir=rtl] &'], touchAction: 'pan-y pan-right' },
              transform: translateInline(`${-offset}px`),
              transition:
                phase === 'dragging' ? 'none' : `transform ${leaveMs}ms ease-out, opacity 200ms linear`,
            }}
          >
            <Box
              role="button"
              tabIndex={0}
              aria-expanded={expanded}
              data-testid="cart-line-body"
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                actions.onTap(line);
              }}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: '4px',
                borderRadius: '8px',
                outlineOffset: '2px',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
                <Box
                  sx={{
                    flex: '0 1 auto',
                    minWidth: 0,
                    ...textTheme.titleSmall,
                    color: 'inherit',
                    fontWeight: 700,
                    ...lineClamp(2),
                    ...paidLook,
                  }}
                >
                  {line.product.name}
                </Box>
                <Box
                  data-testid="cart-line-size"
                  sx={{
                    flex: 'none',
                    px: '6px',
                    borderRadius: '8px',
                    bgcolor: 'rgba(255, 255, 255, 0.2)',
                    ...textTheme.labelSmall,
                    color: 'inherit',
                    lineHeight: '18px',
                  }}
                >
                  {line.size.name}
                </Box>
              </Box>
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
              <Box
                data-testid="cart-line-amount"
                sx={{ ...textTheme.titleSmall, color: 'inherit', fontWeight: 700, ...paidLook }}
              >
                {currencyFormattedDouble(cartLineTotal(line))}
              </Box>
            </Box>
            <Box sx={{ flex: 'none', display: 'flex', alignItems: splitMode ? 'center' : undefined }}>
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
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
