// The application's lifecycle, read from the page's visibility: a visible page is resumed, a hidden one
// paused, and a page that is being unloaded detached. A change passes through the states in between,
// in order, so observers always see neighbouring steps (resumed, inactive, hidden, paused); a page
// that goes away is detached at once.

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

// The order in which states neighbour each other.
const ladder: readonly AppLifecycleState[] = ['detached', 'resumed', 'inactive', 'hidden', 'paused'];

/** The states passed through from `from` to `to`, `to` last; empty when they are equal. */
export function lifecycleTransitions(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (to === 'detached') return from === 'detached' ? [] : ['detached'];
  const start = ladder.indexOf(from);
  const end = ladder.indexOf(to);
  if (start < end) return ladder.slice(start + 1, end + 1);
  return ladder.slice(end, start).reverse();
}

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` with every state passed through; the returned function stops that. */
  addListener(listener: AppLifecycleListener): () => void;
}

/** The lifecycle of this page, following `visibilitychange`, `pagehide` and `pageshow`. */
export function createPageLifecycle(target: Window = window): AppLifecycle {
  const page = target.document;
  const visibleState = (): AppLifecycleState => (page.visibilityState === 'hidden' ? 'paused' : 'resumed');
  let state = visibleState();
  const listeners = new Set<AppLifecycleListener>();

  const moveTo = (next: AppLifecycleState) => {
    for (const step of lifecycleTransitions(state, next)) {
      state = step;
      for (const listener of [...listeners]) listener(step);
    }
  };

  page.addEventListener('visibilitychange', () => moveTo(visibleState()));
  // A page kept in the back-forward cache may come back; any other hidden page is going away.
  target.addEventListener('pagehide', (event) => {
    if (!event.persisted) moveTo('detached');
  });
  target.addEventListener('pageshow', (event) => {
    if (event.persisted) moveTo(visibleState());
  });

  return {
    get state() {
      return state;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let pageLifecycle: AppLifecycle | null = null;

/** The page's one lifecycle source, created at first use. */
export function appLifecycle(): AppLifecycle {
  pageLifecycle ??= createPageLifecycle();
  return pageLifecycle;
}
