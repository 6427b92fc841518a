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

/** Hours of the five daily slots of the weekly mood check-ins. */
export const MOOD_CHECK_IN_SLOT_HOURS: readonly number[] = [6, 10, 14, 18, 22];

/** The id of the weekly mood check-in on `weekday` (0 = Monday) in `slot` (0 to 4). */
export function moodCheckInId(weekday: number, slot: number): number {
  if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) throw new RangeError(`weekday ${weekday} is not 0 to 6`);
  if (!Number.isInteger(slot) || slot < 0 || slot >= MOOD_CHECK_IN_SLOT_HOURS.length) throw new RangeError(`slot ${slot} is not 0 to 4`);
  return 100 + 10 * weekday + slot;
}

/** Ids that features set by fixed number inside the allocated ranges. */
const FIXED_IDS_IN_RANGES: readonly number[] = [2020, 2220];

/** The allocated id ranges: the lowest free id from `first` to `last`, else `fallback`. */
export const NotificationIdRange = {
  activityGoal: { first: 1200, last: 2198, fallback: 2199 },
  riskyPlace: { first: 2000, last: 2998, fallback: 2999 },
} as const;

/**
 * The lowest id of the range that no stored reminder holds (nor one of the fixed ids inside the
 * range). When the range and its fallback are all held, handing out a held id would overwrite
 * another reminder, so this fails instead.
 */
export function allocateNotificationId(
  range: { first: number; last: number; fallback: number },
  held: Iterable<number | null>,
): number {
  const taken = new Set<number>(FIXED_IDS_IN_RANGES);
  for (const id of held) if (id !== null) taken.add(id);
  for (let id = range.first; id <= range.last; id++) if (!taken.has(id)) return id;
  if (!taken.has(range.fallback)) return range.fallback;
  throw new Error(`No free notification id from ${range.first} to ${range.fallback}`);
}
