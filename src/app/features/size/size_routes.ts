import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, pageNotBuiltYet } from '@app/navigation/route_declaration';

export const sizeRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-sizes': {
      path: '/business-configuration/sizes',
      shell: true,
      keyed: false,
      page: pageNotBuiltYet,
    },
  },
  drawer: [
    {
      route: 'business-configuration-sizes',
      scope: 'business',
      order: 30,
      label: 'Boyutlar',
      icon: 'catalog',
      permission: new Permission('business', 'catalog', 'read'),
    },
  ],
});
