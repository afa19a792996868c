import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../container/app_container';
import { isSupportedLocale } from '../../localization/app_localizations';
import { lookupAppLocalizations } from '../../localization/lookup_app_localizations';
import {
  userPreferencesRepositoryProvider,
  type UserPreferencesRepository,
} from './user_preferences_repository';

/** The current locale (a language code only), built from the stored language. */
export interface AppLocale {
  readonly locale: Intl.Locale;
  /**
   * Stores the locale's language code (in canonical form: "iw" is stored as "he") and, once it is
   * written, makes the locale current. A failed write leaves the locale unchanged.
   */
  setLocale(locale: Intl.Locale): Promise<void>;
  /** Builds the locale again from the stored language. */
  reset(): void;
}

export function createAppLocale(repository: UserPreferencesRepository): StoreApi<AppLocale> {
  const build = () => new Intl.Locale(repository.getLanguage());
  return createStore<AppLocale>()((set) => ({
    locale: build(),
    async setLocale(locale) {
      // A language without texts would break every screen; refuse it before storing anything.
      if (!isSupportedLocale(locale)) lookupAppLocalizations(locale);
      // Intl.Locale already holds the canonical subtags.
      await repository.setLanguage(locale.language);
      set({ locale });
    },
    reset() {
      set({ locale: build() });
    },
  }));
}

export const appLocaleProvider = defineProvider<StoreApi<AppLocale>>('appLocaleProvider', (container) =>
  createAppLocale(container.read(userPreferencesRepositoryProvider)),
);
