/*
 * Handles events that reach the app in the background: geofence crossings, device moves, scheduled
 * fetches and push messages. The process may have just started, so each path first registers the
 * services it needs and leaves those already in the locator. Geofence and fetch notifications
 * share one path: get an initialised manager, take its device handle, create the channel where the
 * platform has channels, then schedule. Failures in the geolocation and notification work are
 * logged rather than thrown, and a fetch run reports its task finished even when something failed.
 */
import { EventBus } from '@/events/event_bus';
import { BackgroundFetchEvent } from '@/events/events';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { NotificationType } from '@/models/enums/notification_type';
import type { HeadlessEvent, HeadlessFetchTask } from '@/platform/background/types';
import { platformNotifications, PlatformNotifications, type NotificationChannel } from '@/platform/notifications';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { NotificationManager } from '@/services/notification_manager';
import { CHANNEL_ACCENT, notificationChannel } from '@/services/notifications/notification_texts';
import { ServerInfo } from '@/services/server_info';
import { geofenceName, GeoFenceService } from '@/services/geo_fence_service';
import { platformGeolocation, PlatformGeolocation, type GeoPosition } from '@/platform/geolocation';
import { openPreferences, Preferences } from '@/platform/preferences';
import { StrapiApi } from '@/services/strapi_api';
import { isLiveBuild } from '@/ground/build_type';
import { errorText, startInBackground } from '@/utils/errors';

// The headless paths run without a build context, so these texts are fixed.
export const RISKY_PLACE_TITLE = "You're near a risky place";
const riskyPlaceText = (name: string) => `You are aproaching ${name}, be mindfull of your risky places`;
export const BACKGROUND_FETCH_CHANNEL: NotificationChannel = {
  id: 'background_fetch',
  name: 'Background fetch',
  description: 'Background fetch notifications',
  importance: 3,
  lightColor: CHANNEL_ACCENT,
  sound: true,
  vibrate: true,
};


/** A notification id written as a decimal number. */
export function decimalId(text: unknown): number {
  // Accepts digits only, apart from surrounding blanks: ' 2005 ' gives 2005, while '20x5', '-5'
  // and an empty text throw. A bare `Number` would turn the empty text into 0.
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) throw new Error(`Not a notification id: ${String(text)}`);
  return Number(text.trim());
}

/** The registered scheduler, registering and initialising one where the process has none. */
async function readyNotificationManager(logPrefix: string): Promise<NotificationManager> {
  // A failed registration is only logged, because the lookup below decides whether a manager can
  // be had.
  try {
    if (!locator.isRegistered(PlatformNotifications)) locator.registerSingleton(PlatformNotifications, platformNotifications());
    if (!locator.isRegistered(NotificationManager)) locator.registerSingleton(NotificationManager, new NotificationManager());
  } catch (e: unknown) {
    logger.d(`${logPrefix}${errorText(e)}`);
  }
  const manager = locator.get(NotificationManager);
  // Awaited on every call, also for a manager that was already registered, since callers use its
  // handle straight afterwards.
  await manager.init();
  return manager;
}

function deviceOf(manager: NotificationManager): PlatformNotifications {
  // Throws instead of returning null, so the caller's catch logs the failure and its later steps
  // are skipped.
  if (!manager.handle) throw new Error('Notifications are not initialised');
  return manager.handle;
}

interface GeofenceParams {
  action?: unknown;
  identifier?: unknown;
  extras?: { name?: unknown } | null;
}

/** The phone's geofences carry no extras: the name is kept beside them in the preference store. */
async function storedGeofenceName(identifier: unknown): Promise<string | null> {
  if (typeof identifier !== 'string') return null;
  // A store opened here is used for this one lookup and is not registered, unlike in
  // `positionReported`.
  const preferences = locator.isRegistered(Preferences) ? locator.get(Preferences) : await openPreferences();
  return geofenceName(preferences, identifier);
}

/**
 * Checks the types only: coordinates given as text are refused, and further fields are allowed.
 */
function isPosition(v: unknown): v is GeoPosition {
  return typeof v === 'object' && v !== null && 'latitude' in v && 'longitude' in v && typeof v.latitude === 'number' && typeof v.longitude === 'number';
}

/** A move of the device: the nearest places are chosen again, with the parts a cold start lacks. */
async function positionReported(position: unknown): Promise<void> {
  if (!isPosition(position)) return;
  // The preference store and the geolocation are registered before the service that chooses
  // places, so both are in the locator when it is created and used. Later moves in the same
  // process find all three and reuse them.
  if (!locator.isRegistered(Preferences)) locator.registerSingleton(Preferences, await openPreferences());
  if (!locator.isRegistered(PlatformGeolocation)) locator.registerSingleton(PlatformGeolocation, platformGeolocation());
  if (!locator.isRegistered(GeoFenceService)) locator.registerSingleton(GeoFenceService, new GeoFenceService());
  await locator.get(GeoFenceService).positionReported(position);
}

