import { useCheckoutStatus } from '../../providers/checkout_state_provider';
import { MenuPanel } from './catalog/menu_panel';
import { DiscountMobilePanel } from './discount/discount_mobile_panel';
import { DiscountPanel } from './discount/discount_panel';
import { SplitPaymentPanel } from './split_payment/split_payment_panel';

/**
 * What stands in the menu's place for the checkout status: the discount or the split payment panel,
 * else the menu (which starts at its first category each time it comes back). A phone shows the
 * split payment there too, so a split can be completed on it.
 */
export function SalesScreenPanel({ isPhone }: { isPhone: boolean }) {
  const status = useCheckoutStatus();
  switch (status) {
    case 'discount':
      return isPhone ? <DiscountMobilePanel /> : <DiscountPanel />;
    case 'splitPayment':
      return <SplitPaymentPanel />;
    case 'menu':
    case 'multiCheckout':
      return <MenuPanel />;
  }
}
