import { createContext, useContext } from 'react';
import type { AuthPageNotifier } from '../../providers/auth_page_notifier';

/** The sign-in page's notifier, for the card inside it. */
export const AuthPageNotifierContext = createContext<AuthPageNotifier | null>(null);

export function useAuthPageNotifier(): AuthPageNotifier {
  const notifier = useContext(AuthPageNotifierContext);
  if (!notifier) throw new Error('useAuthPageNotifier needs the AuthenticationPage around it');
  return notifier;
}
