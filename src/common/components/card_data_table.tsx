/*
 * Draws a table of row cards that sorts itself but leaves reordering to its owner. `CardDataTable`
 * keeps the sort choice in state, derives the shown rows from it, and gives each row a look and a
 * shared context. Plain and draggable rows both draw their insides with `RowContents`, so the
 * header's column shares and spacers must match that one layout. Reorder mode bypasses the sort,
 * and a finished drag is only reported through `onReorder`; the rows move when the owner passes a
 * new list.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DragIndicator from '@mui/icons-material/DragIndicator';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, cssLinearGradient, type LinearGradient } from '../colors/color_extensions';
import { compareCardDataValues } from './compare_card_data_values';
import { NuvraGradientSpinner } from './nuvra_gradient_spinner';
import { useNuvraWidget, type NuvraWidgetBase } from './nuvra_widget';
import { withOpacity } from './with_opacity';

export interface CardDataColumn {
  /** The title; drawn in the header's text style. */
  label: ReactNode;
  /** Whole number ≥ 1: the column's share of the row width. */
  flex: number;
  /**
   * When false, the title gets no click handler and keeps the default cursor.
   */
  sortable: boolean;
}

export interface CardDataCell {
  child: ReactNode;
  /** What the column sorts by (number, date, text or other); absent sorts first. */
  sortValue?: unknown;
}

/**
 * On a click the menu is told to close first, and then `onSelected` runs.
 */
export interface CardDataMenuItem {
  label: ReactNode;
  onSelected: () => void;
}

export interface CardDataRow {
  /** Identifies the row while reordering; its index when absent. */
  key?: string | number;
  /** One per column, in column order. */
  cells: readonly CardDataCell[];
  /** 0xAARRGGBB; the alternating colour when absent. */
  color?: number;
  /**
   * Ignored in reorder mode; when absent, the row also has no pointer cursor or hover colour.
   */
  onTap?: () => void;
  /** Opened by the row's options button. */
  menuItems?: readonly CardDataMenuItem[];
  /**
   * A non-empty list takes the place of the options button, so `menuItems` cannot be reached on
   * such a row. One row with actions is enough for the header to reserve `actionsWidth`.
   */
  trailingActions?: readonly ReactNode[];
}

export interface CardDataTableStyleFields {
  headerGradient?: LinearGradient;
  rowHeight?: number;
  borderRadius?: number;
  rowSpacing?: number;
  actionsWidth?: number;
  headerElevation?: number;
  rowElevation?: number;
}

/**
 * Holds sizes in CSS pixels with the defaults already filled in, so the table can read them
 * without checks. `headerGradient` alone may stay undefined, and the header then uses the theme's
 * primary colour.
 */
export class CardDataTableStyle {
  readonly headerGradient: LinearGradient | undefined;
  readonly rowHeight: number;
  readonly borderRadius: number;
  readonly rowSpacing: number;
  readonly actionsWidth: number;
  readonly headerElevation: number;
  readonly rowElevation: number;

  /**
   * `??` replaces only missing values, so an explicit 0 for spacing, radius or elevation is kept.
   */
  constructor(fields: CardDataTableStyleFields = {}) {
    this.headerGradient = fields.headerGradient;
    this.rowHeight = fields.rowHeight ?? 56;
    this.borderRadius = fields.borderRadius ?? 8;
    this.rowSpacing = fields.rowSpacing ?? 8;
    this.actionsWidth = fields.actionsWidth ?? 144;
    this.headerElevation = fields.headerElevation ?? 0;
    this.rowElevation = fields.rowElevation ?? 0;
  }

  /** The given gradient and this style's elevations; every other field at its default. */
  copyWith({ headerGradient }: { headerGradient?: LinearGradient }): CardDataTableStyle {
    // Leaving out `headerGradient` clears it instead of keeping the current one.
    return new CardDataTableStyle({
      headerGradient,
      headerElevation: this.headerElevation,
      rowElevation: this.rowElevation,
    });
  }
}

