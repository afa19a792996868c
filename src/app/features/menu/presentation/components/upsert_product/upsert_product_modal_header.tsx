import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { lineClamp } from '../line_clamp';

export interface UpsertProductModalHeaderProps {
  readonly productName: string;
  readonly lineTotal: number;
}

/** The product's name and the line's total, in the accent colour. */
export function UpsertProductModalHeader({ productName, lineTotal }: UpsertProductModalHeaderProps) {
  const { colors, textTheme } = useNuvraWidget();
  const accent = cssColor(colors.primaryAccent);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          ...textTheme.titleLarge,
          fontWeight: 700,
          color: accent,
          ...lineClamp(2),
        }}
      >
        {productName}
      </Box>
      <Box
        data-testid="editor-header-total"
        sx={{ ...textTheme.titleMedium, fontWeight: 700, color: accent }}
      >
        {currencyFormattedDouble(lineTotal)}
      </Box>
    </Box>
  );
}
