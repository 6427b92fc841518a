/*
 * Watches circles in the page itself, since a browser offers positions but no geofencing. One
 * browser watch feeds `check`, which compares each fix with the current circles, reports the
 * crossings to the listeners and then passes the fix to the movers. Starting again swaps the
 * circles under the running watch; stopping clears the watch, the circles and the record of which
 * ones the device is in. Fixes from any of the calls also refresh the last known position.
 */
import {
  PlatformGeolocation,
  type GeofenceRegion,
  type GeofenceReport,
  type GeoPosition,
  type LocationPermissionLevel,
  type LocationPermissionStatus,
  type PositionSubscription,
} from '@/platform/geolocation/types';
import { greatCircleMetres } from '@/utils/great_circle';

export * from '@/platform/geolocation/types';
export { MemoryGeolocation } from '@/platform/geolocation/memory';

const asPosition = (p: GeolocationPosition): GeoPosition => ({ latitude: p.coords.latitude, longitude: p.coords.longitude });

/**
 * The browser's geolocation. A browser asks once and has no separate "always": a granted permission
 * counts as always, and circles are watched only while the page is open.
 */
export class WebGeolocation extends PlatformGeolocation {
  private regions: GeofenceRegion[] = [];
  /**
   * Identifiers of the circles that held the device at the last check; a report is sent only when
   * a new fix disagrees with this set.
   */
  private inside = new Set<string>();
  /**
   * The browser's id for the geofencing watch; null means that no circles are being watched, which
   * is what `isGeofencing` reads.
   */
  private monitor: number | null = null;
  private last: GeoPosition | null = null;
  private readonly listeners: ((r: GeofenceReport) => void)[] = [];
  private readonly movers: ((p: GeoPosition) => void)[] = [];
  /** A page watches its circles itself, on every position: a small set keeps each check short. */
  readonly geofenceLimit = 20;

  /**
   * Null where there is no `navigator` at all or it has no geolocation; callers must handle both
   * the same way.
   */
  private get geo(): Geolocation | null {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
  }

  /**
   * A permission not yet asked for ('prompt') also reads as 'denied', as does a browser that
   * cannot answer the query, whose error is caught.
   */
  async permissionLevel(): Promise<LocationPermissionLevel> {
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'granted' ? 'always' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /**
   * The browser shows its question only when a position is wanted, so this asks for one and drops
   * it. Error code 1 is the standard's "permission denied"; any other failure, such as a timeout,
   * gives plain 'denied'.
   */
  async requestWhileInUse(): Promise<LocationPermissionStatus> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (e: unknown) {
      const denied = typeof e === 'object' && e !== null && 'code' in e && e.code === 1;
      return denied ? 'permanentlyDenied' : 'denied';
    }
  }

  requestAlways(): Promise<LocationPermissionStatus> {
    return this.requestWhileInUse();
  }

  openSettings(): Promise<void> {
    // A browser keeps its permissions in its own settings, out of the page's reach.
    return Promise.resolve();
  }

  watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription {
    const geo = this.geo;
    if (!geo) return { remove: () => undefined };
    const id = geo.watchPosition((p) => onPosition((this.last = asPosition(p))), () => undefined);
    return { remove: () => geo.clearWatch(id) };
  }

  currentPosition(): Promise<GeoPosition> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => geo.getCurrentPosition((p) => resolve((this.last = asPosition(p))), reject, { enableHighAccuracy: true }));
  }

  lastKnownPosition(): Promise<GeoPosition | null> {
    return Promise.resolve(this.last);
  }

  onMove(listener: (position: GeoPosition) => void): void {
    this.movers.push(listener);
  }

  startGeofencing(regions: readonly GeofenceRegion[]): Promise<void> {
    this.regions = [...regions];
    const ids = new Set(regions.map((r) => r.identifier));
    // Circles in both lists keep their mark. With the device in a and b, a new list of b and c
    // leaves only b: b sends no second ENTER, and a goes without an EXIT.
    this.inside = new Set([...this.inside].filter((id) => ids.has(id)));
    if (regions.length === 0) return this.stopGeofencing();
    const geo = this.geo;
    // Started once: `check` reads `this.regions` at every fix, so a running watch needs no restart
    // for a new list.
    if (this.monitor === null && geo) this.monitor = geo.watchPosition((p) => this.check(asPosition(p)), () => undefined, { enableHighAccuracy: true });
    return Promise.resolve();
  }

  stopGeofencing(): Promise<void> {
    if (this.monitor !== null) this.geo?.clearWatch(this.monitor);
    this.monitor = null;
    this.regions = [];
    this.inside.clear();
    return Promise.resolve();
  }

  isGeofencing(): Promise<boolean> {
    return Promise.resolve(this.monitor !== null);
  }

  onGeofence(listener: (report: GeofenceReport) => void): void {
    this.listeners.push(listener);
  }

  private check(position: GeoPosition): void {
    this.last = position;
    for (const region of this.regions) {
      // The edge counts as inside. For a radius of 100, fixes at 150, 80, 100 and 120 metres give
      // nothing, ENTER, nothing and EXIT.
      const within = greatCircleMetres(position, region) <= region.radius;
      const was = this.inside.has(region.identifier);
      if (within === was) continue;
      if (within) this.inside.add(region.identifier);
      else this.inside.delete(region.identifier);
      const report: GeofenceReport = { identifier: region.identifier, action: within ? 'ENTER' : 'EXIT', location: position };
      for (const listener of this.listeners) listener(report);
    }
    // Movers hear every fix, crossing or not, and only after the reports of that fix have gone
    // out.
    for (const mover of this.movers) mover(position);
  }
}

export function platformGeolocation(): PlatformGeolocation {
  return new WebGeolocation();
}
