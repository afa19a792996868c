/** The keys of the sign-in and registration forms. */
export const authTextKeys = [
  'authLoginTab',
  'authRegisterTab',
  'authSubtitle',
  'authTabletWelcomeTitle',
  'authTabletWelcomeSubtitle',
  'authEmailLabel',
  'authEmailHint',
  'authEmailRequired',
  'authEmailInvalid',
  'authPasswordLabel',
  'authPasswordHint',
  'authPasswordRequired',
  'authPasswordTooShort',
  'authFirstNameLabel',
  'authFirstNameHint',
  'authLastNameLabel',
  'authLastNameHint',
  'authPhoneLabel',
  'authPhoneHint',
  'authPhoneRequired',
] as const;

/** The plain keys of the quick-switch, scope-selection and store-override screens. */
export const otherPlainTextKeys = [
  'quickSwitchTitle',
  'quickSwitchSubtitle',
  'quickSwitchActive',
  'quickSwitchSessionExpired',
  'quickSwitchAddAccount',
  'quickSwitchSetPasscode',
  'quickSwitchConfirmPasscode',
  'quickSwitchPasscodeMismatch',
  'quickSwitchLater',
  'quickSwitchForgotPasscode',
  'quickSwitchAuthFailed',
  'scopeSelectionWorkspaceTitle',
  'scopeSelectionBusinessStepTitle',
  'scopeSelectionStoreStepTitle',
  'scopeSelectionYourBusiness',
  'scopeSelectionBusinessManagement',
  'scopeSelectionStoresLabel',
  'scopeSelectionNoStores',
  'scopeSelectionSelectBusinessPrompt',
  'scopeSelectionSelectBusinessHint',
  'scopeSelectionContinueButton',
  'scopeSelectionLogoutButton',
  'scopeSelectionLoadError',
  'scopeSelectionRetryButton',
  'scopeSelectionDoubleTapHint',
  'menuCancelButton',
  'menuStoreOverrideTitle',
  'menuStoreOverrideEmpty',
  'menuStoreOverrideFilterAll',
  'menuStoreOverrideFilterOutOfStock',
  'menuStoreOverrideFilterUnavailable',
  'menuStoreOverrideAvailable',
  'menuStoreOverrideInStock',
  'menuStoreOverrideInactiveAtBusinessLevel',
  'menuStoreOverrideInherited',
  'menuStoreOverrideOverridden',
  'menuStoreOverrideSaveAllButton',
  'menuStoreOverrideSaveSuccess',
  'menuStoreOverrideDiscardButton',
  'menuStoreOverrideUnsavedChangesTitle',
  'menuStoreOverrideUnsavedChangesMessage',
  'menuModifierOverrideModeNone',
  'menuModifierOverrideModeBasePrice',
  'menuModifierOverrideModePerSize',
  'menuModifierOverridePerSizeEmpty',
  'menuModifierOverrideAllSizesRequired',
  'menuModifierOverrideInvalidPrice',
] as const;

/**
 * Derived from the array, whose `as const` keeps the literal names. Adding a key there widens this
 * type, and every record of texts must then supply it.
 */
export type AuthTextKey = (typeof authTextKeys)[number];
/**
 * Leaves out `scopeSelectionStoreCount`, which is not a plain string and is typed separately in
 * `AppLocalizationTexts`.
 */
export type PlainTextKey = AuthTextKey | (typeof otherPlainTextKeys)[number];

/** A plural category other than "other", which every language has. */
export type PluralCategory = Exclude<Intl.LDMLPluralRule, 'other'>;

/**
 * The store-count text of one translation: the text for no store, and a form per plural category of
 * the language the forms are written in (`other` for every category without a form of its own).
 */
