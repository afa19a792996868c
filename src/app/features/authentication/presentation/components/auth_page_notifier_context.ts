/*
 * Passes the page's store, not its state, down the tree, so reading it subscribes to no state
 * changes; the null default lets a missing provider throw.
 */
import { createContext, useContext } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { AuthPageNotifier } from '../../providers/auth_page_notifier';

/** The sign-in page's notifier, for the card inside it. */
export const AuthPageNotifierContext = createContext<StoreApi<AuthPageNotifier> | null>(null);

export function useAuthPageNotifier(): StoreApi<AuthPageNotifier> {
  const notifier = useContext(AuthPageNotifierContext);
  if (!notifier) throw new Error('useAuthPageNotifier needs the AuthenticationPage around it');
  return notifier;
}
