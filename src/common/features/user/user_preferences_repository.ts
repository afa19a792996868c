import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { defineProvider } from '../../container/app_container';
import { themeModeFromName, type ThemeMode } from '../../enums/theme_mode';
import { isSupportedLanguageCode } from '../../localization/app_localizations';
import { currentStackTrace, NuvraLogger } from '../../utils/nuvra_logger';
import { sharedPreferencesProvider } from './shared_preferences_provider';

export const themeModeKey = 'themeMode';
export const languageKey = 'language';
export const defaultLanguageCode = 'tr';

function namesSupportedLanguage(text: string): boolean {
  try {
    return isSupportedLanguageCode(new Intl.Locale(text).language);
  } catch {
    return false;
  }
}

/** The user's theme mode and language in the preferences store. */
export class UserPreferencesRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored mode; a missing one reads as system and "system" is stored, an unknown one reads as system. */
  getThemeMode(): ThemeMode {
    const stored = this.preferences.getString(themeModeKey);
    if (stored === null) {
      try {
        this.preferences.setString(themeModeKey, 'system');
      } catch (error) {
        // Nobody waits for this write; the mode reads as system either way.
        NuvraLogger.error('Could not store the default theme mode', {
          error,
          stackTrace: currentStackTrace(),
        });
      }
      return 'system';
    }
    return themeModeFromName(stored) ?? 'system';
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.preferences.setString(themeModeKey, mode);
  }

  /** The stored language code; "tr" when none is stored or the stored one has no texts. */
  getLanguage(): string {
    const stored = this.preferences.getString(languageKey);
    if (stored === null || !namesSupportedLanguage(stored)) return defaultLanguageCode;
    return stored;
  }

  async setLanguage(code: string): Promise<void> {
    this.preferences.setString(languageKey, code);
  }
}

export const userPreferencesRepositoryProvider = defineProvider<UserPreferencesRepository>(
  'userPreferencesRepositoryProvider',
  (container) => new UserPreferencesRepository(container.read(sharedPreferencesProvider)),
);
