import { createBrowserRouter, matchRoutes, type RouteObject } from 'react-router';
import type { StoreApi } from 'zustand/vanilla';
import type { DialogHostState } from '@common/components/dialog_host';
import type { ObservedRoute } from '@common/features/client_logging/navigation_breadcrumb_observer';
import type { AppNavigator, AppRouteName, RouteLocationOptions } from '@common/routing/app_navigator';
import { buildLocation } from './route_table';

export type DataRouter = ReturnType<typeof createBrowserRouter>;

/** What the navigator tells the error-reporting trail. */
export interface NavigationObserver {
  onRouteChanged(location: string): void;
  didPush(route: ObservedRoute): void;
  didPop(route: ObservedRoute): void;
}

/** What a route's `handle` carries: the route's name. */
export interface RouteHandle {
  readonly name: string;
}

export interface RouterAppNavigatorOptions {
  routes: RouteObject[];
  /** Builds the router once the navigator listens to the history (tests may build another kind). */
  createRouter?: (routes: RouteObject[]) => DataRouter;
  dialogs: StoreApi<DialogHostState>;
  /** The error-reporting trail, when it runs; asked at each event. */
  observer: () => NavigationObserver | null | undefined;
  window?: Window;
}

interface EntryState {
  idx?: unknown;
  nuvraModal?: unknown;
}

// A history traversal that never reports back (no entry there) must not stall navigation.
const traversalTimeoutMs = 1000;

