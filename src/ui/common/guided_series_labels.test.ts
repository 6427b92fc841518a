/*
 * Checks the guided-series label functions against English texts and both themes, and the saving
 * of sleep intake reminders against a test phone's database. The label cases are plain calls that
 * share one context. The reminder test needs a registered phone first, because saving starts
 * background work through the locator and returns nothing to await. It therefore polls the
 * database until each save shows, then compares the stored rows.
 */
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import {
  createAndUploadSleepIntakeNotifications,
  getActivityDifficultyButtonText,
  getDefaultUnitButtonText,
  getGambleOptionButtonText,
  getPhysicalActivityDurationText,
  getPhysicalActivityIntensityButtonText,
  getPhysicalActivityIntensityColour,
  getStringRepresentationOfTimeUnits,
  getStringRepresentationOfUnits,
  getUnitOfDrink,
  saveCardInterventionProgress,
} from '@/ui/common/guided_series_labels';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';

/**
 * Only the texts are needed here, since these label functions take no theme. The expected strings
 * below are the English ones.
 */
const context = { loc: lookupAppLocalizations('en') };

describe('words and labels', () => {
  // Each label is a function, so the lookup runs inside its own test. Amounts are rounded to two
  // decimals before matching: 0.249 becomes 0.25 and reads "quarter", while 0.2 becomes 0.20 and
  // matches nothing. 21 joins the words for 20 and 1. For time, 13 is a whole number but neither
  // an hour up to 12 nor 15, 30 or 45, and 60 is above the limit of 45; both give an empty text.
  it.each<[string, () => string, string]>([
    ['units of none', () => getStringRepresentationOfUnits(context, null), 'zero'],
    ['units of 0', () => getStringRepresentationOfUnits(context, 0), 'zero'],
    ['units of 0.249', () => getStringRepresentationOfUnits(context, 0.249), 'quarter'],
    ['units of 0.2', () => getStringRepresentationOfUnits(context, 0.2), ''],
    ['units of 0.5', () => getStringRepresentationOfUnits(context, 0.5), 'half'],
    ['units of 0.75', () => getStringRepresentationOfUnits(context, 0.75), 'three quarters'],
    ['units of 1.5', () => getStringRepresentationOfUnits(context, 1.5), 'one and a half'],
    ['units of 1', () => getStringRepresentationOfUnits(context, 1), 'one'],
    ['units of 19', () => getStringRepresentationOfUnits(context, 19), 'nineteen'],
    ['units of 40', () => getStringRepresentationOfUnits(context, 40), 'forty'],
    ['units of 21', () => getStringRepresentationOfUnits(context, 21), 'twenty one'],
    ['units of 99', () => getStringRepresentationOfUnits(context, 99), 'ninety nine'],
    ['units of 1.25', () => getStringRepresentationOfUnits(context, 1.25), ''],
    ['units of 100', () => getStringRepresentationOfUnits(context, 100), ''],
    ['units of -2', () => getStringRepresentationOfUnits(context, -2), ''],
    ['time of none', () => getStringRepresentationOfTimeUnits(context, null), 'zero'],
    ['time of 1', () => getStringRepresentationOfTimeUnits(context, 1), 'one hour'],
    ['time of 12', () => getStringRepresentationOfTimeUnits(context, 12), 'twelve hours'],
    ['time of 45', () => getStringRepresentationOfTimeUnits(context, 45), 'forty five minutes'],
    ['time of 13', () => getStringRepresentationOfTimeUnits(context, 13), ''],
    ['time of 60', () => getStringRepresentationOfTimeUnits(context, 60), ''],
    ['drink 3 without a name', () => getUnitOfDrink(context, null, 3), 'Glass'],
    ['drink 6 without a name', () => getUnitOfDrink(context, {}, 6), 'Unit'],
    ['drink 2 with a name', () => getUnitOfDrink(context, { option2: 'Cider' }, 2), 'Cider'],
    ['drink 7', () => getUnitOfDrink(context, null, 7), ''],
    ['default drink 9', () => getDefaultUnitButtonText(context, 9), 'Unit'],
    ['difficulty 2', () => getActivityDifficultyButtonText(context, 2), 'Reasonable'],
    ['difficulty 4', () => getActivityDifficultyButtonText(context, 4), 'Easy'],
    ['gamble 1', () => getGambleOptionButtonText(context, 1), 'Stake'],
    ['gamble 3', () => getGambleOptionButtonText(context, 3), 'Bets'],
    ['intensity moderate', () => getPhysicalActivityIntensityButtonText(context, PhysicalActivityIntensityEnum.moderate), 'Moderate'],
    ['duration over an hour', () => getPhysicalActivityDurationText(context, PhysicalActivityDurationEnum.overAnHour), '<span>1</span> hour +'],
    ['duration unknown', () => getPhysicalActivityDurationText(context, PhysicalActivityDurationEnum.unknown), '<span></span>-'],
  ])('%s', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });

  it.each([new LightTheme(), new DarkTheme()])('gives the three intensities three colours of their own', (theme) => {
    const colours = [PhysicalActivityIntensityEnum.gentle, PhysicalActivityIntensityEnum.moderate, PhysicalActivityIntensityEnum.intense, PhysicalActivityIntensityEnum.unknown].map((i) => getPhysicalActivityIntensityColour({ theme }, i));
    // The unknown intensity is the fourth colour, so a size of 4 also proves that the fallback
    // differs from the three real intensities.
    expect(new Set(colours).size).toBe(4);
    expect(colours[3]).toBe(theme.oldColourBackgroundReduceDrinkSelectedTagBackground);
  });

  it('completes the card progress save without storing anything', async () => {
    await expect(saveCardInterventionProgress()).resolves.toBeUndefined();
  });
});

