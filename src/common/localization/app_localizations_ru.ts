/*
 * Gives Russian the shared Turkish and English texts with its own store count. The count is listed
 * after the spread, so it replaces the English one.
 */
import { AppLocalizations, type AppLocalizationTexts } from './app_localizations';
import { turkishAuthEnglishTexts } from './turkish_auth_english_texts';

// Counted in Russian, with the Russian forms: 1 and 21 магазин, 2 to 4 магазина, 5 to 20 магазинов.
const russianTexts: AppLocalizationTexts = {
  ...turkishAuthEnglishTexts,
  scopeSelectionStoreCount: {
    language: 'ru',
    zero: 'Нет магазинов',
    forms: {
      one: (count) => `${count} магазин`,
      few: (count) => `${count} магазина`,
      many: (count) => `${count} магазинов`,
      // Russian whole numbers never reach this form; fractions do: 1.5 магазина.
      other: (count) => `${count} магазина`,
    },
  },
};

export class AppLocalizationsRu extends AppLocalizations {
  protected readonly texts = russianTexts;

  constructor() {
    super('ru');
  }
}
