/*
 * Renders a title as an `h3` with a note paragraph beneath it, taking fonts and colours from the
 * theme; browser margins are zeroed, so spacing is left to the surrounding layout.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** A heading inside a tab, with a note under it. */
export function TabHeading({ title, note }: { title: string; note: string }) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box>
      <Box component="h3" sx={{ m: 0, ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
        {note}
      </Box>
    </Box>
  );
}
