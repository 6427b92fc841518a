/*
 * Plays the device from plain fields: a test sets the permission answers and the position, then
 * drives events with `moveTo` and `emit`. Starting and stopping only record the circles; no
 * distance is worked out, so moving into a circle sends no report by itself. Watchers hear every
 * move, while movers hear one only during geofencing.
 */
import {
  PlatformGeolocation,
  type GeofenceAction,
  type GeofenceRegion,
  type GeofenceReport,
  type GeoPosition,
  type LocationPermissionLevel,
  type LocationPermissionStatus,
  type PositionSubscription,
} from '@/platform/geolocation/types';

/** A device that tests steer: its permission, its position and the reports on watched circles. */
export class MemoryGeolocation extends PlatformGeolocation {
  level: LocationPermissionLevel = 'whileInUse';
  /** What the next requests answer; an Error is thrown. */
  whileInUseAnswer: LocationPermissionStatus | Error = 'granted';
  alwaysAnswer: LocationPermissionStatus | Error = 'granted';
  /**
   * While null, `currentPosition` rejects, the last known position is null and emitted reports
   * carry no location.
   */
  position: GeoPosition | null = null;
  regions: GeofenceRegion[] = [];
  geofencing = false;
  /** Every start, with the circles it was given. */
  readonly starts: GeofenceRegion[][] = [];
  settingsOpened = 0;
  /**
   * Writable here, so a test can lower it; `startGeofencing` does not enforce it.
   */
  geofenceLimit = 20;
  /**
   * A set, so the same callback added twice is called once per move and gone after one `remove`.
   */
  private readonly watchers = new Set<(p: GeoPosition) => void>();
  private readonly movers: ((p: GeoPosition) => void)[] = [];
  private readonly listeners: ((r: GeofenceReport) => void)[] = [];

  permissionLevel(): Promise<LocationPermissionLevel> {
    return Promise.resolve(this.level);
  }

  requestWhileInUse(): Promise<LocationPermissionStatus> {
    return this.answer(this.whileInUseAnswer, 'whileInUse');
  }

  requestAlways(): Promise<LocationPermissionStatus> {
    return this.answer(this.alwaysAnswer, 'always');
  }

  /**
   * A grant never lowers the level: at 'always', a granted while-in-use request leaves 'always',
   * whereas from 'denied' it gives 'whileInUse'. A refusal or an error leaves the level as it was.
   */
  private answer(answer: LocationPermissionStatus | Error, level: LocationPermissionLevel): Promise<LocationPermissionStatus> {
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'granted' && (this.level !== 'always' || level === 'always')) this.level = level;
    return Promise.resolve(answer);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription {
    this.watchers.add(onPosition);
    // A known position is delivered at once, before the caller has the subscription in hand.
    if (this.position) onPosition(this.position);
    return { remove: () => this.watchers.delete(onPosition) };
  }

  currentPosition(): Promise<GeoPosition> {
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('No position fix'));
  }

  lastKnownPosition(): Promise<GeoPosition | null> {
    return Promise.resolve(this.position);
  }

  onMove(listener: (position: GeoPosition) => void): void {
    this.movers.push(listener);
  }

  /** Moves the device: every watcher hears of it, and so do the movers while circles are watched. */
  moveTo(position: GeoPosition): void {
    this.position = position;
    // Goes through a copy, so watchers added or removed during the round do not change who hears
    // this move. The position is already set, so a watcher that reads it gets the new one.
    for (const watcher of [...this.watchers]) watcher(position);
    if (this.geofencing) for (const mover of this.movers) mover(position);
  }

  startGeofencing(regions: readonly GeofenceRegion[]): Promise<void> {
    this.regions = [...regions];
    this.geofencing = regions.length > 0;
    // A copy of its own, so later changes to the caller's list or to `regions` leave the record
    // alone. Empty starts are recorded too.
    this.starts.push([...regions]);
    return Promise.resolve();
  }

  stopGeofencing(): Promise<void> {
    this.regions = [];
    this.geofencing = false;
    return Promise.resolve();
  }

  isGeofencing(): Promise<boolean> {
    return Promise.resolve(this.geofencing);
  }

  onGeofence(listener: (report: GeofenceReport) => void): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A report as the phone would send it. */
  emit(identifier: string, action: GeofenceAction): void {
    // Sent whether or not the circle is watched; the identifier is not checked.
    for (const listener of this.listeners) listener({ identifier, action, location: this.position });
  }
}
