import type { ComponentType } from 'react';
import type { DataRouter } from '../navigation/router_app_navigator';

/** The router the root shows, with the view that shows it (both come in the router's chunk). */
export interface RouterView {
  readonly router: DataRouter;
  readonly Outlet: ComponentType<{ router: DataRouter }>;
}
