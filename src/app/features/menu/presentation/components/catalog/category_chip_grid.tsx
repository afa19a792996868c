import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { CatalogCategory } from '@common/features/menu/models/catalog_category';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useElementWidth } from '../use_element_width';
import { CategoryChip, CategoryChipStyles } from './category_chip';

export interface CategoryChipGridProps {
  readonly categories: readonly CatalogCategory[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

const gap = 8;
// Each chip is three times as wide as it is high.
const chipAspectRatio = 3;

/**
 * The category chips in rows of 5 on a tablet and 2 otherwise, in a box of at most a fifth of the
 * screen's height (a little more on a tablet in portrait) that scrolls inside; rows are built as
 * they scroll into view. The render that brings another category's products leaves it as it is.
 */
function CategoryChipGridView({ categories, selectedIndex, onSelect }: CategoryChipGridProps) {
  const size = useSizeBuildContext();
  const columns = size.isTablet ? 5 : 2;
  const maxHeight = size.height * (size.isTablet && size.isPortrait ? 0.24 : 0.2);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // One callback for the element's lifetime: a new one each render would detach and attach it again,
  // measuring anew each time, and the measured width would render the grid again without end.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      measure(element);
    },
    [measure],
  );
  const chipWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  const rowHeight = chipWidth / chipAspectRatio;
  const rows = Math.ceil(categories.length / columns);
  // The virtualiser keeps its own state between renders, which the compiler cannot follow.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    gap,
    overscan: 2,
  });
  useEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  const contentHeight = rows === 0 ? 0 : rows * rowHeight + (rows - 1) * gap;
  // One tap action per chip for as long as `onSelect` stays: a switch renders only the two chips
  // whose selection changed.
  const tapOf = useMemo(() => {
    const taps = new Map<number, () => void>();
    return (index: number) => {
      let tap = taps.get(index);
      if (tap === undefined) {
        tap = () => onSelect(index);
        taps.set(index, tap);
      }
      return tap;
    };
  }, [onSelect]);

  return (
    <div
      ref={attach}
      role="toolbar"
      aria-label="Kategoriler"
      style={{ flex: 'none', height: Math.min(contentHeight, maxHeight), overflowY: 'auto' }}
    >
      <CategoryChipStyles />
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              top: row.start,
              width: '100%',
              height: rowHeight,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${gap}px`,
            }}
          >
            {categories.slice(row.index * columns, (row.index + 1) * columns).map((category, column) => {
              const index = row.index * columns + column;
              return (
                <CategoryChip
                  key={category.id}
                  name={category.name}
                  selected={index === selectedIndex}
                  onTap={tapOf(index)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

export const CategoryChipGrid = memo(CategoryChipGridView);
