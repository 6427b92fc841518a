import { readLocationResults, geoFenceMapLocations } from '@/models/location_result';
import type { SeriesProgress } from '@/models/series_progress';
import { EventBus } from '@/events/event_bus';
import { GeoFenceEntryEvent, GeoFenceExitEvent } from '@/events/events';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { PlatformGeolocation, type GeofenceRegion, type GeofenceReport } from '@/platform/geolocation/types';
import { Preferences } from '@/platform/preferences/types';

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
 * Keeps the user's risky places watched as circles and turns entries and exits into events. Each
 * start of the platform's watching replaces the set, so every change restarts it with all circles.
 */
export class GeoFenceService {
  listenersStarted = false;
  /** Set by removing everything; the next registration of all places starts the watching again. */
  private stopped = false;
  /** The notification texts the watching last started with. */
  startedWith: GeoLocationStartupParameters | null = null;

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
      if (!enabled) await platform.startGeofencing(storedGeofences(this.preferences));
    });
  }

  startListeners(): Promise<void> {
    if (this.listenersStarted) return Promise.resolve();
    this.listenersStarted = true;
    this.platform.onGeofence((report) => this.report(report));
    return Promise.resolve();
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
    const regions = storedGeofences(this.preferences).filter((r) => r.identifier !== identifier);
    regions.push({ identifier, name, latitude, longitude, radius });
    await this.preferences.setString(geofenceRegionsPreference, JSON.stringify(regions));
    await this.platform.startGeofencing(regions.map(({ name: _name, ...region }) => region));
  }

  async removeRegion(identifier: string): Promise<void> {
    const regions = storedGeofences(this.preferences).filter((r) => r.identifier !== identifier);
    await this.preferences.setString(geofenceRegionsPreference, JSON.stringify(regions));
    await this.platform.startGeofencing(regions.map(({ name: _name, ...region }) => region));
  }

  /** Registers every stored place; true when any registration was asked for. */
  async addAllGeoFenceTriggers(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<boolean> {
    let added = false;
    for (const item of items) {
      if (item.progressType !== geoFenceMapLocations || item.value === null) continue;
      const places = readLocationResults(item.value);
      if (places.length === 0) continue;
      if (!this.listenersStarted || this.stopped) await this.init(parameters);
      for (const place of places) {
        // A place without an id has nothing to be watched under.
        if (!place.latLng || place.notificationId === null) continue;
        await this.addRegion(String(place.notificationId), place.latLng.latitude, place.latLng.longitude, place.name ?? '', place.radius ?? 150);
        added = true;
      }
    }
    return added;
  }

  /** Removes every circle and stops watching. */
  async removeAllGeoFenceTriggers(): Promise<void> {
    logger.d('removeAllGeoFenceTriggers');
    this.stopped = true;
    this.startedWith = null;
    await this.preferences.remove(geofenceRegionsPreference);
    await this.platform.stopGeofencing();
  }

  async platformAddAllGeofences(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<void> {
    await this.addAllGeoFenceTriggers(items, parameters);
  }
}
