/*
 * Drives the hook through a first screen and one scroll with faked frames and timers, comparing
 * the row indexes it returns after each step. Rows are 100 pixels high, so row n spans n * 100 to
 * (n + 1) * 100.
 */
import { act, renderHook } from '@testing-library/react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowsBuiltInTurn } from './use_rows_built_in_turn';

const rowHeight = 100;
/**
 * Both ends are included: rows(4, 15) gives 12 items.
 */
const rows = (first: number, last: number): VirtualItem[] =>
  Array.from({ length: last - first + 1 }, (_, offset) => {
    const index = first + offset;
    return {
      key: `r${index}`,
      index,
      start: index * rowHeight,
      end: (index + 1) * rowHeight,
      size: rowHeight,
      lane: 0,
    };
  });
const indexes = (items: VirtualItem[]) => items.map((item) => item.index);
// A frame, then the task that builds a batch after it.
const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    // The hook sets its timeout inside the frame callback, so the frame has to run first.
    vi.advanceTimersByTime(1);
  });

describe('useRowsBuiltInTurn', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('builds the first screen at once, then rows a scroll brings in on screen at once and the rest two a frame, nearest first', () => {
    let props = { items: rows(0, 9), start: 0, end: 500 };
    const { result, rerender } = renderHook(() => useRowsBuiltInTurn(props.items, props.start, props.end));
    expect(indexes(result.current)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Lets the hook record rows 0 to 9 as built; until then it returns every row it is given.
    nextFrame();

    props = { items: rows(4, 15), start: 700, end: 1200 };
    rerender();
    // On screen: rows 7 to 11; 10 and 11 were not built yet.
    expect(indexes(result.current)).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    nextFrame();
    // Row 12 starts at 1200, just where the view ends, so it counts as off screen at distance 0.
    // With row 13 at 100 it goes before rows 14 and 15, at 200 and 300.
    expect(indexes(result.current)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    nextFrame();
    expect(indexes(result.current)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});
