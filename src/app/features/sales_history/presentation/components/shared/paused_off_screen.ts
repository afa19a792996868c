import { useEffect, type RefObject } from 'react';

/**
 * Holds the animations inside `element` while no part of it shows in `root`'s view: a spinner kept
 * ready below a list's end would otherwise restyle itself every frame where nobody sees it. Written
 * straight to the elements, so pausing and resuming costs no render.
 */
export function usePausedOffScreen(
  element: RefObject<HTMLElement | null>,
  root: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    const animated = () => [target, ...target.querySelectorAll<HTMLElement | SVGElement>('*')];
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.at(-1)?.isIntersecting ?? true;
        for (const node of animated()) node.style.animationPlayState = seen ? '' : 'paused';
      },
      { root: root.current },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      for (const node of animated()) node.style.animationPlayState = '';
    };
  }, [element, root]);
}
