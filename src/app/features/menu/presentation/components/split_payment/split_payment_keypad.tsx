/*
 * Lays out the entry side of the split payment as one column, from the choice of method down to
 * the completion button. Key presses go to the split store, whose amount comes back through a
 * subscription and is drawn on the display. The change due is computed from the split and the cart
 * together, so it follows each digit before the payment is recorded. The phone layout has fixed,
 * smaller sizes, while the wide one fits the keypad to the column's height.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { Keypad } from '@common/components/keypad';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { changeDue } from '../../../models/split_payment_state';
import {
  splitPaymentProvider,
  useSplitPayment,
  useSplitPaymentOfCart,
} from '../../../providers/split_payment_provider';
import { DisplaySign } from '../seven_segment/display_sign';
import { keypadWidthFitting } from '../seven_segment/keypad_width';
import { SevenSegmentDisplay } from '../seven_segment/seven_segment_display';
import { splitAmountText } from './split_amount_text';
import { SplitPaymentCompleteButton } from './split_payment_complete_button';
import { SplitPaymentMethodSelector } from './split_payment_method_selector';

// What the keypad leaves of the column: margins, gaps, the methods, the display, the strip, the button.
const keypadColumnRoom = 24 + 32 + 150 + 72 + 36 + 48;
// Under the receipt on a phone, a smaller keypad leaves the receipt its room.
const phoneKeypadWidth = '240px';

function ChangeDueStrip() {
  const { colors, textTheme } = useNuvraWidget();
  // With 0.40 left to pay and 1 typed, this is 0.60. Above zero it is drawn in the info colour,
  // otherwise in the muted colour of its label.
  const change = useSplitPaymentOfCart(changeDue);
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '12px',
        py: '8px',
        borderRadius: '10px',
        bgcolor: cssColor(colors.tertiaryBackground),
      }}
    >
      <Box component="span" sx={{ ...textTheme.bodySmall, color: cssColor(colors.tertiaryText) }}>
        Change Due
      </Box>
      <Box
        component="span"
        data-testid="change-due"
        sx={{
          ...textTheme.titleSmall,
          fontWeight: 700,
          fontFamily: 'monospace',
          color: cssColor(change > 0 ? colors.info : colors.tertiaryText),
        }}
      >
        {splitAmountText(change)}
      </Box>
    </Box>
  );
}

/** The method, the amount on the display, the keypad that records it, the change due and completion. */
export function SplitPaymentKeypad() {
  const { colors } = useNuvraWidget();
  // Picks the method layout, the digit height, the keypad's width and the size containment
  // together. Size containment ignores the content when the box is measured, so it suits only the
  // layout whose height comes from outside.
  const { isMobile } = useSizeBuildContext();
  // The store itself, not its state: each key handler calls getState when pressed and so works on
  // the current amount.
  const split = useProvider(splitPaymentProvider);
  // Selects the amount alone, so that other changes in the split do not redraw the whole column.
  const amount = useSplitPayment((state) => state.keypadAmount);
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: '8px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: cssColor(colors.secondaryBackground),
        // Beside the receipt the column has the panel's height to fill; under it, its own content's.
        containerType: isMobile ? undefined : 'size',
      }}
    >
      <SplitPaymentMethodSelector isCompact={isMobile} />
      <SevenSegmentDisplay
        value={amount}
        digitHeight={isMobile ? 36 : 48}
        backgroundColor={colors.tertiaryBackground}
        color={colors.success}
        suffix={<DisplaySign sign="₺" color={colors.success} />}
      />
      <Box
        sx={{
          flex: 'none',
          width: '100%',
          maxWidth: isMobile ? phoneKeypadWidth : keypadWidthFitting(keypadColumnRoom),
          mx: 'auto',
        }}
      >
        <Keypad
          actionColor={colors.success}
          actionLabel="ÖDE"
          isLoading={false}
          onDigit={(digit) => split.getState().appendDigit(digit)}
          onClear={() => split.getState().clearKeypad()}
          onAction={() => split.getState().submitPayment()}
        />
      </Box>
      <ChangeDueStrip />
      <SplitPaymentCompleteButton />
    </Box>
  );
}
