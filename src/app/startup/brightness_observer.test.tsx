/*
 * Renders the observer over a fake dark-mode query and checks that a platform change reaches the
 * palette and that unmounting takes the listener away. The fake keeps its own set of listeners, so
 * the test can both fire a change and count what is left.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesStore } from '../../platform/preferences/preferences_store';
import { appColorSchemeProvider } from '../../common/colors/app_color_scheme_provider';
import { createAppContainer, overrideWithValue } from '../../common/container/app_container';
import { AppContainerScope } from '../../common/container/app_container_context';
import { sharedPreferencesProvider } from '../../common/features/user/shared_preferences_provider';
import { MemoryStorage } from '../../test/session_harness';
import { BrightnessObserver } from './brightness_observer';

/** The platform's dark-mode query, switched by the test. */
function fakeDarkModeQuery() {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  let matches = false;
  const list = {
    get matches() {
      return matches;
    },
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => list);
  return {
    listeners,
    // The value changes before the listeners run, because the observer ignores the event and has
    // the palette chosen from the brightness read anew.
    setDark(dark: boolean) {
      matches = dark;
      for (const listener of listeners) listener({ matches: dark } as MediaQueryListEvent);
    },
  };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('BrightnessObserver', () => {
  it('follows the platform into dark mode while the theme mode is "system", and stops when removed', () => {
    const platform = fakeDarkModeQuery();
    const container = createAppContainer([
      overrideWithValue(sharedPreferencesProvider, openPreferencesStore(new MemoryStorage())),
    ]);
    // The palette is chosen when its store is made, so the store is read while the platform is
    // still light; made after the switch, it would be dark even without the observer.
    const scheme = container.read(appColorSchemeProvider);
    expect(scheme.getState().colors.mode).toBe('light');

    const view = render(
      <AppContainerScope container={container}>
        <BrightnessObserver>
          <p>app</p>
        </BrightnessObserver>
      </AppContainerScope>,
    );
    act(() => platform.setDark(true));
    expect(scheme.getState().colors.mode).toBe('dark');

    view.unmount();
    expect(platform.listeners.size).toBe(0);
  });
});
