/*
 * Declares the business feature's pages and the drawer entries that lead to them. A drawer entry
 * points at its page by the route's key, so renaming a key means changing both places. The page
 * modules are imported when `lazyPage` runs its loader, which keeps them out of this module's
 * static imports.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

/**
 * The two routes with an id in their path are `keyed`, the plain store list is not. The update
 * paths use the singular `business` or `store` before the id, the list path the plural.
 */
export const businessRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-business-update': {
      path: '/business-configuration/business/:businessId/update',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/business_edit_page')).BusinessEditPage),
    },
    'business-configuration-stores': {
      path: '/business-configuration/stores',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/stores_list_page')).StoresListPage),
    },
    'business-configuration-store-update': {
      path: '/business-configuration/store/:storeId/update',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/store_edit_page')).StoreEditPage),
    },
  },
  drawer: [
    {
      route: 'business-configuration-store-update',
      scope: 'store',
      order: 60,
      label: 'Mağaza Ayarları',
      icon: 'storeSettings',
      permission: new Permission('store', 'store', 'update'),
    },
    {
      route: 'business-configuration-stores',
      scope: 'business',
      order: 80,
      label: 'Mağazalar',
      icon: 'store',
      permission: new Permission('business', 'store', 'read'),
    },
    // Listed only while a business is active; every member may open it.
    {
      route: 'business-configuration-business-update',
      scope: 'business',
      order: 90,
      label: 'İşletme Ayarları',
      icon: 'businessSettings',
    },
  ],
});
