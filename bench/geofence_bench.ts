/**
 * Registering every risky place: 5,000 stored places handed to the geofence service at once, on
 * the in-memory platform and preference store (median of 5, Node). Goal: under a second, with one
 * write of the stored list and one start of the watching, whatever the number of places.
 */
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { MemoryGeolocation } from '@/platform/geolocation/memory';
import { PlatformGeolocation } from '@/platform/geolocation/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { geoFenceMapLocations, GeoFenceService } from '@/services/geo_fence_service';

import { alternate } from './timing';

const PLACES = 5_000;
const RUNS = 5;
const GOAL_MS = 1_000;
const parameters = { title: 'Active', text: 'Looking out for your risky places', channelName: 'Location monitoring' };

function storedPlaces(): SeriesProgress {
  const places = Array.from({ length: PLACES }, (_, i) => ({ name: `Place ${i}`, latLng: `${(51 + (i % 100) / 100).toFixed(2)},${(-1 + Math.floor(i / 100) / 50).toFixed(2)}`, notification_id: 2000 + i, radius: 150.0 }));
  return new SeriesProgress('s', 'drinking_safely', 'risky', { progressType: geoFenceMapLocations, value: JSON.stringify(places) });
}

export async function run(): Promise<boolean> {
  const item = storedPlaces();
  let geolocation = new MemoryGeolocation();
  const fresh = () => {
    geolocation = new MemoryGeolocation();
    geolocation.position = { latitude: 51.5, longitude: -0.1 };
    locator.registerSingleton(PlatformGeolocation, geolocation);
    locator.registerSingleton(Preferences, new MemoryPreferences());
  };
  const [ms] = await alternate([{ before: fresh, work: () => new GeoFenceService().addAllGeoFenceTriggers([item], parameters) }], RUNS);
  const starts = geolocation.starts.filter((s) => s.length > 0).length;
  console.log(`geofences, ${PLACES} places, median of ${RUNS}: ${ms.toFixed(1)} ms (goal under ${GOAL_MS} ms); ${geolocation.regions.length} watched, ${starts} start`);
  return ms < GOAL_MS && starts === 1 && geolocation.regions.length <= geolocation.geofenceLimit;
}
