/*
 * Shows the saved discounts as tappable tiles in two boxes, one per discount type, and adds the
 * tapped one to the cart. The panel at the bottom calls the query hook once and hands the same
 * result to both boxes, so they wait and fail together. Each box keeps the presets of its own
 * type, picks its colour from that type and chooses between a spinner, a note and the grid. The
 * grid knows nothing of the cart: a tap goes back to its box as a bare value, and the box pairs
 * that with its type.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useProvider } from '@common/container/app_container_context';
import { DiscountType } from '@common/enums/discount_type';
import { HapticFeedbackBuildContext } from '@common/extensions/haptic_feedback_build_context';
import type { AppliedDiscount } from '@common/features/discounts/models/applied_discount';
import { CartDiscount } from '@common/features/menu/models/cart_discount';
import { useAppliedDiscounts } from '../../../providers/applied_discounts_query';
import { cartProvider } from '../../../providers/cart_provider';
import { discountLabel } from './discount_label';
import { listTypeColor } from './discount_type_colors';

/**
 * `isPercentage` only decides how a value is written on its tile; the value given to `onTap` is
 * the same number either way. `color` is the plain number, which the grid turns into CSS itself at
 * three strengths: 8 % for the fill, 30 % for the border and unchanged for the text.
 */
interface PresetGridProps {
  presets: readonly AppliedDiscount[];
  color: number;
  isPercentage: boolean;
  onTap: (value: number) => void;
}

/** Two columns of preset tiles in the box's colour. */
function PresetGrid({ presets, color, isPercentage, onTap }: PresetGridProps) {
  const { textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '8px',
        alignContent: 'start',
      }}
    >
      {presets.map((preset, index) => (
        <ButtonBase
          key={`${preset.id}-${index}`}
          onClick={() => onTap(preset.value)}
          sx={{
            aspectRatio: '2.2',
            borderRadius: '10px',
            bgcolor: cssColor(withOpacity(color, 0.08)),
            border: `1px solid ${cssColor(withOpacity(color, 0.3))}`,
            ...textTheme.titleSmall,
            fontWeight: 700,
            color: cssColor(color),
          }}
        >
          {discountLabel(isPercentage ? 'percentage' : 'amount', preset.value)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * `label` serves three times: as the heading, as the accessible name of the region and inside the
 * spinner's own label. `presets` is the whole query result and not just its rows, since the box
 * also needs the pending and error flags.
 */
interface PresetBoxProps {
  discountType: DiscountType;
  label: string;
  icon: ReactNode;
  presets: ReturnType<typeof useAppliedDiscounts>;
}

function PresetBox({ discountType, label, icon, presets }: PresetBoxProps) {
  const { colors, textTheme } = useNuvraWidget();
  const cart = useProvider(cartProvider);
  const color = listTypeColor(colors, discountType);
  // Presets carry their type in the form `DiscountType.value` gives, so the box's type is
  // converted once here before the comparison below.
  const wire = DiscountType.value(discountType);
  // While there is no data this is an empty list, so an empty `own` alone does not mean that
  // nothing is saved; `content` has to look at the query flags first.
  const own = presets.data?.filter((preset) => preset.discountType === wire) ?? [];

  // Only the value comes from the tile. The type is the box's own, which is right because the
  // filter above let through no other type; a tile of 10 in the percentage box becomes a
  // percentage discount of 10.
  const apply = (value: number) => {
    // The vibration is not waited for, so the discount is added in the same tap without delay.
    void HapticFeedbackBuildContext.vibrateLight();
    cart.getState().addDiscount(new CartDiscount(discountType, value));
  };

  const note = (text: string) => (
    <Box sx={{ m: 'auto', ...textTheme.bodyMedium, color: cssColor(colors.tertiaryText) }}>{text}</Box>
  );
  // The order of the checks matters: pending, then error, then empty. With the empty check first,
  // a query still loading or one that failed without data would claim that nothing is saved.
  const content = () => {
    if (presets.isPending) {
      return (
        <CircularProgress
          size={24}
          aria-label={`${label} yükleniyor`}
          sx={{ m: 'auto', color: cssColor(color) }}
        />
      );
    }
    // This comes before any look at the rows, so an error replaces the grid even if the query
    // still holds data.
    if (presets.isError) return note('Yüklenemedi');
    if (own.length === 0) return note('Kayıtlı yok');
    return (
      <PresetGrid presets={own} color={color} isPercentage={discountType === 'percentage'} onTap={apply} />
    );
  };

  // Both boxes grow from a zero basis and so share the height equally, however many tiles each
  // has. The heading keeps its size and only the area under it scrolls, which needs `minHeight: 0`
  // to let it become shorter than its tiles.
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: cssColor(colors.secondaryBackground),
      }}
    >
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          ...textTheme.titleSmall,
          fontWeight: 700,
          color: cssColor(color),
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
        {label}
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {content()}
      </Box>
    </Box>
  );
}

/** The store's recent discounts as presets: percentages above, amounts below; a tap applies one. */
export function DiscountPresetsPanel() {
  const presets = useAppliedDiscounts();
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <PresetBox discountType="percentage" label="Yüzde" icon={<PercentOutlined />} presets={presets} />
      <PresetBox discountType="amount" label="Tutar" icon={<PaymentsOutlined />} presets={presets} />
    </Box>
  );
}
