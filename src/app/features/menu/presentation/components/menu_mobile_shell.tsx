/*
 * Lays out the phone's sales screen and keeps three tabs in step with two pages. Taps, navigation
 * requests from a store and the change to multi checkout all run through `show`, which marks a tab
 * and asks the pager for its page. Swipes come the other way: the pager reports a page and only
 * the mark follows. Mark and page are separate because two tabs share the second page.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RestaurantMenuOutlined from '@mui/icons-material/RestaurantMenuOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import type { MobileMenuPage } from '../../models/mobile_menu_page';
import { checkoutStateProvider } from '../../providers/checkout_state_provider';
import { mobileNavigationProvider } from '../../providers/mobile_navigation_provider';
import { CartPanel } from './cart/cart_panel';
import { SalesScreenPanel } from './sales_screen_panel';
import { TwoPageView, type PageRequest } from './two_page_view';

/**
 * The order here is the order on the bar; the page behind a tab comes from `pageOf` and not from
 * its position, so the third tab still leads to page 1.
 */
const tabs: readonly { tab: MobileMenuPage; label: string; icon: ReactNode }[] = [
  { tab: 'menu', label: 'Menu', icon: <RestaurantMenuOutlined /> },
  { tab: 'cart', label: 'Sepet', icon: <ShoppingCartOutlined /> },
  { tab: 'checkout', label: 'Ödeme', icon: <PaymentsOutlined /> },
];

// "Ödeme" has no page of its own: the cart's page holds the payment.
const pageOf = (tab: MobileMenuPage): number => (tab === 'menu' ? 0 : 1);

function TabButton({
  label,
  icon,
  marked,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  marked: boolean;
  onTap: () => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ButtonBase
      role="tab"
      aria-selected={marked}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: 48,
        gap: '6px',
        borderRadius: '12px',
        border: `1px solid ${marked ? 'transparent' : cssColor(colors.tertiaryBackground)}`,
        bgcolor: marked ? cssColor(colors.primaryAccent) : 'transparent',
        ...textTheme.titleSmall,
        color: marked ? cssColor(colors.primaryBackground) : cssColor(colors.primaryAccent),
        fontWeight: 600,
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** The phone's sales screen: the menu and the cart as two swipeable pages, with a bar of tabs. */
export function MenuMobileShell() {
  // The page number alone could not tell "cart" from "checkout", as both are page 1, so the marked
  // tab is a state of its own.
  const [marked, setMarked] = useState<MobileMenuPage>('menu');
  // Each call of `show` stores a new object, so the state changes even if the page number is the
  // same as last time. After a tap on the cart and a swipe back to the menu, a second tap on the
  // cart is again `{ page: 1 }`, yet a different request.
  const [request, setRequest] = useState<PageRequest | null>(null);
  const navigation = useProvider(mobileNavigationProvider);
  const checkout = useProvider(checkoutStateProvider);

  // Kept stable with an empty dependency list, because both effects below depend on it and would
  // otherwise subscribe anew on every render.
  const show = useCallback((tab: MobileMenuPage) => {
    setMarked(tab);
    setRequest({ page: pageOf(tab) });
  }, []);

  // A request from elsewhere acts as a tap on its tab, and is then done.
  useEffect(
    () =>
      navigation.subscribe(({ target }) => {
        // A null target asks for nothing; without this check, resetting the target would itself be
        // taken for a request.
        if (target === null) return;
        show(target);
        navigation.getState().clear();
      }),
    [navigation, show],
  );

  // The checkout status of a checkout page acts as a tap on "Ödeme".
  useEffect(
    () =>
      checkout.subscribe(({ status }, previous) => {
        // Only the step into the status counts. Other changes in the store while it stays at multi
        // checkout do not pull a user who has swiped to the menu back to the cart.
        if (status === 'multiCheckout' && previous.status !== 'multiCheckout') show('checkout');
      }),
    [checkout, show],
  );

  // A page change reported by the pager marks "menu" for page 0 and "cart" otherwise; the
  // "checkout" mark is set by `show` alone.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TwoPageView
        first={
          <Box sx={{ height: '100%', boxSizing: 'border-box', pt: '12px', px: '12px' }}>
            <SalesScreenPanel isPhone />
          </Box>
        }
        second={<CartPanel />}
        request={request}
        onPageChanged={(page) => setMarked(page === 0 ? 'menu' : 'cart')}
      />
      <Box
        role="tablist"
        aria-label="Satış ekranı"
        sx={{ flex: 'none', display: 'flex', gap: '8px', p: '8px' }}
      >
        {tabs.map(({ tab, label, icon }) => (
          <TabButton key={tab} label={label} icon={icon} marked={marked === tab} onTap={() => show(tab)} />
        ))}
      </Box>
    </Box>
  );
}
