import type { LocationOptions } from './app_navigator';

/** One named route: its name and its path pattern (":param" segments). */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  /** A new page whenever the location changes; pages without a key are updated in place. */
  readonly keyed: boolean;
}

function route(name: string, path: string, keyed: boolean): RouteDefinition {
  return { name, path, keyed };
}

/** The routes outside the shell, in table order. */
export const topLevelRoutes: readonly RouteDefinition[] = [
  route('splash', '/splash', true),
  route('quick-switch', '/quick-switch', true),
  route('auth-login', '/auth/login', true),
  // A page of its own at the parent's path followed by the child's.
  route('passcode-entry', '/auth/login/auth/passcode-entry', true),
  route('onboarding', '/onboarding', true),
  route('scope-selection', '/scope-selection', true),
];

/** The routes inside the main navigation shell, in table order. */
export const shellRoutes: readonly RouteDefinition[] = [
  route('menu', '/menu', false),
  route('menu-reorder', '/menu/reorder', false),
  route(
    'business-configuration-business-update',
    '/business-configuration/business/:businessId/update',
    true,
  ),
  route('business-configuration-products', '/business-configuration/products', false),
  route('business-configuration-products-create', '/business-configuration/products/create', false),
  route('business-configuration-product-detail', '/business-configuration/products/:productId', true),
  route('business-configuration-product-update', '/business-configuration/products/:productId/update', true),
  route('business-configuration-categories', '/business-configuration/categories', false),
  route('business-configuration-sizes', '/business-configuration/sizes', false),
  route('business-configuration-tax-rates', '/business-configuration/tax-rates', false),
  route('business-configuration-allergens', '/business-configuration/allergens', false),
  route('business-configuration-modifier-groups', '/business-configuration/modifier-groups', false),
  route('sales-history', '/sales-history', false),
  route('business-configuration-sales-history', '/business-configuration/sales-history', false),
  route('business-configuration-stores', '/business-configuration/stores', false),
  route('business-configuration-store-update', '/business-configuration/store/:storeId/update', true),
  route('settings', '/settings', false),
  route('settings-profile', '/settings/profile', false),
  route('access-management', '/access-management', true),
  route('store-overrides', '/store-overrides/:storeId', true),
  route('store-override-create-product', '/store-overrides/:storeId/create-product', true),
];

const byName = new Map(
  [...topLevelRoutes, ...shellRoutes].map((definition) => [definition.name, definition]),
);

export function findRoute(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

/** The location of a named route with its parameters filled in (each encoded as one segment). */
export function buildLocation(name: string, options: LocationOptions = {}): string {
  const definition = findRoute(name);
  if (!definition) throw new Error(`No route named "${name}"`);
  const params = options.params ?? {};
  const path = definition.path.replace(/:(\w+)/g, (_, param: string) => {
    const value = params[param];
    if (value === undefined) throw new Error(`The route "${name}" needs the parameter "${param}"`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(options.query ?? {}).toString();
  return query === '' ? path : `${path}?${query}`;
}
