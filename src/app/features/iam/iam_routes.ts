/*
 * Declares one page, imported only when it is first needed, and two drawer entries that lead to
 * it, one per scope, each with the member read permission of its own scope.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

/**
 * Drawer entries refer to the page by its key in `routes`, so the key has to be changed in both
 * places.
 */
export const iamRoutes = defineFeatureRoutes({
  routes: {
    'access-management': {
      path: '/access-management',
      shell: true,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/iam_page')).IamPage),
    },
  },
  drawer: [
    {
      route: 'access-management',
      scope: 'store',
      order: 70,
      label: 'Yetkilendirme',
      icon: 'accessManagement',
      permission: new Permission('store', 'member', 'read'),
    },
    {
      route: 'access-management',
      scope: 'business',
      order: 100,
      label: 'Yetkilendirme',
      icon: 'accessManagement',
      permission: new Permission('business', 'member', 'read'),
    },
  ],
});
