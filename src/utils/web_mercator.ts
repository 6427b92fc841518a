/** A point in degrees. */
interface GeoPosition {
  latitude: number;
  longitude: number;
}

const tile = 256;

/** The world's width in pixels at a zoom. */
const worldSize = (zoom: number) => tile * 2 ** zoom;

/** A position as world pixels at a zoom (Web Mercator). */
export function toWorld(p: GeoPosition, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const s = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return { x: ((p.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

/** World pixels back to a position. */
export function fromWorld(x: number, y: number, zoom: number): GeoPosition {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** Where a position lies in a picture of `width` by `height` centred on `centre`. */
export function toScreen(p: GeoPosition, centre: GeoPosition, zoom: number, width: number, height: number): { x: number; y: number } {
  const a = toWorld(p, zoom);
  const c = toWorld(centre, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The position under a point of such a picture. */
export function fromScreen(x: number, y: number, centre: GeoPosition, zoom: number, width: number, height: number): GeoPosition {
  const c = toWorld(centre, zoom);
  return fromWorld(c.x + x - width / 2, c.y + y - height / 2, zoom);
}

/** Metres one pixel spans at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
}
