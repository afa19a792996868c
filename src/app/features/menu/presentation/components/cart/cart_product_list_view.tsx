/*
 * Renders the cart's lines as a scrolling list, or an empty message, and turns what happens on a
 * card into calls on the stores. Lines come from the cart store, and staged and paid counts from
 * the split payment store, but the counts reach the cards only while checkout is in split payment.
 * Which lines are open is local state, kept by mergeKey, the same key that identifies a line to
 * the cart store and to React. A tap or swipe flows from the card to the shared actions, into a
 * store, and back as new props.
 */
import { useMemo, useRef, useState } from 'react';
import { plainGlyph } from '@common/components/plain_glyph';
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
import { CartLineStyles, cartLineClasses } from './cart_line_styles';
import { CartProductCard, type CartLineActions } from './cart_product_card';
import { cartPlainClasses, cartPlainSheet } from './cart_plain_sheet';

/**
 * The result is dropped, so no handler waits for the vibration.
 */
const tap = () => void HapticFeedbackBuildContext.vibrateLight();

// The toolkit's ShoppingCartOutlined glyph, made once.
const emptyCartGlyph = plainGlyph(
  cartPlainClasses.emptyGlyph,
  'ShoppingCartOutlinedIcon',
  'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.37-.66-.11-1.48-.87-1.48H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2zM6.16 6h12.15l-2.76 5H8.53zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2',
);

// A completed sale shows it: plain elements of the lines' sheet.
const emptyCart = (
  <div className={cartLineClasses.empty}>
    {cartPlainSheet}
    {emptyCartGlyph}
    <div className={cartLineClasses.emptyLabel}>Sepet Boş</div>
  </div>
);

/**
 * The list takes the height its neighbours leave and scrolls within it; without minHeight 0 it
 * would not shrink below its lines.
 */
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

/**
 * Stays mounted when the cart empties, so the open lines and the hint flag outlive an empty cart.
 */
function CartLines() {
  const container = useAppContainer();
  const items = useCart((cart) => cart.items);
  const splitMode = useCheckoutStatus() === 'splitPayment';
  const stagedItems = useSplitPayment((state) => state.stagedItems);
  const payments = useSplitPayment((state) => state.payments);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, since marking the hint as shown needs no render.
  const hintShown = useRef(false);

  // Built once per container, which keeps the object's identity stable and lets memoised cards
  // skip renders when another line changes.
  const actions = useMemo<CartLineActions>(() => {
    // The stores are read at the time of the call, so a handler made long ago still acts on
    // current state.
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
        // Copies the set, because React would skip the render if the same one came back. delete
        // returns false for a key that is absent, and then the key is added: closed opens, open
        // closes.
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
        // Returns before the vibration, so a line that can't be configured gives no response.
        if (!isProductConfigurable(line.product)) return;
        tap();
        void showUpsertProductModal(container, line.product, { cartProduct: line });
      },
      // Only vibrates: the line must stay in the cart while its card moves out, and onRemoved
      // takes it away afterwards.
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

  // Placed after all hooks, which must run in the same order on every render.
  if (items.length === 0) return emptyCart;
  // Outside split mode both counts are passed as a constant 0, so they give a card no reason to
  // render.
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
