import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { defineProvider } from '../../container/app_container';
import { NotImplementedError } from '../../exceptions/runtime_errors';

/** The opened preferences store; start-up overrides it with `overrideWithValue` before anything reads it. */
export const sharedPreferencesProvider = defineProvider<PreferencesStore>('sharedPreferencesProvider', () => {
  throw new NotImplementedError();
});
