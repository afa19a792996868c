import { hapticLightImpact } from '../../platform/haptics/haptics';

export const HapticFeedbackBuildContext = {
  /** A light impact haptic; completes when the platform call has. */
  vibrateLight(): Promise<void> {
    return hapticLightImpact();
  },
};
