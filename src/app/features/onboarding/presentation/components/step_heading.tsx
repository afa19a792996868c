import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { StepIndicator } from './step_indicator';

export interface StepHeadingProps {
  /** Counted from 1. */
  currentStep: number;
  stepCount: number;
  title: string;
  subtitle: string;
  /** The space under the subtitle, in theme units. */
  subtitleGap: number;
}

/** The top of a form step: where the step stands, its title and what it asks for. */
export function StepHeading({ currentStep, stepCount, title, subtitle, subtitleGap }: StepHeadingProps) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <>
      <Box sx={{ height: 24, flex: 'none' }} />
      <StepIndicator currentStep={currentStep} stepCount={stepCount} colors={colors} textTheme={textTheme} />
      <Box
        component="h1"
        sx={{
          m: 0,
          mt: 4,
          ...textTheme.headlineSmall,
          fontWeight: 700,
          letterSpacing: '-0.3px',
          color: cssColor(colors.primaryText),
        }}
      >
        {title}
      </Box>
      <Box sx={{ mt: 1, mb: subtitleGap, ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
        {subtitle}
      </Box>
    </>
  );
}
