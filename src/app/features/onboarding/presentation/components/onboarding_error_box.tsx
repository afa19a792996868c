/*
 * Shows a failure text beside an icon in a tinted box. The alert role lets screen readers announce
 * it when it appears, without moving the focus.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/**
 * Fixed here, not taken from the theme: used as it is for the icon and text, and at opacity 0.1
 * behind them.
 */
const errorColor = 0xfff35060;

/** A step's failure, shown in the step itself. */
export function OnboardingErrorBox({ text }: { text: string }) {
  const { textTheme } = useNuvraWidget();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: cssColor(withOpacity(errorColor, 0.1)),
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 20, color: cssColor(errorColor) }} />
      <Box sx={{ flex: 1, ...textTheme.bodySmall, color: cssColor(errorColor) }}>{text}</Box>
    </Box>
  );
}
