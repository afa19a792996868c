import { Outlet, redirect, type RouteObject } from 'react-router';
import { DialogHost, dialogHostProvider } from '@common/components/dialog_host';
import type { AppContainer } from '@common/container/app_container';
import { ClientLoggingSdk } from '@common/features/client_logging/client_logging_sdk';
import { appShellRoutes } from './app_shell_routes';
import { KeyedPage } from './keyed_page';
import { RouterAppNavigator, type DataRouter, type RouteHandle } from './router_app_navigator';
import type { RoutePage } from './route_declaration';
import { appRoutes, type NamedRoute } from './route_table';

/** The first location of every run: a page load always starts the application anew. */
export const initialLocation = appShellRoutes.routes.splash.path;

// Dialogs render inside the router, so their views can use the router's hooks.
function AppRootLayout() {
  return (
    <>
      <Outlet />
      <DialogHost />
    </>
  );
}

function pageRoute({ name, path, keyed, page }: NamedRoute): RouteObject {
  const handle: RouteHandle = { name };
  const wrap = (Page: RoutePage) =>
    keyed ? (
      <KeyedPage>
        <Page />
      </KeyedPage>
    ) : (
      <Page />
    );
  if (page.kind === 'eager') return { id: name, path, handle, element: wrap(page.page) };
  return {
    id: name,
    path,
    handle,
    // Each page comes in a chunk of its own, loaded when its route is first entered.
    lazy: async () => ({ element: wrap(await page.load()) }),
  };
}

/** The route objects of the whole application, in table order. */
export function appRouteObjects(): RouteObject[] {
  return [
    {
      element: <AppRootLayout />,
      children: [
        ...appRoutes.filter((route) => !route.shell).map(pageRoute),
        // The router's one redirect.
        { path: '/', loader: () => redirect('/menu') },
        {
          id: 'shell',
          lazy: async () => {
            const { MainNavigationShell } = await import('./main_navigation_shell');
            return { Component: MainNavigationShell };
          },
          children: [
            ...appRoutes.filter((route) => route.shell).map(pageRoute),
            // A location without a page (the drawer's "/qr") keeps the drawer within reach.
            {
              path: '*',
              lazy: async () => ({ Component: (await import('./not_found_page')).ShellNotFoundPage }),
            },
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
    observer: () => ClientLoggingSdk.instanceIn(container)?.navigationObserver,
    window: target,
  });
}
