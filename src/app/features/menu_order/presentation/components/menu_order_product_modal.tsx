/*
 * Shows a product's sizes, its modifier groups and the modifiers of one chosen group as lists that
 * can be dragged into order. The product passed in mainly supplies the id: the current version is
 * looked up in the store's catalog on each render, so a move goes to the notifier, changes the
 * working copy and comes back as new rows. Only the chosen group is local state. The two modifier
 * lists can also open the apply dialog, which copies their order to other products.
 */
import DragHandle from '@mui/icons-material/DragHandle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { ModalFrame } from '@common/components/modal_frame';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { AppContainer } from '@common/container/app_container';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CatalogProduct } from '@common/features/menu/models/catalog_product';
import { ApplyType, inShownOrder } from '../../models/menu_order_state';
import { menuOrderStateProvider } from '../../providers/menu_order_state_provider';
import { showMenuOrderApplyDialog } from './menu_order_apply_dialog';
import { findCatalogProduct } from './menu_order_view_rules';
import { ReorderableTiles } from './reorderable_tiles';

/**
 * The common row shape for sizes, groups and modifiers, which lets one section component serve all
 * three lists. The id must be unique within its list, as it identifies the row during a drag.
 */
interface ReorderableItem {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly isSelected: boolean;
  /**
   * Present only for modifier groups, where a tap chooses the group; its presence turns the row
   * into a button.
   */
  readonly onTap?: () => void;
}

function ReorderableRow({ item, position }: { item: ReorderableItem; position: number }) {
  const { colors, textTheme } = useNuvraWidget();
  // A row with onTap is a real button with a pressed state, so keyboard and screen reader users
  // can choose it. Other rows are plain divs, and the button attributes are left undefined for
  // them.
  return (
    <Box
      component={item.onTap ? 'button' : 'div'}
      type={item.onTap ? 'button' : undefined}
      aria-pressed={item.onTap ? item.isSelected : undefined}
      aria-label={item.onTap ? item.title : undefined}
      onClick={item.onTap}
      data-testid="menu-order-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        px: '12px',
        py: '10px',
        mb: '4px',
        borderRadius: '8px',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'grab',
        color: cssColor(colors.primaryText),
        bgcolor: item.isSelected
          ? cssColor(withOpacity(colors.secondaryAccent, 0.25))
          : cssColor(colors.secondaryBackground),
        border: `1px solid ${item.isSelected ? cssColor(colors.secondaryAccent) : 'transparent'}`,
      }}
    >
      <Box
        component="span"
        sx={{ ...textTheme.bodySmall, fontWeight: 600, color: cssColor(colors.secondaryText), flex: 'none' }}
      >
        {position}
      </Box>
      <Box component="span" sx={{ width: 12, flex: 'none' }} />
      <Box component="span" sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="span"
          data-testid="menu-order-row-title"
          sx={{ ...textTheme.bodyMedium, color: cssColor(colors.primaryText) }}
        >
          {item.title}
        </Box>
        <Box component="span" sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
          {item.subtitle}
        </Box>
      </Box>
      <Box component="span" sx={{ display: 'flex', flex: 'none', color: cssColor(colors.secondaryText) }}>
        <DragHandle sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}

interface SectionProps {
  readonly title: string;
  readonly items: readonly ReorderableItem[];
  /**
   * Positions count from 0 in the items as given, while the number shown on a row is one higher.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /**
   * Left out for sizes, which hides the apply button; the apply dialog handles only group and
   * modifier order.
   */
  readonly onApply?: () => void;
}

/** A heading and its rows, which a press that moves drags at once. */
function ReorderableSection({ title, items, onReorder, onApply }: SectionProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px', minHeight: 32 }}>
        <Box
          component="h3"
          sx={{
            m: 0,
            flex: '1 1 0',
            ...textTheme.titleSmall,
            fontWeight: 600,
            color: cssColor(colors.primaryText),
          }}
        >
          {title}
        </Box>
        {onApply && (
          <Button
            size="small"
            variant="text"
            onClick={onApply}
            sx={{ color: cssColor(colors.primaryAccent) }}
          >
            Diğer ürünlere uygula
          </Button>
        )}
      </Box>
      <ReorderableTiles
        label={title}
        layout="list"
        dragStart="atOnce"
        items={items}
        idOf={(item) => item.id}
        onReorder={onReorder}
        renderItem={(item, index) => <ReorderableRow item={item} position={index + 1} />}
      />
    </Box>
  );
}

