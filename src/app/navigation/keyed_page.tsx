import { Fragment, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/** A page that starts anew (fresh state) whenever the location's path changes. */
export function KeyedPage({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  return <Fragment key={pathname}>{children}</Fragment>;
}
