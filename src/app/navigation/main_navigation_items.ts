import type { Permission } from '@common/features/iam/models/permission';
import { drawerGlyphs, type DrawerGlyph } from './drawer_glyphs';
import type { DrawerEntryDeclaration, DrawerScope } from './route_declaration';
import { drawerEntries, findRoute, pathParamNames, routeLocation, type RouteName } from './route_table';

/** One drawer entry. */
export interface NavigationItem {
  readonly route: string;
  readonly label: string;
  readonly icon: DrawerGlyph;
  /** Shown only when the user holds it in the active scope; none: always shown. */
  readonly requiredPermission?: Permission;
}

export interface NavigationScope {
  readonly activeBusinessId: string | null;
  readonly activeStoreId: string | null;
  readonly hasPermission: (permission: Permission) => boolean;
}

/** The location an entry leads to, its parameters filled from the active ids; none while one is missing. */
function entryLocation(
  entry: DrawerEntryDeclaration<RouteName>,
  ids: Readonly<Record<string, string | null>>,
): string | null {
  if ('location' in entry) return entry.location;
  const route = findRoute(entry.route);
  if (!route) return null;
  const params: Record<string, string> = {};
  for (const param of pathParamNames(route.path)) {
    const id = ids[param];
    if (id === null || id === undefined) return null;
    params[param] = id;
  }
  return routeLocation(route, { params });
}

/**
 * The drawer entries of the active scope (store scope while a store is active) that the user may
 * see, in the entries' order.
 */
export function mainNavigationItems({
  activeBusinessId,
  activeStoreId,
  hasPermission,
}: NavigationScope): NavigationItem[] {
  const scope: DrawerScope = activeStoreId !== null ? 'store' : 'business';
  const ids = { storeId: activeStoreId, businessId: activeBusinessId };
  const items: NavigationItem[] = [];
  for (const entry of drawerEntries
    .filter((candidate) => candidate.scope === scope)
    .sort((a, b) => a.order - b.order)) {
    const route = entryLocation(entry, ids);
    if (route === null) continue;
    const { label, permission } = entry;
    const icon = drawerGlyphs[entry.icon];
    items.push(permission ? { route, label, icon, requiredPermission: permission } : { route, label, icon });
  }
  return items.filter((entry) => !entry.requiredPermission || hasPermission(entry.requiredPermission));
}
