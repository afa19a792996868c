import { RouterProvider } from 'react-router';
import type { AppContainer } from '../../common/container/app_container';
import { overrideWith } from '../../common/container/app_container';
import { goRouterProvider } from '../../common/routing/app_navigator';
import { goRouter } from '../navigation/go_router';
import type { DataRouter } from '../navigation/router_app_navigator';
import type { RouterView } from './router_view';

// The router and its route tables come in a chunk of their own, fetched beside the entry: the splash
// screen shows without them, and they are made while it does.

function AppRouterOutlet({ router }: { router: DataRouter }) {
  // A new page renders at once, not in slices between the frames of the page it replaces (the
  // splash animates on every frame while start-up runs). Pages load before the route changes.
  return <RouterProvider router={router} useTransitions={false} />;
}

/** A data router as the root shows it. */
export function routerView(router: DataRouter): RouterView {
  return { router, Outlet: AppRouterOutlet };
}

/** The application's one router, made and put in the container; error reporting has started. */
export function makeAppRouter(container: AppContainer): RouterView {
  const navigator = goRouter(container);
  container.updateOverrides([
    overrideWith(goRouterProvider, (_, ref) => {
      ref.onDispose(() => navigator.dispose());
      return navigator;
    }),
  ]);
  return routerView(navigator.router);
}
