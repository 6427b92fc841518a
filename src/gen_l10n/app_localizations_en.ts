import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { enTexts } from '@/gen_l10n/en_texts';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  constructor() {
    super();
    Object.assign(this, enTexts);
  }
}
