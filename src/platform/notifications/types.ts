/** What the device says about showing notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** An Android notification channel; other platforms ignore channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 3 = default, 4 = high. */
  importance: number;
  /** ARGB, e.g. 0xFF0094D4. */
  lightColor?: number;
  showBadge?: boolean;
  sound?: boolean;
  vibrate?: boolean;
  lights?: boolean;
}

/** When a scheduled notification fires. Times are local wall-clock values. */
export type NotificationTrigger =
  | { kind: 'now' }
  | { kind: 'daily'; hour: number; minute: number; first: Date }
  /** `weekday` 0 = Monday ... 6 = Sunday. */
  | { kind: 'weekly'; weekday: number; hour: number; minute: number; first: Date }
  | { kind: 'date'; date: Date };

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload: string;
  /** Badge number to set (iOS); absent leaves the badge alone. */
  badge?: number;
  trigger: NotificationTrigger;
}

export type TapListener = (payload: string | null) => void;

export interface Subscription {
  remove(): void;
}

/**
 * The device's local-notification service; the class is also its registry key.
 */
export abstract class PlatformNotifications {
  /** Whether this target can deliver notifications while the app is not running. */
  abstract readonly deliversInBackground: boolean;

  /** Sets up the service: tap handling, how notifications show while the app is in front. */
  abstract initialize(): Promise<void>;

  abstract getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user; gives the answer. */
  abstract requestPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the device settings; false where there is no such page to open (a browser). */
  abstract openSettings(): Promise<boolean>;

  /** Asks the user; an answer that blocks notifications for good opens the settings page too. */
  async requestPermissionOrOpenSettings(): Promise<NotificationPermissionStatus> {
    const status = await this.requestPermission();
    if (status === 'permanentlyDenied') await this.openSettings();
    return status;
  }

  abstract setBadgeCount(count: number): Promise<void>;

  /** Creates the channel unless it exists; an existing channel is left unchanged. */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the target has notification channels at all (Android). */
  abstract readonly hasChannels: boolean;

  abstract schedule(request: NotificationRequest): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelAll(): Promise<void>;
  abstract pending(): Promise<NotificationRequest[]>;

  /** Calls `listener` with the payload of every tapped notification. */
  abstract addTapListener(listener: TapListener): Subscription;
}
