import type { SeriesProgress } from '@/models/series_progress';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';

/** The progress type under which the risky-places tool keeps the user's places. */
export const geoFenceMapLocations = 'geoFenceMapLocations';

/** The texts of the notification that shows while places are watched. */
export interface GeoLocationStartupParameters {
  title: string;
  text: string;
  channelName: string;
}

/**
 * The geofences of the risky-places tool. Until that tool registers them with the background
 * geolocation service this holds them in memory: what was asked for is kept and can be read back,
 * and nothing is watched.
 */
export class GeoFenceService {
  /** The places watched, one geofence each. */
  readonly geofences: unknown[] = [];
  /** The notification texts the watching started with; null while it is stopped. */
  startedWith: GeoLocationStartupParameters | null = null;

  get started(): boolean {
    return this.startedWith !== null;
  }

  /** Adds a geofence for every stored place; true when any was added. */
  addAllGeoFenceTriggers(items: readonly SeriesProgress[], parameters: GeoLocationStartupParameters): Promise<boolean> {
    let added = false;
    for (const item of items) {
      if (item.progressType !== geoFenceMapLocations || !item.value) continue;
      let places: unknown;
      try {
        places = JSON.parse(item.value);
      } catch (e: unknown) {
        logger.d(`risky places not read: ${errorText(e)}`);
        continue;
      }
      if (!Array.isArray(places)) continue;
      for (const place of places as unknown[]) {
        this.startedWith ??= parameters;
        this.geofences.push(place);
        added = true;
      }
    }
    return Promise.resolve(added);
  }

  /** Removes every geofence and stops watching. */
  removeAllGeoFenceTriggers(): Promise<void> {
    logger.d('removeAllGeoFenceTriggers');
    this.geofences.length = 0;
    this.startedWith = null;
    return Promise.resolve();
  }
}
