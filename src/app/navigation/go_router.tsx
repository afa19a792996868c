import type { ComponentType, ReactNode } from 'react';
import { Outlet, redirect, useSearchParams, type RouteObject } from 'react-router';
import { DialogHost, dialogHostProvider } from '../../common/components/dialog_host';
import type { AppContainer } from '../../common/container/app_container';
import { ClientLoggingSdk } from '../../common/features/client_logging/client_logging_sdk';
import { KeyedPage } from './keyed_page';
import { RouterAppNavigator, type DataRouter, type RouteHandle } from './router_app_navigator';
import { shellRoutes, topLevelRoutes, type RouteDefinition } from './route_table';
import { SplashRoute } from './splash_route';

/** The first location of every run: a page load always starts the application anew. */
export const initialLocation = '/splash';

// Dialogs render inside the router, so their views can use the router's hooks.
function AppRootLayout() {
  return (
    <>
      <Outlet />
      <DialogHost />
    </>
  );
}

function AuthLoginRoute({ page: Page }: { page: ComponentType<{ email?: string }> }) {
  const [query] = useSearchParams();
  return <Page email={query.get('email') ?? undefined} />;
}

async function notFound(inShell: boolean): Promise<ReactNode> {
  const { NotFoundPage } = await import('./not_found_page');
  return <NotFoundPage inShell={inShell} />;
}

// Each page comes in a chunk of its own, loaded when its route is first entered.
const pages: Record<string, () => Promise<ReactNode>> = {
  'auth-login': async () => {
    const { AuthenticationPage } =
      await import('../features/authentication/presentation/pages/authentication_page');
    return <AuthLoginRoute page={AuthenticationPage} />;
  },
  'quick-switch': async () => {
    const { QuickSwitchPage } = await import('../features/quick_switch/presentation/quick_switch_page');
    return <QuickSwitchPage />;
  },
  settings: async () => {
    const { SettingsPage } = await import('../features/settings/presentation/settings_page');
    return <SettingsPage />;
  },
  'settings-profile': async () => {
    const { ProfileEditPage } = await import('../features/settings/presentation/profile_edit_page');
    return <ProfileEditPage />;
  },
  'passcode-entry': async () => {
    const { PasscodeEntryPage } = await import('../features/quick_switch/presentation/passcode_entry_page');
    return <PasscodeEntryPage />;
  },
  'scope-selection': async () => {
    const { ScopeSelectionPage } =
      await import('../features/scope_selection/presentation/scope_selection_page');
    return <ScopeSelectionPage />;
  },
  onboarding: async () => {
    const { OnboardingPage } = await import('../features/onboarding/presentation/onboarding_page');
    return <OnboardingPage />;
  },
};

function pageRoute(definition: RouteDefinition, inShell: boolean): RouteObject {
  const load = pages[definition.name] ?? (() => notFound(inShell));
  const handle: RouteHandle = { name: definition.name };
  return {
    id: definition.name,
    path: definition.path,
    handle,
    lazy: async () => {
      const page = await load();
      return { element: definition.keyed ? <KeyedPage>{page}</KeyedPage> : page };
    },
  };
}

/** The route objects of the whole application, in table order. */
export function appRouteObjects(): RouteObject[] {
  return [
    {
      element: <AppRootLayout />,
      children: [
        { id: 'splash', path: initialLocation, handle: { name: 'splash' }, element: <SplashRoute /> },
        ...topLevelRoutes
          .filter((definition) => definition.name !== 'splash')
          .map((definition) => pageRoute(definition, false)),
        // The router's one redirect.
        { path: '/', loader: () => redirect('/menu') },
        {
          id: 'shell',
          lazy: async () => {
            const { MainNavigationShell } = await import('./main_navigation_shell');
            return { Component: MainNavigationShell };
          },
          children: [
            ...shellRoutes.map((definition) => pageRoute(definition, true)),
            // Locations without a page ("/qr", pages still to come) keep the drawer within reach.
            { path: '*', lazy: async () => ({ element: await notFound(true) }) },
          ],
        },
      ],
    },
  ];
}

export interface GoRouterOptions {
  /** Tests build a router of their own kind; the application's is the browser's. */
  createRouter?: (routes: RouteObject[]) => DataRouter;
  window?: Window;
}

/** The application's one router, with the error-reporting trail attached when it runs. */
export function goRouter(container: AppContainer, options: GoRouterOptions = {}): RouterAppNavigator {
  const target = options.window ?? window;
  // Whatever address the page was loaded at, the run starts at the splash screen as the first entry.
  target.history.replaceState(null, '', initialLocation);
  return new RouterAppNavigator({
    routes: appRouteObjects(),
    createRouter: options.createRouter,
    dialogs: container.read(dialogHostProvider),
    observer: () => ClientLoggingSdk.instance?.navigationObserver,
    window: target,
  });
}
