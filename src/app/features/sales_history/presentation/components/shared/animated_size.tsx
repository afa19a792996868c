import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface AnimatedSizeProps {
  children: ReactNode;
  durationMs: number;
}

/** Its content, with each change of the content's height animated from the top edge. */
export function AnimatedSize({ children, durationMs }: AnimatedSizeProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    // Inline: a style rule for each height would restyle the whole page.
    <div
      style={{
        overflow: 'hidden',
        height: height ?? 'auto',
        transition: height === null ? 'none' : `height ${durationMs}ms ease-in-out`,
      }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
