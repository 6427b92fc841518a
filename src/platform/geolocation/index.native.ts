/*
 * Answers the geolocation calls through expo-location and cuts each fix down to its latitude and
 * longitude. Watching circles takes two system tasks: the geofence task receives entries and
 * exits, the location task receives coarse moves. They are started and stopped together here, and
 * their work is done elsewhere, which is why the two listener methods keep nothing. The class
 * holds no watching state of its own: it asks the system each time whether a task is running.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { GEOFENCE_TASK, LOCATION_TASK } from '@/platform/background/index.native';
import {
  PlatformGeolocation,
  type GeofenceRegion,
  type GeofenceReport,
  type GeoPosition,
  type LocationPermissionLevel,
  type LocationPermissionStatus,
  type PositionSubscription,
} from '@/platform/geolocation/types';

export * from '@/platform/geolocation/types';
export { MemoryGeolocation } from '@/platform/geolocation/memory';

/**
 * A refusal counts as permanent only when the system will not show its question again; until then
 * it is 'denied', and a new request can still succeed.
 */
const statusOf = (r: Location.PermissionResponse): LocationPermissionStatus => (r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'permanentlyDenied');

/** expo-location: permissions, positions and geofencing under the app's geofence task. */
export class ExpoGeolocation extends PlatformGeolocation {
  /** What the phone's system watches for one app: 20 regions on iOS, 100 geofences on Android. */
  readonly geofenceLimit = Platform.OS === 'ios' ? 20 : 100;

  /**
   * The foreground permission decides first: without it the answer is 'denied' and the background
   * one is not even read.
   */
  async permissionLevel(): Promise<LocationPermissionLevel> {
    const foreground = await Location.getForegroundPermissionsAsync();
    if (!foreground.granted) return 'denied';
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? 'always' : 'whileInUse';
  }

  async requestWhileInUse(): Promise<LocationPermissionStatus> {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  }

  /**
   * Asks in two steps, because the background request builds on a granted foreground one. A
   * refusal in the first step is the answer and ends it; after that the background answer alone
   * counts, so 'denied' here can still leave the while-in-use permission granted.
   */
  async requestAlways(): Promise<LocationPermissionStatus> {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) return statusOf(foreground);
    return statusOf(await Location.requestBackgroundPermissionsAsync());
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }

  watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription {
    // The subscription arrives later than this method returns, so `remove` may be called before
    // there is one. The flag remembers that, and the late subscription is then removed on arrival
    // instead of running on with no owner.
    let removed = false;
    let subscription: Location.LocationSubscription | null = null;
    void Location.watchPositionAsync({}, (l) => onPosition({ latitude: l.coords.latitude, longitude: l.coords.longitude })).then((s) => {
      if (removed) s.remove();
      else subscription = s;
    });
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  }

  async currentPosition(): Promise<GeoPosition> {
    const l = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: l.coords.latitude, longitude: l.coords.longitude };
  }

  async lastKnownPosition(): Promise<GeoPosition | null> {
    const l = await Location.getLastKnownPositionAsync();
    return l ? { latitude: l.coords.latitude, longitude: l.coords.longitude } : null;
  }

  onMove(_listener: (position: GeoPosition) => void): void {
    // On phones the moves reach the location task, which runs in front and behind alike.
  }

  async startGeofencing(regions: readonly GeofenceRegion[]): Promise<void> {
    if (regions.length === 0) return this.stopGeofencing();
    await Location.startGeofencingAsync(
      GEOFENCE_TASK,
      regions.map((r) => ({ identifier: r.identifier, latitude: r.latitude, longitude: r.longitude, radius: r.radius, notifyOnEnter: true, notifyOnExit: true })),
    );
    // A coarse update every kilometre or so is enough to choose the nearest places again.
    if (!(await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK))) {
      // Reached only when the updates are not running yet, so choosing a new set of circles leaves
      // a running task undisturbed.
      await Location.startLocationUpdatesAsync(LOCATION_TASK, { accuracy: Location.Accuracy.Balanced, distanceInterval: 1000, deferredUpdatesDistance: 1000, pausesUpdatesAutomatically: true });
    }
  }

  async stopGeofencing(): Promise<void> {
    // Each task is asked about separately, so a stop with one or both not running skips what is
    // not there.
    if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) await Location.stopGeofencingAsync(GEOFENCE_TASK);
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  }

  isGeofencing(): Promise<boolean> {
    return Location.hasStartedGeofencingAsync(GEOFENCE_TASK);
  }

  onGeofence(_listener: (report: GeofenceReport) => void): void {
    // On phones every report reaches the geofence task, which runs in front and behind alike.
  }
}

export function platformGeolocation(): PlatformGeolocation {
  return new ExpoGeolocation();
}
