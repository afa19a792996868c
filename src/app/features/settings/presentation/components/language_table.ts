export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

/** The languages offered, in the language dialog's order. */
export const languageTable: readonly LanguageEntry[] = [
  { code: 'tr', name: 'Türkçe' },
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'fr', name: 'Français' },
  { code: 'ru', name: 'Русский' },
];

/** The shown name of the locale's language; a language outside the table shows as its code. */
export function localeName(locale: Intl.Locale): string {
  return languageTable.find((entry) => entry.code === locale.language)?.name ?? locale.language;
}