/** The product's sizes, modifier groups and the chosen group's modifiers, put in order by dragging. */
export function MenuOrderProductModal({ product: opened }: { product: CatalogProduct }) {
  // Handed on to the apply dialog, so that it opens in the same container as this modal.
  const container = useAppContainer();
  const screen = useSizeBuildContext();
  const notifierStore = useProvider(menuOrderStateProvider);
  // This subscription is what renders the modal again after a move; the notifier below is read
  // without subscribing.
  const catalog = useStore(notifierStore, (notifier) => notifier.state?.catalog);
  // Each move shows at once: the working copy's product, else the one that was opened.
  const product = (catalog && findCatalogProduct(catalog, opened.id)) ?? opened;
  const notifier = notifierStore.getState();
  // The sorted copies give the rows their positions, so the notifier has to count in the same
  // order. With sortOrder 3, 1, 1 the two entries of 1 come first, in the order held, then the 3.
  const sizes = inShownOrder(product.sizes);
  const groups = inShownOrder(product.modifierGroups);
  // Starts with the first group shown, or undefined if the product has none. Storing the id and
  // not the position keeps the same group chosen when the groups are dragged.
  const [chosenGroupId, setChosenGroupId] = useState<string | undefined>(
    () => groups[0]?.productModifierGroupId,
  );
  // Looked up again on each render to pick up moved modifiers. If the id matches no group, chosen
  // is undefined and the modifier section is not shown.
  const chosen = groups.find((group) => group.productModifierGroupId === chosenGroupId);
  const modifiers = chosen ? inShownOrder(chosen.modifiers) : [];

  // Sections without rows are left out. In the modifier list only an undefined flat price shows
  // the word 'Bedel'; a price of 0 is still formatted as an amount.
  const body = (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {sizes.length > 0 && (
        <ReorderableSection
          title="Boyutlar"
          items={sizes.map((size) => ({
            id: size.productSizeId,
            title: size.name,
            subtitle: currencyFormattedDouble(size.price),
            isSelected: false,
          }))}
          onReorder={(oldIndex, newIndex) => notifier.reorderSizes(product.id, oldIndex, newIndex)}
        />
      )}
      {groups.length > 0 && (
        <ReorderableSection
          title="Modifier Grupları"
          onApply={() => void showMenuOrderApplyDialog(container, ApplyType.modifierGroups, product)}
          items={groups.map((group) => ({
            id: group.productModifierGroupId,
            title: group.name,
            subtitle: `${group.modifiers.length} modifier · ${group.selectionMode}`,
            isSelected: group.productModifierGroupId === chosenGroupId,
            // Changes only which modifiers are listed below; it neither touches the catalog nor
            // adds to the change log.
            onTap: () => setChosenGroupId(group.productModifierGroupId),
          }))}
          onReorder={(oldIndex, newIndex) => notifier.reorderModifierGroups(product.id, oldIndex, newIndex)}
        />
      )}
      {chosen && modifiers.length > 0 && (
        <ReorderableSection
          title={`${chosen.name} — Modifiers`}
          onApply={() =>
            void showMenuOrderApplyDialog(
              container,
              ApplyType.modifiers,
              product,
              chosen.productModifierGroupId,
            )
          }
          items={modifiers.map((modifier) => ({
            id: modifier.productModifierId,
            title: modifier.name,
            subtitle:
              modifier.resolvedFlatPrice === undefined
                ? 'Bedel'
                : currencyFormattedDouble(modifier.resolvedFlatPrice),
            isSelected: false,
          }))}
          onReorder={(oldIndex, newIndex) =>
            notifier.reorderModifiers(product.id, chosen.productModifierGroupId, oldIndex, newIndex)
          }
        />
      )}
    </Box>
  );

  // The height limit follows the screen: at a height of 1000 the modal may take 850. There is no
  // footer because each move is already in the working copy, and saving happens outside this
  // modal.
  return (
    <ModalFrame
      title={product.name}
      body={body}
      showFooter={false}
      constraints={{ maxWidth: 600, maxHeight: 0.85 * screen.height }}
    />
  );
}

/** Opens the product's order editor; completes when it closes. */
export function showMenuOrderProductModal(
  container: AppContainer,
  product: CatalogProduct,
): Promise<unknown> {
  // The product is fixed at opening and serves as the fallback when the catalog has no product
  // with its id.
  return showDialog(container, () => <MenuOrderProductModal product={product} />);
}
