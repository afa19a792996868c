import { describe, expect, it } from 'vitest';
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from './route_declaration';
import { appRoutes, buildLocation, drawerEntries, pathParamNames } from './route_table';

/**
 * Keeps each value that already occurred earlier: ['a', 'b', 'a'] gives ['a'], and an empty result
 * means all are distinct.
 */
const duplicatesOf = (values: readonly string[]) =>
  values.filter((value, index) => values.indexOf(value) !== index);

describe('the declared routes', () => {
  // A repeated name would be lost silently otherwise: the lookup map behind buildLocation keeps
  // the last route of a name, so the earlier one could not be reached by it.
  it('have one name and one path each, across every feature', () => {
    expect(duplicatesOf(appRoutes.map((route) => route.name))).toEqual([]);
    expect(duplicatesOf(appRoutes.map((route) => route.path))).toEqual([]);
    for (const route of appRoutes) expect(route.path).toMatch(/^\//);
  });

  it('load every page in a chunk of its own, except the splash screen of the first route', () => {
    const eager = appRoutes.filter((route) => route.page.kind === 'eager').map((route) => route.name);
    expect(eager).toEqual(['splash']);
  });

  it('give each drawer entry its own place in its list', () => {
    // Each scope is checked alone, since the same order in both lists is no clash.
    for (const scope of ['store', 'business'] as const) {
      const orders = drawerEntries
        .filter((entry) => entry.scope === scope)
        .map((entry) => String(entry.order));
      expect(duplicatesOf(orders)).toEqual([]);
    }
  });

  it('fill drawer paths only with the active ids', () => {
    // Entries with a plain location have no route name and are left out.
    const routed = drawerEntries.flatMap((entry) => ('route' in entry ? [entry.route] : []));
    const params = appRoutes
      .filter((route) => routed.includes(route.name))
      .flatMap((route) => pathParamNames(route.path));
    // Equal sets demand both directions: no other parameter appears, and each of the two ids is
    // used by at least one drawer route.
    expect(new Set(params)).toEqual(new Set(['storeId', 'businessId']));
  });
});

describe('route names and parameters are types', () => {
  it('accepts the declared names with their own parameters', () => {
    expect(buildLocation('store-overrides', { params: { storeId: 's1' } })).toBe('/store-overrides/s1');
    expect(buildLocation('settings-profile')).toBe('/settings/profile');
  });

  it('does not type-check an unknown name, a foreign parameter or a drawer entry of another feature', () => {
    // Each line is a compile error; at run time the first two are refused as well.
    // @ts-expect-error no feature declares this name
    expect(() => buildLocation('menu-orders')).toThrow('No route named "menu-orders"');
    const detail = () =>
      // @ts-expect-error the product detail takes a productId, not a storeId
      buildLocation('business-configuration-product-detail', { params: { storeId: 's' } });
    expect(detail).toThrow('needs the parameter "productId"');
    const sizesPage = lazyPage(async () => () => null);
    const declared = defineFeatureRoutes({
      routes: { sizes: { path: '/sizes', shell: true, keyed: false, page: sizesPage } },
      drawer: [
        // @ts-expect-error a drawer entry leads to a route of its own feature
        { route: 'menu', scope: 'store', order: 1, label: 'Menü', icon: 'menu' },
        {
          route: 'sizes',
          scope: 'business',
          order: 2,
          label: 'Boyutlar',
          icon: 'catalog',
          permission: new Permission('business', 'catalog', 'read'),
        },
      ],
    });
    // The declaration is passed through without a run-time check, so the foreign entry is still
    // counted; only its type is refused.
    expect(declared.drawer).toHaveLength(2);
  });
});
