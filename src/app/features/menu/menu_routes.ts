/*
 * Declares the lazily loaded menu page and the store scope's drawer entries, which share one
 * permission.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

const posAccess = new Permission('store', 'pos', 'access');

/**
 * A drawer entry names its target by route key when the page is declared here, or by location when
 * it is a bare path.
 */
export const menuRoutes = defineFeatureRoutes({
  routes: {
    menu: {
      path: '/menu',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/menu_page')).MenuPage),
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
  ],
});
