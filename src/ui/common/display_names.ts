import type { AppLocalizations } from '@/gen_l10n/app_localizations';

type TextKey = keyof AppLocalizations & `lookup${string}`;

const names: Readonly<Record<string, TextKey>> = {
  series_gambling_safely: 'lookupSeriesGamblingSafely',
  series_anxiety: 'lookupSeriesAnxiety',
  series_depression: 'lookupSeriesDepression',
  series_food_and_drink: 'lookupSeriesFoodAndDrink',
  series_keeping_active: 'lookupSeriesKeepingActive',
  series_mens_health: 'lookupSeriesMensHealth',
  series_loss: 'lookupSeriesLoss',
  series_drinking_safely: 'lookupSeriesDrinkingSafely',
  series_work_stress: 'lookupSeriesWorkStress',
  series_sleeping_well: 'lookupSeriesSleepingWell',
  core_pack: 'lookupCorePack',
  breakfast: 'lookupBreakfast',
  lunch: 'lookupLunch',
  dinner: 'lookupDinner',
  snack: 'lookupSnack',
  drink: 'lookupDrink',
  video: 'lookupVideo',
};

/** The display name of a series, pack, meal or content key; an unknown key (letter case counts) is shown as it is. */
export function lookup(context: { loc: AppLocalizations }, key: string): string {
  const text = Object.hasOwn(names, key) ? names[key] : undefined;
  return text ? context.loc[text] : key;
}

// The reminders page's names of the reminder kinds.
export { notificationDisplayName } from '@/services/notifications/notification_texts';
