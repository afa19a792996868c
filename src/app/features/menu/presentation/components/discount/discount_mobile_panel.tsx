import Box from '@mui/material/Box';
import { DiscountKeypadPanel } from './discount_keypad_panel';
import { DiscountPresetsPanel } from './discount_presets_panel';

/** The phone's discount screen: the presets above, 28 % of the screen high, and the keypad side. */
export function DiscountMobilePanel() {
  return (
    <Box
      data-testid="discount-panel"
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ flex: 'none', height: '28vh' }}>
        <DiscountPresetsPanel />
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <DiscountKeypadPanel />
      </Box>
    </Box>
  );
}
