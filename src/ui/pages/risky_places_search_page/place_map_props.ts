import type { GeoPosition } from '@/platform/geolocation/types';
import type { MapCircle, MapMarker } from '@/ui/change_providers/single_page_models/risky_places_search_provider';

/** What the page gives its map, the phones' native one and the browser's own alike. */
export type PlaceMapProps = {
  imageUrl: (centre: GeoPosition, zoom: number, width: number, height: number) => string;
  camera: GeoPosition;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  label: string;
  onTap: (p: GeoPosition) => void;
  onPan: (p: GeoPosition) => void;
};

export const mapZoom = 15;
export const circleColours = { green: '#00E676', blue: '#448AFF' } as const;
export const pinColours = { green: '#1F9D55', red: '#D32F2F' } as const;
