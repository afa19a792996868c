/*
 * Turns a locale into a newly built text set by looking only at its language code. A language
 * needs both its import and its own case here; otherwise a lookup for it ends in the error at the
 * bottom.
 */
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsAz } from './app_localizations_az';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTr } from './app_localizations_tr';

/** The text set of the locale's language; a region is ignored. A new set on every call. */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  // `Intl.Locale` puts the tag into canonical form, so "TR-tr" has the language "tr" and meets its
  // lower-case case.
  switch (locale.language) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'az':
      return new AppLocalizationsAz();
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
    case 'ja':
      return new AppLocalizationsJa();
    case 'ru':
      return new AppLocalizationsRu();
    case 'tr':
      return new AppLocalizationsTr();
  }
  // There is no fallback language: "es-MX" has the language "es", matches no case and raises, with
  // the whole tag in the message.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely ` +
      'an issue with the localizations generation tool: every supported locale needs its text set.',
  );
}
