import {
  PlatformNotifications,
  type NotificationChannel,
  type NotificationPermissionStatus,
  type NotificationRequest,
  type Subscription,
  type TapListener,
} from '@/platform/notifications/types';

/**
 * Keeps scheduled notifications in memory; tests read what is pending and fire taps.
 * Also the fallback of targets without a notification service.
 */
export class MemoryNotifications extends PlatformNotifications {
  readonly deliversInBackground = false;
  readonly hasChannels = true;
  permission: NotificationPermissionStatus;
  /** What `requestPermission` answers; defaults to granting. */
  answerToRequest: NotificationPermissionStatus = 'granted';
  badge = 0;
  settingsOpened = 0;
  /** Whether there is a settings page to open (a browser has none). */
  hasSettingsPage = true;
  readonly channels = new Map<string, NotificationChannel>();
  /** Notifications shown at once (trigger "now"), in order. */
  readonly shown: NotificationRequest[] = [];
  private readonly scheduled = new Map<number, NotificationRequest>();
  private readonly listeners = new Set<TapListener>();

  constructor(permission: NotificationPermissionStatus = 'granted') {
    super();
    this.permission = permission;
  }

  initialized = 0;

  initialize(): Promise<void> {
    this.initialized += 1;
    return Promise.resolve();
  }

  getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  openSettings(): Promise<boolean> {
    if (!this.hasSettingsPage) return Promise.resolve(false);
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }

  setBadgeCount(count: number): Promise<void> {
    this.badge = count;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  schedule(request: NotificationRequest): Promise<void> {
    // A request under an id already pending replaces it, as on the devices.
    this.scheduled.set(request.id, request);
    if (request.trigger.kind === 'now') this.shown.push(request);
    if (request.badge !== undefined) this.badge = request.badge;
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.scheduled.clear();
    return Promise.resolve();
  }

  pending(): Promise<NotificationRequest[]> {
    return Promise.resolve([...this.scheduled.values()].sort((a, b) => a.id - b.id));
  }

  /** The pending request under `id`, if any. */
  pendingById(id: number): NotificationRequest | undefined {
    return this.scheduled.get(id);
  }

  addTapListener(listener: TapListener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Acts as if the user tapped a notification with this payload. */
  tap(payload: string | null): void {
    for (const l of [...this.listeners]) l(payload);
  }
}
