/*
 * Derives a store of texts from the locale store: it looks them up once when built, then again on
 * each locale change.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineProvider } from '../../container/app_container';
import type { AppLocalizations } from '../../localization/app_localizations';
import { lookupAppLocalizations } from '../../localization/lookup_app_localizations';
import { appLocaleProvider } from './app_locale_provider';

/** The localized texts of the current locale; they follow every change of "appLocaleProvider" at once. */
export const appLocalizationsProvider = defineProvider<StoreApi<AppLocalizations>>(
  'appLocalizationsProvider',
  (container, ref) => {
    const locale = container.read(appLocaleProvider);
    const store = createStore<AppLocalizations>()(() => lookupAppLocalizations(locale.getState().locale));
    ref.onDispose(
      locale.subscribe((next, previous) => {
        // Compares by identity, so an equal but newly built locale also triggers a lookup. The
        // `true` replaces the state instead of merging it.
        if (next.locale !== previous.locale) store.setState(lookupAppLocalizations(next.locale), true);
      }),
    );
    return store;
  },
);
