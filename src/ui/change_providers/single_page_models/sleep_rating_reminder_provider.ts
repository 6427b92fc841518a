/*
 * Holds the time and the answer of a daily sleep rating reminder and saves them in two places: a
 * series progress record and a local notification. A picked time changes only the state; an answer
 * starts a save, which writes both from the current state. The record is created by the first save
 * if none was given, and reused after that. Storing the record and inserting the notification run
 * in the background, so a finished save does not mean that either has been written.
 */
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import type { ClockTime } from '@/models/sleep_preparation';
import { locator } from '@/ground/locator';
import { NotificationManager } from '@/services/notification_manager';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { NotificationPermissionNotifier, SerialSaves } from '@/ui/change_providers/single_page_models/notification_permission_notifier';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { startInBackground } from '@/utils/errors';

/**
 * The id is fixed, so each answer inserts its reminder under the same one.
 */
export const sleepRatingReminderId = 12;

interface SleepRatingReminderState {
  hour: number;
  minute: number;
  notifications: boolean;
}

/** The daily reminder to rate last night's sleep, answered "Yes" or "No". */
export class SleepRatingReminderProvider extends NotificationPermissionNotifier<SleepRatingReminderState> {
  private readonly saves = new SerialSaves();

  /**
   * item may be null until the first save creates it. clock returns milliseconds and can be
   * replaced to fix the saved time.
   */
  constructor(
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    private item: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    readonly seriesStub: string | null,
    private readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    super({ hour: 8, minute: 0, notifications: false });
    startInBackground('sleep rating reminder permission', () => this.updatePermissions());
  }

  get hour(): number {
    return this.state.hour;
  }

  get minute(): number {
    return this.state.minute;
  }

  get notifications(): boolean {
    return this.state.notifications;
  }

  get progress(): SeriesProgress | null {
    return this.item;
  }

  getReminderTimer(): ClockTime {
    return { hour: this.hour, minute: this.minute };
  }

  /** A picked time is stored only with the answer. */
  setTime(time: ClockTime): void {
    this.update({ hour: time.hour, minute: time.minute }, true);
  }

  /**
   * The answer goes in quietly because save notifies the listeners once at its end.
   */
  async setNotifications(on: boolean): Promise<void> {
    this.updateQuietly({ notifications: on });
    await this.saveProgress();
  }

  saveProgress(): Promise<void> {
    return this.saves.run(() => this.save());
  }

  private async save(): Promise<void> {
    const now = updatedAtNowUtc(new Date(this.clock()));
    // Created once and then kept, so a second answer changes the same record instead of adding
    // another.
    this.item ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.page.stub ?? '', { progressType: 'sleepRating' });
    const item = this.item;
    item.value = JSON.stringify({ enable_notifications: this.notifications, trigger_hour: this.hour, trigger_minute: this.minute });
    item.updatedAt = now;
    const user = this.user;
    // Without a user there is no notification to set, but the progress record is still saved.
    if (user) {
      const manager = locator.get(NotificationManager);
      // Awaited before the insert is started; in the other order the deletion by type would take
      // the new reminder too.
      await manager.deleteNotificationsByType(user, NotificationType.sleep);
      const reminder = new LocalNotification({
        id: sleepRatingReminderId,
        enabled: this.notifications,
        includedInRetention: true,
        userUid: user.uuid,
        type: NotificationType.sleep,
        frequency: NotificationFrequency.daily,
        triggerHour: this.hour,
        triggerMinute: this.minute,
      });
      // The reminder is inserted for "No" as well, with enabled false, and keeps the chosen time.
      startInBackground('sleep rating reminder', () => manager.insertAndUploadLocalNotification(user, reminder));
    }
    startInBackground('sleep rating reminder save', () => this.store.saveProgress(item, { uploadNow: true }));
    this.update({}, true);
  }
}
