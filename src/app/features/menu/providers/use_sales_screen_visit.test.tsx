/*
 * Mounts and unmounts the hook once against a container of its own and checks which state outlives
 * the visit. The stores are changed while the hook is mounted, because its work happens in the
 * effect's cleanup, and are read back from the same container afterwards.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppContainer } from '@common/container/app_container';
import { AppContainerScope } from '@common/container/app_container_context';
import { cartLine, catalogProduct } from '@test/fixtures/cart_fixtures';
import { cartProvider } from './cart_provider';
import { checkoutStateProvider } from './checkout_state_provider';
import { mobileNavigationProvider } from './mobile_navigation_provider';
import { useSalesScreenVisit } from './use_sales_screen_visit';

describe('useSalesScreenVisit', () => {
  it('starts the next visit at the menu, without a tab request, and keeps the cart', () => {
    const container = createAppContainer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppContainerScope container={container}>{children}</AppContainerScope>
    );
    const { unmount } = renderHook(() => useSalesScreenVisit(), { wrapper });
    container.read(cartProvider).getState().addProduct(cartLine(catalogProduct()));
    container.read(checkoutStateProvider).getState().setStatus('discount');
    container.read(mobileNavigationProvider).getState().request('cart');

    // The cleanup runs here, so the 'discount' status and the tab request set above are still in
    // place up to this line.
    unmount();

    expect(container.read(checkoutStateProvider).getState().status).toBe('menu');
    expect(container.read(mobileNavigationProvider).getState().target).toBeNull();
    // The one line added above must still be there; a cleanup that also emptied the cart would
    // leave 0.
    expect(container.read(cartProvider).getState().items).toHaveLength(1);
  });
});
