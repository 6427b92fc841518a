import { NotificationType } from '@/models/enums/notification_type';
import type { LocalNotification } from '@/models/local_notification';
import type { User } from '@/models/user';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/services/locator';
import { logger } from '@/services/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { createDefaultMoodNotification, NotificationManager } from '@/services/notification_manager';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** What the reminders page needs of the services; each is looked up at the moment of the call. */
export interface NotificationsProviderServices {
  getLocalNotifications(userUid: string): Promise<LocalNotification[]>;
  storeLocalNotifications(records: readonly LocalNotification[]): Promise<void>;
  getServerNotifications(user: User): Promise<LocalNotification[] | null>;
  insertAndUpload(user: User, record: LocalNotification): Promise<void>;
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  openSettings(): Promise<void>;
  trackEvent(category: string, action: string, name: string): Promise<void>;
  /** The set-aside thinking time tool keeps its own copy of the reminder time and flag. */
  updateThinkingTime?(change: { hour?: number; minute?: number; reminder?: boolean }): Promise<void>;
  now?: () => number;
}

/** The services as start-up registers them, each looked up when it is used. */
export function registryNotificationsProviderServices(): NotificationsProviderServices {
  const device = () => locator.get(PlatformNotifications);
  return {
    getLocalNotifications: (userUid) => locator.get(DatabaseInterface).getNotifications(userUid),
    storeLocalNotifications: (records) => locator.get(DatabaseInterface).insertNotifications(records),
    getServerNotifications: (user) => locator.get(ApiInterface).getNotifications(user),
    insertAndUpload: (user, record) => locator.get(NotificationManager).insertAndUploadLocalNotification(user, record),
    getPermissionStatus: () => device().getPermissionStatus(),
    requestPermission: () => device().requestPermission(),
    openSettings: () => device().openSettings(),
    trackEvent: (category, action, name) => locator.get(AnalyticsInterface).doTrackEvent(category, action, { name }),
  };
}

const SHOWN_TYPES: readonly NotificationType[] = [NotificationType.mood, NotificationType.sleep, NotificationType.thinkingTime];
const INIT_GAP_MS = 1000;

/** The user's reminders and the notification permission, for the reminders page. */
export class NotificationsProvider extends ChangeNotifier {
  lastInitAt: number | null = null;
  notificationList: LocalNotification[] | null = null;
  permissionStatus: NotificationPermissionStatus | null = null;
  private currentUser: User | null = null;

  constructor(private readonly services: NotificationsProviderServices) {
    super();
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
    if (user) void this.init().catch((e: unknown) => logger.d(`NotificationsProvider.init failed ${String(e)}`));
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  async init(): Promise<void> {
    const user = this.currentUser;
    const started = this.now();
    if (this.lastInitAt !== null && started - this.lastInitAt < INIT_GAP_MS) return;
    this.lastInitAt = started;
    if (!user?.uuid) return;
    const uid = user.uuid;
    this.notificationList = await this.services.getLocalNotifications(uid);
    this.notifyListeners();
    const server = await this.services.getServerNotifications(user);
    if (server && server.length > 0) {
      // The list is this user's own; a record the server sends without its owner would otherwise
      // be stored under nobody and drop out of the list read back below.
      for (const record of server) record.userUid = uid;
      await this.services.storeLocalNotifications(server);
      this.notificationList = await this.services.getLocalNotifications(uid);
      this.notifyListeners();
    }
    if (!this.notificationList.some((n) => n.type === NotificationType.mood)) {
      const mood = createDefaultMoodNotification(uid);
      await this.services.insertAndUpload(user, mood);
      this.notificationList = [...this.notificationList, mood];
    }
    // Read before telling the page, so a first view without permission shows the request block.
    await this.updatePermissions().catch((e: unknown) => logger.d(`notification permission unknown ${String(e)}`));
    this.notifyListeners();
  }

  get notificationListFiltered(): LocalNotification[] {
    return (this.notificationList ?? []).filter((n) => SHOWN_TYPES.includes(n.type));
  }

  private requireUser(): User {
    if (!this.currentUser) throw new Error('No signed-in user');
    return this.currentUser;
  }

  async setNotificationTriggerTime(record: LocalNotification, hour: number, minute: number): Promise<void> {
    record.triggerHour = hour;
    record.triggerMinute = minute;
    await this.services.insertAndUpload(this.requireUser(), record);
    if (record.type === NotificationType.thinkingTime) await this.services.updateThinkingTime?.({ hour, minute });
    this.notifyListeners();
  }

  async setNotificationEnabled(record: LocalNotification, value: boolean): Promise<void> {
    record.enabled = value;
    await this.services.insertAndUpload(this.requireUser(), record);
    void this.services.trackEvent('settings', value ? 'reminders-set' : 'reminders-cleared', record.type).catch(() => undefined);
    if (record.type === NotificationType.thinkingTime) await this.services.updateThinkingTime?.({ reminder: value });
    this.notifyListeners();
  }

  async requestNotificationPermission(): Promise<void> {
    const status = await this.services.requestPermission();
    if (status === 'permanentlyDenied') await this.services.openSettings();
    this.permissionStatus = status;
    this.notifyListeners();
  }

  /** Reads the status without telling listeners: the page shows it at the next notification. */
  async updatePermissions(): Promise<void> {
    this.permissionStatus = await this.services.getPermissionStatus();
  }

  /** Whether the page shows the permission block in place of the list. */
  get needsPermission(): boolean {
    return this.permissionStatus === 'denied' || this.permissionStatus === 'permanentlyDenied';
  }
}
