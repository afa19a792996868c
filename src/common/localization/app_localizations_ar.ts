/*
 * Gives Arabic the shared texts: Turkish forms, English elsewhere, English store counts.
 */
import { AppLocalizations } from './app_localizations';
import { turkishAuthEnglishTexts } from './turkish_auth_english_texts';

export class AppLocalizationsAr extends AppLocalizations {
  protected readonly texts = turkishAuthEnglishTexts;

  constructor() {
    super('ar');
  }
}
