import { useCallback } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { CartProduct } from '@common/features/menu/models/cart_product';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { toastsProvider } from '@common/utils/toasts';
import { isProductConfigurable } from '../../../models/cart_line_editor_rules';
import { cartProvider } from '../../../providers/cart_provider';
import { showUpsertProductModal } from '../upsert_product/upsert_product_modal';
import { outOfStockText, showOutOfStockDialog } from './out_of_stock_dialog';
import type { ProductCardFacts } from './product_card_facts';

/**
 * What a tap on a product card does: out of stock, it says so first (and goes on only while the card
 * is still shown); a configurable product opens the editor (with a hint when the card is grey);
 * any other adds one unit of its first available size. A product without sizes does not react.
 */
export function useProductTap(): (
  product: CatalogProduct,
  facts: ProductCardFacts,
  isStillShown: () => boolean,
) => Promise<void> {
  const container = useAppContainer();
  return useCallback(
    async (product, facts, isStillShown) => {
      const [firstSize] = facts.sortedSizes;
      if (firstSize === undefined) return;
      void HapticFeedbackBuildContext.vibrateLight();
      if (facts.availableSizes.length === 0) {
        await showOutOfStockDialog(container);
        if (!isStillShown()) return;
      }
      if (isProductConfigurable(product)) {
        if (facts.isGrey) {
          container.read(toastsProvider).showInfoToast('İpucu', outOfStockText, { autoCloseDuration: 2000 });
        }
        await showUpsertProductModal(container, product);
        return;
      }
      const size = facts.availableSizes[0] ?? firstSize;
      container
        .read(cartProvider)
        .getState()
        .addProduct(new CartProduct(product, size, [], 1));
    },
    [container],
  );
}
