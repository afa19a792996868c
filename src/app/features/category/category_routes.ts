import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, pageNotBuiltYet } from '@app/navigation/route_declaration';

export const categoryRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-categories': {
      path: '/business-configuration/categories',
      shell: true,
      keyed: false,
      page: pageNotBuiltYet,
    },
  },
  drawer: [
    {
      route: 'business-configuration-categories',
      scope: 'business',
      order: 20,
      label: 'Kategoriler',
      icon: 'catalog',
      permission: new Permission('business', 'catalog', 'read'),
    },
  ],
});
