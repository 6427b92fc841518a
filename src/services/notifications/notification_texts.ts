import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Texts } from '@/gen_l10n/en_texts';
import { NotificationType } from '@/models/enums/notification_type';
import type { LocalNotification } from '@/models/local_notification';
import type { NotificationChannel } from '@/platform/notifications/types';
import { randomNumber } from '@/utils/hex_to_int';

import { wholeDaysBetween } from '@/services/notifications/schedule';

type TextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

/** ARGB accent of every reminder channel. */
export const CHANNEL_ACCENT = 0xff0094d4;
const DEFAULT_IMPORTANCE = 3;

interface ChannelSpec {
  id: string;
  name: TextKey | null;
  description: TextKey | null;
}

const channelOf = (id: string, name: TextKey, description: TextKey): ChannelSpec => ({ id, name, description });
const mood = channelOf('mood', 'channelMoodName', 'channelMoodDescription');
const sleep = channelOf('sleep', 'channelSleepName', 'channelSleepDescription');
const depression = channelOf('depression', 'channelDepressionName', 'channelDepressionDescription');

const channels: Record<Exclude<NotificationType, NotificationType.undefined>, ChannelSpec> = {
  [NotificationType.mood]: mood,
  [NotificationType.moodDepressionAnxiety]: mood,
  [NotificationType.sleepPreparation]: sleep,
  [NotificationType.sleep]: sleep,
  [NotificationType.sleepQuiz]: sleep,
  [NotificationType.sleepIntakeCaffeine]: sleep,
  [NotificationType.sleepIntakeBigMeals]: sleep,
  [NotificationType.sleepIntakeNicotine]: sleep,
  [NotificationType.stressQuiz]: channelOf('stress', 'channelStressName', 'channelStressDescription'),
  [NotificationType.drinkFreeDays]: channelOf('drink_free_days', 'channelDrinkFreeDaysName', 'channelDrinkFreeDaysDescription'),
  [NotificationType.drinkFreeDaysSetUpNext]: channelOf('drink_free_days_set_up_next', 'channelDrinkFreeDaysSetUpNextName', 'channelDrinkFreeDaysSetUpNextDescription'),
  [NotificationType.gambleFreeDays]: channelOf('gamble_free_days', 'channelGambleFreeDaysName', 'channelGambleFreeDaysDescription'),
  [NotificationType.gambleFreeDaysSetUpNext]: channelOf('gamble_free_days_set_up_next', 'channelGambleFreeDaysSetUpNextName', 'channelGambleFreeDaysSetUpNextDescription'),
  [NotificationType.riskyPlace]: channelOf('risky_places', 'channelRiskyPlacesName', 'channelRiskyPlacesDescription'),
  [NotificationType.retention]: channelOf('retention', 'channelRetentionName', 'channelRetentionDescription'),
  [NotificationType.depressionQuiz]: depression,
  [NotificationType.depressionActivityGoal]: depression,
  [NotificationType.anxietyQuiz]: channelOf('anxiety', 'channelAnxietyName', 'channelAnxietyDescription'),
  [NotificationType.thinkingTime]: channelOf('thinking_time', 'channelThinkingTimeName', 'channelThinkingTimeDescription'),
  [NotificationType.workStressCheckIn]: channelOf('work_stress', 'channelWorkStressName', 'channelWorkStressDescription'),
  [NotificationType.myProgressQuiz]: channelOf('my_progress', 'channelMyProgressName', 'channelMyProgressDescription'),
  [NotificationType.module]: { id: 'undefined', name: null, description: null },
};

const text = (texts: AppLocalizations, key: TextKey | null): string => (key === null ? 'undefined' : texts[key]);

/** The channel a type's reminders are shown on; type `undefined` has none. */
export function notificationChannel(texts: AppLocalizations, type: NotificationType): NotificationChannel {
  if (type === NotificationType.undefined) throw new Error('Undefined notification type: NotificationType.undefined');
  const spec = channels[type];
  return {
    id: spec.id,
    name: text(texts, spec.name),
    description: text(texts, spec.description),
    importance: DEFAULT_IMPORTANCE,
    lightColor: CHANNEL_ACCENT,
    sound: true,
    vibrate: true,
  };
}

