/*
 * Gives Japanese the shared record: Turkish sign-in forms and English for everything else.
 */
import { AppLocalizations } from './app_localizations';
import { turkishAuthEnglishTexts } from './turkish_auth_english_texts';

export class AppLocalizationsJa extends AppLocalizations {
  protected readonly texts = turkishAuthEnglishTexts;

  constructor() {
    super('ja');
  }
}
