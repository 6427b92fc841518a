import { NotificationType } from '@/models/enums/notification_type';
import { LocalNotification, type LocalNotificationFields } from '@/models/local_notification';
import { setAsideValueWithChange } from '@/models/set_aside_time';
import type { User } from '@/models/user';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { createDefaultMoodNotification, NotificationManager } from '@/services/notification_manager';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { setAsideStubs } from '@/ui/change_providers/single_page_models/intervention_set_aside_time_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { saveFailureOf, type SaveFailure } from '@/ui/common/save_failure';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { errorText, startInBackground } from '@/utils/errors';

/** What the registry does not hold; everything else is looked up when it is used. */
export interface NotificationsProviderOptions {
  /** The set-aside thinking time tool keeps its own copy of the reminder time and flag. */
  updateThinkingTime?(change: { hour?: number; minute?: number; reminder?: boolean }): Promise<void>;
  now?: () => number;
}

const SHOWN_TYPES: readonly NotificationType[] = [NotificationType.mood, NotificationType.sleep, NotificationType.thinkingTime];
const INIT_GAP_MS = 1000;

interface NotificationsState {
  notificationList: readonly LocalNotification[] | null;
  permissionStatus: NotificationPermissionStatus | null;
  saveFailure: SaveFailure | null;
  settingsUnreachable: boolean;
}

/** The user's reminders and the notification permission, for the reminders page. */
export class NotificationsProvider extends ChangeNotifier<NotificationsState> {
  lastInitAt: number | null = null;
  /** Set by the provider tree without notifying; the thinking-time reminder's tool state lives there. */
  seriesProgressProvider: SeriesProgressProvider | null = null;
  private currentUser: User | null = null;
  private loading: Promise<void> = Promise.resolve();

  constructor(private readonly options: NotificationsProviderOptions = {}) {
    super({ notificationList: null, permissionStatus: null, saveFailure: null, settingsUnreachable: false });
  }

  get notificationList(): readonly LocalNotification[] | null {
    return this.state.notificationList;
  }

  get permissionStatus(): NotificationPermissionStatus | null {
    return this.state.permissionStatus;
  }

  /** Whether the last change of a reminder could not be stored; the page says so. */
  get saveFailed(): boolean {
    return this.state.saveFailure !== null;
  }

  /** Why the last change could not be stored, for the page's words. */
  get saveFailure(): SaveFailure | null {
    return this.state.saveFailure;
  }

  /** The user asked, notifications stay blocked, and there is no settings page the app could open. */
  get settingsUnreachable(): boolean {
    return this.state.settingsUnreachable;
  }

  get user(): User | null {
    return this.currentUser;
  }

  set user(user: User | null) {
    this.setUser(user);
  }

