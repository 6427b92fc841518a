import type { QlyNotification } from '@/models/database/tables/mood_tables';
import { required } from '@/models/database/mapping/required';
import {
  NotificationFrequency,
  NotificationType,
  notificationFrequencyFromWire,
  notificationTypeFromWire,
} from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';

/** The text the notifications table stores for a type: its wire string. */
export function getNotificationTypeAsString(type: NotificationType): string {
  return type;
}

export function getNotificationTypeFromString(text: string | null | undefined): NotificationType {
  return notificationTypeFromWire(text);
}

export function getFrequencyAsString(frequency: NotificationFrequency): string {
  return frequency;
}

export function getFrequencyFromString(text: string | null | undefined): NotificationFrequency {
  return notificationFrequencyFromWire(text);
}

// The trigger day stays as the record holds it (weekday, or a day in epoch milliseconds).

export function asMoorNotification(notification: LocalNotification): QlyNotification {
  return {
    id: required(notification.id, 'LocalNotification.id'),
    enabled: notification.enabled,
    includedInRetention: notification.includedInRetention,
    userUid: required(notification.userUid, 'LocalNotification.userUid'),
    type: getNotificationTypeAsString(notification.type),
    frequency: getFrequencyAsString(notification.frequency),
    triggerDay: notification.triggerDay,
    triggerHour: notification.triggerHour,
    triggerMinute: notification.triggerMinute,
  };
}

/** The location has no column: a reminder read back has none. */
export function asDomainNotification(row: QlyNotification): LocalNotification {
  return new LocalNotification({
    id: row.id,
    enabled: row.enabled,
    includedInRetention: row.includedInRetention,
    userUid: row.userUid,
    type: getNotificationTypeFromString(row.type),
    frequency: getFrequencyFromString(row.frequency),
    triggerDay: row.triggerDay,
    triggerHour: row.triggerHour,
    triggerMinute: row.triggerMinute,
  });
}