const titles: Record<NotificationType, string> = {
  [NotificationType.mood]: 'appName',
  [NotificationType.moodDepressionAnxiety]: 'appName',
  [NotificationType.retention]: 'appName',
  [NotificationType.module]: 'not implemented',
  [NotificationType.drinkFreeDays]: 'notificationTitleDrinkFreeDay',
  [NotificationType.drinkFreeDaysSetUpNext]: 'notificationTitleDrinkFreeDaySetUpNext',
  [NotificationType.riskyPlace]: 'notificationTitleRiskyPlace',
  [NotificationType.sleepQuiz]: 'notificationTitleSleepQuiz',
  [NotificationType.stressQuiz]: 'notificationTitleStressQuiz',
  [NotificationType.anxietyQuiz]: 'notificationTitleAnxietyQuiz',
  [NotificationType.sleepPreparation]: 'notificationTitleSleepPreparation',
  [NotificationType.sleep]: 'notificationTitleSleep',
  [NotificationType.sleepIntakeBigMeals]: 'notificationTitleIntakeBigMeals',
  [NotificationType.sleepIntakeNicotine]: 'notificationTitleIntakeNicotine',
  [NotificationType.sleepIntakeCaffeine]: 'notificationTitleIntakeCaffeine',
  [NotificationType.undefined]: 'Undefined',
  [NotificationType.gambleFreeDays]: 'notificationTitleGambleFreeDay',
  [NotificationType.gambleFreeDaysSetUpNext]: 'notificationTitleGambleFreeDaySetUpNext',
  [NotificationType.depressionQuiz]: 'notificationTitleDepressionQuiz',
  [NotificationType.thinkingTime]: 'notificationTitleThinkingTime',
  [NotificationType.depressionActivityGoal]: 'notificationTitleActivityGoal',
  [NotificationType.workStressCheckIn]: 'notificationTitleWorkStress',
  [NotificationType.myProgressQuiz]: 'notificationTitleMyProgress',
};

const fixedDescriptions: Partial<Record<NotificationType, string>> = {
  [NotificationType.mood]: 'notificationTextMood',
  [NotificationType.moodDepressionAnxiety]: 'notificationTextMood',
  [NotificationType.module]: 'not implemented',
  [NotificationType.drinkFreeDays]: 'notificationTextDrinkFreeDay',
  [NotificationType.drinkFreeDaysSetUpNext]: 'notificationTextDrinkFreeDaySetUpNext',
  [NotificationType.sleepQuiz]: 'notificationTextSleepQuiz',
  [NotificationType.stressQuiz]: 'notificationTextStressQuiz',
  [NotificationType.anxietyQuiz]: 'notificationTextAnxietyQuiz',
  [NotificationType.sleepPreparation]: 'notificationTextSleepPreparation',
  [NotificationType.sleep]: 'notificationTextSleep',
  [NotificationType.undefined]: 'undefined',
  [NotificationType.sleepIntakeBigMeals]: 'notificationTextIntakeBigMeals',
  [NotificationType.sleepIntakeNicotine]: 'notificationTextIntakeNicotine',
  [NotificationType.sleepIntakeCaffeine]: 'notificationTextIntakeCaffeine',
  [NotificationType.gambleFreeDays]: 'notificationTextGambleFreeDay',
  [NotificationType.gambleFreeDaysSetUpNext]: 'notificationTextGambleFreeDaySetUpNext',
  [NotificationType.depressionQuiz]: 'notificationTextDepressionQuiz',
  [NotificationType.thinkingTime]: 'notificationTextThinkingTime',
  [NotificationType.workStressCheckIn]: 'notificationTextWorkStress',
  [NotificationType.myProgressQuiz]: 'notificationTextMyProgress',
};

function lookUp(texts: AppLocalizations, keyOrLiteral: string): string {
  const value: unknown = (texts as unknown as Record<string, unknown>)[keyOrLiteral];
  return typeof value === 'string' ? value : keyOrLiteral;
}

