import { clampRadius, readLocationResults, geoFenceMapLocations } from '@/models/location_result';
import type { SeriesProgress } from '@/models/series_progress';
import { EventBus } from '@/events/event_bus';
import { GeoFenceEntryEvent, GeoFenceExitEvent } from '@/events/events';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { PlatformGeolocation, type GeofenceRegion, type GeofenceReport, type GeoPosition } from '@/platform/geolocation/types';
import { Preferences } from '@/platform/preferences/types';
import { greatCircleMetres } from '@/utils/great_circle';

export { geoFenceMapLocations } from '@/models/location_result';

/** Whether risky places are watched; absent means on. */
export const locationServicesPreference = 'location_services';
/** The watched circles with their names: the phone's geofences carry no extras. */
export const geofenceRegionsPreference = 'geofence_regions';

/** The texts of the notification that shows while places are watched. */
export interface GeoLocationStartupParameters {
  title: string;
  text: string;
  channelName: string;
}

export interface StoredGeofence extends GeofenceRegion {
  name: string;
}

function isStoredGeofence(v: unknown): v is StoredGeofence {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.identifier === 'string' && typeof r.name === 'string' && typeof r.latitude === 'number' && typeof r.longitude === 'number' && typeof r.radius === 'number';
}

/** The circles kept in the preference store; an unreadable store reads as none. */
export function storedGeofences(preferences: Preferences): StoredGeofence[] {
  const text = preferences.getString(geofenceRegionsPreference);
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.filter(isStoredGeofence) : [];
  } catch {
    return [];
  }
}

/** The name of the place watched under this identifier, for the risky-place notification. */
export function geofenceName(preferences: Preferences, identifier: string): string | null {
  return storedGeofences(preferences).find((r) => r.identifier === identifier)?.name ?? null;
}

/**
 * The circles to watch: at most `limit`, the nearest to `position` first; without a position, the
 * first in the list.
 */
