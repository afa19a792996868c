import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** In place of the store list when the chosen business offers the user none. */
export function ScopeNoStores() {
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <Box
      sx={{ m: 'auto', ...textTheme.bodyLarge, color: cssColor(colors.secondaryText), textAlign: 'center' }}
    >
      {localizations.scopeSelectionNoStores}
    </Box>
  );
}
