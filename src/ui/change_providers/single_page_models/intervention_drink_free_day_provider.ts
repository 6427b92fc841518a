/*
 * Keeps a choice of free days over an eight-day window with one reminder time, and turns it into a
 * stored record and local notifications. Opening parses the record's value into the window at
 * once, while the notification permission is read in the background. Day toggles and time changes
 * stay in the provider's state until saveProgress, which puts them into the series progress item,
 * removes the variant's earlier reminders and then hands over one for each chosen day still ahead,
 * plus one for the day after the last. The series stub picks the variant, and with it the
 * notification types, ids and progress type.
 */
import { startOfLocalDay } from '@/models/date_forms';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { NotificationManager } from '@/services/notification_manager';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { errorText, startInBackground } from '@/utils/errors';

/** The stored free days: local midnights as millisecond texts, and the reminder time. */
export interface DrinkFreeDayList {
  days: string[];
  triggerHour: number | null;
  triggerMinute: number | null;
}

/**
 * The snake_case keys are the stored format that drinkFreeDayListFromJson reads back, so the two
 * must change together.
 */
export function drinkFreeDayListToJson(list: DrinkFreeDayList): string {
  return JSON.stringify({ days: list.days, trigger_hour: list.triggerHour, trigger_minute: list.triggerMinute });
}

/** "days" must be a list of texts; a missing hour or minute reads as none. */
export function drinkFreeDayListFromJson(text: string): DrinkFreeDayList {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The free days are not an object');
  const map = json as Record<string, unknown>;
  if (!Array.isArray(map.days) || !map.days.every((d) => typeof d === 'string')) throw new Error('"days" must be a list of texts');
  // A time of the wrong kind, such as "8" or 8.5, becomes null rather than an error, so the days
  // still load.
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  return { days: map.days, triggerHour: whole(map.trigger_hour), triggerMinute: whole(map.trigger_minute) };
}

/**
 * The index, 0 for today to 7, identifies a row when it is toggled; the date is a local midnight.
 */
export interface DrinkFreeDaySelection {
  index: number;
  date: Date;
  selected: boolean;
}

export type FreeDaysVariant = 'drinking' | 'gambling';

/** Any series other than gambling works as drinking. */
export function freeDaysVariant(seriesStub: string | null): FreeDaysVariant {
  return seriesStub === 'gambling_safely' ? 'gambling' : 'drinking';
}

/**
 * Each chosen day takes an id counted up from firstId. With eight days at most, drinking uses 1000
 * to 1007 and gambling 1100 to 1107, so the two variants do not collide with each other or with
 * either nextId.
 */
const variants = {
  drinking: { dayType: NotificationType.drinkFreeDays, nextType: NotificationType.drinkFreeDaysSetUpNext, firstId: 1000, nextId: 2020, progressType: 'drinkFreeDays' },
  gambling: { dayType: NotificationType.gambleFreeDays, nextType: NotificationType.gambleFreeDaysSetUpNext, firstId: 1100, nextId: 2220, progressType: 'gambleFreeDays' },
} as const;