export interface StoreCountTexts {
  /** The language of the forms, whose plural rule picks among them. */
  readonly language: string;
  /**
   * Shown as it stands, without a number, e.g. "No stores".
   */
  readonly zero: string;
  /**
   * Each form receives the count already turned into a string and returns the whole text. `other`
   * is mandatory because it is the fallback for a category that has no form: English needs only
   * `one` and `other`, while Russian adds `few` and `many`.
   */
  readonly forms: Readonly<Partial<Record<PluralCategory, (count: string) => string>>> & {
    readonly other: (count: string) => string;
  };
}

/** One translation: every plain text and the store-count forms. */
export type AppLocalizationTexts = Readonly<Record<PlainTextKey, string>> & {
  /**
   * Carries its own language, so a set can borrow another language's forms together with the
   * matching plural rule.
   */
  readonly scopeSelectionStoreCount: StoreCountTexts;
};

/** Language codes of the text sets, in the order the application lists them. */
export const supportedLanguageCodes = ['ar', 'az', 'de', 'en', 'fr', 'ja', 'ru', 'tr'] as const;
/**
 * The union of the listed codes; the constructor below accepts nothing else.
 */
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * An exact, case-sensitive comparison with bare language codes: "tr" passes, "tr-TR" does not. A
 * caller with a full tag must take the language part first, as `isSupportedLocale` does. The list
 * is widened to strings because `includes` on the literal tuple would not accept an arbitrary
 * string.
 */
export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** Whether a text set exists for the locale's language (its region does not count). */
export function isSupportedLocale(locale: Intl.Locale): boolean {
  // For "ru-RU" the language part is "ru", which is listed; for "es" the answer is false.
  return isSupportedLanguageCode(locale.language);
}

/** The localized texts of one language. */
export abstract class AppLocalizations {
  /**
   * Built once, when the class is loaded, in the order of `supportedLanguageCodes`.
   */
  static readonly supportedLocales: readonly Intl.Locale[] = supportedLanguageCodes.map(
    (code) => new Intl.Locale(code),
  );

  /** The canonical tag of the set's language; also the "Accept-Language" of every API request. */
  readonly localeTag: string;

  /**
   * Supplied by each subclass as a field, which is assigned only after this class's constructor
   * has returned. Constructor code here must therefore not read it; the getters may, since they
   * run on a finished object.
   */
  protected abstract readonly texts: AppLocalizationTexts;

  protected constructor(languageCode: SupportedLanguageCode) {
    // Canonicalizing a single valid tag gives a one-element array, so "tr" stays "tr". The
    // fallback satisfies the type of an index access that might be undefined.
    this.localeTag = Intl.getCanonicalLocales(languageCode)[0] ?? languageCode;
  }

  /**
   * "1 store", "5 stores", "21 магазин" and so on: the form is chosen by the plural rule of the
   * language the text is written in, so a set that shows the English text counts in English.
   */
  scopeSelectionStoreCount(count: number): string {
    // `language` is that of the forms and may differ from `localeTag`: the Arabic set counts with
    // the English rule, so 2 gives "2 stores" and not an Arabic dual.
    const { language, zero, forms } = this.texts.scopeSelectionStoreCount;
    // Must come before the plural rule. English puts 0 into "other", which would give "0 stores"
    // instead of "No stores".
    if (count === 0) return zero;
    const category = new Intl.PluralRules(language).select(count);
    // Some languages have a plural category called "zero"; it gets the same text as the number 0.
    if (category === 'zero') return zero;
    // Russian 22 falls into "few" and gives "22 магазина"; 11 falls into "many" and gives "11
    // магазинов". A category without a form uses `other`, so a translation may leave out forms it
    // does not need.
    const form = category === 'other' ? forms.other : (forms[category] ?? forms.other);
    // `String` adds no digit grouping: 1000 appears as "1000" in every language.
    return form(String(count));
  }

