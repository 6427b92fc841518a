import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export { Diet } from '@/models/diet';

/** The display text of a diet key; a key we do not know is shown as it is. */
export function getDietName(loc: AppLocalizations, key: string): string {
  switch (key.replace('-', '_')) {
    case 'dairy_free':
      return loc.dietDairyFree;
    case 'gluten_free':
      return loc.dietGlutenFree;
    case 'nut_free':
      return loc.dietNutFree;
    case 'egg_free':
      return loc.dietEggFree;
    case 'vegan':
      return loc.dietVegan;
    case 'vegetarian':
      return loc.dietVegetarian;
    default:
      return key;
  }
}
