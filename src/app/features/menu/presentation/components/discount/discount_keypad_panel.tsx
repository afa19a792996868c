/*
 * Lets the user key in a percentage or an amount and put it into the cart as a discount. Type and
 * entry live in the discount mode store: tabs and keypad write to it, and the display, the colours
 * and the sign follow from it. Only the action key touches the cart, turning the entry into a
 * discount and then clearing it. The list on top reads the cart by itself, so nothing is passed to
 * it.
 */
import Box from '@mui/material/Box';
import { ColorExtensions, cssColor } from '@common/colors/color_extensions';
import { Keypad } from '@common/components/keypad';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';
import { useAppContainer, useProvider } from '@common/container/app_container_context';
import type { DiscountType } from '@common/enums/discount_type';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import { CartDiscount } from '@common/features/menu/models/cart_discount';
import { cartProvider } from '../../../providers/cart_provider';
import { discountModeProvider, useDiscountMode } from '../../../providers/discount_mode_provider';
import { DisplaySign } from '../seven_segment/display_sign';
import { keypadWidthFitting } from '../seven_segment/keypad_width';
import { SevenSegmentDisplay } from '../seven_segment/seven_segment_display';
import { AppliedDiscountsList } from './applied_discounts_list';
import { keypadTypeColor } from './discount_type_colors';

// The room the keypad leaves: the inner margins, the gaps, the tabs, the display and some of the list.
const listRoom = 24 + 36 + 48 + 72 + 110;

/**
 * Must stay in the same order as the tab labels below: the selected tab is found by the type's
 * index here, and a tapped tab's index is turned back into a type. Swapping one list alone would
 * put "Yüzde" over amounts.
 */
const tabTypes: readonly DiscountType[] = ['percentage', 'amount'];
const tabs = [{ label: 'Yüzde' }, { label: 'Tutar' }];

/** The discounts applied, the type, the keyed value and the keypad that adds it to the cart. */
export function DiscountKeypadPanel() {
  const { colors } = useNuvraWidget();
  const container = useAppContainer();
  const mode = useProvider(discountModeProvider);
  const discountType = useDiscountMode((state) => state.discountType);
  const value = useDiscountMode((state) => state.value);
  const typeColor = keypadTypeColor(colors, discountType);

  // Reads the store at the moment of the tap rather than the rendered value, so digits keyed just
  // before are included.
  const add = () => {
    const entry = mode.getState();
    // An empty entry is 0, so pressing the key without a value, or twice in a row, adds nothing
    // and does not vibrate.
    if (entry.value === 0) return;
    void HapticFeedbackBuildContext.vibrateLight();
    container.read(cartProvider).getState().addDiscount(new CartDiscount(entry.discountType, entry.value));
    // Clears the value but keeps the type, so several percentages can be keyed one after another.
    entry.clear();
  };

  // Size containment means the contents do not influence this box's height, so the parent has to
  // provide one. The list takes what the fixed parts leave; the keypad's width is capped from the
  // 24 + 36 + 48 + 72 + 110 = 290 that are set aside for everything else.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: cssColor(colors.secondaryBackground),
        containerType: 'size',
      }}
    >
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <AppliedDiscountsList />
      </Box>
      <NuvraTabSwitcher
        items={tabs}
        height={48}
        indicatorColor={ColorExtensions.blend(typeColor, colors.primaryBackground)}
        selectedLabelColor={typeColor}
        selectedIndex={tabTypes.indexOf(discountType)}
        onChanged={(index) => {
          // An index outside the list gives undefined and leaves the type as it is.
          const chosen = tabTypes[index];
          if (chosen !== undefined) mode.getState().setType(chosen);
        }}
      />
      <SevenSegmentDisplay
        value={value}
        backgroundColor={colors.tertiaryBackground}
        color={typeColor}
        suffix={<DisplaySign sign={discountType === 'percentage' ? '%' : '₺'} color={typeColor} />}
      />
      <Box sx={{ flex: 'none', width: '100%', maxWidth: keypadWidthFitting(listRoom), mx: 'auto' }}>
        <Keypad
          actionColor={typeColor}
          actionLabel="EKLE"
          isLoading={false}
          onDigit={(digit) => mode.getState().appendDigit(digit)}
          onClear={() => mode.getState().clear()}
          onAction={add}
        />
      </Box>
    </Box>
  );
}
