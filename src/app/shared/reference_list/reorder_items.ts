import type { JsonObject } from '@common/utils/json_readers';

/** One entry of a reorder request: an item and its new position. */
export interface ReorderItem {
  readonly id: string;
  readonly sortOrder: number;
}

/**
 * The whole list numbered from 0 after one row moved, as a reorderable table reports the move: the
 * new index counts positions before the row is taken out, so a row moved down lands one place
 * before it. The given list is left as it is.
 */
export function reorderedItems(
  shown: readonly { readonly id: string }[],
  oldIndex: number,
  newIndex: number,
): ReorderItem[] {
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= shown.length) {
    throw new RangeError(`No row at index ${oldIndex} of ${shown.length}`);
  }
  if (!Number.isInteger(newIndex) || newIndex < 0 || newIndex > shown.length) {
    throw new RangeError(`No place at index ${newIndex} of ${shown.length}`);
  }
  const copy = [...shown];
  const [moved] = copy.splice(oldIndex, 1);
  if (moved !== undefined) copy.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return copy.map((item, sortOrder) => ({ id: item.id, sortOrder }));
}

/** The body of a reorder call: {"items": [{"id", "sortOrder"}, …]}. */
export function reorderBody(items: readonly ReorderItem[]): JsonObject {
  return { items: items.map(({ id, sortOrder }) => ({ id, sortOrder })) };
}