/** The local midnight `days` calendar days after `day`, counted by the calendar, not by 24 hours. */
export function calendarDaysAfter(day: Date, days: number): Date {
  // The Date constructor carries an overflowing day into the next month: 30 January plus 3 is day
  // 33, which gives 2 February. Adding 24-hour spans would miss midnight when the clocks change.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The eight days from today, with the stored ones chosen. */
export function freeDaysFrom(today: Date, storedDays: readonly string[]): DrinkFreeDaySelection[] {
  // A stored day counts only if its milliseconds equal one of the eight midnights exactly. Earlier
  // days and unreadable texts match nothing, and the next save leaves them out.
  const stored = new Set(storedDays.map((d) => Number.parseInt(d, 10)));
  return Array.from({ length: 8 }, (_, index) => {
    const date = calendarDaysAfter(today, index);
    return { index, date, selected: stored.has(date.getTime()) };
  });
}

interface DrinkFreeDayState {
  changed: boolean;
  permissionStatus: NotificationPermissionStatus | null;
  days: DrinkFreeDaySelection[];
  triggerHour: number;
  triggerMinute: number;
}

/** The free-days tool of the drinking and gambling series: eight days, one reminder time. */
export class InterventionDrinkFreeDayProvider extends ChangeNotifier<DrinkFreeDayState> {
  readonly variant: FreeDaysVariant;

  constructor(
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    readonly seriesStub: string | null,
    private item: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    private readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    super({ changed: false, permissionStatus: null, days: [], triggerHour: 8, triggerMinute: 0 });
    this.variant = freeDaysVariant(seriesStub);
    this.init();
  }

  get changed(): boolean {
    return this.state.changed;
  }

  get permissionStatus(): NotificationPermissionStatus | null {
    return this.state.permissionStatus;
  }

  get days(): DrinkFreeDaySelection[] {
    return this.state.days;
  }

  get triggerHour(): number {
    return this.state.triggerHour;
  }

  get triggerMinute(): number {
    return this.state.triggerMinute;
  }

  private init(): void {
    let stored: DrinkFreeDayList = { days: [], triggerHour: 8, triggerMinute: 0 };
    if (this.item?.value) {
      try {
        stored = drinkFreeDayListFromJson(this.item.value);
      } catch (e) {
        logger.d(`free days unreadable: ${errorText(e)}`);
      }
    }
    // The ?? replaces only null, so a stored hour of 0 stays midnight. With no value, or one that
    // does not parse, the window opens with nothing chosen and the time at 8:00.
    this.updateQuietly({ days: freeDaysFrom(startOfLocalDay(new Date(this.clock())), stored.days), triggerHour: stored.triggerHour ?? 8, triggerMinute: stored.triggerMinute ?? 0 });
    // The constructor cannot wait, so permissionStatus stays null until this read answers.
    startInBackground('free days permission', () => this.updatePermissions());
    this.update({}, true);
  }

  async updatePermissions(): Promise<void> {
    this.update({ permissionStatus: await locator.get(PlatformNotifications).getPermissionStatus() }, true);
  }

  async requestNotificationPermission(): Promise<void> {
    const notifications = locator.get(PlatformNotifications);
    const status = await notifications.requestPermission();
    // The state then gets the answer to the request; a change made in the settings shows after the
    // next updatePermissions.
    if (status === 'permanentlyDenied') await notifications.openSettings();
    this.update({ permissionStatus: status }, true);
  }

  selectDay(day: DrinkFreeDaySelection): void {
    // The row is found by index and its current state is flipped, so passing an older snapshot of
    // the day still toggles correctly.
    this.update({ days: this.state.days.map((d) => (d.index === day.index ? { ...d, selected: !d.selected } : d)), changed: true }, true);
  }

  setTime(hour: number, minute: number): void {
    this.update({ triggerHour: hour, triggerMinute: minute, changed: true }, true);
  }

  /** Replaces the variant's reminders; settles once the old ones are gone and the new ones handed over. */
  async saveProgress(): Promise<void> {
    const now = updatedAtNowUtc(new Date(this.clock()));
    const v = variants[this.variant];
    this.item ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.page.stub ?? '', { progressType: v.progressType });
    const { triggerHour, triggerMinute } = this.state;
    const chosen = this.state.days.filter((d) => d.selected);
    this.item.value = drinkFreeDayListToJson({ days: chosen.map((d) => String(d.date.getTime())), triggerHour, triggerMinute });
    this.item.updatedAt = now;
    const user = this.user;
    const manager = locator.get(NotificationManager);
    if (user) {
      // Both deletes finish before the inserts below, since the new reminders have the same types
      // and may reuse the same ids; a late delete could take them away too.
      await manager.deleteNotificationsByType(user, v.dayType);
      await manager.deleteNotificationsByType(user, v.nextType);
      const reminder = (id: number, type: NotificationType, day: Date) =>
        new LocalNotification({ id, type, enabled: true, includedInRetention: true, userUid: user.uuid, frequency: NotificationFrequency.single, triggerDay: day.getTime(), triggerHour, triggerMinute });
      // Counts the reminders made, not the days chosen. With today and tomorrow chosen at 8:00 and
      // a save at 9:00, today is skipped and tomorrow gets firstId itself.
      let n = 0;
      for (const day of chosen) {
        const moment = new Date(day.date.getFullYear(), day.date.getMonth(), day.date.getDate(), triggerHour, triggerMinute);
        // A moment equal to now counts as past. The day itself remains in the stored list.
        if (moment.getTime() <= this.clock()) continue;
        const record = reminder(v.firstId + n, v.dayType, day.date);
        startInBackground('free day reminder', () => manager.insertAndUploadLocalNotification(user, record));
        n += 1;
      }
      // The window runs in date order and filter keeps it, so the last entry is the latest day; it
      // is undefined when nothing is chosen. A last day of 31 May puts this reminder on 1 June.
      const last = chosen[chosen.length - 1];
      if (last) {
        const record = reminder(v.nextId, v.nextType, calendarDaysAfter(last.date, 1));
        startInBackground('free days set-up-next reminder', () => manager.insertAndUploadLocalNotification(user, record));
      }
    }
    const item = this.item;
    // This write is not awaited, so the promise of saveProgress can settle before the record is
    // stored.
    startInBackground('free days save', () => this.store.saveProgress(item, { uploadNow: true }));
    this.update({}, true);
  }
}