/** The style the list pages start from: raised header and rows. */
export const cardDataTableBaseStyle = new CardDataTableStyle({ headerElevation: 2, rowElevation: 2 });

export interface CardDataTableProps {
  columns: readonly CardDataColumn[];
  rows: readonly CardDataRow[];
  /** Rows without trailing actions get an options button. */
  showOptions: boolean;
  style: CardDataTableStyle;
  /**
   * Shows grips and the owner's order, and hides actions and options. Rows can be dragged only if
   * `onReorder` is given as well.
   */
  isReorderMode: boolean;
  /**
   * The old and new index of a dragged row in the owner's list. The new index counts positions
   * before the row is taken out: a row moved down arrives one past its final position.
   */
  onReorder?: (oldIndex: number, newIndex: number) => void;
  /** Dims the table, ignores touches and shows a spinner over it. */
  isLoading: boolean;
}

const headerHeight = 48;
/**
 * Used by the options button and by the header's spacer, so both change together and the columns
 * stay aligned.
 */
const optionsWidth = 48;
/**
 * Shared in the same way by the row's grip and the empty box at the start of the header.
 */
const handleWidth = 36;
// Row shadows may spill past the list's sides and bottom; the list keeps this much room for them.
const shadowBleed = 8;

/**
 * Inside a flex row this shortens text only if the box may shrink below its content, hence the
 * `minWidth: 0` beside it.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Ready-made CSS strings for one row, computed by `lookOf`. `background` also colours the row's
 * options menu.
 */
interface RowLook {
  background: string;
  border: string;
  shadow: string;
  hover: string;
}

/**
 * What is the same for all rows in one render, bundled so both row kinds can pass it on unchanged.
 */
interface RowContext {
  columns: readonly CardDataColumn[];
  style: CardDataTableStyle;
  showOptions: boolean;
  isReorderMode: boolean;
  base: NuvraWidgetBase;
}

/**
 * The prefixes keep a row with key 1 (`key:1`) apart from a keyless row at index 1 (`index:1`).
 * Number 1 and text "1" give the same id, so keys must differ as text. A keyless row's id belongs
 * to its shown position and does not follow the row when the order changes.
 */
function rowId(row: CardDataRow, index: number): string {
  return row.key === undefined ? `index:${index}` : `key:${String(row.key)}`;
}

