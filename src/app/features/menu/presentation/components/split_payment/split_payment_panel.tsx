import Box from '@mui/material/Box';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { SplitPaymentKeypad } from './split_payment_keypad';
import { SplitPaymentReceipt } from './split_payment_receipt';

/**
 * Paying in parts: the receipt and the keypad column side by side, each half the width. A phone has
 * no room for two columns: the receipt stands above the keypad column there.
 */
export function SplitPaymentPanel() {
  const { isMobile } = useSizeBuildContext();
  return (
    <Box
      data-testid="split-payment-panel"
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: isMobile ? 'column' : 'row',
        gap: '12px',
      }}
    >
      <Box sx={isMobile ? { flex: '1 1 0', minHeight: 160 } : { flex: '1 1 0', minWidth: 0 }}>
        <SplitPaymentReceipt />
      </Box>
      <Box sx={isMobile ? { flex: 'none' } : { flex: '1 1 0', minWidth: 0 }}>
        <SplitPaymentKeypad />
      </Box>
    </Box>
  );
}
