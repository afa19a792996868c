/*
 * Declares the settings page and the profile page, each loaded by a dynamic import. Only the
 * settings page has drawer entries, one per scope with its own `order`; the profile page has none.
 */
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const settingsRoutes = defineFeatureRoutes({
  routes: {
    settings: {
      path: '/settings',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/settings_page')).SettingsPage),
    },
    'settings-profile': {
      path: '/settings/profile',
      shell: true,
      keyed: false,
      page: lazyPage(async () => (await import('./presentation/profile_edit_page')).ProfileEditPage),
    },
  },
  // The last entry of both lists.
  drawer: [
    { route: 'settings', scope: 'store', order: 80, label: 'Settings', icon: 'settings' },
    { route: 'settings', scope: 'business', order: 110, label: 'Settings', icon: 'settings' },
  ],
});
