import { asJsonMap, describeJson, JsonFormatError } from '@/models/json_fields';
import { logger } from '@/ground/logger';
import type { GeoPosition } from '@/platform/geolocation/types';
import { errorText } from '@/utils/errors';

/** The progress type under which a risky places page keeps its places. */
export const geoFenceMapLocations = 'geoFenceMapLocations';

/** A number in its shortest form that reads back the same, a whole one with ".0". */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** "latitude,longitude" as the stored places and the maps requests write it. */
export function latLngText(p: GeoPosition): string {
  return `${decimalText(p.latitude)},${decimalText(p.longitude)}`;
}

/** Latitude clamped to the poles, longitude brought into -180 (inclusive) to 180 (exclusive). */
export function mapPosition(latitude: number, longitude: number): GeoPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = -180 <= longitude && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

function parseLatLng(value: unknown): GeoPosition {
  if (typeof value !== 'string') throw new JsonFormatError('LocationResult', 'latLng', `expects "latitude,longitude", got ${describeJson(value)}`);
  const parts = value.split(',');
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  if (parts.length !== 2 || lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new JsonFormatError('LocationResult', 'latLng', `expects two numbers, got ${describeJson(value)}`);
  }
  return mapPosition(lat, lng);
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
const numberOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The radii a risky place may have, in metres: those the place search offers. */
export const minRadius = 150;
export const maxRadius = 1000;

/** A radius brought into the range the search offers; a phone may refuse every circle over one it cannot watch. */
export function clampRadius(metres: number): number {
  return Math.min(maxRadius, Math.max(minRadius, metres));
}

function radiusOrNull(v: unknown): number | null {
  const metres = numberOrNull(v);
  return metres === null ? null : clampRadius(metres);
}

export interface LocationResultFields {
  name?: string | null;
  locality?: string | null;
  latLng: GeoPosition | null;
  formattedAddress?: string | null;
  postalCode?: string | null;
  placeId?: string | null;
  notificationId?: number | null;
  radius?: number | null;
}

/** One risky place. */
export class LocationResult {
  name: string | null;
  locality: string | null;
  latLng: GeoPosition | null;
  formattedAddress: string | null;
  postalCode: string | null;
  placeId: string | null;
  notificationId: number | null;
  radius: number | null;
  /** As the page shows it; "--" until known. */
  distance = '--';

  constructor(fields: LocationResultFields) {
    this.name = fields.name ?? null;
    this.locality = fields.locality ?? null;
    this.latLng = fields.latLng;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.postalCode = fields.postalCode ?? '';
    this.placeId = fields.placeId ?? null;
    this.notificationId = fields.notificationId ?? null;
    this.radius = fields.radius ?? null;
  }

  /** The JSON object; a missing postal code is written, and kept, as the empty text. */
  toJson(): Record<string, unknown> {
    this.postalCode ??= '';
    return {
      name: this.name,
      locality: this.locality,
      latLng: this.latLng ? latLngText(this.latLng) : null,
      formatted_Address: this.formattedAddress,
      postal_code: this.postalCode,
      place_id: this.placeId,
      notification_id: this.notificationId,
      radius: this.radius,
    };
  }

  static fromJson(json: unknown): LocationResult {
    const map = asJsonMap(json, 'LocationResult');
    const id = map.notification_id;
    return new LocationResult({
      name: textOrNull(map.name),
      locality: textOrNull(map.locality),
      latLng: parseLatLng(map.latLng),
      formattedAddress: textOrNull(map.formatted_Address),
      postalCode: textOrNull(map.postal_code) ?? '',
      placeId: textOrNull(map.place_id),
      notificationId: typeof id === 'number' && Number.isInteger(id) ? id : null,
      radius: radiusOrNull(map.radius),
    });
  }
}

/** JSON number fields are written with a trailing ".0" when whole, as the stored lists keep them. */
export function locationResultsToJson(places: readonly LocationResult[]): string {
  const objects = places.filter((p) => p.latLng !== null).map((p) => JSON.stringify(p.toJson()));
  const withDecimals = objects.map((o) => o.replace(/"radius":(-?\d+)(?=[,}])/, '"radius":$1.0'));
  return `[${withDecimals.join(',')}]`;
}

/** A stored list: a value that is not a list fails; one unreadable place is skipped and logged. */
export function readLocationResults(value: string): LocationResult[] {
  const json: unknown = JSON.parse(value);
  if (!Array.isArray(json)) throw new JsonFormatError('LocationResult list', null, `expects a list, got ${describeJson(json)}`);
  const places: LocationResult[] = [];
  for (const element of json as unknown[]) {
    try {
      places.push(LocationResult.fromJson(element));
    } catch (e: unknown) {
      logger.d(`risky place skipped: ${errorText(e)}`);
    }
  }
  return places;
}

/** Every notification id the stored risky-place lists hold. */
export function riskyPlaceIds(items: readonly { progressType: string | null; value: string | null }[]): Set<number> {
  const ids = new Set<number>();
  for (const item of items) {
    if (item.progressType !== geoFenceMapLocations || !item.value) continue;
    try {
      for (const place of readLocationResults(item.value)) if (place.notificationId !== null) ids.add(place.notificationId);
    } catch (e: unknown) {
      logger.d(`risky places not read: ${errorText(e)}`);
    }
  }
  return ids;
}
