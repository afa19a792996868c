import type { ComponentType } from 'react';
import type { Permission } from '@common/features/iam/models/permission';
import type { PathParamName } from '@common/routing/path_param_name';
import type { DrawerGlyphName } from './drawer_glyphs';

/** A page component as a route shows it: everything it needs comes from the route's location. */
export type RoutePage = ComponentType;

/** How a route gets its page: from a chunk of its own on first entry, or already in the first route. */
export type RoutePageSource =
  | { readonly kind: 'lazy'; readonly load: () => Promise<RoutePage> }
  | { readonly kind: 'eager'; readonly page: RoutePage };

/** A page that comes in its own chunk, loaded when its route is first entered. */
export function lazyPage(load: () => Promise<RoutePage>): RoutePageSource {
  return { kind: 'lazy', load };
}

/** A page of the first route itself (only what the splash screen needs). */
export function eagerPage(page: RoutePage): RoutePageSource {
  return { kind: 'eager', page };
}

/** One named route of a feature. */
export interface RouteDeclaration<Path extends string = string> {
  /** The path pattern, with ":param" segments. */
  readonly path: Path;
  /** Inside the main navigation shell (with the drawer), or a full page of its own. */
  readonly shell: boolean;
  /** A new page whenever the location's path changes; pages without a key are updated in place. */
  readonly keyed: boolean;
  readonly page: RoutePageSource;
}

/** The drawer list an entry belongs to: store scope while a store is active, business scope otherwise. */
export type DrawerScope = 'store' | 'business';

/** The path parameters a drawer entry can fill: the active scope's ids. */
export type DrawerParam = 'storeId' | 'businessId';

interface DrawerEntryBase {
  readonly scope: DrawerScope;
  /** The entry's place in its scope's list: entries are listed by ascending order. */
  readonly order: number;
  readonly label: string;
  /** The glyph's name: the drawer's icons load with the drawer, not with the first route. */
  readonly icon: DrawerGlyphName;
  /** Shown only when the user holds it in the active scope; none: always shown. */
  readonly permission?: Permission;
}

/**
 * A drawer entry that leads to one of the feature's routes. Its path parameters are filled from the
 * active scope; an entry whose parameter has no active id is not listed.
 */
export interface RouteDrawerEntry<Name extends string> extends DrawerEntryBase {
  readonly route: Name;
}

/** A drawer entry that leads to a location the router has no page for (the not-found page shows). */
export interface LocationDrawerEntry extends DrawerEntryBase {
  readonly location: string;
}

export type DrawerEntryDeclaration<Name extends string> = RouteDrawerEntry<Name> | LocationDrawerEntry;

/** The names among `Routes` whose path parameters the drawer can fill. */
type DrawerRouteName<Routes extends Record<string, RouteDeclaration>> = {
  [Name in keyof Routes & string]: PathParamName<Routes[Name]['path']> extends DrawerParam ? Name : never;
}[keyof Routes & string];

/** What one feature folder declares: its routes, by name, and its drawer entries. */
export interface FeatureRoutes<Routes extends Record<string, RouteDeclaration>> {
  readonly routes: Routes;
  readonly drawer: readonly DrawerEntryDeclaration<DrawerRouteName<Routes>>[];
}

/**
 * Declares a feature's routes once; the route table, the drawer lists and the route builders are
 * made from these declarations, and their names and paths become types.
 */
export function defineFeatureRoutes<const Routes extends Record<string, RouteDeclaration>>(declaration: {
  readonly routes: Routes;
  readonly drawer?: readonly DrawerEntryDeclaration<DrawerRouteName<Routes>>[];
}): FeatureRoutes<Routes> {
  return { routes: declaration.routes, drawer: declaration.drawer ?? [] };
}
