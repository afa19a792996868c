import Box from '@mui/material/Box';
import { useState, type AnimationEvent } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '@common/colors/color_extensions';
import { inlineSign, translateInline } from '@common/components/inline_direction';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useAppContainer } from '@common/container/app_container_context';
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

// The fade is linear and the slide eases out; a leaving step plays both backwards (so its slide eases
// in). Each direction has keyframes of its own, so that a step turning to leave starts anew. Steps
// slide from the end of the line: from the left in Arabic.
const duration = '400ms';
const fadeOut = 'onboardingStepFadeOut';
const entering = {
  '@keyframes onboardingStepFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@keyframes onboardingStepSlideIn': {
    from: { transform: translateInline('5%') },
    to: { transform: 'translateX(0)' },
  },
  // Filled backwards only: a finished entrance leaves nothing running on the step.
  animation: `onboardingStepFadeIn ${duration} linear backwards, onboardingStepSlideIn ${duration} ease-out backwards`,
} as const;
const leavingTransition = {
  [`@keyframes ${fadeOut}`]: { from: { opacity: 1 }, to: { opacity: 0 } },
  '@keyframes onboardingStepSlideOut': {
    from: { transform: 'translateX(0)' },
    to: { transform: translateInline('5%') },
  },
  animation: `${fadeOut} ${duration} linear both, onboardingStepSlideOut ${duration} ease-in both`,
} as const;

/** "/onboarding": the welcome, the business form and the store list, one at a time. */
export function OnboardingPage() {
  const { colors } = useNuvraWidget();
  const step = useStore(useAppContainer().read(onboardingProvider), (s) => s.state.step);
  const [shown, setShown] = useState(step);
  // The first step shows at once; later ones come in with the transition.
  const [arrived, setArrived] = useState<OnboardingStep | null>(null);
  // Steps on their way out, kept (with their state) until their transition has run.
  const [leaving, setLeaving] = useState<readonly OnboardingStep[]>([]);
  if (shown !== step) {
    setShown(step);
    setArrived(step);
    setLeaving((steps) => [...steps.filter((candidate) => candidate !== step), shown]);
  }
  const onLeft = (left: OnboardingStep) => (event: AnimationEvent) => {
    // The steps' own controls animate too; only this view's fade ends its stay.
    if (event.target !== event.currentTarget || event.animationName !== fadeOut) return;
    setLeaving((steps) => steps.filter((candidate) => candidate !== left));
  };
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: cssColor(colors.primaryBackground),
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 'env(safe-area-inset-right, 0px)',
          bottom: 'env(safe-area-inset-bottom, 0px)',
          left: 'env(safe-area-inset-left, 0px)',
        }}
      >
        {[...leaving, step].map((view) => {
          const isLeaving = view !== step;
          return (
            <Box
              key={stepKeys[view]}
              data-step={stepKeys[view]}
              data-leaving={isLeaving || undefined}
              aria-hidden={isLeaving || undefined}
              inert={isLeaving}
              onAnimationEnd={isLeaving ? onLeft(view) : undefined}
              sx={{
                position: 'absolute',
                inset: 0,
                ...inlineSign,
                ...(isLeaving ? leavingTransition : view === arrived ? entering : {}),
              }}
            >
              {stepView(view)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
