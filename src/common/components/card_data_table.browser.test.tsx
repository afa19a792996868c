/*
 * Runs the table in a real browser, because column widths, drags and blocked clicks depend on
 * actual layout. `rowOf` and `renderTable` build a table from four sample items, and `shownNames`
 * reads the visible order back from the DOM. The drag tests use `ReorderOwner`, which applies each
 * reported move to its own list, so the following drag starts from the new order.
 */
import Edit from '@mui/icons-material/Edit';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent as browserUser } from 'vitest/browser';
import { renderWithKit } from '../../test/render_with_kit';
import {
  CardDataTable,
  CardDataTableStyle,
  type CardDataColumn,
  type CardDataRow,
  type CardDataTableProps,
} from './card_data_table';

interface Item {
  name: string;
  price?: number | string;
  createdAt?: Date | string;
}

/**
 * Chosen to tell the sort rules apart: a capital among small letters, a price held as text, a date
 * held as text, and a last item with neither price nor date.
 */
const items: Item[] = [
  { name: 'espresso', price: 10, createdAt: new Date('2024-01-05T09:00:00Z') },
  { name: 'Americano', price: 9, createdAt: '2023-12-31' },
  { name: 'latte', price: '8', createdAt: new Date('2024-03-01T00:00:00Z') },
  { name: 'Çay' },
];

const columns: CardDataColumn[] = [
  { label: 'Ad', flex: 2, sortable: true },
  { label: 'Fiyat', flex: 1, sortable: true },
  { label: 'Oluşturulma', flex: 1, sortable: true },
  { label: 'Not', flex: 1, sortable: false },
];

/**
 * `key` is the item name, so names must stay unique within a test. `overrides` come last and can
 * replace any field, `cells` included.
 */
const rowOf = (item: Item, overrides: Partial<CardDataRow> = {}): CardDataRow => ({
  key: item.name,
  cells: [
    { child: item.name, sortValue: item.name },
    { child: String(item.price ?? '-'), sortValue: item.price },
    { child: String(item.createdAt ?? '-'), sortValue: item.createdAt },
    // A short row: the fourth cell is missing altogether for Çay.
    ...(item.price === undefined ? [] : [{ child: 'not' }]),
  ],
  ...overrides,
});

/**
 * The fixed height of the wrapper matters: the table fills 100% of its parent, and its list takes
 * only the space left over.
 */
function renderTable(overrides: Partial<CardDataTableProps> = {}) {
  const props: CardDataTableProps = {
    columns,
    rows: items.map((item) => rowOf(item)),
    showOptions: false,
    style: new CardDataTableStyle(),
    isReorderMode: false,
    isLoading: false,
    ...overrides,
  };
  const kit = renderWithKit(
    <div style={{ height: 500 }}>
      <CardDataTable {...props} />
    </div>,
  );
  // Merges `next` into the props of the first render, not those of the previous rerender, so a
  // changed prop falls back unless it is passed again.
  const rerender = (next: Partial<CardDataTableProps>) =>
    kit.rerender(
      <div style={{ height: 500 }}>
        <CardDataTable {...props} {...next} />
      </div>,
    );
  return { ...kit, rerender };
}

/**
 * Drops the header row, then takes the first element with the cell role. The drag grip has no such
 * role, so this still finds the name in reorder mode.
 */
const shownNames = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.querySelector('[role="cell"]')?.textContent);
const title = (name: string) => screen.getByRole('columnheader', { name: new RegExp(`^${name}`, 'u') });

