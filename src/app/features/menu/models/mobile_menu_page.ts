/** The tabs of the phone layout, in the order the tab bar shows them. */
export type MobileMenuPage = 'menu' | 'cart' | 'checkout';

export const MobileMenuPage = {
  values: ['menu', 'cart', 'checkout'] as const satisfies readonly MobileMenuPage[],
};

/** A request that the phone layout switch to the tab of the same name. */
export type MobileNavigationTarget = MobileMenuPage;
