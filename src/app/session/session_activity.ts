import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../common/container/app_container';

export interface SessionActivity {
  /** The saved account that an account switch is under way to; none while no switch runs. */
  readonly switchingTo: string | null;
}

/** What the session is busy with, so screens can hold their controls while it runs; kept for the whole run. */
export const sessionActivityProvider = defineProvider<StoreApi<SessionActivity>>(
  'sessionActivityProvider',
  () => createStore<SessionActivity>()(() => ({ switchingTo: null })),
);
