import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface AnimatedSizeProps {
  children: ReactNode;
  durationMs: number;
  /** What the content shows: a change of it takes the new height at once, without a transition. */
  content?: unknown;
}

/** Its content, with each change of the content's height animated from the top edge. */
export function AnimatedSize({ children, durationMs, content: shown }: AnimatedSizeProps) {
  const outer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The content's last height seen, none until the observer reports one.
  const last = useRef<number | null>(null);
  const lastShown = useRef(shown);
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const element = content.current;
    if (box === null || element === null || lastShown.current === shown) return;
    lastShown.current = shown;
    // Other content: its natural height from now on, and the height it has is asked for again, as
    // a start to animate from.
    box.style.transition = '';
    box.style.height = '';
    last.current = null;
    observer.current?.unobserve(element);
    observer.current?.observe(element);
  }, [shown]);
  useLayoutEffect(() => {
    const box = outer.current;
    const element = content.current;
    if (box === null || element === null) return;
    // Sizes come from the observer, after layout, and go straight to the box: a card scrolling into
    // view costs no second render and no layout read of its own. Until its content first changes
    // size the box keeps its natural height, so a new card writes no style at all.
    const sizes = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      if (height === 0 && element.getClientRects().length === 0) {
        // Hidden, not emptied: shown again, it starts from the height it has then.
        box.style.transition = '';
        box.style.height = '';
        last.current = null;
        return;
      }
      const from = last.current;
      last.current = height;
      if (from === null || from === height) return;
      if (box.style.height === '') {
        // The box has already grown with its content: back to where it was, seen as such before
        // the transition starts.
        box.style.transition = 'none';
        box.style.height = `${from}px`;
        void getComputedStyle(box).transitionDuration;
      }
      box.style.transition = `height ${durationMs}ms ease-in-out`;
      box.style.height = `${height}px`;
    });
    sizes.observe(element);
    observer.current = sizes;
    return () => {
      sizes.disconnect();
      observer.current = null;
    };
  }, [durationMs]);
  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <div ref={content}>{children}</div>
    </div>
  );
}
