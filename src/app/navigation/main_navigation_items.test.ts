/*
 * Tests the pure function that turns a scope into drawer entries, without rendering anything. Each
 * case describes a scope by its ids and a permission test, then compares the labels, routes or
 * icons that come out, order included. Most cases stub the permission test; the last one runs the
 * real membership rules, so it also covers how business and store grants combine.
 */
import { describe, expect, it } from 'vitest';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import type { Permission } from '@common/features/iam/models/permission';
import {
  businessMembershipJson,
  storeMembershipJson,
  storeJson,
  businessJson,
} from '@test/fixtures/business_json';
import { drawerEntryLabels } from '@test/drawer_entry_labels';
import { membershipsGrant } from '@app/shared/providers/current_user_memberships_provider';
import { mainNavigationItems, type NavigationScope } from './main_navigation_items';

const { store: storeLabels, business: businessLabels } = drawerEntryLabels;

/**
 * Without overrides this is the business scope with everything permitted, because the store id is
 * null. A case moves to the store scope just by passing a store id.
 */
function scope(overrides: Partial<NavigationScope>): NavigationScope {
  return { activeBusinessId: 'biz 1', activeStoreId: null, hasPermission: () => true, ...overrides };
}

/**
 * Builds a permission test that grants exactly the listed keys. The comparison is on the whole
 * key, so granting "Business.Catalog.Read" does not grant the update.
 */
const grants =
  (...keys: string[]) =>
  (permission: Permission) =>
    keys.includes(permission.key);

describe('mainNavigationItems', () => {
  it.each([
    ['store scope, every permission', scope({ activeStoreId: 'st/1' }), storeLabels],
    [
      'store scope, no permission',
      scope({ activeStoreId: 'st/1', hasPermission: () => false }),
      ['Settings'],
    ],
    [
      'store scope, the sale only',
      scope({ activeStoreId: 'st/1', hasPermission: grants('Store.Pos.Access') }),
      ['Menü', 'QR Tarayıcı', 'Settings'],
    ],
    ['business scope, every permission', scope({}), businessLabels],
    [
      'business scope without an active business',
      scope({ activeBusinessId: null }),
      businessLabels.filter((label) => label !== 'İşletme Ayarları'),
    ],
    [
      'business scope, no permission',
      scope({ hasPermission: () => false }),
      ['İşletme Ayarları', 'Settings'],
    ],
    [
      'business scope, catalog read only: the allergens need their own permission',
      scope({ hasPermission: grants('Business.Catalog.Read') }),
      [
        'Ürünler',
        'Kategoriler',
        'Boyutlar',
        'Modifier Grupları',
        'Vergi Oranları',
        'İşletme Ayarları',
        'Settings',
      ],
    ],
  ])('%s', (_, navigationScope, labels) => {
    // Compares whole lists, so an extra entry or a changed order fails as much as a missing one.
    expect(mainNavigationItems(navigationScope).map((entry) => entry.label)).toEqual(labels);
  });

  it('asks for each entry’s own permission', () => {
    const asked: string[] = [];
    // Array push returns the new length, which is at least 1, so this callback records the key and
    // grants it in one expression.
    mainNavigationItems(
      scope({ activeStoreId: 's', hasPermission: (permission) => asked.push(permission.key) > 0 }),
    );
    // Eight store entries lead to seven questions, since the settings entry has no permission. The
    // sale permission appears twice because the menu and the QR entry each ask for it.
    expect(asked).toEqual([
      'Store.Pos.Access',
      'Business.Catalog.Update',
      'Store.Pos.Access',
      'Store.Catalog.Read',
      'Store.Report.Read',
      'Store.Store.Update',
      'Store.Member.Read',
    ]);
  });

  it('builds the scope-bound routes from the active ids, each encoded as one segment', () => {
    // The slash in the id must become %2F. Left as it is, "st/1" would add a path segment and the
    // location would no longer match its route.
    const storeRoutes = mainNavigationItems(scope({ activeStoreId: 'st/1' })).map((entry) => entry.route);
    expect(storeRoutes).toEqual([
      '/menu',
      '/menu/reorder',
      '/qr',
      '/store-overrides/st%2F1',
      '/sales-history',
      '/business-configuration/store/st%2F1/update',
      '/access-management',
      '/settings',
    ]);
    // The default business id contains a space, which has to come out as %20.
    const businessRoutes = mainNavigationItems(scope({})).map((entry) => entry.route);
    expect(businessRoutes).toContain('/business-configuration/business/biz%201/update');
  });

  it('gives the first five business entries one icon, and each store entry the icon of its business counterpart', () => {
    const store = mainNavigationItems(scope({ activeStoreId: 's' }));
    const business = mainNavigationItems(scope({}));
    // Looks an entry up by its label and returns its glyph's code point, so entries of two
    // separate lists can be compared.
    const icon = (items: typeof store, label: string) =>
      items.find((entry) => entry.label === label)?.icon.codePoint;
    // A set drops duplicates, so five equal code points leave a single element; one differing icon
    // would add a second.
    expect(new Set(business.slice(0, 5).map((entry) => entry.icon.codePoint))).toEqual(new Set([57606]));
    expect(icon(store, 'Mağaza Ürünleri')).toBe(icon(business, 'Mağazalar'));
    for (const label of ['Satış Geçmişi', 'Yetkilendirme', 'Settings'])
      expect(icon(store, label)).toBe(icon(business, label));
  });

  it('hides the menu order from a store member without the business catalog update, whatever the store grants', () => {
    const store = storeJson({ id: 'st-1' });
    // The member represents the store but not the business and holds no business permissions, so
    // every grant here can only come from the store side.
    const membership = BusinessMembership.fromJson(
      businessMembershipJson({
        business: businessJson({ id: 'biz-1', stores: [store] }),
        isRepresentative: false,
        businessPermissions: [],
        stores: [storeMembershipJson({ store, isRepresentative: true })],
      }),
    );
    const labels = mainNavigationItems({
      activeBusinessId: 'biz-1',
      activeStoreId: 'st-1',
      // Uses the application's own rule in place of a stub, with the same ids as the scope above.
      hasPermission: (permission) => membershipsGrant([membership], 'biz-1', 'st-1', permission),
    }).map((entry) => entry.label);
    // Exactly one label is missing: the other store entries stay visible through the store grant.
    expect(labels).toEqual(storeLabels.filter((label) => label !== 'Menü Sıralaması'));
  });
});
