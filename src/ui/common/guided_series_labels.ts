import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Texts } from '@/gen_l10n/en_texts';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import { LocalNotification } from '@/models/local_notification';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { NotificationManager } from '@/services/notification_manager';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { startInBackground } from '@/utils/errors';

/** What the labels read: the localised texts and, for colours, the theme. */
export interface LabelContext {
  loc: AppLocalizations;
  theme: AppTheme;
}

type TextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

const text = (loc: AppLocalizations, key: TextKey): string => loc[key];

/** Amounts are matched by their two-decimal text, as the buttons give them. */
const twoDecimals = (amount: number) => amount.toFixed(2);

function wholeNumber(amount: number, max: number): number | null {
  const fixed = twoDecimals(amount);
  const n = Number.parseInt(fixed, 10);
  return fixed === `${n}.00` && n >= 1 && n <= max ? n : null;
}

function numberInWords(loc: AppLocalizations, n: number): string {
  if (n < 20) return text(loc, `numberWord${n}` as TextKey);
  const tens = text(loc, `numberWord${Math.floor(n / 10)}0` as TextKey);
  return n % 10 === 0 ? tens : `${tens} ${text(loc, `numberWord${n % 10}` as TextKey)}`;
}

/** An amount of alcohol units or bets in words; "" for an amount no button gives. */
export function getStringRepresentationOfUnits(context: Pick<LabelContext, 'loc'>, amount: number | null): string {
  const { loc } = context;
  if (amount === null || amount === 0) return loc.unitsZero;
  const fractions: Record<string, TextKey> = { '0.25': 'unitsQuarter', '0.50': 'unitsHalf', '0.75': 'unitsThreeQuarters', '1.50': 'unitsOneAndAHalf' };
  const fraction = fractions[twoDecimals(amount)];
  if (fraction) return text(loc, fraction);
  const n = wholeNumber(amount, 99);
  return n === null ? '' : numberInWords(loc, n);
}

/** An amount of time in words: 1 to 12 are hours, 15, 30 and 45 minutes; "" otherwise. */
export function getStringRepresentationOfTimeUnits(context: Pick<LabelContext, 'loc'>, amount: number | null): string {
  const { loc } = context;
  if (amount === null || amount === 0) return loc.unitsZero;
  const n = wholeNumber(amount, 45);
  if (n === null) return '';
  if (n <= 12) return text(loc, `timeHours${n}` as TextKey);
  return n === 15 || n === 30 || n === 45 ? text(loc, `timeMinutes${n}` as TextKey) : '';
}

const drinkButtons: readonly TextKey[] = ['drinkButtonBottle', 'drinkButtonCan', 'drinkButtonGlass', 'drinkButtonPint', 'drinkButtonShot'];

/** The built-in label of a drink button; "Unit" for the sixth and any other. */
export function getDefaultUnitButtonText(context: Pick<LabelContext, 'loc'>, button: number): string {
  return text(context.loc, drinkButtons[button - 1] ?? 'drinkButtonUnit');
}

/** The six custom drink names of the drink-less tool's limits. */
export interface DrinkLimitOptions {
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  option4?: string | null;
  option5?: string | null;
  option6?: string | null;
}

/** A drink button's label: the user's own name for it when set, else the built-in one. */
export function getUnitOfDrink(context: Pick<LabelContext, 'loc'>, limits: DrinkLimitOptions | null, button: number): string {
  if (!Number.isInteger(button) || button < 1 || button > 6) return '';
  const custom = limits?.[`option${button}` as keyof DrinkLimitOptions];
  return custom ?? getDefaultUnitButtonText(context, button);
}

export function getActivityDifficultyButtonText(context: Pick<LabelContext, 'loc'>, difficulty: number): string {
  const keys: Record<number, TextKey> = { 2: 'activityDifficultyReasonable', 3: 'activityDifficultyTricky' };
  return text(context.loc, keys[difficulty] ?? 'activityDifficultyEasy');
}

export function getGambleOptionButtonText(context: Pick<LabelContext, 'loc'>, option: number): string {
  const keys: Record<number, TextKey> = { 2: 'gambleOptionTime', 3: 'gambleOptionBets' };
  return text(context.loc, keys[option] ?? 'gambleOptionStake');
}