function OptionsButton({
  row,
  height,
  background,
}: {
  row: CardDataRow;
  height: number;
  background: string;
}) {
  // Null means closed. Otherwise it holds the viewport position read at the click, which places
  // the menu without keeping a reference to the button.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  const items = row.menuItems ?? [];
  return (
    <>
      {/* A row holds only cells, so the button stands in one. */}
      <Box role="cell" sx={{ flex: 'none', display: 'flex' }}>
        <ButtonBase
          aria-label="Options"
          onClick={(event) => {
            // The row may have a tap handler of its own. Stopping the click before the empty check
            // means a button without menu items does not trigger it either.
            event.stopPropagation();
            if (items.length === 0) return;
            const rect = event.currentTarget.getBoundingClientRect();
            // The menu opens to the left of the button, level with its top.
            setAnchor({ top: rect.top, left: rect.left });
          }}
          sx={{ flex: 'none', width: optionsWidth, height, borderRadius: '50%', '& svg': { fontSize: 16 } }}
        >
          <MoreVert />
        </ButtonBase>
      </Box>
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? undefined}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        transitionDuration={0}
        slotProps={{ paper: { sx: { bgcolor: background } } }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            onClick={() => {
              setAnchor(null);
              item.onSelected();
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Lays out the optional grip, one box per column, and then the actions or the options button.
 * Looping over `columns` instead of `row.cells` means a short row still gets an empty box for each
 * missing cell, so the rest stay under their titles. The fixed-width parts do not flex; the
 * columns share what remains.
 */
function RowContents({ row, context, look }: { row: CardDataRow; context: RowContext; look: RowLook }) {
  const { columns, style, showOptions, isReorderMode, base } = context;
  const roles = useTheme().colorRoles;
  const actions = row.trailingActions ?? [];
  return (
    <>
      {isReorderMode && (
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            width: handleWidth,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(roles.onSurfaceVariant),
            '& svg': { fontSize: 16 },
          }}
        >
          <DragIndicator />
        </Box>
      )}
      {columns.map((column, index) => (
        <Box
          key={index}
          role="cell"
          sx={{
            flex: `${column.flex} 1 0`,
            minWidth: 0,
            px: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            ...base.textTheme.bodySmall,
          }}
        >
          <Box sx={{ ...oneLine, minWidth: 0 }}>{row.cells[index]?.child}</Box>
        </Box>
      ))}
      {!isReorderMode &&
        (actions.length > 0 ? (
          <Box
            role="cell"
            onClick={(event) => event.stopPropagation()}
            sx={{
              flex: 'none',
              width: style.actionsWidth,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {actions.map((action, index) => (
              <Box key={index} sx={{ display: 'flex' }}>
                {action}
              </Box>
            ))}
          </Box>
        ) : (
          showOptions && <OptionsButton row={row} height={style.rowHeight} background={look.background} />
        ))}
    </>
  );
}

/**
 * The border counts towards `rowHeight`, and the gap between cards is a bottom margin, so rows
 * repeat every `rowHeight + rowSpacing` pixels: 56 + 8 = 64 by default.
 */
function rowCardSx(look: RowLook, style: CardDataTableStyle, tappable: boolean) {
  return {
    boxSizing: 'border-box' as const,
    height: style.rowHeight,
    mb: `${style.rowSpacing}px`,
    display: 'flex',
    alignItems: 'stretch',
    bgcolor: look.background,
    border: look.border,
    borderRadius: `${style.borderRadius}px`,
    boxShadow: look.shadow,
    transition: 'background-color 150ms',
    cursor: tappable ? 'pointer' : 'default',
    ...(tappable ? { '&:hover': { bgcolor: look.hover } } : {}),
  };
}

/**
 * The row used whenever dragging is not possible, which includes reorder mode without `onReorder`;
 * that is why it checks the mode before allowing taps.
 */
function DataRow({ row, look, context }: { row: CardDataRow; look: RowLook; context: RowContext }) {
  const tappable = row.onTap !== undefined && !context.isReorderMode;
  return (
    <Box role="row" onClick={tappable ? row.onTap : undefined} sx={rowCardSx(look, context.style, tappable)}>
      <RowContents row={row} context={context} look={look} />
    </Box>
  );
}

/**
 * The draggable row. It never attaches `onTap` and passes false for `tappable`, then sets its own
 * grab cursors over the shared card style.
 */
function SortableDataRow({
  id,
  row,
  look,
  context,
}: {
  id: string;
  row: CardDataRow;
  look: RowLook;
  context: RowContext;
}) {
  // `attributes` carries a role of its own, so `role="row"` has to come after the spread to win.
  // `transform` and `transition` also shift the neighbouring rows aside during a drag, which is
  // why they are applied whether or not this row is the one dragged.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const roles = useTheme().colorRoles;
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="row"
      data-dragging={isDragging || undefined}
      style={{
        // Rows only move up and down.
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      sx={{
        ...rowCardSx(look, context.style, false),
        position: 'relative',
        touchAction: 'manipulation',
        userSelect: 'none',
        ...(isDragging
          ? {
              zIndex: 1,
              boxShadow: `0 4px 8px ${cssColor(withOpacity(roles.shadow, 0.3))}`,
              cursor: 'grabbing',
            }
          : { cursor: 'grab' }),
      }}
    >
      <RowContents row={row} context={context} look={look} />
    </Box>
  );
}

/** The table of the list pages: sortable titles, row cards, row actions, reordering and a busy state. */
export function CardDataTable({
  columns,
  rows,
  showOptions,
  style,
  isReorderMode,
  onReorder,
  isLoading,
}: CardDataTableProps) {
  const base = useNuvraWidget();
  const { colors, textTheme } = base;
  const roles = useTheme().colorRoles;
  // The two sort values are set and cleared together; both null means the owner's order.
  const [sortColumnIndex, setSortColumnIndex] = useState<number | null>(null);
  const [sortAscending, setSortAscending] = useState<boolean | null>(null);

  // Sorts a copy, since `sort` works in place and `rows` belongs to the owner. The sort is stable,
  // so equal values keep the owner's order in both directions. Negating the result for descending
  // also moves rows without a value from the start to the end.
  const sortedRows = useMemo(() => {
    if (sortColumnIndex === null || sortAscending === null) return rows;
    const direction = sortAscending ? 1 : -1;
    return [...rows].sort(
      (a, b) =>
        direction *
        compareCardDataValues(a.cells[sortColumnIndex]?.sortValue, b.cells[sortColumnIndex]?.sortValue),
    );
  }, [rows, sortColumnIndex, sortAscending]);

  // The mouse must travel 4px before a drag begins, so a plain click is not taken for one. On
  // touch, moving more than 8px during the 500ms wait cancels the drag.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    // A long press starts the drag on a touch screen, so a swipe still scrolls.
    useSensor(TouchSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
  );

  // Taps on one title go ascending, descending, then back to the owner's order; a different title
  // starts at ascending whatever the previous one showed.
  const onHeaderTap = (index: number) => {
    if (!columns[index]?.sortable) return;
    if (index === sortColumnIndex) {
      if (sortAscending === null) setSortAscending(true);
      else if (sortAscending) setSortAscending(false);
      else {
        setSortColumnIndex(null);
        setSortAscending(null);
      }
    } else {
      setSortColumnIndex(index);
      setSortAscending(true);
    }
  };

  const canDrag = isReorderMode && onReorder !== undefined;
  // In reorder mode the owner's order is shown, so the indices reported refer to the owner's list.
  const shownRows = isReorderMode ? rows : sortedRows;
  // Runs parallel to `shownRows`: the same index gives a row and its id, which the drag handler
  // relies on to turn ids back into positions.
  const ids = shownRows.map(rowId);
  // Checks the whole list because the header has one layout for all rows: a single row with
  // actions makes it reserve the wider space.
  const hasTrailingActions = rows.some((row) => (row.trailingActions ?? []).length > 0);
  const oddRowColor = roles.surfaceContainerLow;
  const evenRowColor = roles.surfaceContainerLowest;
  const divider = cssColor(withOpacity(roles.outline, 0.15));
  // An elevation of 2 gives `0 2px 6px`: the blur is three times the offset.
  const rowShadow =
    style.rowElevation > 0
      ? `0 ${style.rowElevation}px ${3 * style.rowElevation}px ${cssColor(withOpacity(roles.shadow, 0.08))}`
      : 'none';
  const hoverTint = cssColor(roles.surfaceContainerHighest);
  const context: RowContext = { columns, style, showOptions, isReorderMode, base };

  // `index` is the shown position, so the striping stays alternating after a sort; the first row
  // has index 0 and takes the even colour. `??` lets a row colour of 0, fully transparent, count
  // as given.
  const lookOf = (row: CardDataRow, index: number): RowLook => {
    const background = cssColor(row.color ?? (index % 2 === 1 ? oddRowColor : evenRowColor));
    return {
      background,
      border: `1px solid ${divider}`,
      shadow: rowShadow,
      hover: `color-mix(in srgb, ${hoverTint} 30%, ${background})`,
    };
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the drag ends without a drop target.
    if (!over || !onReorder) return;
    const oldIndex = ids.indexOf(String(active.id));
    const finalIndex = ids.indexOf(String(over.id));
    // A drop on the row itself is not a move and is not reported; -1 means an id is no longer in
    // the list.
    if (oldIndex < 0 || finalIndex < 0 || oldIndex === finalIndex) return;
    // With four rows, dropping index 0 on index 2 reports (0, 3), while dropping 3 on 0 reports
    // (3, 0). Only downward moves need the extra one, because the owner's positions still count
    // the dragged row.
    onReorder(oldIndex, finalIndex > oldIndex ? finalIndex + 1 : finalIndex);
  };

  // Sits outside the scrolling list, so it stays in view. Its empty boxes mirror the grip and the
  // actions or options area of the rows; change the widths in both places or titles drift from
  // their cells.
  const header = (
    <Box
      role="row"
      sx={{
        flex: 'none',
        height: headerHeight,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: `${style.borderRadius}px`,
        background: style.headerGradient ? cssLinearGradient(style.headerGradient) : cssColor(roles.primary),
        boxShadow:
          style.headerElevation > 0
            ? `0 ${style.headerElevation / 2}px ${style.headerElevation}px ${cssColor(roles.shadow)}`
            : 'none',
      }}
    >
      {isReorderMode && <Box sx={{ flex: 'none', width: handleWidth }} />}
      {columns.map((column, index) => {
        // The sort state survives reorder mode, so the mode is checked here to hide the arrow and
        // `aria-sort` while the owner's order is shown.
        const sorted = !isReorderMode && index === sortColumnIndex && sortAscending !== null;
        const reacts = column.sortable && !isReorderMode;
        return (
          <Box
            key={index}
            role="columnheader"
            aria-sort={sorted ? (sortAscending ? 'ascending' : 'descending') : undefined}
            onClick={reacts ? () => onHeaderTap(index) : undefined}
            sx={{
              flex: `${column.flex} 1 0`,
              minWidth: 0,
              px: '8px',
              display: 'flex',
              alignItems: 'center',
              cursor: reacts ? 'pointer' : 'default',
              userSelect: 'none',
              ...textTheme.bodyMedium,
              color: cssColor(roles.onPrimary),
            }}
          >
            <Box component="span" sx={oneLine}>
              {column.label}
            </Box>
            {sorted && (
              <Box component="span" sx={{ display: 'flex', ml: '6px', '& svg': { fontSize: 16 } }}>
                {sortAscending ? <ArrowUpward /> : <ArrowDownward />}
              </Box>
            )}
          </Box>
        );
      })}
      {!isReorderMode &&
        (hasTrailingActions ? (
          <Box sx={{ flex: 'none', width: style.actionsWidth }} />
        ) : (
          showOptions && <Box sx={{ flex: 'none', width: optionsWidth }} />
        ))}
    </Box>
  );

  // `minHeight: 0` lets the list shrink below its content, so it scrolls instead of pushing the
  // table taller. Scrolling also clips shadows, so outside drag mode the list is widened by 8px a
  // side and padded by the same amount, which gives shadows room without changing the card width.
  const list = (
    <Box
      role="rowgroup"
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        boxSizing: 'border-box',
        pt: `${style.rowSpacing}px`,
        pb: `${style.rowSpacing}px`,
        ...(canDrag ? {} : { mx: `${-shadowBleed}px`, px: `${shadowBleed}px`, mb: `${-shadowBleed}px` }),
      }}
    >
      {canDrag ? (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {shownRows.map((row, index) => (
              <SortableDataRow
                key={ids[index]}
                id={ids[index] ?? ''}
                row={row}
                look={lookOf(row, index)}
                context={context}
              />
            ))}
          </SortableContext>
        </DndContext>
      ) : (
        shownRows.map((row, index) => (
          <DataRow key={ids[index]} row={row} look={lookOf(row, index)} context={context} />
        ))
      )}
    </Box>
  );

  // The spinner is a sibling of the dimmed box, not a child, so it keeps full opacity. `inert`
  // blocks focus and keyboard use as well as clicks, which `pointerEvents` alone would not. The
  // table takes 100% of its parent's height, so the parent needs a definite height for the list to
  // scroll.
  return (
    <Box
      role="table"
      aria-busy={isLoading || undefined}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        inert={isLoading}
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          opacity: isLoading ? 0.5 : 1,
          pointerEvents: isLoading ? 'none' : undefined,
        }}
      >
        {header}
        {list}
      </Box>
      {isLoading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NuvraGradientSpinner colors={colors.backgroundGradient.colors} />
        </Box>
      )}
    </Box>
  );
}
