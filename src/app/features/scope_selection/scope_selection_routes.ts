/*
 * Declares the single route of this feature; its page module is imported only when the lazy loader
 * runs.
 */
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const scopeSelectionRoutes = defineFeatureRoutes({
  routes: {
    'scope-selection': {
      path: '/scope-selection',
      shell: false,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/scope_selection_page')).ScopeSelectionPage),
    },
  },
});
