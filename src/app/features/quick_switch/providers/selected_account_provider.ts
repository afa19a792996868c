import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '@common/container/app_container';
import type { QuickSwitchAccount } from '../models/quick_switch_account';

export interface SelectedAccount {
  /** The account last tapped on the quick-switch screen; nothing clears it. */
  readonly account: QuickSwitchAccount | null;
}

/** The quick-switch screen replaces the state with the tapped account; the passcode entry reads it. */
export const selectedAccountProvider = defineProvider<StoreApi<SelectedAccount>>(
  'selectedAccountProvider',
  () => createStore<SelectedAccount>()(() => ({ account: null })),
);
