import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';

// Rows beyond the screen that one frame builds: a scroll brings in a screenful of rows at a time, and
// building them all in its frame would hold the screen still for as long.
const rowsPerFrame = 2;

/** The visible stretch of a list, in its own pixels. */
interface ListView {
  start: number;
  end: number;
}

const onScreen = (item: VirtualItem, view: ListView | null) =>
  view === null || (item.end > view.start && item.start < view.end);

const distance = (item: VirtualItem, view: ListView | null) =>
  view === null ? 0 : Math.max(view.start - item.end, item.start - view.end, 0);

/**
 * Of a virtual list's rows, those to build: every row on screen at once, and the rows kept ready
 * beyond it a few per frame, nearest first. A row once built stays built while the list keeps it.
 * Without a view end (the list not measured yet), every row is on screen, and so is every row of
 * the list's first screen.
 */
export function useRowsBuiltInTurn(
  items: VirtualItem[],
  viewStart: number,
  viewEnd: number | null,
): VirtualItem[] {
  const view = useMemo(
    () => (viewEnd === null ? null : { start: viewStart, end: viewEnd }),
    [viewStart, viewEnd],
  );
  // None: the list's first screen, whose rows are all built at once.
  const [built, setBuilt] = useState<ReadonlySet<VirtualItem['key']> | null>(null);
  const isBuilt = (item: VirtualItem) => built === null || built.has(item.key) || onScreen(item, view);
  const shown = items.filter(isBuilt);

  useEffect(() => {
    if (built === null) {
      const frame = requestAnimationFrame(() => setBuilt(new Set(items.map((item) => item.key))));
      return () => cancelAnimationFrame(frame);
    }
    const waiting = items.filter((item) => !built.has(item.key));
    if (waiting.length === 0) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // One batch a frame, built in a task of its own just after the frame and laid out there too, so
    // the next frame has only to paint it.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        const kept = new Set<VirtualItem['key']>();
        for (const item of items) if (built.has(item.key) || onScreen(item, view)) kept.add(item.key);
        waiting
          .filter((item) => !onScreen(item, view))
          .sort((a, b) => distance(a, view) - distance(b, view))
          .slice(0, rowsPerFrame)
          .forEach((item) => kept.add(item.key));
        flushSync(() => setBuilt(kept));
        void document.documentElement.offsetHeight;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [items, built, view]);

  return shown;
}
