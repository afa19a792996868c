import { createStore, type StoreApi } from 'zustand/vanilla';
import { readPlatformBrightness } from '../../platform/brightness/platform_brightness';
import { defineProvider, type AppContainer } from '../container/app_container';
import type { ThemeMode } from '../enums/theme_mode';
import { userPreferencesRepositoryProvider } from '../features/user/user_preferences_repository';
import type { BaseAppColors } from './base_app_colors';
import { DarkAppColor } from './dark_app_color';
import { LightAppColor } from './light_app_color';

const lightAppColors = new LightAppColor();
const darkAppColors = new DarkAppColor();

/** The palette in use. It does not follow the stored mode or the platform by itself: `reset` rebuilds it. */
export interface AppColorScheme {
  readonly colors: BaseAppColors;
  /** Chooses the palette again from the stored mode and the platform's brightness. */
  reset(): void;
}

function choosePalette(container: AppContainer): BaseAppColors {
  const brightness = readPlatformBrightness();
  let mode: ThemeMode;
  try {
    mode = container.read(userPreferencesRepositoryProvider).getThemeMode();
  } catch {
    // The preferences store may not be there yet: follow the platform.
    mode = 'system';
  }
  if (mode === 'dark' || (mode === 'system' && brightness === 'dark')) return darkAppColors;
  return lightAppColors;
}

export const appColorSchemeProvider = defineProvider<StoreApi<AppColorScheme>>(
  'appColorSchemeProvider',
  (container) =>
    createStore<AppColorScheme>()((set) => ({
      colors: choosePalette(container),
      reset() {
        set({ colors: choosePalette(container) });
      },
    })),
);

/** The stored theme mode. */
export interface AppThemeMode {
  readonly mode: ThemeMode;
  /**
   * Stores the mode and then makes it current. The palette does not change with it: the caller
   * resets "appColorSchemeProvider" afterwards.
   */
  setThemeMode(mode: ThemeMode): Promise<void>;
  /** Reads the stored mode again. */
  reset(): void;
}

export const appThemeModeProvider = defineProvider<StoreApi<AppThemeMode>>(
  'appThemeModeProvider',
  (container) => {
    const repository = container.read(userPreferencesRepositoryProvider);
    return createStore<AppThemeMode>()((set) => ({
      mode: repository.getThemeMode(),
      async setThemeMode(mode) {
        await repository.setThemeMode(mode);
        set({ mode });
      },
      reset() {
        set({ mode: repository.getThemeMode() });
      },
    }));
  },
);
