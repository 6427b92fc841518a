/** A point on the earth in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How far the app may follow the device: not at all, while it is in use, or always. */
export type LocationPermissionLevel = 'denied' | 'whileInUse' | 'always';

/** The answer to a permission request. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** One watched circle; its identifier comes back in every report on it. */
export interface GeofenceRegion {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export type GeofenceAction = 'ENTER' | 'EXIT' | 'DWELL';

/** An entry into, exit from or stay in a watched circle. */
export interface GeofenceReport {
  identifier: string;
  action: GeofenceAction;
  location: GeoPosition | null;
}

export interface PositionSubscription {
  remove(): void;
}

/** The device's position, its permissions and the watching of circles; the class is also its registry key. */
export abstract class PlatformGeolocation {
  abstract permissionLevel(): Promise<LocationPermissionLevel>;
  abstract requestWhileInUse(): Promise<LocationPermissionStatus>;
  abstract requestAlways(): Promise<LocationPermissionStatus>;
  /** The app's page in the phone's settings (or its location settings). */
  abstract openSettings(): Promise<void>;
  abstract watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription;
  /** One fix at the best accuracy. */
  abstract currentPosition(): Promise<GeoPosition>;
  /**
   * How many circles the platform watches at once for one app; a longer list may be refused whole.
   * The app watches the nearest ones and chooses again as the device moves.
   */
  abstract readonly geofenceLimit: number;
  /** The position the device last knew, without waiting for a fix; null when it knows none. */
  abstract lastKnownPosition(): Promise<GeoPosition | null>;
  /** Hears of the device's moves while circles are watched (on phones the background task hears them). */
  abstract onMove(listener: (position: GeoPosition) => void): void;
  /** Watches exactly these circles, replacing any watched before; an empty list stops watching. */
  abstract startGeofencing(regions: readonly GeofenceRegion[]): Promise<void>;
  abstract stopGeofencing(): Promise<void>;
  abstract isGeofencing(): Promise<boolean>;
  /** Reports on the watched circles while the app runs. */
  abstract onGeofence(listener: (report: GeofenceReport) => void): void;
}
