/*
 * Shows the available attributes as a grid of cards and keeps the selection in the notifier, not
 * in local state. A tap goes to toggleAttribute, the changed ids come back through the
 * subscription, and saveAttributes takes no argument because the notifier already holds the
 * choice. The column count is measured from the grid's own width.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { StoreApi } from 'zustand/vanilla';
import type { StoreEditNotifier } from '../../providers/store_edit_notifier';
import { AttributeToggleCard } from './attribute_toggle_card';
import { EditTabColumn } from './edit_tab_column';
import { TabHeading } from './tab_heading';

// Tiles at most 160 wide, 10 apart: the fewest columns that keep every tile that narrow.
const maxTileWidth = 160;
/**
 * Used for both the CSS gap and the column count, which must agree.
 */
const tileGap = 10;

function useColumnCount() {
  const grid = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(1);
  useEffect(() => {
    const element = grid.current;
    if (element === null) return;
    // A grid hidden with display none measures 0 and falls back to one column; the observer
    // reports again once it is shown.
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      // Each column takes a tile and a gap, and the added gap makes up for the last tile having
      // none. A width of 330 gives 340 / 170, so 2 columns of 160; 331 already gives 3.
      setColumns(Math.max(1, Math.ceil((width + tileGap) / (maxTileWidth + tileGap))));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { grid, columns };
}

/** The attributes that describe the store, chosen by tapping their cards. */
export function StoreAttributesTab({ notifier }: { notifier: StoreApi<StoreEditNotifier> }) {
  const available = useStore(notifier, (state) => state.availableAttributes);
  // The selector builds a new array on each call. Without the shallow comparison each result would
  // count as a change and the component would render without end.
  const selected = useStore(
    notifier,
    useShallow((state) => [...state.selectedAttributeIds]),
  );
  const { grid, columns } = useColumnCount();

  return (
    <EditTabColumn
      saveLabel="Save Attributes"
      onSave={() => void notifier.getState().saveAttributes()}
      notifier={notifier}
    >
      <TabHeading title="Store Attributes" note="Select the attributes that describe your store" />
      <Box
        ref={grid}
        sx={{
          display: 'grid',
          gap: `${tileGap}px`,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        }}
      >
        {available.map((attribute) => (
          <AttributeToggleCard
            key={attribute.id}
            attribute={attribute}
            isSelected={selected.includes(attribute.id)}
            onTap={() => notifier.getState().toggleAttribute(attribute.id)}
          />
        ))}
      </Box>
    </EditTabColumn>
  );
}
