import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, pageNotBuiltYet } from '@app/navigation/route_declaration';

export const salesHistoryRoutes = defineFeatureRoutes({
  routes: {
    'sales-history': { path: '/sales-history', shell: true, keyed: false, page: pageNotBuiltYet },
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
