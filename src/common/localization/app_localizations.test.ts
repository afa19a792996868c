/*
 * Pins down what each language shows: which keys exist, which translation a set takes its texts
 * from, and how store counts are worded. The sets are obtained through `lookupAppLocalizations`,
 * as a caller would, and compared with the English and Turkish source records. The last group
 * covers the lookup itself, including its failure for a language without texts.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  authTextKeys,
  isSupportedLocale,
  otherPlainTextKeys,
  supportedLanguageCodes,
  type PlainTextKey,
} from './app_localizations';
import { englishTexts } from './app_localizations_en';
import { turkishTexts } from './app_localizations_tr';
import { lookupAppLocalizations } from './lookup_app_localizations';

const setOf = (code: string) => lookupAppLocalizations(new Intl.Locale(code));
const plainKeys: readonly PlainTextKey[] = [...authTextKeys, ...otherPlainTextKeys];

describe('AppLocalizations', () => {
  it('has 68 keys, each filled in every set', () => {
    // 20 form keys and 47 others make 67 plain keys; the store count is the 68th. The set size on
    // the next line would drop below 67 if a key were listed twice.
    expect(plainKeys.length + 1).toBe(68);
    expect(new Set(plainKeys).size).toBe(67);
    for (const code of supportedLanguageCodes) {
      const texts = setOf(code);
      for (const key of plainKeys) expect(texts[key], `${code}.${key}`).not.toBe('');
      expect(texts.scopeSelectionStoreCount(3)).toMatch(/^3 /u);
    }
  });

  it.each(supportedLanguageCodes)('shows in %s the translation its language is given', (code) => {
    const texts = setOf(code);
    expect(texts.localeTag).toBe(code);
    // The two groups fall back differently: every set but English shows the forms in Turkish, and
    // every set but Turkish shows the other screens in English. German therefore mixes both.
    const authSource = code === 'en' ? englishTexts : turkishTexts;
    const otherSource = code === 'tr' ? turkishTexts : englishTexts;
    // Reads go through the getters, so one that returns another key's differing text fails here.
    for (const key of authTextKeys) expect(texts[key], key).toBe(authSource[key]);
    for (const key of otherPlainTextKeys) expect(texts[key], key).toBe(otherSource[key]);
    // Only Turkish and Russian bring their own text for zero stores.
    const noStores: Record<string, string> = { tr: 'Mağaza yok', ru: 'Нет магазинов' };
    expect(texts.scopeSelectionStoreCount(0)).toBe(noStores[code] ?? 'No stores');
  });

  it('differs between English and Turkish except for the phone hint', () => {
    // A text left untranslated in either record would appear in this list.
    const same = plainKeys.filter((key) => englishTexts[key] === turkishTexts[key]);
    expect(same).toEqual(['authPhoneHint']);
  });

  it.each([
    ['en', 'authLoginTab', 'Login'],
    ['de', 'authLoginTab', 'Giriş Yap'],
    ['de', 'quickSwitchTitle', 'Welcome back'],
    ['tr', 'quickSwitchTitle', 'Tekrar hoş geldiniz'],
    ['tr', 'menuCancelButton', 'Iptal'],
    ['ja', 'authPhoneHint', '+905551234567'],
  ] as const)('%s %s is %s', (code, key, text) => {
    expect(setOf(code)[key]).toBe(text);
  });

  it.each([
    ['tr', 0, 'Mağaza yok'],
    ['tr', 1, '1 mağaza'],
    ['tr', 2, '2 mağaza'],
    ['tr', 12, '12 mağaza'],
    ['en', 0, 'No stores'],
    ['en', 1, '1 store'],
    ['en', 5, '5 stores'],
    // Sets that show the English text count by the English rule, whatever their own language.
    ['ar', 2, '2 stores'],
    ['ar', 11, '11 stores'],
    ['fr', 1, '1 store'],
    ['de', 21, '21 stores'],
    // Russian counts in Russian: 21 and 101 take the form of 1, 22 that of 2, 25 and 11 that of 5.
    ['ru', 0, 'Нет магазинов'],
    ['ru', 1, '1 магазин'],
    ['ru', 21, '21 магазин'],
    ['ru', 101, '101 магазин'],
    ['ru', 22, '22 магазина'],
    ['ru', 3, '3 магазина'],
    ['ru', 25, '25 магазинов'],
    ['ru', 11, '11 магазинов'],
  ] as const)('%s store count of %i is %s', (code, count, text) => {
    expect(setOf(code).scopeSelectionStoreCount(count)).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  it('ignores the region and makes a new set on every call', () => {
    const turkish = lookupAppLocalizations(new Intl.Locale('tr-TR'));
    expect(turkish.localeTag).toBe('tr');
    expect(lookupAppLocalizations(new Intl.Locale('en-US')).authLoginTab).toBe('Login');
    // `toBe` compares identity: equal content in a new object is expected.
    expect(lookupAppLocalizations(new Intl.Locale('tr'))).not.toBe(turkish);
    expect(turkish).toBeInstanceOf(AppLocalizations);
  });

  it('fails for a language without texts', () => {
    // `setOf` is wrapped in a function so that `expect` can catch the throw.
    expect(() => setOf('es')).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "es"/u);
    expect(isSupportedLocale(new Intl.Locale('es'))).toBe(false);
    expect(isSupportedLocale(new Intl.Locale('ru-RU'))).toBe(true);
  });

  it('lists the supported locales in order', () => {
    // A locale converts to its tag, so this also checks the order.
    expect(AppLocalizations.supportedLocales.map(String)).toEqual([
      'ar',
      'az',
      'de',
      'en',
      'fr',
      'ja',
      'ru',
      'tr',
    ]);
  });
});
