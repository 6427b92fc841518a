/*
 * Two string enums describe a reminder, by feature and by repetition, and a reader for each turns
 * untyped text back into a member through enumFromWire. Neither reader throws on bad input: each
 * has its own fallback member.
 */
import { enumFromWire } from '@/models/enums/wire_enum';

/** The feature a reminder belongs to; the value is its wire string (also the notification payload). */
export enum NotificationType {
  mood = 'mood',
  moodDepressionAnxiety = 'mood_depression_anxiety',
  sleep = 'sleep',
  module = 'module',
  drinkFreeDays = 'drink_free_days',
  drinkFreeDaysSetUpNext = 'drink_free_days_set_up_next',
  sleepQuiz = 'sleep_quiz',
  stressQuiz = 'stress_quiz',
  anxietyQuiz = 'anxiety_quiz',
  sleepPreparation = 'sleep_preparation',
  riskyPlace = 'risky_place',
  retention = 'retention',
  sleepIntakeBigMeals = 'sleep_intake_big_meals',
  sleepIntakeNicotine = 'sleep_intake_nicotine',
  sleepIntakeCaffeine = 'sleep_intake_caffeine',
  /**
   * An ordinary member whose wire string is the word "undefined", not the JavaScript value;
   * unreadable types end up here too.
   */
  undefined = 'undefined',
  gambleFreeDays = 'gamble_free_days',
  gambleFreeDaysSetUpNext = 'gamble_free_days_set_up_next',
  depressionQuiz = 'depression_quiz',
  /**
   * Matching goes by the value, so the text "thinkingTime" does not read as this member.
   */
  thinkingTime = 'set_a_thinking_time',
  depressionActivityGoal = 'depression_enjoyable_activity_goal',
  workStressCheckIn = 'work_stress_check_in',
  myProgressQuiz = 'my_progress_quiz',
}

export function notificationTypeFromWire(text: unknown): NotificationType {
  return enumFromWire(NotificationType, text, NotificationType.undefined);
}

/** How a reminder repeats; the value is its wire string. */
export enum NotificationFrequency {
  daily = 'daily',
  weekly = 'weekly',
  single = 'single',
  now = 'now',
  na = 'na',
}

/**
 * Missing or unknown text reads as daily, not as na.
 */
export function notificationFrequencyFromWire(text: unknown): NotificationFrequency {
  return enumFromWire(NotificationFrequency, text, NotificationFrequency.daily);
}
