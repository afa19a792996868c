import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, pageNotBuiltYet } from '@app/navigation/route_declaration';

export const menuOrderRoutes = defineFeatureRoutes({
  routes: {
    'menu-reorder': { path: '/menu/reorder', shell: true, keyed: false, page: pageNotBuiltYet },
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
