/*
 * Defines the tasks the system can run without the app's screens: geofence crossings, position
 * updates, periodic fetches and push messages. Geofence and position data are reduced to plain
 * events before the app's callback gets them, while push data is passed on as it came. Each
 * register method returns early when its task name is already defined, so the first callback stays
 * in use. Fetch and push are also registered with their schedulers here; the other two are only
 * defined, which starts no watching.
 */
import * as BackgroundTask from 'expo-background-task';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { PlatformBackground, type HeadlessEvent, type HeadlessFetchTask } from '@/platform/background/types';
import { startInBackground } from '@/utils/errors';

export * from '@/platform/background/types';
export { MemoryBackground } from '@/platform/background/memory';

/** The task names the geofences, the fetch scheduler and push messages run under. */
export const GEOFENCE_TASK = 'quellory-geofence';
/** Coarse position updates while places are watched, so the nearest ones can be chosen again. */
export const LOCATION_TASK = 'quellory-location';
export const FETCH_TASK = 'quellory-background-fetch';
export const PUSH_TASK = 'quellory-background-push';

interface GeofenceData {
  eventType?: Location.GeofencingEventType;
  region?: { identifier?: string; extras?: Record<string, unknown> };
}

function asGeofenceEvent(data: unknown): HeadlessEvent {
  // Data of an unexpected shape gives an event instead of an exception: null becomes an empty
  // object, and so action UNKNOWN, identifier '' and extras null.
  const d = (typeof data === 'object' && data !== null ? data : {}) as GeofenceData;
  const action = d.eventType === Location.GeofencingEventType.Enter ? 'ENTER' : d.eventType === Location.GeofencingEventType.Exit ? 'EXIT' : 'UNKNOWN';
  return { name: 'geofence', params: { action, identifier: d.region?.identifier ?? '', extras: d.region?.extras ?? null } };
}

function asLocationEvent(data: unknown): HeadlessEvent {
  const locations = (typeof data === 'object' && data !== null ? (data as { locations?: Location.LocationObject[] }).locations : undefined) ?? [];
  // A batch counts as one event with its last position: of three, index 2 is used. An empty or
  // absent list gives params null.
  const last = locations[locations.length - 1];
  return { name: 'location', params: last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null };
}

/**
 * Kept per load of the module and shared by all instances, so ids run '1', '2' and start over when
 * the app's code is loaded afresh.
 */
let fetchRuns = 0;

/** Headless work through expo-task-manager, expo-location's geofencing and expo-background-task. */
export class ExpoBackground extends PlatformBackground {
  registerGeolocationTask(task: (event: HeadlessEvent) => Promise<void>): void {
    // The geofence name answers for both tasks, so the two must be defined together.
    if (TaskManager.isTaskDefined(GEOFENCE_TASK)) return;
    TaskManager.defineTask(GEOFENCE_TASK, async ({ data, error }) => {
      if (error) return;
      await task(asGeofenceEvent(data));
    });
    TaskManager.defineTask(LOCATION_TASK, async ({ data, error }) => {
      if (error) return;
      await task(asLocationEvent(data));
    });
  }

  registerFetchTask(task: (task: HeadlessFetchTask) => Promise<void>): void {
    if (TaskManager.isTaskDefined(FETCH_TASK)) return;
    TaskManager.defineTask(FETCH_TASK, async () => {
      fetchRuns += 1;
      try {
        await task({ taskId: String(fetchRuns), timeout: false });
      } catch {
        // The run still ends: a run that never reports back stops the scheduler from starting more.
      }
      return BackgroundTask.BackgroundTaskResult.Success;
    });
    // Comes after `defineTask`, so the scheduler is never given a name that has no code behind it.
    startInBackground('background fetch registration', () => BackgroundTask.registerTaskAsync(FETCH_TASK));
  }

  registerBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void {
    if (TaskManager.isTaskDefined(PUSH_TASK)) return;
    TaskManager.defineTask(PUSH_TASK, async ({ data }) => {
      await handler(data);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
    startInBackground('background push registration', () => Notifications.registerTaskAsync(PUSH_TASK));
  }

  ignoreForegroundPush(): void {
    Notifications.addNotificationReceivedListener(() => undefined);
  }

  finishFetch(_taskId: string): void {
    // The scheduler takes the task's returned result as its end.
  }
}

export function platformBackground(): PlatformBackground {
  return new ExpoBackground();
}
