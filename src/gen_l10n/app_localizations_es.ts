import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { enTexts } from '@/gen_l10n/en_texts';

/** The Spanish locale is declared but carries the English texts. */
export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';

  constructor() {
    super();
    Object.assign(this, enTexts);
  }
}
