/*
 * Tests stored preferences from the repository up to the locale and text stores built on it. The
 * repository is given either a working store or one whose writes throw, which separates reads that
 * must survive a failure from writes that must report it. The provider tests build a fresh
 * container around such a store, so changing the locale runs through the real chain: repository,
 * locale store, then texts. The last group covers the providers that throw until start-up
 * overrides them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPreferencesStore, type PreferencesStore } from '../../../platform/preferences/preferences_store';
import { createAppContainer, overrideWithValue } from '../../container/app_container';
import { NotImplementedError } from '../../exceptions/runtime_errors';
import { appDatabaseProvider } from './app_database_provider';
import { appLocaleProvider } from './app_locale_provider';
import { appLocalizationsProvider } from './app_localizations_provider';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { UserPreferencesRepository, userPreferencesRepositoryProvider } from './user_preferences_repository';

function preferences(values: Record<string, string> = {}): PreferencesStore {
  const store = openPreferencesStore();
  for (const [key, value] of Object.entries(values)) store.setString(key, value);
  return store;
}

/**
 * Reads still reach the given store, so a test can fill it first and then see how code behaves
 * when only writing fails.
 */
function failingWrites(store: PreferencesStore): PreferencesStore {
  return {
    ...store,
    // The methods are forwarded explicitly because a spread copies own properties only and would
    // miss any defined on a prototype.
    getString: (key) => store.getString(key),
    keys: () => store.keys(),
    remove: (key) => store.remove(key),
    setString: () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    },
  };
}

/**
 * Replaces only the preferences store; the repository, locale and text providers are built by
 * their own factories.
 */
function containerWith(store: PreferencesStore) {
  return createAppContainer([overrideWithValue(sharedPreferencesProvider, store)]);
}

// Empties `localStorage` so that values left by one test do not reach the next.
afterEach(() => localStorage.clear());

describe('UserPreferencesRepository theme mode', () => {
  // Reading has a side effect here: a missing mode is stored as "system" at once.
  it('reads system on a fresh installation and stores "system"', () => {
    const store = preferences();
    expect(new UserPreferencesRepository(store).getThemeMode()).toBe('system');
    expect(store.getString('themeMode')).toBe('system');
  });

  // Only a missing value is filled in. An unknown one, such as "Dark" with a capital, reads as
  // system but stays stored as it was.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    ['{"mode":"dark"}', 'system'],
  ] as const)('reads the stored %j as %s and writes nothing back', (stored, mode) => {
    const store = preferences({ themeMode: stored });
    expect(new UserPreferencesRepository(store).getThemeMode()).toBe(mode);
    expect(store.getString('themeMode')).toBe(stored);
  });

  // The default write throws inside the getter, which must swallow it and still answer.
  it('still reads system when the default cannot be stored', () => {
    expect(new UserPreferencesRepository(failingWrites(preferences())).getThemeMode()).toBe('system');
  });

  it('stores the mode by name and lets a failed write reach the caller', async () => {
    const store = preferences();
    await new UserPreferencesRepository(store).setThemeMode('dark');
    expect(store.getString('themeMode')).toBe('dark');
    // `setString` throws synchronously, yet the caller must get a rejected promise; a direct throw
    // would escape before `rejects` could see it.
    await expect(new UserPreferencesRepository(failingWrites(store)).setThemeMode('light')).rejects.toThrow(
      'Quota exceeded',
    );
  });
});

describe('UserPreferencesRepository language', () => {
  // A region does not matter for support and is kept, so "en-US" comes back whole.
  it.each([
    [undefined, 'tr'],
    ['en', 'en'],
    ['de', 'de'],
    ['en-US', 'en-US'],
    // Languages without texts, and unreadable values, fall back to Turkish.
    ['es', 'tr'],
    ['he', 'tr'],
    ['', 'tr'],
    ['not a language', 'tr'],
  ])('reads the stored %j as %s without storing anything', (stored, code) => {
    const store = preferences(stored === undefined ? {} : { language: stored });
    expect(new UserPreferencesRepository(store).getLanguage()).toBe(code);
    // The store answers null for a missing key, hence the `?? null` in the case without a
    // language.
    expect(store.getString('language')).toBe(stored ?? null);
  });
});

describe('appLocaleProvider and appLocalizationsProvider', () => {
  // Both stores are read before the change, so the new texts can only arrive through the
  // subscription.
  it('build from the stored language and follow setLocale at once', async () => {
    const store = preferences({ language: 'en' });
    const container = containerWith(store);
    const locale = container.read(appLocaleProvider);
    const localizations = container.read(appLocalizationsProvider);
    expect(locale.getState().locale.language).toBe('en');
    expect(localizations.getState().quickSwitchTitle).toBe('Welcome back');

    await locale.getState().setLocale(new Intl.Locale('tr'));
    expect(store.getString('language')).toBe('tr');
    expect(locale.getState().locale.language).toBe('tr');
    expect(localizations.getState().localeTag).toBe('tr');
    expect(localizations.getState().quickSwitchTitle).toBe('Tekrar hoş geldiniz');
  });

  // The region stays in the current locale but is not stored, so a later `reset` would give plain
  // "en".
  it('stores the language code alone, in canonical form', async () => {
    const store = preferences();
    const locale = containerWith(store).read(appLocaleProvider);
    await locale.getState().setLocale(new Intl.Locale('EN-us'));
    expect(store.getString('language')).toBe('en');
    expect(locale.getState().locale.toString()).toBe('en-US');
  });

  // Two different guards are covered: a failed write rejects before the state is set, and a
  // language without texts is refused before anything is written.
  it('keeps the locale when the write fails or the language has no texts', async () => {
    const failing = containerWith(failingWrites(preferences({ language: 'en' }))).read(appLocaleProvider);
    await expect(failing.getState().setLocale(new Intl.Locale('tr'))).rejects.toThrow('Quota exceeded');
    expect(failing.getState().locale.language).toBe('en');

    const store = preferences({ language: 'en' });
    const locale = containerWith(store).read(appLocaleProvider);
    await expect(locale.getState().setLocale(new Intl.Locale('es'))).rejects.toThrow(
      /unsupported locale "es"/u,
    );
    expect(store.getString('language')).toBe('en');
    expect(locale.getState().locale.language).toBe('en');
  });

  // The language is read when the locale is built, not on each access. `reset` reads it again,
  // finds nothing and falls back to Turkish.
  it('keeps the built locale after the stored language is removed, until reset', () => {
    const store = preferences({ language: 'en' });
    const locale = containerWith(store).read(appLocaleProvider);
    store.remove('language');
    expect(locale.getState().locale.language).toBe('en');
    locale.getState().reset();
    expect(locale.getState().locale.language).toBe('tr');
  });
});

describe('handles before start-up', () => {
  it('fail until overridden', () => {
    const container = createAppContainer();
    expect(() => container.read(sharedPreferencesProvider)).toThrow(NotImplementedError);
    // Nothing overrides the repository itself; it fails because it needs the preferences store.
    expect(() => container.read(userPreferencesRepositoryProvider)).toThrow(NotImplementedError);
    // Passing an error instance makes the message part of the check, not just the type.
    expect(() => container.read(appDatabaseProvider)).toThrow(
      new NotImplementedError('Database not initialized yet. Please wait for initialization to complete.'),
    );
  });
});
