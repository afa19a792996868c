import { defineProvider } from '../container/app_container';
import { NotImplementedError } from '../exceptions/runtime_errors';
import type { PathParamName } from './path_param_name';

/**
 * Filled in by the application with the paths of its named routes (`routePaths`: name → path), so
 * that a name the application does not have is a type error wherever a route is named.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmented by the route table
export interface AppRouteRegister {}

type RegisteredRoutePaths = AppRouteRegister extends { readonly routePaths: infer Paths }
  ? Paths
  : Record<string, string>;

/** The name of one of the application's routes. */
export type AppRouteName = keyof RegisteredRoutePaths & string;

type RoutePathOf<Name extends AppRouteName> = RegisteredRoutePaths[Name] & string;

export interface LocationOptions<Params extends string = string> {
  /** Path parameters, e.g. { storeId: 's1' }; encoded when the location is built. */
  params?: Record<Params, string>;
  query?: Record<string, string>;
}

/** The options of a named route: exactly its path parameters, and a query. */
export type RouteLocationOptions<Name extends AppRouteName> = [PathParamName<RoutePathOf<Name>>] extends [
  never,
]
  ? { params?: never; query?: Record<string, string> }
  : { params: Record<PathParamName<RoutePathOf<Name>>, string>; query?: Record<string, string> };

/**
 * How services and pages move the user. `go` replaces the whole navigation stack (the browser's back
 * button never returns to what was before); `push` adds a page on top; `pop` closes the topmost modal
 * first, else goes back one page.
 */
export interface AppNavigator {
  go(location: string): void;
  goNamed<Name extends AppRouteName>(name: Name, options?: RouteLocationOptions<Name>): void;
  push(location: string): void;
  pop(): void;
  /** The location of a named route, to push it or to link to it. */
  locationOf<Name extends AppRouteName>(name: Name, options?: RouteLocationOptions<Name>): string;
  /** The current location: path and query. */
  readonly location: string;
  /** Resolves once every navigation asked for so far is carried out. */
  settled(): Promise<void>;
}

/** The application's one navigator; start-up overrides this with the one over the real router. */
export const goRouterProvider = defineProvider<AppNavigator>('goRouterProvider', () => {
  throw new NotImplementedError('The router is made by start-up');
});