/** The background geolocation service's events while the app is not running. */
export async function headlessTask(event: HeadlessEvent): Promise<void> {
  if (event.name === 'location') {
    try {
      await positionReported(event.params);
    } catch (e: unknown) {
      logger.d(`risky places not chosen again: ${errorText(e)}`);
    }
    // Returns after a failure too, so a move never reaches the notification code below.
    return;
  }
  if (event.name !== 'geofence') {
    logger.d(`[HeadlessTask] ${event.name}`);
    return;
  }
  try {
    const manager = await readyNotificationManager('GEOOOO-FENCE Probably already registered ');
    // Parameters that are not an object become an empty one. The missing identifier then makes
    // `decimalId` throw, and the event ends as a log line.
    const params = (typeof event.params === 'object' && event.params !== null ? event.params : {}) as GeofenceParams;
    const id = decimalId(params.identifier);
    const device = deviceOf(manager);
    if (params.action === 'ENTER') {
      // The store is read only when the extras hold no name (null or undefined). A name of another
      // type, such as a number, is not replaced and fails the check below.
      const name = params.extras?.name ?? (await storedGeofenceName(params.identifier));
      if (typeof name !== 'string') throw new Error('Geofence extras without a name');
      const channel = notificationChannel(lookupAppLocalizations('en'), NotificationType.riskyPlace);
      // Created before scheduling, because the notification refers to the channel by its id.
      if (device.hasChannels) await device.createChannel(channel);
      await device.schedule({
        id,
        title: RISKY_PLACE_TITLE,
        body: riskyPlaceText(name.trim()),
        channelId: channel.id,
        payload: 'risky_place',
        trigger: { kind: 'now' },
      });
    } else if (params.action === 'EXIT') {
      // Entry used the same number as notification id, so nothing has to be remembered between the
      // two events: entering '2005' shows 2005 and leaving it cancels 2005.
      await device.cancel(id);
    }
  } catch (e: unknown) {
    logger.d(`GEOOOO-FENCE SOMETHING WENT WRONG1 ${errorText(e)}`);
  }
}

/** One run of the background fetch scheduler; every run is reported finished. */
export async function backgroundFetchHeadlessTask(task: HeadlessFetchTask, finish: (taskId: string) => void): Promise<void> {
  const { taskId } = task;
  try {
    if (task.timeout) {
      logger.d(`[BackgroundFetch] Headless task timed-out: ${taskId}`);
      // The `finally` below still runs, so a timed-out task is reported finished without firing
      // the event.
      return;
    }
    logger.d(`[BackgroundFetch] Headless event received: ${taskId}`);
    if (!isLiveBuild()) {
      // Has its own catch so that a failed test notification, for example for the task id 'abc',
      // does not keep the event from firing.
      try {
        const manager = await readyNotificationManager('[BackgroundFetch] Probably already registered ');
        const device = deviceOf(manager);
        const id = decimalId(taskId);
        if (device.hasChannels) await device.createChannel(BACKGROUND_FETCH_CHANNEL);
        await device.schedule({
          id,
          title: 'Background fetch',
          body: `Task ${taskId} received`,
          channelId: BACKGROUND_FETCH_CHANNEL.id,
          payload: 'background_fetch',
          trigger: { kind: 'now' },
        });
      } catch (e: unknown) {
        logger.d(`[BackgroundFetch] test notification failed ${errorText(e)}`);
      }
    }
    // Without a registered bus there is nobody to tell, so the event is skipped and no bus is
    // created.
    if (locator.isRegistered(EventBus)) locator.get(EventBus).fire(new BackgroundFetchEvent());
  } finally {
    // Runs once on each way out: after a timeout, a normal run or an error thrown above.
    finish(taskId);
  }
}

/** A push message that arrives in the background: the content may have changed, so the cache goes. */
export function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  try {
    // Lazy registration puts off building `StrapiApi` until the first lookup, by which time the
    // step below has dealt with `ServerInfo`.
    if (!locator.isRegistered(CmsApiInterface)) locator.registerLazySingleton(CmsApiInterface, () => new StrapiApi());
  } catch (e: unknown) {
    logger.d(`_firebaseMessagingBackgroundHandler CmsApiInterface Probably already registered ${errorText(e)}`);
  }
  try {
    if (!locator.isRegistered(ServerInfo)) locator.registerSingleton(ServerInfo, new ServerInfo());
  } catch (e: unknown) {
    logger.d(`_firebaseMessagingBackgroundHandler ServerInfo Probably already registered ${errorText(e)}`);
  }
  // Not awaited: the returned promise resolves at once, whether or not the clearing has ended. The
  // service is looked up inside the callback, so creating it is part of the background work too.
  startInBackground('_firebaseMessagingBackgroundHandler cache clearing', () => locator.get(CmsApiInterface).removeAllCache());
  return Promise.resolve();
}
