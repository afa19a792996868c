/*
 * Holds the onboarding draft in a zustand store and moves it from business info to store creation
 * and on to scope selection. Creating a business and creating a store run the same way: loading is
 * switched on, the repository is called, and the outcome is merged into the state as a result or
 * as an error text. A store needs the business created before it, because its id goes into the
 * store request. Completion reloads the memberships, clears the draft and navigates; the end of a
 * session clears it too.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider, type AppContainer } from '@common/container/app_container';
import { failureMessage, failureText } from '@common/exceptions/failure_text';
import { describeError } from '@common/utils/describe_error';
import { goRouterProvider } from '@common/routing/app_navigator';
import { registerSessionReset } from '../../../session/session_resets';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { CreateBusinessRequest } from '../models/create_business_request';
import { CreateStoreRequest } from '../models/create_store_request';
import { initialOnboardingState, OnboardingStep, type OnboardingState } from '../models/onboarding_state';
import { remoteOnboardingRepositoryProvider } from '../repositories/remote_onboarding_repository';

export interface OnboardingNotifier {
  readonly state: OnboardingState;
  goToBusinessInfo(): void;
  createBusiness(name: string, description: string): Promise<void>;
  /** True once the store exists; the screen gives a refused name back to its field. */
  addStore(name: string): Promise<boolean>;
  completeOnboarding(): Promise<void>;
  reset(): void;
}

/** What the step's box shows: the failure's own text, else the server's first reason, else its text form. */
function stepFailureText(failure: unknown): string {
  return failureMessage(failure) ?? failureText(failure, { otherText: describeError });
}

export function createOnboardingNotifier(container: AppContainer): StoreApi<OnboardingNotifier> {
  return createStore<OnboardingNotifier>()((set, get) => {
    // The error is always replaced: a change without one clears it.
    const update = (change: Partial<OnboardingState>) =>
      set({ state: { ...get().state, error: undefined, ...change } });
    // Looked up at each call rather than when the notifier is built.
    const repository = () => container.read(remoteOnboardingRepositoryProvider);
    return {
      state: initialOnboardingState,
      goToBusinessInfo() {
        update({ step: OnboardingStep.businessInfo });
      },
      async createBusiness(name, description) {
        update({ isLoading: true });
        try {
          const { business } = await repository().createBusiness(
            new CreateBusinessRequest(name, description),
          );
          update({ step: OnboardingStep.storeCreation, createdBusiness: business, isLoading: false });
        } catch (failure) {
          // The step is left out of the change, so the user stays on the same step with the reason
          // shown.
          update({ isLoading: false, error: stepFailureText(failure) });
        }
      },
      async addStore(name) {
        const business = get().state.createdBusiness;
        // Stores hang on the created business; without one the call reports false and leaves the
        // state, error included, as it was.
        if (business === undefined) return false;
        update({ isLoading: true });
        try {
          const { store } = await repository().createStore(new CreateStoreRequest(business.id, name));
          // The list is read after the await, so the new store is appended to what the state holds
          // now: [Merkez] becomes [Merkez, Moda].
          update({ createdStores: [...get().state.createdStores, store], isLoading: false });
          return true;
        } catch (failure) {
          update({ isLoading: false, error: stepFailureText(failure) });
          return false;
        }
      },
      async completeOnboarding() {
        const router = container.read(goRouterProvider);
        // Comes before the reset and the navigation: if the reload rejects, neither of them runs
        // and the draft is kept.
        await container.read(currentUserMembershipsProvider).getState().setMembershipsFromApi();
        get().reset();
        router.goNamed('scope-selection');
      },
      reset() {
        // Bypasses update, as the whole state is replaced rather than merged; the created business
        // and its stores drop out of the draft.
        set({ state: initialOnboardingState });
      },
    };
  });
}

/** Kept for the whole run, so a user who leaves onboarding comes back where they were. */
export const onboardingProvider = defineProvider<StoreApi<OnboardingNotifier>>(
  'onboardingProvider',
  (container, ref) => {
    const notifier = createOnboardingNotifier(container);
    // A half-finished onboarding belongs to the account that started it.
    registerSessionReset(container, ref, {
      name: 'onboarding draft',
      on: 'session',
      reset: () => notifier.getState().reset(),
    });
    return notifier;
  },
);
