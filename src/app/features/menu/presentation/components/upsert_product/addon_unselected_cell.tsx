import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import type { CatalogModifier } from '@common/features/menu/models/catalog_modifier';
import { resolveModifierDisplayPrice } from '../../../models/cart_line_editor_rules';
import { lineClamp } from '../line_clamp';
import { modifierTileSx } from './modifier_tile_sx';

export interface AddonUnselectedCellProps {
  readonly modifier: CatalogModifier;
  readonly onTap: () => void;
  readonly productSizeId: string;
}

/** An add-on that can be added: its name and one unit's price. */
export function AddonUnselectedCell({ modifier, onTap, productSizeId }: AddonUnselectedCellProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <ButtonBase onClick={onTap} sx={modifierTileSx(colors, false)}>
      <Box
        component="span"
        sx={{
          ...textTheme.titleSmall,
          color: 'inherit',
          fontWeight: 600,
          ...lineClamp(2),
        }}
      >
        {modifier.name}
      </Box>
      <Box component="span" sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
        {currencyFormattedDouble(resolveModifierDisplayPrice(modifier, productSizeId))}
      </Box>
    </ButtonBase>
  );
}
