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
    const authSource = code === 'en' ? englishTexts : turkishTexts;
    const otherSource = code === 'tr' ? turkishTexts : englishTexts;
    for (const key of authTextKeys) expect(texts[key], key).toBe(authSource[key]);
    for (const key of otherPlainTextKeys) expect(texts[key], key).toBe(otherSource[key]);
    expect(texts.scopeSelectionStoreCount(0)).toBe(code === 'tr' ? 'Mağaza yok' : 'No stores');
  });

  it('differs between English and Turkish except for the phone hint', () => {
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
    ['ar', 2, '2 stores'],
    ['ar', 11, '11 stores'],
    // The Russian rule puts 21, 31 and 101 with 1.
    ['ru', 21, '1 store'],
    ['ru', 101, '1 store'],
    ['ru', 22, '22 stores'],
  ] as const)('%s store count of %i is %s', (code, count, text) => {
    expect(setOf(code).scopeSelectionStoreCount(count)).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  it('ignores the region and makes a new set on every call', () => {
    const turkish = lookupAppLocalizations(new Intl.Locale('tr-TR'));
    expect(turkish.localeTag).toBe('tr');
    expect(lookupAppLocalizations(new Intl.Locale('en-US')).authLoginTab).toBe('Login');
    expect(lookupAppLocalizations(new Intl.Locale('tr'))).not.toBe(turkish);
    expect(turkish).toBeInstanceOf(AppLocalizations);
  });

  it('fails for a language without texts', () => {
    expect(() => setOf('es')).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "es"/u);
    expect(isSupportedLocale(new Intl.Locale('es'))).toBe(false);
    expect(isSupportedLocale(new Intl.Locale('ru-RU'))).toBe(true);
  });

  it('lists the supported locales in order', () => {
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
