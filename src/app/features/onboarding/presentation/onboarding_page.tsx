import Box from '@mui/material/Box';
import { useStore } from 'zustand';
import { cssColor } from '../../../../common/colors/color_extensions';
import { useNuvraWidget } from '../../../../common/components/nuvra_widget';
import { useAppContainer } from '../../../../common/container/app_container_context';
import { OnboardingStep } from '../models/onboarding_state';
import { onboardingProvider } from '../providers/onboarding_provider';
import { BusinessInfoStep } from './components/business_info_step';
import { StoreCreationStep } from './components/store_creation_step';
import { WelcomeStep } from './components/welcome_step';

function stepView(step: OnboardingStep) {
  switch (step) {
    case OnboardingStep.welcome:
      return <WelcomeStep />;
    case OnboardingStep.businessInfo:
      return <BusinessInfoStep />;
    case OnboardingStep.storeCreation:
      return <StoreCreationStep />;
  }
}

const stepKeys: Record<OnboardingStep, string> = {
  [OnboardingStep.welcome]: 'welcome',
  [OnboardingStep.businessInfo]: 'business',
  [OnboardingStep.storeCreation]: 'store',
};

/** "/onboarding": the welcome, the business form and the store list, one at a time. */
export function OnboardingPage() {
  const { colors } = useNuvraWidget();
  const step = useStore(useAppContainer().read(onboardingProvider), (s) => s.state.step);
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', overflow: 'hidden', bgcolor: cssColor(colors.primaryBackground) }}
    >
      <Box
        key={stepKeys[step]}
        data-step={stepKeys[step]}
        sx={{
          height: '100%',
          maxWidth: 640,
          mx: 'auto',
          '@keyframes onboardingStepIn': {
            from: { opacity: 0, transform: 'translateX(5%)' },
            to: { opacity: 1, transform: 'translateX(0)' },
          },
          animation: 'onboardingStepIn 400ms ease-out',
        }}
      >
        {stepView(step)}
      </Box>
    </Box>
  );
}