function entryIndex(state: unknown): number {
  const idx = (state as EntryState | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

function modalLevel(state: unknown): number {
  const level = (state as EntryState | null)?.nuvraModal;
  return typeof level === 'number' ? level : 0;
}

/**
 * The navigation layer over the data router. `go` rewinds the application's own history entries
 * before it replaces, so the back button never returns to what was before; `push` adds an entry;
 * `pop` closes the topmost dialog, else goes back. Every open dialog owns a history entry of its own
 * at the same address, so the back gesture closes it. History work runs one operation at a time.
 */
export class RouterAppNavigator implements AppNavigator {
  readonly router: DataRouter;
  private readonly window: Window;
  private readonly dialogs: StoreApi<DialogHostState>;
  private readonly observer: () => NavigationObserver | null | undefined;
  private queue: Promise<void> = Promise.resolve();
  // The entries that open dialogs own above the page's entry, as the navigator has arranged them.
  private dialogEntries = 0;
  // Set while the navigator closes dialogs itself: those closes own no history work.
  private closingDialogs = false;
  private awaitingTraversal: { muted: boolean; done: () => void } | null = null;
  private pageIndex = 0;
  private readonly stopWatchingDialogs: () => void;

  constructor(options: RouterAppNavigatorOptions) {
    this.window = options.window ?? window;
    this.dialogs = options.dialogs;
    this.observer = options.observer;
    // Registered before the router's own listener, so traversals of our own never reach the router.
    this.window.addEventListener('popstate', this.onPopState, { capture: true });
    this.router = (options.createRouter ?? ((routes) => createBrowserRouter(routes)))(options.routes);
    this.pageIndex = entryIndex(this.window.history.state);
    this.router.subscribe((state) => {
      this.pageIndex = entryIndex(this.window.history.state);
      this.observer()?.onRouteChanged(state.location.pathname + state.location.search);
    });
    this.observer()?.onRouteChanged(this.location);
    this.stopWatchingDialogs = this.dialogs.subscribe((state) => this.onDialogsChanged(state.dialogs.length));
  }

  get location(): string {
    const { pathname, search } = this.router.state.location;
    return pathname + search;
  }

  locationOf<Name extends AppRouteName>(name: Name, options?: RouteLocationOptions<Name>): string {
    return buildLocation(name, options);
  }

  go(location: string): void {
    this.enqueue(async () => {
      // The whole stack goes, dialogs included.
      this.closeDialogs(this.dialogs.getState().dialogs.length);
      const state: unknown = this.window.history.state;
      const steps = entryIndex(state) + modalLevel(state);
      if (steps > 0) await this.traverse(-steps, true);
      await this.router.navigate(location, { replace: true });
    });
  }

  goNamed<Name extends AppRouteName>(name: Name, options?: RouteLocationOptions<Name>): void {
    this.go(this.locationOf(name, options));
  }

  push(location: string): void {
    this.enqueue(async () => {
      await this.router.navigate(location);
      this.observer()?.didPush({ name: this.routeNameOf(this.location) });
    });
  }

  pop(): void {
    this.enqueue(async () => {
      if (this.dialogs.getState().dialogs.length > 0) {
        this.closeTopmostDialog();
        return;
      }
      if (entryIndex(this.window.history.state) === 0) return;
      const name = this.routeNameOf(this.location);
      await this.traverse(-1, false);
      this.observer()?.didPop({ name });
    });
  }

  /** Resolves once every navigation asked for, and every one that those asked for, is carried out. */
  async settled(): Promise<void> {
    // Operations may queue further ones (a closed dialog takes its entry along).
    let current: Promise<void>;
    do {
      current = this.queue;
      await current;
    } while (current !== this.queue);
  }

  /** Stops listening to the window and the dialogs. */
  dispose(): void {
    this.window.removeEventListener('popstate', this.onPopState, { capture: true });
    this.stopWatchingDialogs();
    this.router.dispose();
  }

  private routeNameOf(location: string): string | null {
    const matches = matchRoutes(this.router.routes, location) ?? [];
    for (const match of [...matches].reverse()) {
      const handle = match.route.handle as RouteHandle | undefined;
      if (handle?.name) return handle.name;
    }
    return null;
  }

  private enqueue(operation: () => Promise<void>): void {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      // One failed navigation must not block the ones after it.
      queueMicrotask(() => {
        throw error;
      });
    });
  }

  private traverse(delta: number, muted: boolean): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.awaitingTraversal = null;
        resolve();
      }, traversalTimeoutMs);
      this.awaitingTraversal = {
        muted,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.window.history.go(delta);
    });
  }

  private closeTopmostDialog(): void {
    const top = this.dialogs.getState().dialogs.at(-1);
    top?.close(undefined);
  }

  /** Closes the topmost dialogs whose history entries are already gone. */
  private closeDialogs(count: number): void {
    this.closingDialogs = true;
    try {
      for (let i = 0; i < count; i++) this.closeTopmostDialog();
    } finally {
      this.closingDialogs = false;
    }
    this.dialogEntries = this.dialogs.getState().dialogs.length;
  }

  private onDialogsChanged(open: number): void {
    if (this.closingDialogs || open === this.dialogEntries) return;
    this.dialogEntries = open;
    this.enqueue(async () => {
      const current = modalLevel(this.window.history.state);
      // A page pushed in the meantime sits on top: its entry is not a dialog's to take.
      if (open < current) await this.traverse(open - current, true);
      else if (open > current) {
        const base: unknown = this.window.history.state;
        for (let level = current + 1; level <= open; level++) {
          this.window.history.pushState(
            { ...(base as object), nuvraModal: level },
            '',
            this.window.location.href,
          );
        }
      }
    });
  }

  private onPopState = (event: PopStateEvent): void => {
    const awaiting = this.awaitingTraversal;
    if (awaiting) {
      this.awaitingTraversal = null;
      if (awaiting.muted) event.stopImmediatePropagation();
      awaiting.done();
      return;
    }
    const landedIndex = entryIndex(event.state);
    const landedLevel = modalLevel(event.state);
    if (landedIndex === this.pageIndex && (landedLevel > 0 || this.dialogEntries > 0)) {
      // Back or forward between a page and its dialogs' entries: the router must not see it.
      event.stopImmediatePropagation();
      if (landedLevel < this.dialogEntries) this.closeDialogs(this.dialogEntries - landedLevel);
      else if (landedLevel > this.dialogEntries) {
        // Forward onto the entry of a dialog that is closed: step back off it.
        const extra = landedLevel - this.dialogEntries;
        this.enqueue(() => this.traverse(-extra, true));
      }
      return;
    }
    // Another page: the router takes it, and the dialogs of the page left close with it.
    this.closeDialogs(this.dialogs.getState().dialogs.length);
    if (landedLevel > 0) this.enqueue(() => this.traverse(-landedLevel, true));
  };
}
