import Box from '@mui/material/Box';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { CartPanel } from './cart/cart_panel';
import { SalesScreenPanel } from './sales_screen_panel';

/**
 * The tablet's sales screen: in landscape the cart column at the leading edge beside the menu, in
 * portrait the cart at the bottom under it.
 */
export function MenuTabletShell() {
  const size = useSizeBuildContext();
  if (size.isLandscape) {
    return (
      <Box sx={{ height: '100%', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 'none', width: '28%', height: '100%' }}>
          <CartPanel />
        </Box>
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            height: '100%',
            boxSizing: 'border-box',
            pt: '12px',
            paddingInlineEnd: '12px',
          }}
        >
          <SalesScreenPanel isPhone={false} />
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, boxSizing: 'border-box', pt: '12px', px: '12px' }}>
        <SalesScreenPanel isPhone={false} />
      </Box>
      <Box sx={{ flex: 'none', height: '42%' }}>
        <CartPanel />
      </Box>
    </Box>
  );
}
