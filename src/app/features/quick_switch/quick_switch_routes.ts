import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const quickSwitchRoutes = defineFeatureRoutes({
  routes: {
    'quick-switch': {
      path: '/quick-switch',
      shell: false,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/quick_switch_page')).QuickSwitchPage),
    },
    // A page of its own at the sign-in path followed by its own.
    'passcode-entry': {
      path: '/auth/login/auth/passcode-entry',
      shell: false,
      keyed: true,
      page: lazyPage(async () => (await import('./presentation/passcode_entry_page')).PasscodeEntryPage),
    },
  },
});