describe('CardDataTable sorting', () => {
  it('cycles a title through ascending, descending and the owner order; another title starts ascending', async () => {
    renderTable();
    const user = userEvent.setup();
    await user.click(title('Ad'));
    // Lower-cased texts in code-unit order: "ç" comes after every ASCII letter.
    expect(shownNames()).toEqual(['Americano', 'espresso', 'latte', 'Çay']);
    expect(title('Ad').getAttribute('aria-sort')).toBe('ascending');
    await user.click(title('Ad'));
    expect(shownNames()).toEqual(['Çay', 'latte', 'espresso', 'Americano']);
    // The third click clears the sort, which brings back the order of `items`.
    await user.click(title('Ad'));
    expect(shownNames()).toEqual(['espresso', 'Americano', 'latte', 'Çay']);
    expect(title('Ad').getAttribute('aria-sort')).toBeNull();
    // Puts `Ad` back to ascending, so the next click shows that choosing another title moves the
    // sort there and starts it ascending instead of continuing the cycle.
    await user.click(title('Ad'));
    await user.click(title('Fiyat'));
    expect(title('Fiyat').getAttribute('aria-sort')).toBe('ascending');
    expect(title('Ad').getAttribute('aria-sort')).toBeNull();
  });

  // By value the prices run 8, 9, 10, although 8 is a string; compared as text, "10" would come
  // first. The missing value leads when ascending.
  it.each([
    ['numbers and numeric texts', 'Fiyat', ['Çay', 'latte', 'Americano', 'espresso']],
    ['dates and ISO texts', 'Oluşturulma', ['Çay', 'Americano', 'espresso', 'latte']],
  ])('sorts %s by value, the row without a value first', async (_, column, ascending) => {
    renderTable();
    const user = userEvent.setup();
    await user.click(title(column));
    expect(shownNames()).toEqual(ascending);
    await user.click(title(column));
    // The table negates the whole comparison, so the missing value moves to the end. An exact
    // reversal can be expected only because no two values tie.
    expect(shownNames()).toEqual([...ascending].reverse());
  });

  it('ignores titles of columns that do not sort', async () => {
    renderTable();
    await userEvent.setup().click(title('Not'));
    expect(shownNames()).toEqual(['espresso', 'Americano', 'latte', 'Çay']);
  });

  // The sort is state of the table, not of the rows, so the added item is slotted into place at
  // once.
  it('keeps its sort when the owner changes the rows', async () => {
    const { rerender } = renderTable();
    await userEvent.setup().click(title('Ad'));
    rerender({ rows: [...items, { name: 'Bitki çayı' }].map((item) => rowOf(item)) });
    expect(shownNames()).toEqual(['Americano', 'Bitki çayı', 'espresso', 'latte', 'Çay']);
  });
});

