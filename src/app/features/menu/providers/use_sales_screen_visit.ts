import { useEffect } from 'react';
import { useAppContainer } from '@common/container/app_container_context';
import { checkoutStateProvider } from './checkout_state_provider';
import { mobileNavigationProvider } from './mobile_navigation_provider';

/**
 * For the sales screen: its panel and its phone-tab request belong to one visit, so the next visit
 * starts at the menu. The cart and the catalog outlive the screen.
 */
export function useSalesScreenVisit(): void {
  const container = useAppContainer();
  useEffect(
    () => () => {
      container.read(checkoutStateProvider).getState().reset();
      container.read(mobileNavigationProvider).getState().clear();
    },
    [container],
  );
}