describe('sleep intake reminders', () => {
  let t: RegisteredTestPhone;
  beforeEach(async () => {
    // The phone is registered on the same locator from which the code under test takes its
    // notification manager. It starts offline, and the assertions read only its local database.
    t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  });
  // The arrow function reads `t` when the hook runs; at the time the hook is declared, `t` is
  // still unset.
  afterEach(() => t.tearDown());

  // Only the caffeine option varies between saves. The "screens" option has no entry in the
  // reminder table, so it is skipped even though it is active.
  const intake = (active: boolean) => ({
    options: [
      { active, type: 'caffeine', trigger_hour: 14, trigger_minute: 0 },
      { active: true, type: 'big_meals', trigger_hour: 19, trigger_minute: 30 },
      { active: false, type: 'nicotine', trigger_hour: 21, trigger_minute: 15 },
      { active: true, type: 'screens', trigger_hour: 22, trigger_minute: 0 },
    ],
  });
  // Keeps just the three intake ids and sorts them, so index 0 is the caffeine reminder once all
  // three are stored.
  const stored = async () => (await t.database.getNotifications(t.user.uuid)).filter((n) => n.id !== null && n.id >= 13 && n.id <= 15).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

  it('keeps reminders 13, 14 and 15, still three after a second save', async () => {
    createAndUploadSleepIntakeNotifications(t.user, intake(true));
    // The first save must have landed before the second starts, or its late writes could overwrite
    // the newer caffeine state.
    await eventually(async () => (await stored()).length === 3, 'three intake reminders');
    createAndUploadSleepIntakeNotifications(t.user, intake(false));
    // The count is already three, so it can't show that the second save arrived; the caffeine flag
    // turning false can. Reminders 14 and 15 have the same values in both saves, so the comparison
    // below holds whether or not their second write is done.
    await eventually(async () => (await stored())[0]?.enabled === false, 'the caffeine reminder turned off');
    const reminders = await stored();
    expect(reminders.map((n) => [n.id, n.type, n.enabled, n.triggerHour, n.triggerMinute])).toEqual([
      [13, NotificationType.sleepIntakeCaffeine, false, 14, 0],
      [14, NotificationType.sleepIntakeBigMeals, true, 19, 30],
      [15, NotificationType.sleepIntakeNicotine, false, 21, 15],
    ]);
    expect(reminders.every((n) => n.frequency === NotificationFrequency.daily && n.includedInRetention === true)).toBe(true);
  });
});
