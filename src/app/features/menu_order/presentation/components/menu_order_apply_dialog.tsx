/*
 * Lets the user tick products and copy a source product's order to them. The tickable products are
 * worked out on each render from the working catalog in the store, so they follow changes made
 * while the dialog is open, whereas the ticks are local state held by product id. Confirming
 * narrows the ticks to products still on offer, hands their ids to the notifier method that
 * matches the type, and closes the dialog with true; cancelling closes it with false and leaves
 * the catalog alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog, useDialogScope } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AppContainer } from '@common/container/app_container';
import { useProvider } from '@common/container/app_container_context';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import type { ApplyType } from '../../models/menu_order_state';
import { menuOrderStateProvider } from '../../providers/menu_order_state_provider';
import { applyCandidates } from './menu_order_view_rules';

export interface MenuOrderApplyDialogProps {
  /**
   * Decides which notifier method runs on confirm; 'modifiers' also needs modifierGroupId, while
   * 'modifierGroups' copies without it.
   */
  readonly type: ApplyType;
  readonly source: CatalogProduct;
  /** The source's group (its productModifierGroupId) whose modifier order is copied. */
  readonly modifierGroupId?: string;
}

const title = 'Sıralamayı Diğer Ürünlere Uygula';

/** Copies the source's group order, or one group's modifier order, to the products chosen. */
export function MenuOrderApplyDialog({ type, source, modifierGroupId }: MenuOrderApplyDialogProps) {
  const { colors, textTheme } = useNuvraWidget();
  const dialog = useDialogScope();
  const notifierStore = useProvider(menuOrderStateProvider);
  // Selecting only the catalog keeps changes to other parts of the state, such as the selected
  // category, from rendering the dialog again.
  const catalog = useStore(notifierStore, (notifier) => notifier.state?.catalog);
  // Holds ids rather than products, because an edit may replace a product object while its id
  // stays the same.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  // A second tap before the dialog is gone would copy the order and log it twice.
  const applied = useRef(false);
  // No state means nothing to copy. The return has to stay below the hooks, since React needs the
  // same hooks to run on each render.
  if (catalog === undefined) return null;

  const candidates = applyCandidates(catalog, type, source, modifierGroupId);
  // The length check matters because every() is true for an empty list, which would show the
  // select-all box ticked with no products below it.
  const allChosen = candidates.length > 0 && candidates.every((product) => chosen.has(product.id));
  // A partial choice is completed first: with 2 of 3 ticked, one press ticks all 3 and the next
  // clears them.
  const toggleAll = () => setChosen(allChosen ? new Set() : new Set(candidates.map((product) => product.id)));
  const toggle = (id: string) =>
    setChosen((current) => {
      // The set is copied because React compares state by reference; changing the current set in
      // place would not render the new tick.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const apply = () => {
    // Only what is still offered: the choice could outlive a product's place among the candidates.
    const targets = candidates.map((product) => product.id).filter((id) => chosen.has(id));
    // With a, b and c ticked but only b, c and d still offered, targets is b and c. An empty
    // result leaves the dialog open.
    if (targets.length === 0 || applied.current) return;
    applied.current = true;
    // Read at the moment of the press, so the call goes to the store's current notifier.
    const notifier = notifierStore.getState();
    if (type === 'modifierGroups') notifier.applyModifierGroupOrderToProducts(source.id, targets);
    else if (modifierGroupId !== undefined)
      notifier.applyModifierOrderToProducts(source.id, modifierGroupId, targets);
    dialog.close(true);
  };
  // Tests the candidates and not chosen.size, so a tick left on a product no longer offered cannot
  // enable the button by itself.
  const canApply = candidates.some((product) => chosen.has(product.id));

  const header = (
    <Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          ...textTheme.titleMedium,
          fontWeight: 700,
          color: cssColor(colors.primaryText),
          // The frame gives the heading half its bar; the title runs on into the empty other half.
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      <Box
        sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}
      >{`${source.name} ürününden`}</Box>
    </Box>
  );

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FormControlLabel
        sx={{ mx: 0, px: '8px', color: cssColor(colors.primaryText) }}
        control={<Checkbox checked={allChosen} onChange={toggleAll} />}
        label="Tümünü Seç"
      />
      {candidates.length === 0 ? (
        <Box
          sx={{
            flex: '1 1 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            p: '16px',
            ...textTheme.bodyMedium,
            color: cssColor(colors.secondaryText),
          }}
        >
          Bu modifier grubunu paylaşan başka ürün bulunamadı.
        </Box>
      ) : (
        <Box role="group" aria-label="Ürünler" sx={{ flex: '1 1 0', overflowY: 'auto', px: '8px' }}>
          {candidates.map((product) => (
            <FormControlLabel
              key={product.id}
              sx={{ display: 'flex', mx: 0, color: cssColor(colors.primaryText) }}
              control={
                <Checkbox size="small" checked={chosen.has(product.id)} onChange={() => toggle(product.id)} />
              }
              label={product.name}
            />
          ))}
        </Box>
      )}
    </Box>
  );

  return (
    <ModalFrame
      header={header}
      label={title}
      body={body}
      showFooter
      constraints={{ maxWidth: 500, maxHeight: 600 }}
      footer={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
          <Button variant="text" onClick={() => dialog.close(false)}>
            Vazgeç
          </Button>
          <Button variant="contained" disableElevation disabled={!canApply} onClick={apply}>
            Uygula
          </Button>
        </Box>
      }
    />
  );
}

/** Opens the apply dialog over the product modal, which stays open behind it. */
export function showMenuOrderApplyDialog(
  container: AppContainer,
  type: ApplyType,
  source: CatalogProduct,
  modifierGroupId?: string,
): Promise<unknown> {
  // The source is fixed when the dialog opens, but the component reads the catalog from the store
  // itself, so the candidates stay current.
  return showDialog(container, () => (
    <MenuOrderApplyDialog type={type} source={source} modifierGroupId={modifierGroupId} />
  ));
}
