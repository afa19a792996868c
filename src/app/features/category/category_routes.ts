/*
 * Declares one page route under the app shell, whose page module is imported only on demand, and
 * the business-scoped drawer entry leading to it. The entry repeats the route's key, so both must
 * change together.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const categoryRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-categories': {
      path: '/business-configuration/categories',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/categories_page')).CategoriesPage),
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