describe('CardDataTable rows', () => {
  // The second row passes an empty action list, which counts as having no actions and so gets the
  // options button.
  it('shows trailing actions, the options button for rows without actions, and reserves the actions width', async () => {
    const onSelected = vi.fn();
    renderTable({
      showOptions: true,
      rows: [
        rowOf(items[0] as Item, {
          trailingActions: [
            <button key="e" aria-label="Düzenle">
              <Edit />
            </button>,
          ],
        }),
        rowOf(items[1] as Item, { trailingActions: [], menuItems: [{ label: 'Sil', onSelected }] }),
      ],
    });
    const [, withActions, withOptions] = screen.getAllByRole('row');
    expect(within(withActions as HTMLElement).getByRole('button', { name: 'Düzenle' })).toBeTruthy();
    const optionsButton = within(withOptions as HTMLElement).getByRole('button', { name: 'Options' });
    const firstCell = (row: HTMLElement | undefined) =>
      row?.querySelector('[role="cell"]')?.getBoundingClientRect().width ?? 0;
    // The actions cell takes 144px and the options button 48px. The 96px difference is shared by
    // flex, 2 parts of 5 for the first column, so that cell is about 38px wider.
    expect(firstCell(withOptions)).toBeGreaterThan(firstCell(withActions));
    const user = userEvent.setup();
    await user.click(optionsButton);
    await user.click(await screen.findByRole('menuitem', { name: 'Sil' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  // The single call made before loading starts is the baseline; the count must still be 1 after
  // the forced clicks.
  it('runs a row tap, and ignores taps while loading', async () => {
    const onTap = vi.fn();
    const { rerender } = renderTable({ rows: [rowOf(items[0] as Item, { onTap })] });
    const user = userEvent.setup();
    await user.click(screen.getByText('espresso'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender({ rows: [rowOf(items[0] as Item, { onTap })], isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Real clicks at the element's place: the busy table lets nothing through.
    await browserUser.click(screen.getByText('espresso'), { force: true });
    await browserUser.click(title('Ad'), { force: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(title('Ad').getAttribute('aria-sort')).toBeNull();
  });
});

/**
 * Each round waits for an animation frame and then a 10ms timer, giving the drag library and React
 * time to measure and render between events.
 */
async function frames(count = 3) {
  for (let i = 0; i < count; i++)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
}

/** Drags a row with the mouse until its centre lies on the centre of another row. */
async function dragRow(from: HTMLElement, to: HTMLElement) {
  const start = from.getBoundingClientRect();
  const end = to.getBoundingClientRect();
  const x = start.left + start.width / 2;
  const y = start.top + start.height / 2;
  const targetY = end.top + end.height / 2;
  // Moves and the release go to `document`, where the drag library listens once a press has begun.
  // Only the press is aimed at the row, and it must bubble to reach React's handler.
  const mouse = (type: string, clientY: number, target: EventTarget = document) =>
    act(() => {
      target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY, button: 0 }),
      );
    });
  mouse('mousedown', y, from);
  await frames(1);
  const steps = 8;
  // With rows 56px high and 8px apart, a move of two rows is 128px, or 16px a step. The first step
  // therefore already passes the 4px the mouse sensor asks for.
  for (let step = 1; step <= steps; step++) {
    mouse('mousemove', y + ((targetY - y) * step) / steps);
    await frames(1);
  }
  // Lets the last move settle into a drop target before the release reads it.
  await frames();
  mouse('mouseup', targetY);
  await frames();
}

/**
 * Holds the list in state because the table shows rows in the order it is given; without an owner
 * that applies the move, a dropped row would return to its old place.
 */
function ReorderOwner({ onReorder }: { onReorder: (oldIndex: number, newIndex: number) => void }) {
  const [list, setList] = useState(items);
  return (
    <div style={{ height: 500 }}>
      <CardDataTable
        columns={columns}
        rows={list.map((item) => rowOf(item, { onTap: () => undefined }))}
        showOptions
        style={new CardDataTableStyle()}
        isReorderMode
        isLoading={false}
        onReorder={(oldIndex, newIndex) => {
          onReorder(oldIndex, newIndex);
          // The owner's rule: a row moved down arrives one past its final place.
          const next = [...list];
          // For the report (0, 3), taking out index 0 shifts the later rows up by one, so the row
          // goes in at 2. For (3, 0) nothing before the target shifts, and 0 is used as it is.
          const [moved] = next.splice(oldIndex, 1);
          if (moved) next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
          setList(next);
        }}
      />
    </div>
  );
}

describe('CardDataTable reorder mode', () => {
  it('reports drags in the owner convention: down arrives one past the final place', async () => {
    const onReorder = vi.fn();
    renderWithKit(<ReorderOwner onReorder={onReorder} />);
    // A function, because the rows must be read again after the first drag has changed their
    // order.
    const rows = () => screen.getAllByRole('row').slice(1);
    await dragRow(rows()[0] as HTMLElement, rows()[2] as HTMLElement);
    // The row is dropped on index 2, and moving down adds one.
    expect(onReorder).toHaveBeenLastCalledWith(0, 3);
    expect(shownNames()).toEqual(['Americano', 'latte', 'espresso', 'Çay']);
    await dragRow(rows()[3] as HTMLElement, rows()[0] as HTMLElement);
    expect(onReorder).toHaveBeenLastCalledWith(3, 0);
    expect(shownNames()).toEqual(['Çay', 'Americano', 'latte', 'espresso']);
  });

  it('shows the owner order, without actions, options or taps, and sorts again afterwards', async () => {
    const onTap = vi.fn();
    const rows = items.map((item) =>
      rowOf(item, { onTap, trailingActions: [<button key="e">Düzenle</button>] }),
    );
    const { rerender } = renderTable({ rows, showOptions: true });
    const user = userEvent.setup();
    // Sorts first, so that the owner order seen next proves reorder mode sets the sort aside.
    await user.click(title('Ad'));
    rerender({ rows, showOptions: true, isReorderMode: true, onReorder: vi.fn() });
    expect(shownNames()).toEqual(['espresso', 'Americano', 'latte', 'Çay']);
    expect(screen.queryByRole('button', { name: 'Düzenle' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
    expect(title('Ad').getAttribute('aria-sort')).toBeNull();
    await user.click(screen.getByText('espresso'));
    await user.click(title('Ad'));
    expect(onTap).not.toHaveBeenCalled();
    rerender({ rows, showOptions: true, isReorderMode: false });
    // Still ascending: the sort survived reorder mode, and the title click made there did not
    // advance it to descending.
    expect(shownNames()).toEqual(['Americano', 'espresso', 'latte', 'Çay']);
  });

  it('shows grips but no dragging without onReorder', () => {
    renderTable({ isReorderMode: true });
    const [header, first] = screen.getAllByRole('row');
    // The drag library's attributes include a role description, so its absence shows the row was
    // rendered as a plain one.
    expect(first?.getAttribute('aria-roledescription')).toBeNull();
    const headerCell = header?.querySelector('[role="columnheader"]')?.getBoundingClientRect().left ?? 0;
    // The header leaves a 36px gap matching the grip's width, which keeps titles above their cells
    // even when dragging is off.
    expect(Math.round(headerCell - (header?.getBoundingClientRect().left ?? 0))).toBe(36);
  });
});
