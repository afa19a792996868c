/*
 * Gives Azerbaijani the shared record, so only its locale tag is its own.
 */
import { AppLocalizations } from './app_localizations';
import { turkishAuthEnglishTexts } from './turkish_auth_english_texts';

export class AppLocalizationsAz extends AppLocalizations {
  protected readonly texts = turkishAuthEnglishTexts;

  constructor() {
    super('az');
  }
}
