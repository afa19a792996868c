/*
 * Declares the "/onboarding" route and reaches its page through a dynamic import, so the
 * declaration doesn't load it.
 */
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const onboardingRoutes = defineFeatureRoutes({
  routes: {
    onboarding: {
      path: '/onboarding',
      shell: false,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/onboarding_page')).OnboardingPage),
    },
  },
});
