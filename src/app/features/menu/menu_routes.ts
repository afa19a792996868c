import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage, pageNotBuiltYet } from '@app/navigation/route_declaration';

const posAccess = new Permission('store', 'pos', 'access');

export const menuRoutes = defineFeatureRoutes({
  routes: {
    menu: {
      path: '/menu',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/menu_page')).MenuPage),
    },
    'store-overrides': { path: '/store-overrides/:storeId', shell: true, keyed: true, page: pageNotBuiltYet },
    'store-override-create-product': {
      path: '/store-overrides/:storeId/create-product',
      shell: true,
      keyed: true,
      page: pageNotBuiltYet,
    },
  },
  drawer: [
    {
      route: 'menu',
      scope: 'store',
      order: 10,
      label: 'Menü',
      icon: 'menu',
      permission: posAccess,
    },
    // The scanner has no page: the drawer leads to the not-found page, inside the shell.
    {
      location: '/qr',
      scope: 'store',
      order: 30,
      label: 'QR Tarayıcı',
      icon: 'qrScanner',
      permission: posAccess,
    },
    {
      route: 'store-overrides',
      scope: 'store',
      order: 40,
      label: 'Mağaza Ürünleri',
      icon: 'store',
      permission: new Permission('store', 'catalog', 'read'),
    },
  ],
});
