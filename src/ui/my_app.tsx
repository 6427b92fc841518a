import { getLocales } from 'expo-localization';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { FirstPage } from '@/ui/pages/first_page';

/** The root view. */
export function MyApp({ darkMode: _darkMode }: { darkMode: boolean }) {
  const locales = getLocales().map((l) => l.languageTag);
  return (
    <LocalizationsScope locales={locales}>
      <FirstPage />
    </LocalizationsScope>
  );
}
