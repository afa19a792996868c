/*
 * Declares the sizes page's route and its drawer entry, which asks for the catalog read
 * permission.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

/**
 * The drawer's `route` must repeat the key under `routes`. The page is imported dynamically, so
 * its code loads only when needed.
 */
export const sizeRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-sizes': {
      path: '/business-configuration/sizes',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/sizes_page')).SizesPage),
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
