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
    let measured = false;
    // Sizes come from the observer, after layout, and go straight to the box: a card scrolling into
    // view costs no second render and no layout read of its own.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
      box.style.transition = measured ? `height ${durationMs}ms ease-in-out` : 'none';
      box.style.height = `${height}px`;
      measured = true;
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
