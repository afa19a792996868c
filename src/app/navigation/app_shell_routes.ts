import { eagerPage, defineFeatureRoutes } from './route_declaration';
import { SplashRoute } from './splash_route';

/** The application's own first route: the splash screen is part of the first chunk. */
export const appShellRoutes = defineFeatureRoutes({
  routes: {
    splash: { path: '/splash', shell: false, keyed: false, page: eagerPage(SplashRoute) },
  },
});
