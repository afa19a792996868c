/*
 * Declares the modifier groups page and its drawer entry, which refers to the route by its key, so
 * the two must be renamed together; the page's module is imported lazily.
 */
import { Permission } from '@common/features/iam/models/permission';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const modifiersRoutes = defineFeatureRoutes({
  routes: {
    'business-configuration-modifier-groups': {
      path: '/business-configuration/modifier-groups',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/modifiers_page')).ModifiersPage),
    },
  },
  drawer: [
    {
      route: 'business-configuration-modifier-groups',
      scope: 'business',
      order: 40,
      label: 'Modifier Grupları',
      icon: 'catalog',
      permission: new Permission('business', 'catalog', 'read'),
    },
  ],
});
