import { allergenRoutes } from '@app/features/allergen/allergen_routes';
import { authenticationRoutes } from '@app/features/authentication/authentication_routes';
import { businessRoutes } from '@app/features/business/business_routes';
import { businessSalesHistoryRoutes } from '@app/features/business_sales_history/business_sales_history_routes';
import { categoryRoutes } from '@app/features/category/category_routes';
import { iamRoutes } from '@app/features/iam/iam_routes';
import { menuRoutes } from '@app/features/menu/menu_routes';
import { menuOrderRoutes } from '@app/features/menu_order/menu_order_routes';
import { modifiersRoutes } from '@app/features/modifiers/modifiers_routes';
import { onboardingRoutes } from '@app/features/onboarding/onboarding_routes';
import { productRoutes } from '@app/features/product/product_routes';
import { quickSwitchRoutes } from '@app/features/quick_switch/quick_switch_routes';
import { salesHistoryRoutes } from '@app/features/sales_history/sales_history_routes';
import { scopeSelectionRoutes } from '@app/features/scope_selection/scope_selection_routes';
import { settingsRoutes } from '@app/features/settings/settings_routes';
import { storeOverrideRoutes } from '@app/features/store_override/store_override_routes';
import { sizeRoutes } from '@app/features/size/size_routes';
import { taxRateRoutes } from '@app/features/tax_rate/tax_rate_routes';
import type { AppRouteName, LocationOptions, RouteLocationOptions } from '@common/routing/app_navigator';
import { appShellRoutes } from './app_shell_routes';
import type { DrawerEntryDeclaration, FeatureRoutes, RouteDeclaration } from './route_declaration';

/** Every feature's routes; a feature is added here once, its pages and entries in its own folder. */
const featureRoutes = [
  appShellRoutes,
  authenticationRoutes,
  quickSwitchRoutes,
  onboardingRoutes,
  scopeSelectionRoutes,
  settingsRoutes,
  menuRoutes,
  storeOverrideRoutes,
  menuOrderRoutes,
  salesHistoryRoutes,
  businessSalesHistoryRoutes,
  productRoutes,
  categoryRoutes,
  modifiersRoutes,
  sizeRoutes,
  taxRateRoutes,
  allergenRoutes,
  businessRoutes,
  iamRoutes,
] as const;

type RoutesOf<Feature> = Feature extends FeatureRoutes<infer Routes> ? Routes : never;
type DeclaredRoutes = RoutesOf<(typeof featureRoutes)[number]>;
type NamesOf<Routes> = Routes extends unknown ? keyof Routes & string : never;
type PathOf<Routes, Name extends string> =
  Routes extends Record<Name, RouteDeclaration<infer Path>> ? Path : never;

/** The name of one of the application's routes. */
export type RouteName = NamesOf<DeclaredRoutes>;

/** Every route's path pattern, by name. */
export type AppRoutePaths = { readonly [Name in RouteName]: PathOf<DeclaredRoutes, Name> };

declare module '@common/routing/app_navigator' {
  interface AppRouteRegister {
    readonly routePaths: AppRoutePaths;
  }
}

/** One route of the table: its declaration with its name. */
export interface NamedRoute extends RouteDeclaration {
  readonly name: RouteName;
}

/** Every route, feature by feature, each in its declaration order. */
export const appRoutes: readonly NamedRoute[] = featureRoutes.flatMap((feature) =>
  Object.entries(feature.routes).map(
    ([name, declaration]: [string, RouteDeclaration]) => ({ ...declaration, name }) as NamedRoute,
  ),
);

/** Every drawer entry of every feature, in declaration order (the drawer sorts them). */
export const drawerEntries: readonly DrawerEntryDeclaration<RouteName>[] = featureRoutes.flatMap(
  (feature): readonly DrawerEntryDeclaration<RouteName>[] => feature.drawer,
);

const byName = new Map<string, NamedRoute>(appRoutes.map((route) => [route.name, route]));

export function findRoute(name: string): NamedRoute | undefined {
  return byName.get(name);
}

/** The names of a path pattern's ":param" segments, in order. */
export function pathParamNames(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
}

/** The location of a route with its parameters filled in (each encoded as one segment) and its query. */
export function routeLocation(route: NamedRoute, { params = {}, query = {} }: LocationOptions = {}): string {
  const path = route.path.replace(/:(\w+)/g, (_, param: string) => {
    const value = (params as Partial<Record<string, string>>)[param];
    if (value === undefined) throw new Error(`The route "${route.name}" needs the parameter "${param}"`);
    return encodeURIComponent(value);
  });
  const search = new URLSearchParams(query).toString();
  return search === '' ? path : `${path}?${search}`;
}

/** The location of a named route; names and parameters are types, an untyped caller is still refused. */
export function buildLocation<Name extends AppRouteName>(
  name: Name,
  options?: RouteLocationOptions<Name>,
): string {
  const route = findRoute(name);
  if (!route) throw new Error(`No route named "${name}"`);
  return routeLocation(route, options);
}