  /** Follows the signed-in user; a present user reloads the list. */
  setUser(user: User | null): void {
    this.currentUser = user;
    if (user) startInBackground('NotificationsProvider.init', () => this.init());
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** Reloads the list; a call within a second of the last one waits for that one's load instead. */
  init(): Promise<void> {
    const started = this.now();
    if (this.lastInitAt !== null && started - this.lastInitAt < INIT_GAP_MS) return this.loading;
    this.lastInitAt = started;
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const user = this.currentUser;
    if (!user?.uuid) return;
    const uid = user.uuid;
    const database = locator.get(DatabaseInterface);
    // Read before the page sees any list, so a user without permission is shown the request block.
    await this.updatePermissions().catch((e: unknown) => logger.d(`notification permission unknown ${errorText(e)}`));
    this.update({ notificationList: await database.getNotifications(uid) }, true);
    const server = await locator
      .get(ApiInterface)
      .getNotifications(user)
      .catch((e: unknown) => {
        logger.d(`reminders not read from the server, keeping the stored ones: ${errorText(e)}`);
        return null;
      });
    if (server && server.length > 0) {
      // The list is this user's own; a record the server sends without its owner would otherwise
      // be stored under nobody and drop out of the list read back below.
      for (const record of server) record.userUid = uid;
      await database.insertNotifications(server);
      this.updateQuietly({ notificationList: await database.getNotifications(uid) });
    }
    const list = this.state.notificationList ?? [];
    if (!list.some((n) => n.type === NotificationType.mood)) {
      const mood = createDefaultMoodNotification(uid);
      await locator.get(NotificationManager).insertAndUploadLocalNotification(user, mood);
      this.updateQuietly({ notificationList: [...list, mood] });
    }
    this.update({}, true);
  }

  get notificationListFiltered(): LocalNotification[] {
    return (this.state.notificationList ?? []).filter((n) => SHOWN_TYPES.includes(n.type));
  }

  /** The set-aside item takes the reminder's new time or switch, when the user has one. */
  private async updateThinkingTime(change: { hour?: number; minute?: number; reminder?: boolean }): Promise<void> {
    if (this.options.updateThinkingTime) return this.options.updateThinkingTime(change);
    const progress = this.seriesProgressProvider;
    const item = progress?.getSeriesProgress(setAsideStubs.seriesStub, setAsideStubs.sectionStub, setAsideStubs.stub);
    if (!progress || !item) return;
    item.value = setAsideValueWithChange(item.value, change);
    if (change.hour !== undefined) item.progressType = 'setAsideTime';
    item.updatedAt = updatedAtNowUtc();
    await progress.saveProgress(item, { uploadNow: true });
  }

  private requireUser(): User {
    if (!this.currentUser) throw new Error('No signed-in user');
    return this.currentUser;
  }

  async setNotificationTriggerTime(record: LocalNotification, hour: number, minute: number): Promise<void> {
    if (!(await this.save(record, { triggerHour: hour, triggerMinute: minute }))) return;
    if (record.type === NotificationType.thinkingTime) await this.updateThinkingTime({ hour, minute });
    this.update({}, true);
  }

  async setNotificationEnabled(record: LocalNotification, value: boolean): Promise<void> {
    if (!(await this.save(record, { enabled: value }))) return;
    startInBackground('reminder change event', () =>
      locator.get(AnalyticsInterface).doTrackEvent('settings', value ? 'reminders-set' : 'reminders-cleared', { name: record.type }),
    );
    if (record.type === NotificationType.thinkingTime) await this.updateThinkingTime({ reminder: value });
    this.update({}, true);
  }

  /**
   * Stores `record` with `change`; the shown list takes the changed record only once it is stored. A
   * failed write leaves it as stored and tells the page; the answer says whether it was stored.
   */
  private async save(record: LocalNotification, change: Partial<LocalNotificationFields>): Promise<boolean> {
    const current = this.shownEntry(record);
    const changed = new LocalNotification({ ...current, ...change });
    try {
      await locator.get(NotificationManager).insertAndUploadLocalNotification(this.requireUser(), changed);
    } catch (e: unknown) {
      logger.d(`reminder not saved: ${errorText(e)}`);
      this.update({ saveFailure: saveFailureOf(e) }, true);
      return false;
    }
    const list = this.state.notificationList;
    this.updateQuietly({ notificationList: list && list.map((n) => (n === current ? changed : n)), saveFailure: null });
    return true;
  }

  /** The list's entry for a record the page holds, which may be one an earlier change replaced. */
  private shownEntry(record: LocalNotification): LocalNotification {
    const list = this.state.notificationList ?? [];
    return list.find((n) => n === record) ?? list.find((n) => n.id !== null && n.id === record.id && n.type === record.type) ?? record;
  }

  async requestNotificationPermission(): Promise<void> {
    const device = locator.get(PlatformNotifications);
    const status = await device.requestPermission();
    // Where no settings page can be opened (a browser), the page says how to allow them instead.
    const settingsUnreachable = status === 'permanentlyDenied' && !(await device.openSettings());
    this.update({ settingsUnreachable, permissionStatus: status }, true);
  }

  /** Reads the status without telling listeners: the page shows it at the next notification. */
  async updatePermissions(): Promise<void> {
    this.updateQuietly({ permissionStatus: await locator.get(PlatformNotifications).getPermissionStatus() });
  }

  /** Whether the page shows the permission block in place of the list. */
  get needsPermission(): boolean {
    const status = this.state.permissionStatus;
    return status === 'denied' || status === 'permanentlyDenied';
  }
}
