import { latLngText } from '@/models/location_result';
import { logger } from '@/ground/logger';
import type { GeoPosition } from '@/platform/geolocation/types';
import { REQUEST_TIMEOUT_MS } from '@/services/api/request';
import { buildConfig } from '@/services/build_config';
import { environmentTable } from '@/services/server_info';
import { errorText } from '@/utils/errors';

/** One suggestion of the place search. */
export interface AutoCompletePrediction {
  placeId: string | null;
  text: string;
  offset: number;
  length: number;
}

/** What the address lookup tells of a point. */
export interface GeocodedAddress {
  name: string | null;
  locality: string | null;
  formattedAddress: string | null;
  placeId: string | null;
}

/** Suggestions are searched within this many metres of the centre. */
export const searchRadiusMetres = 100000;

// A query value in the maps services' own form: encoded, spaces as "+".
const queryValue = (v: string) => encodeURIComponent(v).replace(/%20/g, '+');

const STATIC_MAP_STYLE =
  '&style=visibility:simplified&style=element:geometry%7Ccolor:0xedf0f5%7Cvisibility:simplified&style=element:labels.icon%7Ccolor:0x009cdc%7Cvisibility:simplified&style=element:labels.text.fill%7Ccolor:0x616161&style=element:labels.text.stroke%7Cvisibility:simplified&style=feature:road%7Celement:geometry%7Ccolor:0xffffff&style=feature:road.highway%7Celement:labels.icon%7Cvisibility:off&style=feature:transit%7Celement:labels.icon%7Ccolor:0x8c8c8c&style=feature:transit.line%7Celement:geometry%7Ccolor:0xcacdd4&style=feature:transit.line%7Celement:geometry.stroke%7Ccolor:0xcacdd4&style=feature:transit.station.bus%7Cvisibility:off&style=feature:water%7Ccolor:0xced7e4%7Cvisibility:simplified';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The maps web services: place suggestions, place details, address lookups and static map pictures.
 * Answers that are not 200 or not of the expected shape read as nothing; they are logged, the key never.
 */
export class MapsApi {
  constructor(
    readonly host: string = buildConfig.mapsHostUrl,
    private readonly key: string = buildConfig.mapsKey,
  ) {}

  private url(path: string, query: [string, string][]): string {
    return `${this.host}${path}?${query.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
  }

  protected async get(what: string, url: string): Promise<Json | null> {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
      if (response.status !== 200) {
        logger.d(`${what}: status ${response.status}`);
        return null;
      }
      const body: unknown = await response.json();
      if (!isMap(body)) return null;
      // A refused key or a bad request still answers 200.
      if (body.status !== undefined && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
        logger.d(`${what}: ${JSON.stringify(body.status)}`);
        return null;
      }
      return body;
    } catch (e: unknown) {
      logger.d(`${what} failed: ${errorText(e)}`);
      return null;
    }
  }

  /** The suggestions for a text, or null when the service gave none. */
  async autocomplete(input: string, sessionToken: string, centre: GeoPosition): Promise<AutoCompletePrediction[] | null> {
    const body = await this.get(
      'autocomplete',
      this.url('/maps/api/place/autocomplete/json', [
        ['key', this.key],
        ['input', input],
        ['sessiontoken', sessionToken],
        ['location', latLngText(centre)],
        ['radius', String(searchRadiusMetres)],
      ]),
    );
    if (!body || !Array.isArray(body.predictions)) return null;
    const predictions: AutoCompletePrediction[] = [];
    for (const p of body.predictions as unknown[]) {
      const match: unknown = isMap(p) && Array.isArray(p.matched_substrings) ? (p.matched_substrings as unknown[])[0] : null;
      if (!isMap(p) || typeof p.description !== 'string') {
        logger.d('autocomplete: a suggestion without a description skipped');
        continue;
      }
      const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
      predictions.push({
        placeId: typeof p.place_id === 'string' ? p.place_id : null,
        text: p.description,
        offset: isMap(match) ? whole(match.offset) : 0,
        length: isMap(match) ? whole(match.length) : 0,
      });
    }
    return predictions;
  }

  /** Where a suggested place is. */
  async placeDetails(placeId: string): Promise<GeoPosition | null> {
    const body = await this.get('place details', this.url('/maps/api/place/details/json', [['key', this.key], ['placeid', placeId]]));
    const result = body && isMap(body.result) ? body.result : null;
    const geometry = result && isMap(result.geometry) ? result.geometry : null;
    const location = geometry && isMap(geometry.location) ? geometry.location : null;
    if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
    return { latitude: location.lat, longitude: location.lng };
  }

  /** The address at a point: null when the lookup failed, none when it found nothing. */
  async reverseGeocode(point: GeoPosition): Promise<GeocodedAddress | 'none' | null> {
    const body = await this.get('address lookup', this.url('/maps/api/geocode/json', [['latlng', latLngText(point)], ['key', this.key]]));
    if (!body || !Array.isArray(body.results)) return null;
    const first: unknown = (body.results as unknown[])[0];
    if (!isMap(first)) return 'none';
    const components = Array.isArray(first.address_components) ? (first.address_components as unknown[]) : [];
    const shortName = (c: unknown) => (isMap(c) && typeof c.short_name === 'string' ? c.short_name : null);
    return {
      name: shortName(components[0]),
      locality: shortName(components[1]),
      formattedAddress: typeof first.formatted_address === 'string' ? first.formatted_address : null,
      placeId: typeof first.place_id === 'string' ? first.place_id : null,
    };
  }

  /** The thumbnail of a place on the place cards. */
  staticMapUrl(position: GeoPosition): string {
    const pin = `${environmentTable().get('prod')?.web ?? ''}/images/icons/pin2.png`;
    const at = latLngText(position);
    return `${this.host}/maps/api/staticmap?center=${at}&zoom=15&size=384x124&maptype=roadmap&markers=anchor:30,43|icon:${pin}|${at}${STATIC_MAP_STYLE}&key=${queryValue(this.key)}`;
  }

  /** A plain map picture around a centre, which the browser's map draws its markers over. */
  mapImageUrl(centre: GeoPosition, zoom: number, width: number, height: number): string {
    return `${this.host}/maps/api/staticmap?center=${latLngText(centre)}&zoom=${zoom}&size=${Math.round(width)}x${Math.round(height)}&maptype=roadmap${STATIC_MAP_STYLE}&key=${queryValue(this.key)}`;
  }
}

