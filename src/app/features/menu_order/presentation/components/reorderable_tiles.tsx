import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export type DragStart = 'afterHoldOrDistance' | 'atOnce';

/**
 * How a drag starts. In the grids a tile needs a short hold on a touch screen (a swipe before it
 * still scrolls the page) or a few pixels of mouse travel, so a tap stays a tap. In the modal's lists
 * a press that moves drags at once; the little travel it needs keeps a tap on a row a tap.
 */
function useDragSensors(start: DragStart) {
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: start === 'atOnce' ? 3 : 8 } }),
    useSensor(TouchSensor, {
      activationConstraint: start === 'atOnce' ? { distance: 3 } : { delay: 250, tolerance: 8 },
    }),
  );
}

export interface ReorderableTilesProps<T> {
  readonly items: readonly T[];
  readonly idOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The dragged item's position and the position it ends up at, in `items`. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly layout: 'grid' | 'list';
  readonly dragStart: DragStart;
  readonly sx?: SxProps<Theme>;
  readonly label?: string;
}

function SortableTile({
  id,
  dragStart,
  children,
}: {
  id: string;
  dragStart: DragStart;
  children: ReactNode;
}) {
  const { setNodeRef, listeners, transform, transition, isDragging } = useSortable({ id });
  return (
    <Box
      ref={setNodeRef}
      {...listeners}
      role="listitem"
      data-dragging={isDragging || undefined}
      sx={{
        position: 'relative',
        minWidth: 0,
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 2 : 'auto',
        opacity: isDragging ? 0.9 : 1,
        // A drag that waits for a hold lets the page pan; one that starts at once owns the touch.
        touchAction: dragStart === 'atOnce' ? 'none' : 'manipulation',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** Items laid out by `sx` (a CSS grid or a column) that are put in order by dragging. */
export function ReorderableTiles<T>({
  items,
  idOf,
  renderItem,
  onReorder,
  layout,
  dragStart,
  sx,
  label,
}: ReorderableTilesProps<T>) {
  const sensors = useDragSensors(dragStart);
  const ids = items.map(idOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const oldIndex = ids.indexOf(String(active.id));
    const newIndex = ids.indexOf(String(over.id));
    // Let go where it started: nothing moved.
    if (oldIndex < 0 || newIndex < 0 || oldIndex === newIndex) return;
    onReorder(oldIndex, newIndex);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext
        items={ids}
        strategy={layout === 'grid' ? rectSortingStrategy : verticalListSortingStrategy}
      >
        <Box role="list" aria-label={label} sx={sx}>
          {items.map((item, index) => (
            <SortableTile key={ids[index]} id={ids[index] ?? ''} dragStart={dragStart}>
              {renderItem(item, index)}
            </SortableTile>
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}
