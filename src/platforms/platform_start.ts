/*
 * Wires push messages, geolocation and background fetch to the device by way of the locator. The
 * exported functions reach the notifications and background objects through two small accessors,
 * which register a default on first use and afterwards return whatever the locator holds. An
 * implementation registered before the first call therefore wins over the default.
 */
import { platformBackground, PlatformBackground } from '@/platform/background';
import { platformNotifications, PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications';
import { locator } from '@/ground/locator';
import { backgroundFetchHeadlessTask, firebaseMessagingBackgroundHandler, headlessTask } from '@/platforms/headless_tasks';

export { backgroundFetchHeadlessTask, firebaseMessagingBackgroundHandler, headlessTask } from '@/platforms/headless_tasks';

export const PUSH_ANNOUNCEMENTS_CHANNEL = {
  id: 'push_announcements',
  name: 'Push announcements',
  description: 'Push notifications for new app announcements.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibrate: true,
  lights: false,
} as const;

function registered<T>(key: abstract new () => T, make: () => T): T {
  // make() runs only while the key is free, so calling an accessor again builds nothing new.
  if (!locator.isRegistered(key)) locator.registerSingleton(key, make());
  return locator.get(key);
}

const notifications = (): PlatformNotifications => registered(PlatformNotifications, platformNotifications);
const background = (): PlatformBackground => registered(PlatformBackground, platformBackground);

/** Sets up push messages: their channel, the messages in front (ignored) and those in the background. */
export async function platformRegisterFirebaseCloudMessaging(): Promise<void> {
  const device = notifications();
  // The channel is created only where the device has channels, and is awaited before the
  // background handler is registered.
  if (device.hasChannels) await device.createChannel(PUSH_ANNOUNCEMENTS_CHANNEL);
  const tasks = background();
  tasks.ignoreForegroundPush();
  tasks.registerBackgroundPushHandler(firebaseMessagingBackgroundHandler);
}

/** Registers the geolocation and background-fetch headless tasks. */
export function platformHeadlessTaskStart(): void {
  const tasks = background();
  tasks.registerGeolocationTask(headlessTask);
  // The finishing callback closes over the same background object that registers the task, so an
  // id passed to it reaches that object's finishFetch.
  tasks.registerFetchTask((task) => backgroundFetchHeadlessTask(task, (id) => tasks.finishFetch(id)));
}

/** The notification permission as the device reports it now. */
export function platformGetNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return notifications().getPermissionStatus();
}
