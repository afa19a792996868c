/*
 * Shows the product editor as a modal dialog and joins its store to the sections that draw it.
 * showUpsertProductModal opens the dialog; UpsertProductModal creates one editor store on mount,
 * reads its state for the header, body and footer, and sends their taps back through the handlers
 * in on. An action that changes the store renders the modal again. Only confirm writes to the cart
 * and then closes; closing in another way leaves the cart alone. A product with no size to select
 * gets a plain message instead.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CartProduct } from '@common/features/menu/models/cart_product';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { CatalogSize } from '@common/features/menu/models/catalog_size';
import { cartProvider } from '../../../providers/cart_provider';
import { createCartLineEditor, selectEditorLineTotal } from '../../../providers/cart_line_editor_store';
import { editorClasses, EditorSheet } from './editor_sheet';
import { UpsertProductAddOnsSection } from './upsert_product_add_ons_section';
import { UpsertProductFooterActions } from './upsert_product_footer_actions';
import { UpsertProductModalHeader } from './upsert_product_modal_header';
import { UpsertProductOptionsSection } from './upsert_product_options_section';
import { UpsertProductSizeSection } from './upsert_product_size_section';

export interface UpsertProductModalProps {
  readonly product: CatalogProduct;
  /** The line being edited; none for a new line. */
  readonly cartProduct?: CartProduct;
}

// Every choice in the editor is felt.
const tick = () => void HapticFeedbackBuildContext.vibrateLight();

/** A product without sizes cannot be put into the cart: the editor says so and only closes. */
function NoSizesModal({ name }: { name: string }) {
  const { colors, textTheme } = useNuvraWidget();
  const dialog = useDialogScope();
  return (
    <ModalFrame
      title={name}
      body={
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '24px',
            textAlign: 'center',
            ...textTheme.bodyLarge,
            color: cssColor(colors.secondaryText),
          }}
        >
          Bu ürün için boyut bulunamadı
        </Box>
      }
      showFooter
      footer={
        <NuvraButton
          label="Kapat"
          gradient={colors.backgroundGradient}
          isFullWidth
          onPressed={() => dialog.close(undefined)}
        />
      }
    />
  );
}

/**
 * Chooses a product's size, options, add-ons and quantity for a new line, or changes them for a line
 * in the cart. Nothing reaches the cart before the confirmation.
 */
export function UpsertProductModal({ product, cartProduct }: UpsertProductModalProps) {
  const cart = useProvider(cartProvider);
  // The initializer runs once per mount, so a render keeps the choices made so far. Props that
  // change later do not reach the editor; another product needs a new dialog.
  const [editor] = useState(() => createCartLineEditor(cart, product, cartProduct ?? null));
  // Subscribes to the whole state, so any change renders this component; the memo on the sections
  // is what keeps the untouched ones from rendering too.
  const state = useStore(editor);
  const size = useSizeBuildContext();
  const dialog = useDialogScope();
  // The editor's actions never change, so the sections they are handed to build again only for
  // what they show.
  const on = useMemo(() => {
    // Read once, outside the subscription, since only the functions are used from this snapshot.
    // Its data fields would go stale after the first action.
    const actions = editor.getState();
    return {
      sizeSelected(chosen: CatalogSize) {
        tick();
        actions.selectSize(chosen);
      },
      optionSelected(groupId: string, modifier: CatalogModifier) {
        // The tick does not depend on the outcome: it also runs for a tap on the option that is
        // already chosen, which stays chosen.
        tick();
        actions.selectOption(groupId, modifier);
      },
      toggle(modifier: CatalogModifier) {
        tick();
        // Called from the cells of add-ons not yet chosen, so here it adds; the removal goes
        // through minus.
        actions.toggleAddOn(modifier);
      },
      plus(modifier: CatalogModifier) {
        tick();
        actions.incrementAddOn(modifier);
      },
      minus(modifier: CatalogModifier) {
        tick();
        // At a count of one this takes the add-on out of the selection, and its cell returns to
        // the grid.
        actions.decrementAddOn(modifier);
      },
      quantityPlus() {
        tick();
        actions.incrementQuantity();
      },
      quantityMinus() {
        tick();
        actions.decrementQuantity();
      },
      confirm() {
        tick();
        // The cart is changed first, then the dialog closes, so whoever awaits
        // showUpsertProductModal finds the finished cart.
        actions.confirm();
        dialog.close(undefined);
      },
    };
  }, [editor, dialog]);
  const { selectedSize } = state;
  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // on each render. Past it selectedSize is known not to be null.
  if (selectedSize === null) return <NoSizesModal name={state.product.name} />;

  // Computed once and given to both header and footer, so the two totals cannot differ.
  const lineTotal = selectEditorLineTotal(state);
  // Modifier prices depend on the size, so picking another size changes this id and renders both
  // modifier sections with new prices.
  const { productSizeId } = selectedSize;
  return (
    <ModalFrame
      header={<UpsertProductModalHeader productName={state.product.name} lineTotal={lineTotal} />}
      label={state.product.name}
      closeIconSize={32}
      // Opened only over the sales screen, which never scrolls the page.
      disableScrollLock
      constraints={{ maxWidth: 0.8 * size.width, maxHeight: 0.9 * size.height }}
      body={
        <div className={`${editorClasses.scope} ${editorClasses.body}`}>
          <EditorSheet />
          <UpsertProductSizeSection
            sizes={state.sizes}
            selectedSize={selectedSize}
            onSizeSelected={on.sizeSelected}
          />
          {state.singleGroups.length > 0 && (
            <UpsertProductOptionsSection
              groups={state.singleGroups}
              selection={state.singleSelection}
              productSizeId={productSizeId}
              onOptionSelected={on.optionSelected}
            />
          )}
          {state.addOnGroups.length > 0 && (
            <UpsertProductAddOnsSection
              groups={state.addOnGroups}
              selection={state.addOnSelection}
              productSizeId={productSizeId}
              onToggle={on.toggle}
              onPlus={on.plus}
              onMinus={on.minus}
            />
          )}
        </div>
      }
      showFooter
      footer={
        <UpsertProductFooterActions
          quantity={state.quantity}
          isEditing={cartProduct !== undefined}
          lineTotal={lineTotal}
          onPlus={on.quantityPlus}
          onMinus={on.quantityMinus}
          onConfirm={on.confirm}
        />
      }
    />
  );
}

/**
 * Opens the editor over the current screen; completes when it closes, whichever way. The editor
 * changes the cart itself.
 */
export async function showUpsertProductModal(
  container: AppContainer,
  product: CatalogProduct,
  options: { cartProduct?: CartProduct } = {},
): Promise<void> {
  // The dialog has no result to pass on; a caller who wants to know what changed has to read the
  // cart.
  await showDialog<undefined>(container, () => (
    <UpsertProductModal product={product} cartProduct={options.cartProduct} />
  ));
}
