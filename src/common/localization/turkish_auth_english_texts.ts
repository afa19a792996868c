import { authTextKeys, type AppLocalizationTexts } from './app_localizations';
import { englishTexts } from './app_localizations_en';
import { turkishTexts } from './app_localizations_tr';

/** The translation of the sets that have none of their own: Turkish sign-in forms, English elsewhere. */
export const turkishAuthEnglishTexts: AppLocalizationTexts = {
  ...englishTexts,
  ...Object.fromEntries(authTextKeys.map((key) => [key, turkishTexts[key]])),
};