  /**
   * This and the getters that follow look the text up in `texts` on each read and keep no copy.
   * Each is named exactly like its key, so a set can also be indexed with a `PlainTextKey`. The
   * class does not take its members from the record type, so every plain key needs its getter
   * written out here.
   */
  get authLoginTab(): string {
    return this.texts.authLoginTab;
  }
  get authRegisterTab(): string {
    return this.texts.authRegisterTab;
  }
  get authSubtitle(): string {
    return this.texts.authSubtitle;
  }
  get authTabletWelcomeTitle(): string {
    return this.texts.authTabletWelcomeTitle;
  }
  get authTabletWelcomeSubtitle(): string {
    return this.texts.authTabletWelcomeSubtitle;
  }
  get authEmailLabel(): string {
    return this.texts.authEmailLabel;
  }
  get authEmailHint(): string {
    return this.texts.authEmailHint;
  }
  get authEmailRequired(): string {
    return this.texts.authEmailRequired;
  }
  get authEmailInvalid(): string {
    return this.texts.authEmailInvalid;
  }
  get authPasswordLabel(): string {
    return this.texts.authPasswordLabel;
  }
  get authPasswordHint(): string {
    return this.texts.authPasswordHint;
  }
  get authPasswordRequired(): string {
    return this.texts.authPasswordRequired;
  }
  /**
   * Takes no argument, so any length the text mentions is fixed in the translation itself.
   */
  get authPasswordTooShort(): string {
    return this.texts.authPasswordTooShort;
  }
  get authFirstNameLabel(): string {
    return this.texts.authFirstNameLabel;
  }
  get authFirstNameHint(): string {
    return this.texts.authFirstNameHint;
  }
  get authLastNameLabel(): string {
    return this.texts.authLastNameLabel;
  }
  get authLastNameHint(): string {
    return this.texts.authLastNameHint;
  }
  get authPhoneLabel(): string {
    return this.texts.authPhoneLabel;
  }
  /**
   * The one plain text that is the same in English and Turkish, a sample phone number.
   */
  get authPhoneHint(): string {
    return this.texts.authPhoneHint;
  }
  get authPhoneRequired(): string {
    return this.texts.authPhoneRequired;
  }
  /**
   * From here on the keys belong to `otherPlainTextKeys`. The sets for languages other than
   * English and Turkish switch at this point: their form texts above are Turkish, while the texts
   * below are English.
   */
  get quickSwitchTitle(): string {
    return this.texts.quickSwitchTitle;
  }
  get quickSwitchSubtitle(): string {
    return this.texts.quickSwitchSubtitle;
  }
  get quickSwitchActive(): string {
    return this.texts.quickSwitchActive;
  }
  get quickSwitchSessionExpired(): string {
    return this.texts.quickSwitchSessionExpired;
  }
  get quickSwitchAddAccount(): string {
    return this.texts.quickSwitchAddAccount;
  }
  get quickSwitchSetPasscode(): string {
    return this.texts.quickSwitchSetPasscode;
  }
  get quickSwitchConfirmPasscode(): string {
    return this.texts.quickSwitchConfirmPasscode;
  }
  get quickSwitchPasscodeMismatch(): string {
    return this.texts.quickSwitchPasscodeMismatch;
  }
  get quickSwitchLater(): string {
    return this.texts.quickSwitchLater;
  }
  get quickSwitchForgotPasscode(): string {
    return this.texts.quickSwitchForgotPasscode;
  }
  get quickSwitchAuthFailed(): string {
    return this.texts.quickSwitchAuthFailed;
  }
  get scopeSelectionWorkspaceTitle(): string {
    return this.texts.scopeSelectionWorkspaceTitle;
  }
  get scopeSelectionBusinessStepTitle(): string {
    return this.texts.scopeSelectionBusinessStepTitle;
  }
  get scopeSelectionStoreStepTitle(): string {
    return this.texts.scopeSelectionStoreStepTitle;
  }
  get scopeSelectionYourBusiness(): string {
    return this.texts.scopeSelectionYourBusiness;
  }
  get scopeSelectionBusinessManagement(): string {
    return this.texts.scopeSelectionBusinessManagement;
  }
  get scopeSelectionStoresLabel(): string {
    return this.texts.scopeSelectionStoresLabel;
  }
  /**
   * Separate from the zero text of `scopeSelectionStoreCount`; changing one leaves the other as it
   * was.
   */
  get scopeSelectionNoStores(): string {
    return this.texts.scopeSelectionNoStores;
  }
  get scopeSelectionSelectBusinessPrompt(): string {
    return this.texts.scopeSelectionSelectBusinessPrompt;
  }
  get scopeSelectionSelectBusinessHint(): string {
    return this.texts.scopeSelectionSelectBusinessHint;
  }
  get scopeSelectionContinueButton(): string {
    return this.texts.scopeSelectionContinueButton;
  }
  get scopeSelectionLogoutButton(): string {
    return this.texts.scopeSelectionLogoutButton;
  }
  get scopeSelectionLoadError(): string {
    return this.texts.scopeSelectionLoadError;
  }
  get scopeSelectionRetryButton(): string {
    return this.texts.scopeSelectionRetryButton;
  }
  get scopeSelectionDoubleTapHint(): string {
    return this.texts.scopeSelectionDoubleTapHint;
  }
  get menuCancelButton(): string {
    return this.texts.menuCancelButton;
  }
  get menuStoreOverrideTitle(): string {
    return this.texts.menuStoreOverrideTitle;
  }
  get menuStoreOverrideEmpty(): string {
    return this.texts.menuStoreOverrideEmpty;
  }
  get menuStoreOverrideFilterAll(): string {
    return this.texts.menuStoreOverrideFilterAll;
  }
  get menuStoreOverrideFilterOutOfStock(): string {
    return this.texts.menuStoreOverrideFilterOutOfStock;
  }
  get menuStoreOverrideFilterUnavailable(): string {
    return this.texts.menuStoreOverrideFilterUnavailable;
  }
  get menuStoreOverrideAvailable(): string {
    return this.texts.menuStoreOverrideAvailable;
  }
  get menuStoreOverrideInStock(): string {
    return this.texts.menuStoreOverrideInStock;
  }
  get menuStoreOverrideInactiveAtBusinessLevel(): string {
    return this.texts.menuStoreOverrideInactiveAtBusinessLevel;
  }
  get menuStoreOverrideInherited(): string {
    return this.texts.menuStoreOverrideInherited;
  }
  get menuStoreOverrideOverridden(): string {
    return this.texts.menuStoreOverrideOverridden;
  }
  get menuStoreOverrideSaveAllButton(): string {
    return this.texts.menuStoreOverrideSaveAllButton;
  }
  get menuStoreOverrideSaveSuccess(): string {
    return this.texts.menuStoreOverrideSaveSuccess;
  }
  get menuStoreOverrideDiscardButton(): string {
    return this.texts.menuStoreOverrideDiscardButton;
  }
  get menuStoreOverrideUnsavedChangesTitle(): string {
    return this.texts.menuStoreOverrideUnsavedChangesTitle;
  }
  get menuStoreOverrideUnsavedChangesMessage(): string {
    return this.texts.menuStoreOverrideUnsavedChangesMessage;
  }
  get menuModifierOverrideModeNone(): string {
    return this.texts.menuModifierOverrideModeNone;
  }
  get menuModifierOverrideModeBasePrice(): string {
    return this.texts.menuModifierOverrideModeBasePrice;
  }
  get menuModifierOverrideModePerSize(): string {
    return this.texts.menuModifierOverrideModePerSize;
  }
  get menuModifierOverridePerSizeEmpty(): string {
    return this.texts.menuModifierOverridePerSizeEmpty;
  }
  get menuModifierOverrideAllSizesRequired(): string {
    return this.texts.menuModifierOverrideAllSizesRequired;
  }
  /**
   * A further plain key needs an entry in one of the two key arrays, a text in the translation
   * records and a getter like this one. The key totals that the tests expect, 67 plain and 68 in
   * all, change with it.
   */
  get menuModifierOverrideInvalidPrice(): string {
    return this.texts.menuModifierOverrideInvalidPrice;
  }
}
