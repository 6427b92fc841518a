import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';

/** The time-of-day slots of a weekday, in slot-number order. */
export const slotKeys = ['wake', 'morning', 'afternoon', 'evening', 'night'] as const;
export type SlotKey = (typeof slotKeys)[number];

/** The hour a slot's mood reminder rings, by slot number. */
export const slotHours: readonly number[] = [6, 10, 14, 18, 22];

const slotFields = ['wakeSlot', 'morningSlot', 'afternoonSlot', 'eveningSlot', 'nightSlot'] as const;
type SlotField = (typeof slotFields)[number];

export function isSlotKey(key: string): key is SlotKey {
  return (slotKeys as readonly string[]).includes(key);
}

/** The slots a user picked on one weekday (0 is Monday). */
export class DaysSelection {
  wakeSlot = false;
  morningSlot = false;
  afternoonSlot = false;
  eveningSlot = false;
  nightSlot = false;

  constructor(
    readonly dayIndex: number,
    flags: readonly boolean[] = [],
  ) {
    slotFields.forEach((field, slot) => (this[field] = flags[slot] === true));
  }

  flag(slot: SlotKey): boolean {
    return this[fieldOf(slot)];
  }

  setFlag(slot: SlotKey, value: boolean): void {
    this[fieldOf(slot)] = value;
  }

  get flags(): boolean[] {
    return slotFields.map((field) => this[field]);
  }
}

function fieldOf(slot: SlotKey): SlotField {
  return slotFields[slotKeys.indexOf(slot)] ?? 'wakeSlot';
}

/** The seven weekdays of the reminder grid, Monday first. */
export class TimesAndDaysOfWeek {
  constructor(readonly days: DaysSelection[] = []) {}

  static empty(): TimesAndDaysOfWeek {
    return new TimesAndDaysOfWeek(Array.from({ length: 7 }, (_, day) => new DaysSelection(day)));
  }

  get enabledCount(): number {
    return this.days.reduce((sum, day) => sum + day.flags.filter(Boolean).length, 0);
  }
}

/** "1", the day and the slot read as one number: 100 + 10 × day + slot. */
export function moodReminderId(day: number, slot: number): number {
  return Number(`1${day}${slot}`);
}

/**
 * The weekly mood-reminder plan: 35 reminders, one per day and slot, every one written each time so
 * that the stored plan is always whole; a slot is on only when `on` holds.
 */
export function moodReminderPlan(grid: TimesAndDaysOfWeek, on: boolean, userUid: string | null): LocalNotification[] {
  return grid.days.flatMap((day) =>
    day.flags.map(
      (flag, slot) =>
        new LocalNotification({
          id: moodReminderId(day.dayIndex, slot),
          enabled: on && flag,
          includedInRetention: false,
          userUid,
          type: NotificationType.moodDepressionAnxiety,
          frequency: NotificationFrequency.weekly,
          triggerDay: day.dayIndex,
          triggerHour: slotHours[slot] ?? null,
          triggerMinute: 0,
          location: null,
        }),
    ),
  );
}

/**
 * The grid a stored plan shows: a slot is picked when its reminder is on. None when nothing of the
 * plan is stored; a reminder missing from a damaged plan reads as not picked.
 */
export function gridFromReminders(stored: readonly LocalNotification[]): TimesAndDaysOfWeek | null {
  const plan = stored.filter((r) => r.type === NotificationType.moodDepressionAnxiety);
  if (plan.length === 0) return null;
  const on = new Set(plan.filter((r) => r.enabled === true).map((r) => r.id));
  return new TimesAndDaysOfWeek(Array.from({ length: 7 }, (_, day) => new DaysSelection(day, slotKeys.map((_k, slot) => on.has(moodReminderId(day, slot))))));
}
