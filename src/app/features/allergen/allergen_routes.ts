/*
 * Declares the allergen page's route and its drawer entry for the business scope. The page module
 * is imported inside the loader given to `lazyPage`, and the entry names its route by the same
 * key.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const allergenRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-allergens': {
      path: '/business-configuration/allergens',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/allergens_page')).AllergensPage),
    },
  },
  drawer: [
    {
      route: 'business-configuration-allergens',
      scope: 'business',
      order: 50,
      label: 'Allergenler',
      icon: 'catalog',
      permission: new Permission('business', 'allergen', 'manage'),
    },
  ],
});
