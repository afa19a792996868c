/*
 * Lays the cart out as a full-height column: header, lines, totals, then the action bar, none of
 * which is given props, so each reads what it needs by itself.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { CartActionBar } from './cart_action_bar';
import { CartPanelHeader } from './cart_panel_header';
import { CartProductListView } from './cart_product_list_view';
import { CartTotalsBar } from './cart_totals_bar';

/** The cart column: who sells where, the lines, the amount to pay and the payment. */
export function CartPanel() {
  const { colors } = useNuvraWidget();
  // With minHeight 0 the column can be smaller than its content, so a long cart scrolls inside the
  // list instead of stretching the panel.
  return (
    <Box
      data-testid="cart-panel"
      component="section"
      aria-label="Sepet"
      sx={{
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(colors.secondaryBackground),
        borderStartEndRadius: '16px',
        borderEndEndRadius: '16px',
      }}
    >
      <CartPanelHeader />
      <CartProductListView />
      <CartTotalsBar />
      <CartActionBar />
    </Box>
  );
}