export function getNotificationTitle(texts: AppLocalizations, type: NotificationType): string {
  return lookUp(texts, titles[type]);
}

const band = (prefix: 'retentionNear' | 'retentionMedium' | 'retentionFar'): TextKey[] =>
  Array.from({ length: 10 }, (_, i) => `${prefix}${i + 1}` as TextKey);
export const retentionTexts = { near: band('retentionNear'), medium: band('retentionMedium'), far: band('retentionFar') };

/** The list a retention reminder `days` whole days away draws its text from. */
export function retentionBand(days: number): keyof typeof retentionTexts {
  if (days < 7) return 'near';
  if (days > 29) return 'far';
  return 'medium';
}

export interface DescriptionContext {
  now: Date;
  /** The goal text of the activity goal whose reminder has this id. */
  goalFor?: (notificationId: number | null) => string | null;
  random?: (low: number, high: number) => number;
}

export function getNotificationDescription(
  texts: AppLocalizations,
  record: LocalNotification,
  context: DescriptionContext,
  triggerDay?: Date,
): string {
  switch (record.type) {
    case NotificationType.riskyPlace:
      return texts.notificationTextRiskyPlace((record.location ?? '').trim());
    case NotificationType.depressionActivityGoal: {
      const goal = context.goalFor?.(record.id);
      return texts.notificationTextActivityGoal(goal == null ? '' : `"${goal.trim()}"`);
    }
    case NotificationType.retention: {
      const day = triggerDay ?? (record.triggerDay === null ? context.now : new Date(record.triggerDay));
      const list = retentionTexts[retentionBand(wholeDaysBetween(context.now, day))];
      const pick = (context.random ?? randomNumber)(0, list.length);
      return texts[list[pick] ?? list[0] ?? 'retentionNear1'];
    }
    default:
      return lookUp(texts, fixedDescriptions[record.type] ?? 'undefined');
  }
}

const displayNames: Record<Exclude<NotificationType, NotificationType.undefined>, TextKey> = {
  [NotificationType.mood]: 'reminderNameMood',
  [NotificationType.moodDepressionAnxiety]: 'reminderNameMood',
  [NotificationType.retention]: 'channelRetentionName',
  [NotificationType.drinkFreeDays]: 'reminderNameDrinkFreeDays',
  [NotificationType.drinkFreeDaysSetUpNext]: 'reminderNameDrinkFreeDaysSetUpNext',
  [NotificationType.module]: 'reminderNameModules',
  [NotificationType.riskyPlace]: 'reminderNameRiskyPlaces',
  [NotificationType.sleepQuiz]: 'reminderNameSleepQuiz',
  [NotificationType.stressQuiz]: 'reminderNameStressQuiz',
  [NotificationType.sleep]: 'reminderNameSleep',
  [NotificationType.sleepPreparation]: 'reminderNameSleepPreparation',
  [NotificationType.sleepIntakeBigMeals]: 'reminderNameIntakeBigMeals',
  [NotificationType.sleepIntakeNicotine]: 'reminderNameIntakeNicotine',
  [NotificationType.sleepIntakeCaffeine]: 'reminderNameIntakeCaffeine',
  [NotificationType.gambleFreeDays]: 'reminderNameGambleFreeDays',
  [NotificationType.gambleFreeDaysSetUpNext]: 'reminderNameGambleFreeDaysSetUpNext',
  [NotificationType.depressionQuiz]: 'reminderNameDepressionQuiz',
  [NotificationType.anxietyQuiz]: 'reminderNameAnxietyQuiz',
  [NotificationType.thinkingTime]: 'reminderNameThinkingTime',
  [NotificationType.depressionActivityGoal]: 'reminderNameDepressionGoal',
  [NotificationType.workStressCheckIn]: 'reminderNameCheckIn',
  [NotificationType.myProgressQuiz]: 'reminderNameMyProgressQuiz',
};

/** The name the reminders page gives a type. */
export function notificationDisplayName(texts: AppLocalizations, type: NotificationType): string {
  return type === NotificationType.undefined ? 'undefined' : texts[displayNames[type]];
}
