import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import { toastsProvider } from '@common/utils/toasts';
import { isProductConfigurable } from '../../../models/cart_line_editor_rules';
import { paidQuantityFor, stagedQuantityFor } from '../../../models/split_payment_state';
import { cartProvider, useCart } from '../../../providers/cart_provider';
import { useCheckoutStatus } from '../../../providers/checkout_state_provider';
import { splitPaymentProvider, useSplitPayment } from '../../../providers/split_payment_provider';
import { showUpsertProductModal } from '../upsert_product/upsert_product_modal';
import { CartLineStyles } from './cart_line_styles';
import { CartProductCard, type CartLineActions } from './cart_product_card';

const tap = () => void HapticFeedbackBuildContext.vibrateLight();

const listStyle = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  padding: '4px 12px 0',
} as const;

/** The cart's lines in cart order, or "Sepet Boş"; the lines' stylesheet stays while either shows. */
export function CartProductListView() {
  return (
    <>
      <CartLineStyles />
      <CartLines />
    </>
  );
}

function CartLines() {
  const { colors, textTheme } = useNuvraWidget();
  const container = useAppContainer();
  const items = useCart((cart) => cart.items);
  const splitMode = useCheckoutStatus() === 'splitPayment';
  const stagedItems = useSplitPayment((state) => state.stagedItems);
  const payments = useSplitPayment((state) => state.payments);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const hintShown = useRef(false);

  const actions = useMemo<CartLineActions>(() => {
    const cart = () => container.read(cartProvider).getState();
    const split = () => container.read(splitPaymentProvider).getState();
    return {
      onPlus(line) {
        tap();
        cart().incrementQuantity(line.mergeKey);
      },
      onMinus(line) {
        tap();
        cart().decrementQuantity(line.mergeKey);
      },
      onTap(line: CartProduct) {
        tap();
        setExpanded((open) => {
          const next = new Set(open);
          if (!next.delete(line.mergeKey)) next.add(line.mergeKey);
          return next;
        });
        // Once while the list is shown, and only a line that the editor can change uses it up.
        if (!hintShown.current && isProductConfigurable(line.product)) {
          hintShown.current = true;
          container
            .read(toastsProvider)
            .showInfoToast('İpucu', 'Düzenlemek için basılı tutun', { autoCloseDuration: 2000 });
        }
      },
      onLongPress(line) {
        if (!isProductConfigurable(line.product)) return;
        tap();
        void showUpsertProductModal(container, line.product, { cartProduct: line });
      },
      onRemoveCommitted() {
        tap();
      },
      onRemoved(line) {
        cart().removeProduct(line.mergeKey);
      },
      onStageOne(line) {
        tap();
        split().stageItem(line);
      },
      onStageAll(line) {
        tap();
        split().stageAllQuantity(line);
      },
      onUnstageOne(line) {
        tap();
        split().unstageItem(line);
      },
    };
  }, [container]);

  if (items.length === 0) {
    return (
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          color: cssColor(colors.tertiaryText),
          '& svg': { fontSize: 48 },
        }}
      >
        <ShoppingCartOutlined />
        <Box sx={{ ...textTheme.titleMedium, color: 'inherit', fontWeight: 600 }}>Sepet Boş</Box>
      </Box>
    );
  }
  return (
    <div role="list" aria-label="Sepet" style={listStyle}>
      {items.map((line) => (
        <div role="listitem" key={line.mergeKey}>
          <CartProductCard
            line={line}
            actions={actions}
            expanded={expanded.has(line.mergeKey)}
            splitMode={splitMode}
            stagedQuantity={splitMode ? stagedQuantityFor({ stagedItems }, line.mergeKey) : 0}
            paidQuantity={splitMode ? paidQuantityFor({ payments }, line.mergeKey) : 0}
          />
        </div>
      ))}
    </div>
  );
}
