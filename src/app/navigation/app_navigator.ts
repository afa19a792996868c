import { defineProvider } from '../../common/container/app_container';
import { NotImplementedError } from '../../common/exceptions/runtime_errors';

export interface LocationOptions {
  /** Path parameters, e.g. { storeId: 's1' }; encoded when the location is built. */
  params?: Record<string, string>;
  query?: Record<string, string>;
}

/**
 * How services and pages move the user. `go` replaces the whole navigation stack (the browser's back
 * button never returns to what was before); `push` adds a page on top; `pop` closes the topmost modal
 * first, else goes back one page.
 */
export interface AppNavigator {
  go(location: string): void;
  goNamed(name: string, options?: LocationOptions): void;
  push(location: string): void;
  pop(): void;
  /** The location of a named route, to push it or to link to it. */
  locationOf(name: string, options?: LocationOptions): string;
  /** The current location: path and query. */
  readonly location: string;
}

/** The application's one router; start-up overrides this with the real one. */
export const goRouterProvider = defineProvider<AppNavigator>('goRouterProvider', () => {
  throw new NotImplementedError('The router is made by start-up');
});
