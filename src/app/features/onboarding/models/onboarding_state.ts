import type { Business } from '../../../../common/features/businesses/models/business';
import type { Store } from '../../../../common/features/businesses/models/store';

export enum OnboardingStep {
  welcome = 'welcome',
  businessInfo = 'businessInfo',
  storeCreation = 'storeCreation',
}

export interface OnboardingCopy {
  step?: OnboardingStep;
  createdBusiness?: Business;
  createdStores?: readonly Store[];
  isLoading?: boolean;
  /** Always replaced: a copy without an error clears it. */
  error?: string;
}

export class OnboardingState {
  constructor(
    readonly step: OnboardingStep = OnboardingStep.welcome,
    readonly createdBusiness: Business | undefined = undefined,
    readonly createdStores: readonly Store[] = [],
    readonly isLoading: boolean = false,
    readonly error: string | undefined = undefined,
  ) {}

  copyWith({ step, createdBusiness, createdStores, isLoading, error }: OnboardingCopy): OnboardingState {
    return new OnboardingState(
      step ?? this.step,
      createdBusiness ?? this.createdBusiness,
      createdStores ?? this.createdStores,
      isLoading ?? this.isLoading,
      error,
    );
  }
}
