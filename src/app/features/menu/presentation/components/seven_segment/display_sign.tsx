/*
 * Draws a sign at the right edge of a fixed 24 by 24 box; that width is the default `suffixWidth`
 * which `SevenSegmentDisplay` sets aside when it works out how large its digits can be.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** The sign after a number on the point-of-sale displays. */
export function DisplaySign({ sign, color }: { sign: string; color: number }) {
  const { textTheme } = useNuvraWidget();
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        ...textTheme.headlineMedium,
        fontWeight: 700,
        lineHeight: 1,
        color: cssColor(color),
      }}
    >
      {sign}
    </Box>
  );
}