const intensityTexts: Record<PhysicalActivityIntensityEnum, TextKey> = {
  [PhysicalActivityIntensityEnum.gentle]: 'intensityGentle',
  [PhysicalActivityIntensityEnum.moderate]: 'intensityModerate',
  [PhysicalActivityIntensityEnum.intense]: 'intensityIntense',
  [PhysicalActivityIntensityEnum.unknown]: 'intensityUnknown',
};

export function getPhysicalActivityIntensityButtonText(context: Pick<LabelContext, 'loc'>, intensity: PhysicalActivityIntensityEnum): string {
  return text(context.loc, intensityTexts[intensity]);
}

/** The colour of the selected intensity button and of a logged activity's intensity mark. */
export function getPhysicalActivityIntensityColour(context: Pick<LabelContext, 'theme'>, intensity: PhysicalActivityIntensityEnum): Color {
  const { theme } = context;
  switch (intensity) {
    case PhysicalActivityIntensityEnum.gentle:
      return theme.oldColourPie1;
    case PhysicalActivityIntensityEnum.moderate:
      return theme.oldColourPie3;
    case PhysicalActivityIntensityEnum.intense:
      return theme.oldColourPie4;
    default:
      return theme.oldColourBackgroundReduceDrinkSelectedTagBackground;
  }
}

const durationTexts: Record<PhysicalActivityDurationEnum, TextKey> = {
  [PhysicalActivityDurationEnum.zeroMinutes]: 'durationZeroMinutes',
  [PhysicalActivityDurationEnum.fiveMinutes]: 'durationFiveMinutes',
  [PhysicalActivityDurationEnum.tenMinutes]: 'durationTenMinutes',
  [PhysicalActivityDurationEnum.fifteenMinutes]: 'durationFifteenMinutes',
  [PhysicalActivityDurationEnum.twentyMinutes]: 'durationTwentyMinutes',
  [PhysicalActivityDurationEnum.twentyFiveMinutes]: 'durationTwentyFiveMinutes',
  [PhysicalActivityDurationEnum.thirtyMinutes]: 'durationThirtyMinutes',
  [PhysicalActivityDurationEnum.fortyFiveMinutes]: 'durationFortyFiveMinutes',
  [PhysicalActivityDurationEnum.oneHour]: 'durationOneHour',
  [PhysicalActivityDurationEnum.overAnHour]: 'durationOverAnHour',
  [PhysicalActivityDurationEnum.unknown]: 'durationUnknown',
};

/** A duration as HTML whose span holds the number, drawn larger than the unit. */
export function getPhysicalActivityDurationText(context: Pick<LabelContext, 'loc'>, duration: PhysicalActivityDurationEnum): string {
  return text(context.loc, durationTexts[duration]);
}

/** One intake option of the sleeping-well intake tool. */
export interface SleepIntakeOption {
  active: boolean | null;
  type: string | null;
  trigger_hour: number | null;
  trigger_minute: number | null;
}

export interface SleepIntake {
  options: readonly SleepIntakeOption[];
}

/** Fixed reminder ids: each save replaces the three reminders instead of adding more. */
const intakeReminders: Readonly<Record<string, { id: number; type: NotificationType }>> = {
  caffeine: { id: 13, type: NotificationType.sleepIntakeCaffeine },
  big_meals: { id: 14, type: NotificationType.sleepIntakeBigMeals },
  nicotine: { id: 15, type: NotificationType.sleepIntakeNicotine },
};

/** Stores and queues the daily reminders of the intake options; the notification manager schedules them. */
export function createAndUploadSleepIntakeNotifications(user: User, intake: SleepIntake): void {
  for (const option of intake.options) {
    const known = option.type !== null && Object.hasOwn(intakeReminders, option.type) ? intakeReminders[option.type] : undefined;
    if (!known) continue;
    const reminder = new LocalNotification({
      id: known.id,
      enabled: option.active,
      includedInRetention: true,
      userUid: user.uuid,
      type: known.type,
      frequency: NotificationFrequency.daily,
      triggerHour: option.trigger_hour,
      triggerMinute: option.trigger_minute,
    });
    startInBackground('sleep intake reminder', () => locator.get(NotificationManager).insertAndUploadLocalNotification(user, reminder));
  }
}

/**
 * Called by the intervention card pages at every change of card. What their progress holds is not
 * settled yet, so it stores nothing; it completes without error so that a change of card never fails.
 */
export async function saveCardInterventionProgress(): Promise<void> {
  await Promise.resolve();
}
