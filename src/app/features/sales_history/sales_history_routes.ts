/*
 * Declares the sales history page as a route inside the app shell, loaded on first use, and its
 * entry in the drawer, which is tied to store scope and to the permission to read store reports.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const salesHistoryRoutes = defineFeatureRoutes({
  routes: {
    'sales-history': {
      path: '/sales-history',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/sales_history_page')).SalesHistoryPage),
    },
  },
  drawer: [
    {
      route: 'sales-history',
      scope: 'store',
      order: 50,
      label: 'Satış Geçmişi',
      icon: 'salesHistory',
      permission: new Permission('store', 'report', 'read'),
    },
  ],
});
