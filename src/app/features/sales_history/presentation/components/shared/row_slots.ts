import { useRef } from 'react';

/** What a slot of a list holds: the row shown in it, or the row it showed last. */
export interface RowSlot<K, V> {
  readonly key: K;
  readonly value: V;
}

/**
 * The elements a virtual list shows its rows in. A row keeps its slot while the list keeps it, and
 * a slot it left holds on to it until another row needs the slot, so a row that comes back finds its
 * slot as it was. A row coming in takes the lowest free slot: a scroll moves rows between elements
 * instead of building and tearing down elements.
 */
export function assignRowSlots<K, V>(
  previous: readonly RowSlot<K, V>[],
  rows: readonly RowSlot<K, V>[],
): RowSlot<K, V>[] {
  const wanted = new Map(rows.map((row) => [row.key, row]));
  const next = previous.map((slot) => wanted.get(slot.key) ?? slot);
  const placed = new Set(next.filter((slot) => wanted.has(slot.key)).map((slot) => slot.key));
  let free = 0;
  for (const row of rows) {
    if (placed.has(row.key)) continue;
    while (free < next.length && wanted.has((next[free] as RowSlot<K, V>).key)) free += 1;
    next[free] = row;
    placed.add(row.key);
    free += 1;
  }
  return next;
}

/**
 * The slots of the rows shown now, following those of the last render: every slot there is, in slot
 * order; a slot whose key is not among `rows` holds a row that left.
 */
export function useRowSlots<K, V>(rows: readonly RowSlot<K, V>[]): readonly RowSlot<K, V>[] {
  const slots = useRef<readonly RowSlot<K, V>[]>([]);
  // Worked out during render from the last render's slots: the same rows give the same slots, so a
  // render that is run twice or dropped leaves nothing wrong behind, and no second render is needed.
  /* eslint-disable react-hooks/refs -- a cache of the last answer, not state the render depends on */
  slots.current = assignRowSlots(slots.current, rows);
  return slots.current;
  /* eslint-enable react-hooks/refs */
}
