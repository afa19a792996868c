import type { BreadcrumbRing } from './breadcrumb_ring';
import { ClientBreadcrumb } from './client_breadcrumb';

/** A page of the navigator, as the observer sees it. */
export interface ObservedRoute {
  readonly name?: string | null;
}

/** Adds navigation breadcrumbs for router location changes and for pages pushed or popped. */
export class NavigationBreadcrumbObserver {
  private lastLocation: string | null = null;

  constructor(private readonly ring: BreadcrumbRing) {}

  /** `location` is the router's current location, path and query. */
  onRouteChanged(location: string): void {
    if (location === this.lastLocation) return;
    const action = this.lastLocation === null ? 'initial' : 'navigate';
    this.lastLocation = location;
    this.ring.add(
      new ClientBreadcrumb({
        type: 'navigation',
        category: 'router',
        message: `${action} ${location}`,
        data: { action, route: location },
        level: 'info',
      }),
    );
  }

  didPush(route: ObservedRoute): void {
    this.addNavigatorBreadcrumb('push', route);
  }

  didPop(route: ObservedRoute): void {
    this.addNavigatorBreadcrumb('pop', route);
  }

  private addNavigatorBreadcrumb(action: 'push' | 'pop', route: ObservedRoute): void {
    const { name } = route;
    if (name === undefined || name === null) return;
    this.ring.add(
      new ClientBreadcrumb({
        type: 'navigation',
        category: 'navigator',
        message: `${action} ${name}`,
        data: { action, route: name },
        level: 'info',
      }),
    );
  }
}
