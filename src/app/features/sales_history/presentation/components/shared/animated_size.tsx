import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface AnimatedSizeProps {
  children: ReactNode;
  durationMs: number;
}

/** Its content, with each change of the content's height animated from the top edge. */
export function AnimatedSize({ children, durationMs }: AnimatedSizeProps) {
  const outer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const element = content.current;
    if (box === null || element === null) return;
    let last: number | null = null;
    // Sizes come from the observer, after layout, and go straight to the box: a card scrolling into
    // view costs no second render and no layout read of its own. Until its content first changes
    // size the box keeps its natural height, so a new card writes no style at all.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      const from = last;
      last = height;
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
    observer.observe(element);
    return () => observer.disconnect();
  }, [durationMs]);
  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <div ref={content}>{children}</div>
    </div>
  );
}
