import { useStore } from 'zustand';
import { useProvider } from '@common/container/app_container_context';
import { appLocaleProvider } from '@common/features/user/app_locale_provider';

export type TextDirection = 'rtl' | 'ltr';

/** The text direction of a language: Arabic turns the whole interface right to left. */
export function textDirectionOf(locale: Intl.Locale): TextDirection {
  return locale.language === 'ar' ? 'rtl' : 'ltr';
}

/** The text direction of the current locale. */
export function useTextDirection(): TextDirection {
  return useStore(useProvider(appLocaleProvider), (state) => textDirectionOf(state.locale));
}
