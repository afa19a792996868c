import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, pageNotBuiltYet } from '@app/navigation/route_declaration';

export const businessSalesHistoryRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-sales-history': {
      path: '/business-configuration/sales-history',
      shell: true,
      keyed: false,
      page: pageNotBuiltYet,
    },
  },
  drawer: [
    {
      route: 'business-configuration-sales-history',
      scope: 'business',
      order: 70,
      label: 'Satış Geçmişi',
      icon: 'salesHistory',
      permission: new Permission('business', 'report', 'read'),
    },
  ],
});
