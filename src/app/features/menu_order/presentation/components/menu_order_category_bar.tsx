/*
 * Shows the categories in a grid and reports taps and drags to its parent by position; it keeps no
 * state of its own. The selection is a position and not an id, so a drag can leave it pointing at
 * another category. The drag handler therefore reports the move first and then, if needed, selects
 * the position where the selected category now stands.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import type { CatalogCategory } from '@common/features/menu/models/catalog_category';
import { selectionAfterCategoryMove } from './menu_order_view_rules';
import { ReorderableTiles } from './reorderable_tiles';

export interface MenuOrderCategoryBarProps {
  /** In the order held. */
  readonly categories: readonly CatalogCategory[];
  /**
   * A position in categories, or null when no tile is to be shown as selected.
   */
  readonly selectedIndex: number | null;
  readonly onSelect: (index: number) => void;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The categories as tiles that a tap selects and a drag puts in order, the selection kept. */
export function MenuOrderCategoryBar({
  categories,
  selectedIndex,
  onSelect,
  onReorder,
}: MenuOrderCategoryBarProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const reorder = (oldIndex: number, newIndex: number) => {
    // The move goes first because the position computed below counts in the new order; selecting
    // it earlier would pick a tile of the old order.
    onReorder(oldIndex, newIndex);
    // Without a selection there is nothing to carry along with the move.
    if (selectedIndex === null) return;
    const next = selectionAfterCategoryMove(selectedIndex, oldIndex, newIndex);
    // Null means the selection needs no update, so onSelect is not called.
    if (next !== null) onSelect(next);
  };
  return (
    <ReorderableTiles
      label="Kategoriler"
      layout="grid"
      dragStart="afterHoldOrDistance"
      items={categories}
      idOf={(category) => category.id}
      onReorder={reorder}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${size.isTablet ? 5 : 2}, minmax(0, 1fr))`,
        gap: '8px',
      }}
      renderItem={(category, index) => {
        // Compared by position, so the highlight is right only while the parent updates
        // selectedIndex together with the order.
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            aria-pressed={selected}
            onClick={() => onSelect(index)}
            sx={{
              width: '100%',
              aspectRatio: '3',
              boxSizing: 'border-box',
              px: '8px',
              borderRadius: '12px',
              ...textTheme.titleSmall,
              fontWeight: selected ? 600 : 400,
              background: selected
                ? cssLinearGradient(colors.backgroundGradient)
                : cssColor(colors.primaryBackground),
              color: selected ? '#fff' : cssColor(colors.primaryText),
              transition: 'background 200ms ease-in-out, color 200ms ease-in-out',
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {category.name}
            </span>
          </ButtonBase>
        );
      }}
    />
  );
}
