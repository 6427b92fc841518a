import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';

import { localMidnightAfter } from '@/services/notifications/schedule';

/** Half-open ranges [low, high) of the retention reminders' day offsets, nearest first. */
export const RETENTION_OFFSET_RANGES: readonly (readonly [number, number])[] = [
  [3, 4],
  [7, 10],
  [13, 16],
  [28, 31],
  [85, 95],
  [170, 190],
  [340, 370],
  [500, 600],
  [700, 800],
  [900, 1000],
  [1080, 1200],
];

export const RETENTION_ID_BASE = 3000;

/**
 * The day retention counts from: the latest future trigger day among the reminders included in
 * retention, else the present.
 */
export function retentionBaseDay(records: readonly LocalNotification[], now: Date): Date {
  let base = now;
  for (const r of records) {
    if (r.triggerDay === null || r.includedInRetention !== true || r.type === NotificationType.retention) continue;
    if (r.triggerDay > base.getTime()) base = new Date(r.triggerDay);
  }
  return base;
}

/** Eleven one-off reminders from the base day on, each at a random time between 08:00 and 20:58. */
export function buildRetentionReminders(
  userUid: string,
  base: Date,
  random: (low: number, high: number) => number,
): LocalNotification[] {
  return RETENTION_OFFSET_RANGES.map(([low, high]) => {
    const offset = random(low, high);
    const triggerMinute = random(0, 59);
    const triggerHour = random(8, 21);
    return new LocalNotification({
      id: RETENTION_ID_BASE + offset,
      enabled: true,
      includedInRetention: true,
      userUid,
      type: NotificationType.retention,
      frequency: NotificationFrequency.single,
      triggerDay: localMidnightAfter(base, offset).getTime(),
      triggerHour,
      triggerMinute,
    });
  });
}
