/*
 * Describes the onboarding draft as a read-only value and gives its starting point: the welcome
 * step with nothing created, loading or failed.
 */
import type { Business } from '@common/features/businesses/models/business';
import type { Store } from '@common/features/businesses/models/store';

export enum OnboardingStep {
  welcome = 'welcome',
  businessInfo = 'businessInfo',
  storeCreation = 'storeCreation',
}

/** The onboarding draft: the step shown and what has been created so far. */
export interface OnboardingState {
  readonly step: OnboardingStep;
  readonly createdBusiness: Business | undefined;
  readonly createdStores: readonly Store[];
  /**
   * While this is true, the business form and the store field both refuse to send.
   */
  readonly isLoading: boolean;
  readonly error: string | undefined;
}

export const initialOnboardingState: OnboardingState = {
  step: OnboardingStep.welcome,
  createdBusiness: undefined,
  createdStores: [],
  isLoading: false,
  error: undefined,
};
