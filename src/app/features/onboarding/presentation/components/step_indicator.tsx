/*
 * Draws the progress line of a form step: a text counter followed by equally wide bars. It keeps
 * no state and takes its colours and text styles as props, so what it shows follows from its
 * inputs alone.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import type { BaseAppColors } from '@common/colors/base_app_colors';
import type { TextTheme } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

export interface StepIndicatorProps {
  /** Counted from 1. */
  currentStep: number;
  stepCount: number;
  colors: BaseAppColors;
  textTheme: TextTheme;
}

/** "Adim n / m" and one bar per form step, lit up to the current one. */
export function StepIndicator({ currentStep, stepCount, colors, textTheme }: StepIndicatorProps) {
  // Bars count from 0 and steps from 1, so "index < currentStep" includes the current step. For
  // step 1 of 2, bar 0 is lit and bar 1 is dim, and the 4 px gap follows bar 0 only.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          ...textTheme.labelMedium,
          fontWeight: 700,
          letterSpacing: '0.5px',
          color: cssColor(colors.primaryAccent),
        }}
      >
        {`Adim ${currentStep} / ${stepCount}`}
      </Box>
      <Box sx={{ width: 12, flex: 'none' }} />
      <Box sx={{ flex: 1, display: 'flex' }}>
        {Array.from({ length: stepCount }, (_, index) => (
          <Box
            key={index}
            data-testid="step-bar"
            data-lit={index < currentStep}
            sx={{
              flex: 1,
              height: 4,
              borderRadius: '2px',
              mr: index < stepCount - 1 ? '4px' : 0,
              bgcolor: cssColor(
                index < currentStep ? colors.primaryAccent : withOpacity(colors.outline, 0.3),
              ),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
