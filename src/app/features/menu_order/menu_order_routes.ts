/*
 * Declares the page for ordering the menu and the drawer entry that opens it. The entry refers to
 * the route by its key 'menu-reorder', so both must change together; the page's module is imported
 * only through the `lazyPage` loader.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const menuOrderRoutes = defineFeatureRoutes({
  routes: {
    'menu-reorder': {
      path: '/menu/reorder',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/menu_order_page')).MenuOrderPage),
    },
  },
  drawer: [
    {
      route: 'menu-reorder',
      scope: 'store',
      order: 20,
      label: 'Menü Sıralaması',
      icon: 'menuOrder',
      // The menu order is the business's catalog, whatever the store grants.
      permission: new Permission('business', 'catalog', 'update'),
    },
  ],
});
