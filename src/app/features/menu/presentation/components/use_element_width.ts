/*
 * Gives out a callback ref that observes whichever element it is attached to, dropping the
 * previous observer first.
 */
import { useCallback, useRef, useState } from 'react';

/** The element's content width, followed as it changes; 0 until it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // Stays the same function across renders; a new one would make React detach and attach the
  // element every time.
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    setWidth(element.clientWidth);
    observer.current = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.current.observe(element);
  }, []);
  return [ref, width];
}
