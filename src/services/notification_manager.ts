import { EventBus } from '@/events/event_bus';
import { NotificationTappedEvent } from '@/events/events';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import type { User } from '@/models/user';
import { PlatformNotifications, type NotificationRequest, type NotificationTrigger, type Subscription } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { homeListenersReady } from '@/events/home_listeners';
import { getNotificationDescription, getNotificationTitle, notificationChannel } from '@/services/notifications/notification_texts';
import { buildRetentionReminders, retentionBaseDay } from '@/services/notifications/retention';
import { nextInstanceOfTime, nextInstanceOfWeekday, singleMoment } from '@/services/notifications/schedule';
import { randomNumber } from '@/utils/hex_to_int';
import { startInBackground } from '@/utils/errors';

/** The account client's queued writes of reminders. */
export type ReminderUploads = Pick<ApiInterface, 'uploadNotification' | 'uploadNotifications' | 'deleteNotification' | 'deleteNotifications'>;

/** What the scheduler needs of the local database. */
export type NotificationStore = Pick<
  DatabaseInterface,
  'getNotifications' | 'insertNotification' | 'deleteNotificationById' | 'deleteNotificationByType'
>;

export interface NotificationManagerOptions {
  platform?: () => PlatformNotifications;
  store?: () => NotificationStore;
  uploads?: () => ReminderUploads;
  eventBus?: () => EventBus;
  now?: () => Date;
  random?: (low: number, high: number) => number;
  /** The goal text of the activity goal whose reminder has this id. */
  goalFor?: (notificationId: number | null) => string | null;
  /** Whether the home page listens to taps yet. */
  homeListenersReady?: () => boolean;
}

/** The notification id the default mood reminder (record id 0) is shown under. */
export const DEFAULT_MOOD_SCHEDULED_ID = 2;
export const TAP_POLL_MS = 250;
export const TAP_POLL_LIMIT = 100;

/** The id a record is scheduled under; the record is left as it is. */
export function scheduledNotificationId(record: LocalNotification): number {
  if (record.id === null) throw new Error(`Notification without id: ${record.type}`);
  return record.id === 0 ? DEFAULT_MOOD_SCHEDULED_ID : record.id;
}

/** The default mood reminder: id 0, daily at 20:00, on. */
export function createDefaultMoodNotification(userUid: string | null): LocalNotification {
  return new LocalNotification({
    id: 0,
    enabled: true,
    includedInRetention: false,
    userUid,
    type: NotificationType.mood,
    frequency: NotificationFrequency.daily,
    triggerHour: 20,
    triggerMinute: 0,
  });
}

function timeOf(record: LocalNotification): { hour: number; minute: number } {
  const { triggerHour: hour, triggerMinute: minute } = record;
  if (hour === null || minute === null || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    throw new Error(`Notification ${String(record.id)} has no valid time of day`);
  }
  return { hour, minute };
}

function userUidOf(user: User): string {
  if (!user.uuid) throw new Error('Reminders need a signed-in user with an id');
  return user.uuid;
}


/**
 * Turns reminder records into notifications scheduled on the device, and stores, uploads and
 * deletes them for the feature pages. Reminders are pending only while the app is in the
 * background: the lifecycle schedules them on pause and cancels them on resume.
 */
export class NotificationManager {
  /** The device's notification service once `init` ran. */
  handle: PlatformNotifications | null = null;

  private readonly platform: () => PlatformNotifications;
  private readonly store: () => NotificationStore;
  private readonly uploads: () => ReminderUploads;
  private readonly eventBus: () => EventBus;
  private readonly now: () => Date;
  private readonly random: (low: number, high: number) => number;
  private goalFor: (notificationId: number | null) => string | null;
  private readonly listenersReady: () => boolean;
  private tapSubscription: Subscription | null = null;
  private readonly started = new Set<Promise<unknown>>();

  constructor(options: NotificationManagerOptions = {}) {
    this.platform = options.platform ?? (() => locator.get(PlatformNotifications));
    this.store = options.store ?? (() => locator.get(DatabaseInterface));
    this.uploads = options.uploads ?? (() => locator.get(ApiInterface));
    this.eventBus = options.eventBus ?? (() => locator.get(EventBus));
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? randomNumber;
    this.goalFor = options.goalFor ?? (() => null);
    this.listenersReady = options.homeListenersReady ?? homeListenersReady;
  }

  /** Where an activity goal reminder finds its goal's text from now on: the app's goal store. */
  setGoalLookup(goalFor: (notificationId: number | null) => string | null): void {
    this.goalFor = goalFor;
  }

  async init(): Promise<void> {
    const platform = this.platform();
    this.handle = platform;
    this.tapSubscription ??= platform.addTapListener((payload) => this.start('tap', this.onSelectNotification(payload)));
    await platform.initialize();
  }

  /** Waits for the work that calls started without waiting (tests and orderly shutdown). */
  async idle(): Promise<void> {
    while (this.started.size > 0) await Promise.allSettled([...this.started]);
  }

  /** Runs `work` without the caller waiting; a failure is logged, never unhandled. */
  private start(label: string, work: Promise<unknown>): void {
    const run: Promise<unknown> = work.finally(() => this.started.delete(run));
    this.started.add(run);
    startInBackground(label, () => run);
  }

  private get device(): PlatformNotifications {
    return this.handle ?? this.platform();
  }

