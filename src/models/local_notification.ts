import {
  NotificationFrequency,
  NotificationType,
  notificationFrequencyFromWire,
  notificationTypeFromWire,
} from '@/models/enums/notification_type';
import { JsonReader, type JsonMap } from '@/models/json_fields';
import { ValueRecord } from '@/models/value_record';

export interface LocalNotificationFields {
  id?: number | null;
  enabled?: boolean | null;
  includedInRetention?: boolean | null;
  userUid?: string | null;
  type?: NotificationType;
  frequency?: NotificationFrequency;
  triggerDay?: number | null;
  triggerHour?: number | null;
  triggerMinute?: number | null;
  location?: string | null;
}

/**
 * One reminder of one user. `triggerDay` is the weekday (0 = Monday) for weekly reminders and the local day
 * in epoch milliseconds for single ones.
 */
export class LocalNotification extends ValueRecord {
  id: number | null;
  enabled: boolean | null;
  includedInRetention: boolean | null;
  userUid: string | null;
  type: NotificationType;
  frequency: NotificationFrequency;
  triggerDay: number | null;
  triggerHour: number | null;
  triggerMinute: number | null;
  location: string | null;

  constructor(fields: LocalNotificationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.enabled = fields.enabled ?? null;
    this.includedInRetention = fields.includedInRetention ?? null;
    this.userUid = fields.userUid ?? null;
    this.type = fields.type ?? NotificationType.undefined;
    this.frequency = fields.frequency ?? NotificationFrequency.daily;
    this.triggerDay = fields.triggerDay ?? null;
    this.triggerHour = fields.triggerHour ?? null;
    this.triggerMinute = fields.triggerMinute ?? null;
    this.location = fields.location ?? null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.enabled,
      this.includedInRetention,
      this.userUid,
      this.type,
      this.frequency,
      this.triggerDay,
      this.triggerHour,
      this.triggerMinute,
      this.location,
    ];
  }

  /** Type and frequency texts outside their tables read as undefined and daily. */
  static fromJson(json: unknown): LocalNotification {
    const r = new JsonReader(json, 'LocalNotification');
    const type = r.text('type');
    const frequency = r.text('frequency');
    return new LocalNotification({
      id: r.int('id'),
      enabled: r.bool('enabled'),
      includedInRetention: r.bool('included_in_retention'),
      userUid: r.text('user_uid'),
      type: notificationTypeFromWire(type),
      frequency: notificationFrequencyFromWire(frequency),
      triggerDay: r.int('trigger_day'),
      triggerHour: r.int('trigger_hour'),
      triggerMinute: r.int('trigger_minute'),
      location: r.text('location'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      enabled: this.enabled,
      included_in_retention: this.includedInRetention,
      user_uid: this.userUid,
      type: this.type,
      frequency: this.frequency,
      trigger_day: this.triggerDay,
      trigger_hour: this.triggerHour,
      trigger_minute: this.triggerMinute,
      location: this.location,
    };
  }
}
