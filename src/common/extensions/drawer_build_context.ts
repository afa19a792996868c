import { createContext, useContext } from 'react';

/** What a scaffold with a drawer offers the views inside it. */
export interface ScaffoldDrawer {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** Provided by the scaffold that owns the drawer. */
export const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);

export interface DrawerBuildContext {
  /** Whether the drawer is open; reading it without a scaffold fails. */
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** Closes an open drawer, opens a closed one. */
  toggleDrawer(): void;
}

function noScaffold(): never {
  throw new Error('No Scaffold found: the drawer operations need an enclosing scaffold with a drawer.');
}

/** The drawer of the nearest enclosing scaffold; each operation fails when there is none. */
export function useDrawerBuildContext(): DrawerBuildContext {
  const scaffold = useContext(ScaffoldDrawerContext);
  const required = (): ScaffoldDrawer => scaffold ?? noScaffold();
  return {
    get isDrawerOpen() {
      return required().isDrawerOpen;
    },
    openDrawer: () => required().openDrawer(),
    closeDrawer: () => required().closeDrawer(),
    toggleDrawer: () => {
      const drawer = required();
      if (drawer.isDrawerOpen) drawer.closeDrawer();
      else drawer.openDrawer();
    },
  };
}