export function nearestGeofences<T extends GeofenceRegion>(all: readonly T[], position: GeoPosition | null, limit: number): T[] {
  if (all.length <= limit) return [...all];
  if (position === null) return all.slice(0, limit);
  return all
    .map((region) => ({ region, metres: greatCircleMetres(position, region) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, limit)
    .map((r) => r.region);
}

const asRegion = ({ name: _name, ...region }: StoredGeofence): GeofenceRegion => region;

/**
 * Keeps the user's risky places watched as circles and turns entries and exits into events. All
 * places are kept in the preference store; a phone watches only a few circles for one app, so the
 * platform watches the nearest of them, chosen again whenever the device reports a move. Each
 * start of the platform's watching replaces the set.
 */
export class GeoFenceService {
  listenersStarted = false;
  /** Set by removing everything; the next registration of all places starts the watching again. */
  private stopped = false;
  /** The notification texts the watching last started with. */
  startedWith: GeoLocationStartupParameters | null = null;
  /** The circles handed to the platform last, to restart it only when a move changes them. */
  private watched: string | null = null;

  private get platform(): PlatformGeolocation {
    return locator.get(PlatformGeolocation);
  }

  private get preferences(): Preferences {
    return locator.get(Preferences);
  }

  async init(parameters: GeoLocationStartupParameters): Promise<void> {
    if (!(await this.locationServicesEnabled())) return;
    await this.startListeners();
    this.startedWith = parameters;
    this.stopped = false;
    const platform = this.platform;
    void platform.isGeofencing().then(async (enabled) => {
      if (!enabled) await this.watch(storedGeofences(this.preferences), await this.lastPosition());
    });
  }

  startListeners(): Promise<void> {
    if (this.listenersStarted) return Promise.resolve();
    this.listenersStarted = true;
    this.platform.onGeofence((report) => this.report(report));
    this.platform.onMove((position) => void this.positionReported(position));
    return Promise.resolve();
  }

  private lastPosition(): Promise<GeoPosition | null> {
    return this.platform.lastKnownPosition().catch(() => null);
  }

  /** Hands the platform the nearest circles of `all`, in one call. */
  private async watch(all: readonly StoredGeofence[], position: GeoPosition | null, onlyIfChanged = false): Promise<void> {
    const regions = nearestGeofences(all, position, this.platform.geofenceLimit).map(asRegion);
    const key = JSON.stringify(regions);
    if (onlyIfChanged && key === this.watched) return;
    this.watched = key;
    await this.platform.startGeofencing(regions);
  }

  /** The device moved: the nearest places are chosen again, and the platform restarted if they changed. */
  async positionReported(position: GeoPosition): Promise<void> {
    if (this.stopped || !(await this.locationServicesEnabled())) return;
    const all = storedGeofences(this.preferences);
    if (all.length === 0) return;
    await this.watch(all, position, true);
  }

  /** Keeps `added` in place of the stored circles with their identifiers, writing the list once. */
  private async store(added: readonly StoredGeofence[], removed: ReadonlySet<string> = new Set()): Promise<StoredGeofence[]> {
    const gone = new Set([...removed, ...added.map((r) => r.identifier)]);
    const regions = [...storedGeofences(this.preferences).filter((r) => !gone.has(r.identifier)), ...added];
    await this.preferences.setString(geofenceRegionsPreference, JSON.stringify(regions));
    return regions;
  }

  private report(report: GeofenceReport): void {
    const name = geofenceName(this.preferences, report.identifier);
    const event = { identifier: report.identifier, action: report.action, location: report.location, extras: name === null ? null : { name } };
    if (report.action === 'ENTER') locator.get(EventBus).fire(new GeoFenceEntryEvent(event));
    else if (report.action === 'EXIT') locator.get(EventBus).fire(new GeoFenceExitEvent(event));
  }

  locationServicesEnabled(): Promise<boolean> {
    return Promise.resolve(this.preferences.getBool(locationServicesPreference) ?? true);
  }

  async addRegion(identifier: string, latitude: number, longitude: number, name: string, radius: number): Promise<void> {
    if (!(await this.locationServicesEnabled())) return;
    const position = await this.lastPosition();
    await this.watch(await this.store([{ identifier, name, latitude, longitude, radius: clampRadius(radius) }]), position);
  }

  async removeRegion(identifier: string): Promise<void> {
    const position = await this.lastPosition();
    await this.watch(await this.store([], new Set([identifier])), position);
  }

  /**
   * Registers every stored place: the list is written once and the nearest circles handed to the
   * platform in one call. True when any place was there to register.
   */
  async addAllGeoFenceTriggers(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<boolean> {
    const added: StoredGeofence[] = [];
    for (const item of items) {
      if (item.progressType !== geoFenceMapLocations || item.value === null) continue;
      const places = readLocationResults(item.value);
      if (places.length === 0) continue;
      if (!this.listenersStarted || this.stopped) await this.init(parameters);
      for (const place of places) {
        // A place without an id has nothing to be watched under.
        if (!place.latLng || place.notificationId === null) continue;
        added.push({ identifier: String(place.notificationId), name: place.name ?? '', latitude: place.latLng.latitude, longitude: place.latLng.longitude, radius: clampRadius(place.radius ?? 150) });
      }
    }
    if (added.length > 0 && (await this.locationServicesEnabled())) {
      const position = await this.lastPosition();
      await this.watch(await this.store(added), position);
    }
    return added.length > 0;
  }

  /** Removes every circle and stops watching. */
  async removeAllGeoFenceTriggers(): Promise<void> {
    logger.d('removeAllGeoFenceTriggers');
    this.stopped = true;
    this.startedWith = null;
    this.watched = null;
    await this.preferences.remove(geofenceRegionsPreference);
    await this.platform.stopGeofencing();
  }

  async platformAddAllGeofences(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<void> {
    await this.addAllGeoFenceTriggers(items, parameters);
  }
}
