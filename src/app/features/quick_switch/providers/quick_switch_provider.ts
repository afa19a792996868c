import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import { logFailure } from '@common/utils/log_failure';
import type { QuickSwitchAccount } from '../models/quick_switch_account';
import { quickSwitchRepositoryProvider } from '../repositories/quick_switch_repository';

export interface QuickSwitchState {
  /** Oldest saved first. */
  readonly accounts: readonly QuickSwitchAccount[];
  readonly isLoading: boolean;
}

export const initialQuickSwitchState: QuickSwitchState = { accounts: [], isLoading: false };

export interface QuickSwitchNotifier extends QuickSwitchState {
  /** Reads the saved accounts again; a failure is logged and keeps the list that was shown. */
  loadAccounts(): Promise<void>;
  reset(): void;
}

/** The saved accounts that the quick-switch screen shows; kept for the whole run. */
export const quickSwitchProvider = defineProvider<StoreApi<QuickSwitchNotifier>>(
  'quickSwitchProvider',
  (container) =>
    createStore<QuickSwitchNotifier>()((set, get) => ({
      ...initialQuickSwitchState,
      async loadAccounts() {
        set({ isLoading: true });
        try {
          const accounts = await container.read(quickSwitchRepositoryProvider).getAllAccounts();
          set({ accounts, isLoading: false });
        } catch (error) {
          logFailure('Failed to load quick-switch accounts', error);
          set({ accounts: get().accounts, isLoading: false });
        }
      },
      reset() {
        set(initialQuickSwitchState);
      },
    })),
);
