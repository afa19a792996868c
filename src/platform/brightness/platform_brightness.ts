// The platform's brightness: the colour scheme the user's system prefers.

export type Brightness = 'light' | 'dark';

const darkQuery = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : null;
}

export function readPlatformBrightness(): Brightness {
  return query()?.matches ? 'dark' : 'light';
}

/** Calls `listener` on every change; the returned function stops that. */
export function onPlatformBrightnessChange(listener: (brightness: Brightness) => void): () => void {
  const list = query();
  if (!list) return () => {};
  const handle = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
  list.addEventListener('change', handle);
  return () => list.removeEventListener('change', handle);
}