  /** Schedules one record by its frequency, replacing what is pending under its id. */
  async createNotification(texts: AppLocalizations, record: LocalNotification): Promise<void> {
    const id = scheduledNotificationId(record);
    const channel = notificationChannel(texts, record.type);
    const device = this.device;
    const now = this.now();
    const trigger = this.triggerFor(record, now);
    if (device.hasChannels) await device.createChannel(channel);
    await device.cancel(id);
    if (trigger === null) return;
    const request: NotificationRequest = {
      id,
      title: getNotificationTitle(texts, record.type),
      body: getNotificationDescription(
        texts,
        record,
        { now, goalFor: this.goalFor, random: this.random },
        record.frequency === NotificationFrequency.single && record.triggerDay !== null ? new Date(record.triggerDay) : undefined,
      ),
      channelId: channel.id,
      payload: record.type,
      badge: 1,
      trigger,
    };
    await device.schedule(request);
  }

  /** When the record fires next; null when it fires never (again). */
  private triggerFor(record: LocalNotification, now: Date): NotificationTrigger | null {
    switch (record.frequency) {
      case NotificationFrequency.daily: {
        const { hour, minute } = timeOf(record);
        return { kind: 'daily', hour, minute, first: nextInstanceOfTime(now, hour, minute) };
      }
      case NotificationFrequency.weekly: {
        const { hour, minute } = timeOf(record);
        const weekday = record.triggerDay;
        if (weekday === null || !Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
          throw new Error(`Weekly notification ${String(record.id)} has no weekday 0 to 6`);
        }
        return { kind: 'weekly', weekday, hour, minute, first: nextInstanceOfWeekday(now, weekday, hour, minute) };
      }
      case NotificationFrequency.single: {
        const { hour, minute } = timeOf(record);
        if (record.triggerDay === null) throw new Error(`Single notification ${String(record.id)} has no day`);
        const date = singleMoment(record.triggerDay, hour, minute);
        return date.getTime() > now.getTime() ? { kind: 'date', date } : null;
      }
      case NotificationFrequency.now:
        return { kind: 'now' };
      case NotificationFrequency.na:
        return null;
    }
  }

  /** Cancels everything and schedules the user's reminders again, retention reminders included. */
  async manageNotifications(texts: AppLocalizations, user: User): Promise<void> {
    const userUid = userUidOf(user);
    if (this.handle === null) this.start('init', this.init());
    await this.device.cancelAll();
    const store = this.store();
    const stored = await store.getNotifications(userUid);
    const list = stored.filter((r) => r.type !== NotificationType.retention);
    if (list.length === 0) {
      const mood = createDefaultMoodNotification(userUid);
      this.start('default mood reminder', this.insertAndUploadLocalNotification(user, mood));
      list.push(mood);
    }
    await store.deleteNotificationByType(NotificationType.retention);
    for (const reminder of buildRetentionReminders(userUid, retentionBaseDay(list, this.now()), this.random)) {
      this.start('retention reminder', this.insertAndUploadLocalNotification(user, reminder, { databaseOnly: true }));
      list.push(reminder);
    }
    for (const record of list) {
      if (record.enabled === true) this.start(`notification ${String(record.id)}`, this.createNotification(texts, record));
    }
  }

  /** Cancels every pending notification and drops the stored retention reminders. */
  async cancelAllNotifications(user: User): Promise<void> {
    await this.device.cancelAll();
    this.start('retention removal', this.deleteNotificationsByType(user, NotificationType.retention, { databaseOnly: true }));
  }

  async insertAndUploadLocalNotification(
    user: User,
    record: LocalNotification,
    { databaseOnly = false }: { databaseOnly?: boolean } = {},
  ): Promise<void> {
    if (databaseOnly) await this.store().insertNotification(record);
    else await this.uploads().uploadNotification(user, record, (db) => db.insertNotification(record));
  }

  async insertAndUploadLocalNotifications(user: User, records: readonly LocalNotification[]): Promise<void> {
    await this.uploads().uploadNotifications(user, records, async (db) => {
      for (const record of records) await db.insertNotification(record);
    });
  }

  async deleteNotificationsByType(
    user: User,
    type: NotificationType,
    { databaseOnly = false }: { databaseOnly?: boolean } = {},
  ): Promise<void> {
    const store = this.store();
    if (databaseOnly) {
      this.start('reminder removal', store.deleteNotificationByType(type));
      return;
    }
    const records = (await store.getNotifications(userUidOf(user))).filter((record) => record.type === type);
    // The type's rows leave in the same commit as the deletes of the user's reminders among them.
    await this.uploads().deleteNotifications(user, records, (db) => db.deleteNotificationByType(type));
  }

  async deleteNotificationsById(user: User, id: number): Promise<void> {
    const store = this.store();
    const record = (await store.getNotifications(userUidOf(user))).find((r) => r.id === id);
    if (record) await this.uploads().deleteNotification(user, record, (db) => db.deleteNotificationById(id));
    else this.start('reminder removal', store.deleteNotificationById(id));
  }

  /** Holds a tapped payload until the home page listens, then announces it; drops it after 25 s. */
  async onSelectNotification(payload: string | null): Promise<void> {
    for (let i = 0; i < TAP_POLL_LIMIT; i++) {
      await new Promise<void>((resolve) => setTimeout(resolve, TAP_POLL_MS));
      if (this.listenersReady()) {
        this.eventBus().fire(new NotificationTappedEvent(payload));
        return;
      }
    }
  }
}
