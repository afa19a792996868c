/*
 * Reads one page of a longer list: the caller's `readItem` turns each raw item into a `T`, and the
 * position and totals are read beside it.
 */
import { asJsonObject, readBool, readInt, readList, type JsonObject } from '../utils/json_readers';

/** A page of items. A malformed page raises a plain `TypeError`; the envelope reader wraps it. */
export class PagedResponse<T> {
  /**
   * Four neighbouring parameters are plain numbers, so the compiler does not notice a swapped
   * pair.
   */
  constructor(
    readonly items: T[],
    readonly currentPage: number,
    readonly totalPages: number,
    readonly pageSize: number,
    readonly totalCount: number,
    readonly hasPrevious: boolean,
    readonly hasNext: boolean,
  ) {}

  static fromJson<T>(json: unknown, readItem: (item: JsonObject) => T): PagedResponse<T> {
    const object = asJsonObject(json, 'page');
    // Fields are read in this order and the first bad one raises; the index names the item, as in
    // "items[0]".
    return new PagedResponse(
      readList(object, 'items').map((item, index) => readItem(asJsonObject(item, `items[${index}]`))),
      readInt(object, 'currentPage'),
      readInt(object, 'totalPages'),
      readInt(object, 'pageSize'),
      readInt(object, 'totalCount'),
      readBool(object, 'hasPrevious'),
      readBool(object, 'hasNext'),
    );
  }
}
