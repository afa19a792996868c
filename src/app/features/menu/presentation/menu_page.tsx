import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useSalesScreenVisit } from '../providers/use_sales_screen_visit';
import { MenuMobileShell } from './components/menu_mobile_shell';
import { MenuTabletShell } from './components/menu_tablet_shell';

/** The sales screen of "/menu": the phone's two pages, or the menu and the cart side by side. */
export function MenuPage() {
  useSalesScreenVisit();
  const size = useSizeBuildContext();
  return size.isMobile ? <MenuMobileShell /> : <MenuTabletShell />;
}
