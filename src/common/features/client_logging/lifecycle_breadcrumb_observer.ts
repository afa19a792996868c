/*
 * Turns a lifecycle change into an info breadcrumb and adds it to the ring it was given.
 */
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import type { BreadcrumbRing } from './breadcrumb_ring';
import { ClientBreadcrumb } from './client_breadcrumb';

/** Adds a breadcrumb for every change of the application's lifecycle state. */
export class LifecycleBreadcrumbObserver {
  constructor(private readonly ring: BreadcrumbRing) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The state is stored both as the message and under data, so either can be read alone.
    this.ring.add(
      new ClientBreadcrumb({
        type: 'lifecycle',
        category: 'app_state',
        message: state,
        data: { state },
        level: 'info',
      }),
    );
  }
}
