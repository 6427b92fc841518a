import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  PlatformNotifications,
  type NotificationChannel,
  type NotificationPermissionStatus,
  type NotificationRequest,
  type NotificationTrigger,
  type Subscription,
  type TapListener,
} from '@/platform/notifications/types';

export * from '@/platform/notifications/types';
export { MemoryNotifications } from '@/platform/notifications/memory';

const argb = (value: number): string => `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

// Our weekdays run Monday = 0 ... Sunday = 6; the scheduler's run Sunday = 1 ... Saturday = 7.
const schedulerWeekday = (mondayBased: number): number => ((mondayBased + 1) % 7) + 1;

function triggerInput(trigger: NotificationTrigger, channelId: string): Notifications.NotificationTriggerInput {
  switch (trigger.kind) {
    case 'now':
      return Platform.OS === 'android' ? { channelId } : null;
    case 'daily':
      return { type: Notifications.SchedulableTriggerInputTypes.DAILY, channelId, hour: trigger.hour, minute: trigger.minute };
    case 'weekly':
      return {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId,
        weekday: schedulerWeekday(trigger.weekday),
        hour: trigger.hour,
        minute: trigger.minute,
      };
    case 'date':
      return { type: Notifications.SchedulableTriggerInputTypes.DATE, channelId, date: trigger.date };
  }
}

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications through expo-notifications; reminders fire with the app closed. */
export class ExpoNotifications extends PlatformNotifications {
  readonly deliversInBackground = true;
  readonly hasChannels = Platform.OS === 'android';

  initialize(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    if (Platform.OS !== 'ios') return Promise.resolve();
    return Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }).then(() => undefined);
  }

  private static statusOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus {
    if (answer.granted) return 'granted';
    if (answer.status === Notifications.PermissionStatus.UNDETERMINED) return 'undetermined';
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  }

  async getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return ExpoNotifications.statusOf(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return ExpoNotifications.statusOf(await Notifications.requestPermissionsAsync());
  }

  async openSettings(): Promise<boolean> {
    await Linking.openSettings();
    return true;
  }

  async setBadgeCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.hasChannels) return;
    // An existing channel keeps the settings the user gave it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance >= 4 ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      lightColor: channel.lightColor === undefined ? undefined : argb(channel.lightColor),
      showBadge: channel.showBadge ?? true,
      sound: channel.sound === false ? null : 'default',
      enableVibrate: channel.vibrate ?? true,
      enableLights: channel.lights ?? false,
    });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        // Only iOS shows a badge number from a notification.
        badge: Platform.OS === 'ios' ? request.badge : undefined,
        sound: 'default',
      },
      trigger: triggerInput(request.trigger, request.channelId),
    });
  }

  cancel(id: number): Promise<void> {
    return Notifications.cancelScheduledNotificationAsync(String(id));
  }

  cancelAll(): Promise<void> {
    return Notifications.cancelAllScheduledNotificationsAsync();
  }

  async pending(): Promise<NotificationRequest[]> {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled
      .map((n) => ({
        id: Number(n.identifier),
        title: n.content.title ?? '',
        body: n.content.body ?? '',
        channelId: '',
        payload: payloadOf(n.content.data) ?? '',
        trigger: { kind: 'now' as const },
      }))
      .filter((n) => Number.isInteger(n.id));
  }

  addTapListener(listener: TapListener): Subscription {
    // A tap that started the app arrived before anyone listened.
    const last = Notifications.getLastNotificationResponse();
    if (last) listener(payloadOf(last.notification.request.content.data));
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response.notification.request.content.data)),
    );
    return { remove: () => sub.remove() };
  }
}

export function platformNotifications(): PlatformNotifications {
  return new ExpoNotifications();
}
