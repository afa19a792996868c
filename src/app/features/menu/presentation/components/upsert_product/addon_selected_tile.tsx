import Box from '@mui/material/Box';
import { cssLinearGradient } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import { resolveModifierDisplayPrice } from '../../../models/cart_line_editor_rules';
import { ButtonsWithValue } from '../buttons_with_value';

export interface AddonSelectedTileProps {
  readonly modifier: CatalogModifier;
  readonly quantity: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly productSizeId: string;
}

/** A chosen add-on across the full width: its name, one unit's price and its quantity stepper. */
export function AddonSelectedTile({
  modifier,
  quantity,
  onPlus,
  onMinus,
  productSizeId,
}: AddonSelectedTileProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box
      data-testid="addon-selected"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minHeight: 56,
        boxSizing: 'border-box',
        px: '16px',
        py: '8px',
        borderRadius: '12px',
        background: cssLinearGradient(colors.backgroundGradient),
        color: '#fff',
      }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Box sx={{ ...textTheme.titleSmall, color: 'inherit', fontWeight: 600, overflowWrap: 'anywhere' }}>
          {modifier.name}
        </Box>
        <Box sx={{ ...textTheme.bodySmall, color: 'rgba(255, 255, 255, 0.8)' }}>
          {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
        </Box>
      </Box>
      <Box sx={{ flex: 'none' }}>
        <ButtonsWithValue
          axis="horizontal"
          value={quantity}
          onPlus={onPlus}
          onMinus={onMinus}
          buttonSize={32}
          buttons={{ kind: 'bare', iconColor: 0xffffffff }}
          spacing={8}
          compact
          textStyle={{ ...textTheme.titleMedium, fontWeight: 700, color: '#fff' }}
          label={modifier.name}
        />
      </Box>
    </Box>
  );
}
