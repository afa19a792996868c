/*
 * Checks the palette and theme-mode stores over a preferences store and a stubbed dark-mode query.
 * The platform is stubbed before the palette is read, because the palette is chosen when its store
 * is created and changes afterwards only through `reset`. Storing a mode and changing the palette
 * are shown to be separate steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesStore, type PreferencesStore } from '../../platform/preferences/preferences_store';
import { createAppContainer, overrideWithValue } from '../container/app_container';
import { sharedPreferencesProvider } from '../features/user/shared_preferences_provider';
import { appColorSchemeProvider, appThemeModeProvider } from './app_color_scheme_provider';
import { DarkAppColor } from './dark_app_color';
import { LightAppColor } from './light_app_color';

let platformDark = false;

function stubPlatform(): void {
  // `matches` is worked out when the query is made, so a later change of `platformDark` shows in
  // the next `matchMedia` call, not in a list already returned.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && platformDark,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function containerWith(themeMode?: string) {
  const store = openPreferencesStore();
  if (themeMode !== undefined) store.setString('themeMode', themeMode);
  return { store, container: createAppContainer([overrideWithValue(sharedPreferencesProvider, store)]) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  platformDark = false;
});

describe('appColorSchemeProvider', () => {
  // A stored text that is no known mode counts as "system": "DARK" gives the light palette on a
  // light platform, and the text itself stays in the store.
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['DARK', true, 'dark'],
    ['DARK', false, 'light'],
  ])('stored %s with a dark platform %s gives the %s palette', (stored, dark, mode) => {
    platformDark = dark;
    stubPlatform();
    const { container, store } = containerWith(stored);
    expect(container.read(appColorSchemeProvider).getState().colors.mode).toBe(mode);
    expect(store.getString('themeMode')).toBe(stored);
  });

  it('follows a dark platform on a fresh installation and stores "system"', () => {
    platformDark = true;
    stubPlatform();
    const { container, store } = containerWith();
    expect(container.read(appColorSchemeProvider).getState().colors).toBeInstanceOf(DarkAppColor);
    // Nothing in the test stored a mode, so reading the palette is what wrote this one.
    expect(store.getString('themeMode')).toBe('system');
  });

  it('treats a missing preferences store as system', () => {
    platformDark = true;
    stubPlatform();
    // Without an override for the preferences the mode cannot be read, and the platform alone
    // decides.
    expect(createAppContainer().read(appColorSchemeProvider).getState().colors.mode).toBe('dark');
  });

  it('changes only when reset', () => {
    stubPlatform();
    const { container } = containerWith('system');
    const scheme = container.read(appColorSchemeProvider);
    expect(scheme.getState().colors.mode).toBe('light');
    platformDark = true;
    expect(scheme.getState().colors.mode).toBe('light');
    scheme.getState().reset();
    expect(scheme.getState().colors.mode).toBe('dark');
  });
});

describe('appThemeModeProvider', () => {
  it('stores the chosen mode and leaves the palette to the caller', async () => {
    stubPlatform();
    const { container, store } = containerWith('light');
    const themeMode = container.read(appThemeModeProvider);
    const scheme = container.read(appColorSchemeProvider);
    expect(themeMode.getState().mode).toBe('light');

    await themeMode.getState().setThemeMode('dark');
    expect(store.getString('themeMode')).toBe('dark');
    expect(themeMode.getState().mode).toBe('dark');
    expect(scheme.getState().colors).toBeInstanceOf(LightAppColor);
    // The stubbed platform is light here, so the dark palette after `reset` can only come from the
    // stored mode.
    scheme.getState().reset();
    expect(scheme.getState().colors).toBeInstanceOf(DarkAppColor);
  });

  it('keeps the mode when the write fails', async () => {
    const store = openPreferencesStore();
    store.setString('themeMode', 'light');
    // Only writing fails; reads go to the real store, so the mode starts as "light".
    const failing: PreferencesStore = {
      getString: (key) => store.getString(key),
      remove: (key) => store.remove(key),
      keys: () => store.keys(),
      setString: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    };
    const themeMode = createAppContainer([overrideWithValue(sharedPreferencesProvider, failing)]).read(
      appThemeModeProvider,
    );
    await expect(themeMode.getState().setThemeMode('dark')).rejects.toThrow('Quota exceeded');
    // The write is awaited before the new mode is set, so its rejection reaches the caller and
    // leaves the state as it was.
    expect(themeMode.getState().mode).toBe('light');
  });
});
