import Box from '@mui/material/Box';
import { DiscountKeypadPanel } from './discount_keypad_panel';
import { DiscountPresetsPanel } from './discount_presets_panel';

/** The tablet's discount screen: the presets and the keypad side by side. */
export function DiscountPanel() {
  return (
    <Box data-testid="discount-panel" sx={{ height: '100%', minHeight: 0, display: 'flex', gap: '12px' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <DiscountPresetsPanel />
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <DiscountKeypadPanel />
      </Box>
    </Box>
  );
}
